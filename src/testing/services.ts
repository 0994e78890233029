import { runInAction } from 'mobx';
import { registry } from '../common/Registry';
import { Language } from '../l10n/Language';
import { RecordingAnalytics } from '../platform/analytics';
import { MemoryPreferenceStore } from '../platform/preferences';
import { MainScreenController } from '../screens/main/MainScreenController';
import { AnalyticsService } from '../service/AnalyticsService';
import { AuthService } from '../service/AuthService';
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

/**
 * The shell's services for tests of navigation and redirection: preferences, language, analytics
 * (recording), login state (`isLogin` as given) and the main screen's controller.
 */
export async function setUpShell(options: { isLogin?: boolean; language?: Language } = {}) {
  await setUpLanguage(options.language);
  const analyticsClient = new RecordingAnalytics();
  registry.put(await new AnalyticsService(analyticsClient).init());
  const auth = registry.put(await new AuthService().init());
  runInAction(() => (auth.isLogin = options.isLogin ?? false));
  const main = registry.put(new MainScreenController());
  return { auth, main, analyticsClient };
}
