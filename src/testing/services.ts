import { runInAction } from 'mobx';
import { registry } from '../common/Registry';
import { Language } from '../l10n/Language';
import { RecordingAnalytics } from '../platform/analytics';
import { MemoryPreferenceStore } from '../platform/preferences';
import { MemorySecureStore } from '../platform/secureStore';
import { MainScreenController } from '../screens/main/MainScreenController';
import { AnalyticsService } from '../service/AnalyticsService';
import { AuthService } from '../service/AuthService';
import { LanguageService } from '../service/LanguageService';
import { MemberDataService } from '../service/MemberDataService';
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
  const { [PrefKeys.userToken]: token, ...plain } = stored;
  const store = new MemoryPreferenceStore({ [PrefKeys.saveLanguageKey]: language.localeKey, ...plain });
  const secure = new MemorySecureStore(token === undefined ? {} : { [PrefKeys.userToken]: token });
  registry.put(await new PrefsService(store, secure).init());
  registry.put(await new LanguageService({ get: () => 'en-US' }).init());
  return store;
}

/**
 * The shell's services for tests of navigation and redirection: preferences, language, analytics
 * (recording), login state (`isLogin` as given), the member data and the main screen's controller.
 */
export async function setUpShell(
  options: { isLogin?: boolean; language?: Language; stored?: Record<string, string> } = {},
) {
  await setUpLanguage(options.language, options.stored);
  const analyticsClient = new RecordingAnalytics();
  registry.put(await new AnalyticsService(analyticsClient).init());
  const auth = registry.put(await new AuthService().init());
  runInAction(() => (auth.isLogin = options.isLogin ?? false));
  const data = registry.put(new MemberDataService());
  const main = registry.put(new MainScreenController());
  return { auth, main, data, analyticsClient };
}
