/** A toolkit locale: language code and country code, either of which may be empty. */
export interface LocaleParts {
  languageCode: string;
  countryCode: string;
}

/** A language the code knows. `cn` has no texts of its own and reads the Traditional Chinese ones. */
export class Language {
  static readonly en = new Language('en', 'en_US', 'en', 'US');
  static readonly zh = new Language('zh', 'zh_HK', 'zh', 'HK');
  static readonly cn = new Language('cn', 'zh_CN', 'cn', 'CN');

  static readonly values: readonly Language[] = [Language.en, Language.zh, Language.cn];

  private constructor(
    readonly name: string,
    /** Key in the catalogue and in the preference store. */
    readonly localeKey: string,
    /** Sent as "Accept-Language", as the member's preference and used as the push topic. */
    readonly acceptLanguage: string,
    readonly countryCode: string,
  ) {}

  /** Language and country parts of the locale key, e.g. en-US. */
  get locale(): LocaleParts {
    return { languageCode: this.getLocaleKeyPart(0), countryCode: this.getLocaleKeyPart(1) };
  }

  /** The locale as a BCP 47 tag ("en-US", "zh-HK"). */
  get localeTag(): string {
    const { languageCode, countryCode } = this.locale;
    return countryCode ? `${languageCode}-${countryCode}` : languageCode;
  }

  private getLocaleKeyPart(index: number): string {
    return this.localeKey.split('_')[index] ?? '';
  }

  /** The member whose locale key equals `key`; English for anything else. */
  static enumerate(key: string | null | undefined): Language {
    return Language.values.find((l) => l.localeKey === key) ?? Language.en;
  }

  /** Chinese for any "zh" device locale (any region or script), English otherwise. */
  static enumerateByDeviceLocale(deviceLocale: string): Language {
    const languageCode = deviceLocale.split(/[-_]/)[0]?.toLowerCase();
    return languageCode === 'zh' ? Language.zh : Language.en;
  }

  toString(): string {
    return `Language.${this.name}`;
  }
}
