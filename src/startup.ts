import { GlobalController } from './common/GlobalController';
import { registry } from './common/Registry';
import type { GuardedZone, StartupSteps } from './bootstrap';
import { platform } from './platform';
import { AnalyticsService } from './service/AnalyticsService';
import { ApiService } from './service/ApiService';
import { AuthService } from './service/AuthService';
import { FlavorService } from './service/FlavorService';
import { LanguageService } from './service/LanguageService';
import { MemberDataService } from './service/MemberDataService';
import { PrefsService } from './service/PrefsService';
import { NotificationUtils } from './tools/NotificationUtils';
import { loadFaces } from './styles/fonts';

/** Creates, initialises and registers the six services in order (each once its init is done), then the member data. */
export async function initServices(): Promise<void> {
  const p = platform();
  registry.put(await new PrefsService(p.preferences, p.secureStore).init());
  registry.put(await new FlavorService(p.appInfo).init());
  registry.put(await new AnalyticsService(p.analytics).init());
  registry.put(await new LanguageService(p.deviceLocale).init());
  registry.put(await new AuthService().init());
  registry.put(await new ApiService().init());
  // The member's data (it reads the stored wallet copy); its loads start with the root view.
  registry.put(new MemberDataService());
}

type StartView = typeof import('./startView');

/**
 * Registers the two long-lived controllers, each as soon as it is constructed; the main screen's
 * comes with the view's code. The text scale is read at once, so the first frame is drawn at it,
 * as the page's own start frame is.
 */
export async function addGlobalController(view: StartView): Promise<void> {
  registry.put(new GlobalController(() => platform().textScale.get())).updateTextScaleFactor();
  registry.put(new view.MainScreenController());
}

/** The real steps of the start-up sequence. */
export function createStartupSteps(zone: GuardedZone): StartupSteps {
  let toolkitErrorsRouted = false;
  // The view's code, asked for now and waited for where the main screen's controller is made: a
  // failed fetch stops the start-up there, and is reported there.
  const fetchView = import('./startView');
  fetchView.catch(() => {});
  let view: StartView | null = null;
  return {
    bindToolkit: () => {},
    initFirebase: () => platform().firebase.initializeApp(),
    initLocalNotifications: () => NotificationUtils.initLocalNotifications(),
    routeToolkitErrors: () => {
      toolkitErrorsRouted = true;
    },
    initServices,
    supportDeviceLanguage: async () => {
      await LanguageService.to.supportDeviceLanguage();
      // The language is settled: its faces load while the rest of the start-up runs.
      loadFaces(LanguageService.to.getFontFamily);
    },
    addGlobalController: async () => {
      view = await fetchView;
      await addGlobalController(view);
    },
    // Nothing to load: the Chinese date patterns are numeric and the English month names are built in.
    loadDateSymbols: async () => {},
    lockPortrait: () => platform().orientation.lockPortrait(),
    showRootView: () => {
      // Here since the main screen's controller was made.
      const { appShell, showRootView, wireRootView } = view!;
      wireRootView(appShell().navigator);
      showRootView((error) => {
        // Before the hook is routed, toolkit errors keep the toolkit's own handling.
        if (toolkitErrorsRouted) zone.report(error);
        else console.error(error);
      });
    },
  };
}
