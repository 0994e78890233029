/*
 * A closed set of three shared members, each pairing a server text with a label key. Both lookups
 * fall back to `mr`, so they return a member even for null or an unknown text, and labels are
 * translated at each call.
 */
import { tr } from '../base/ApiHost';
import { byPosition, byValue } from './enumLookup';

/** The member's title. */
export class SalutationType {
  static readonly mr = new SalutationType('mr', 'mr', 'common_mr');
  static readonly mrs = new SalutationType('mrs', 'mrs', 'common_mrs');
  static readonly ms = new SalutationType('ms', 'ms', 'common_ms');

  /**
   * Must stand below the members, as static fields are set in order. `getStringList` keeps this
   * order, so `enumerateById` takes its indices.
   */
  static readonly values: readonly SalutationType[] = [SalutationType.mr, SalutationType.mrs, SalutationType.ms];

  private constructor(
    readonly name: string,
    /** The text the server sends and expects. */
    readonly value: string,
    private readonly labelKey: string,
  ) {}

  static enumerate(value: string | null | undefined): SalutationType {
    return byValue(SalutationType.values, value, SalutationType.mr);
  }

  static enumerateById(position: number | null | undefined): SalutationType {
    return byPosition(SalutationType.values, position, SalutationType.mr);
  }

  static getStringList(): string[] {
    return SalutationType.values.map((member) => member.getTranslationString());
  }

  getTranslationString(): string {
    return tr(this.labelKey);
  }

  toString(): string {
    return `SalutationType.${this.name}`;
  }
}
