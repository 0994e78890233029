import { tr } from '../base/ApiHost';
import { byPosition, byValue } from './enumLookup';

/** The member's gender; `other` is never offered and stands for an unknown value. */
export class Gender {
  static readonly male = new Gender('male', 'male');
  static readonly female = new Gender('female', 'female');
  static readonly other = new Gender('other', 'other');

  static readonly values: readonly Gender[] = [Gender.male, Gender.female, Gender.other];

  private constructor(
    readonly name: string,
    /** The text the server sends and expects. */
    readonly value: string,
  ) {}

  static enumerate(value: string | null | undefined): Gender {
    return byValue(Gender.values, value, Gender.other);
  }

  static enumerateById(position: number | null | undefined): Gender {
    return byPosition(Gender.values, position, Gender.other);
  }

  /** The two choices offered: male and female. */
  static getStringList(): string[] {
    return [tr('common_male'), tr('common_female')];
  }

  toString(): string {
    return `Gender.${this.name}`;
  }
}
