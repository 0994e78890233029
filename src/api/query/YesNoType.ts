import { tr } from '../base/ApiHost';

/** The newsletter choice; `none` (not chosen) has no label and is not offered. */
export class YesNoType {
  static readonly none = new YesNoType('none', 'none', null);
  static readonly yes = new YesNoType('yes', 'true', 'common_button_yes');
  static readonly no = new YesNoType('no', 'false', 'common_button_no');

  static readonly values: readonly YesNoType[] = [YesNoType.none, YesNoType.yes, YesNoType.no];

  private constructor(
    readonly name: string,
    /** The text the server expects. */
    readonly value: string,
    private readonly labelKey: string | null,
  ) {}

  /** The member at a position of `getStringList`, which has no entry for `none`: 0 is yes, 1 is no. */
  static enumerateById(position: number | null | undefined): YesNoType {
    if (position === 0) return YesNoType.yes;
    if (position === 1) return YesNoType.no;
    return YesNoType.none;
  }

  static getStringList(): string[] {
    return YesNoType.values.map((member) => member.getTranslationString()).filter((label) => label !== '');
  }

  getTranslationString(): string {
    return this.labelKey === null ? '' : tr(this.labelKey);
  }

  toString(): string {
    return `YesNoType.${this.name}`;
  }
}
