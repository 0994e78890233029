// The page's start frame is chosen by an inline script before any module runs (scripts/prerenderShell.ts).
// Inside the Android app the chosen language lives in native storage, which that script cannot read,
// so the language service also keeps a plain copy of the choice in the page's own storage.

/** The localStorage item holding the chosen language's locale key ("en_US", "zh_HK"): not a secret. */
export const START_LANGUAGE_ITEM = 'brasaly.start_language';

/**
 * Writes the copy. Never throws: a storage that refuses (quota, a blocked profile) only costs the
 * frame's language at the next start, which the app's first commit then corrects.
 */
export function writeStartLanguage(localeKey: string, storage: () => Storage = () => globalThis.localStorage): void {
  try {
    if (storage().getItem(START_LANGUAGE_ITEM) !== localeKey) storage().setItem(START_LANGUAGE_ITEM, localeKey);
  } catch {
    // See above.
  }
}
