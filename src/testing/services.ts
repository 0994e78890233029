import { registry } from '../common/Registry';
import { Language } from '../l10n/Language';
import { MemoryPreferenceStore } from '../platform/preferences';
import { LanguageService } from '../service/LanguageService';
import { PrefKeys, PrefsService } from '../service/PrefsService';

/**
 * Clears the registry and registers a preference service over an in-memory store and a language
 * service in `language`. Returns the store so tests can look at what was written.
 */
export async function setUpLanguage(
  language: Language = Language.en,
  stored: Record<string, string> = {},
): Promise<MemoryPreferenceStore> {
  registry.clear();
  const store = new MemoryPreferenceStore({ [PrefKeys.saveLanguageKey]: language.localeKey, ...stored });
  registry.put(await new PrefsService(store).init());
  registry.put(await new LanguageService({ get: () => 'en-US' }).init());
  return store;
}
