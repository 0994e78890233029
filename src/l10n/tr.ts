import { observable, runInAction } from 'mobx';
import { Language } from './Language';
import { Messages } from './Messages';

const FALLBACK_LOCALE_KEY = 'en_US';

/** The app's locale; views that translate re-render when it changes. */
const appLocale = observable.box<Language>(Language.en, { deep: false });

/** The page's language tag for each table: a screen reader picks its voice by it. */
const DOCUMENT_LANGUAGES: Readonly<Record<string, string>> = { en_US: 'en', zh_HK: 'zh-Hant-HK' };

/** The `<html lang>` of the texts `language` reads: "zh_CN" reads the Traditional Chinese table. */
export function documentLanguage(language: Language): string {
  return DOCUMENT_LANGUAGES[tableKeyFor(language)] ?? 'en';
}

export function setAppLocale(language: Language): void {
  runInAction(() => appLocale.set(language));
  if (typeof document !== 'undefined') document.documentElement.lang = documentLanguage(language);
}

export function getAppLocale(): Language {
  return appLocale.get();
}

/**
 * The table `translate` reads for `language`: its own, else the first of the same language code.
 * Both tables hold every key, so a Chinese table needs no English one beside it.
 */
function tableKeyFor(language: Language): string {
  const { languageCode, countryCode } = language.locale;
  const keys = Messages.localeKeys;
  return (
    keys.find((k) => k === `${languageCode}_${countryCode}`) ??
    keys.find((k) => k.split('_')[0] === languageCode) ??
    FALLBACK_LOCALE_KEY
  );
}

/** Loads the texts of `language`, once; a failed load is tried again on the next ask. */
export function loadMessages(language: Language): Promise<void> {
  return Messages.load(tableKeyFor(language));
}

export function hasMessages(language: Language): boolean {
  return Messages.isLoaded(tableKeyFor(language));
}

/**
 * The text of `key` in the app's locale: the table of the exact locale, else a table of the same
 * language code (zh-CN reads "zh_HK"), else English, else the key itself. Only a table's own keys
 * count, so "constructor" or "toString" never finds the object prototype.
 */
export function translate(key: string, language: Language = appLocale.get()): string {
  const tables = Messages.keys;
  const { languageCode, countryCode } = language.locale;
  const exact = tables[`${languageCode}_${countryCode}`];
  if (exact && Object.hasOwn(exact, key)) return exact[key];
  for (const [localeKey, table] of Object.entries(tables)) {
    if (localeKey.split('_')[0] === languageCode && Object.hasOwn(table, key)) return table[key];
  }
  const fallback = tables[FALLBACK_LOCALE_KEY];
  if (fallback && Object.hasOwn(fallback, key)) return fallback[key];
  return key;
}

/**
 * Translates `key` and replaces each "@" + name by its value, in the order given, as plain text:
 * no pattern syntax, so a value holding "$&" or "@other" is inserted as it stands.
 */
export function tr(key: string, params?: Readonly<Record<string, string>>): string {
  let text = translate(key);
  if (params) {
    for (const [name, value] of Object.entries(params)) {
      text = text.split(`@${name}`).join(value);
    }
  }
  return text;
}
