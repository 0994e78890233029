import { tr } from '../l10n/tr';

/** The area tabs of the store list: the area-group key of store data and the label's message key. */
export class FilterAreaGroup {
  static readonly all = new FilterAreaGroup('all', 'all', 'common_button_all');
  static readonly hk = new FilterAreaGroup('hk', 'hong_kong_island', 'custom_page_button_hk');
  static readonly kowloon = new FilterAreaGroup('kowloon', 'kowloon', 'custom_page_button_kowloon');
  static readonly nt = new FilterAreaGroup('nt', 'new_territories', 'custom_page_button_nt');

  static readonly values: readonly FilterAreaGroup[] = [
    FilterAreaGroup.all,
    FilterAreaGroup.hk,
    FilterAreaGroup.kowloon,
    FilterAreaGroup.nt,
  ];

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly labelKey: string,
  ) {}

  getString(): string {
    return tr(this.labelKey);
  }

  static getStringList(): string[] {
    return FilterAreaGroup.values.map((g) => g.getString());
  }

  /** Exact, case-sensitive match of the key; `all` otherwise. */
  static enumerate(key: string | null | undefined): FilterAreaGroup {
    return FilterAreaGroup.values.find((g) => g.key === key) ?? FilterAreaGroup.all;
  }

  static enumerateById(index: number): FilterAreaGroup {
    return FilterAreaGroup.values[index] ?? FilterAreaGroup.all;
  }

  toString(): string {
    return `FilterAreaGroup.${this.name}`;
  }
}
