import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { installBackButtonBridge } from './common/BackButtonBridge';
import { GlobalController } from './common/GlobalController';
import { Navigator } from './common/Navigator';
import { NavigatorView } from './common/NavigatorView';
import { registry } from './common/Registry';
import { platform } from './platform';
import type { AppLifecycleState } from './platform/lifecycle';
import { MainScreenController } from './screens/main/MainScreenController';
import { MeScreenController } from './screens/me/MeScreenController';
import { AuthService } from './service/AuthService';
import { NotificationUtils } from './tools/NotificationUtils';
import { createRouteTable, NEXT_SCREENS, type AppPage } from './routes';
import { prefetchWhenIdle } from './common/prefetch';
import { AnalyticsService } from './service/AnalyticsService';
import { LanguageService } from './service/LanguageService';
import { isNativePlatform } from './platform/nativePlatform';
import './common/app.css';
import { cssFontFamily, loadFaces } from './styles/fonts';

const MAX_TEXT_SCALE = 1.5;

/** The routing app: the route table, the navigator and the first set-up of the running app. */
export class AppShell {
  readonly pages = new Map<string, AppPage>();
  readonly navigator: Navigator;
  private started = false;

  constructor(table: AppPage[] = createRouteTable()) {
    for (const p of table) this.pages.set(p.path, p);
    this.navigator = new Navigator((path) => this.pages.get(path));
    this.navigator.observers.push(AnalyticsService.to.observer);
    // A screen's code is asked for as its route opens, before the page is rendered. Not all of
    // them ahead of use: evaluating every screen (and the libraries some bring) costs a slow
    // phone about a second of main thread.
    this.navigator.observers.push({
      didPush: (route) => {
        void this.pages
          .get(route.name)
          ?.preload?.()
          .catch(() => {});
        this.prefetchNext(route.name);
      },
    });
    this.navigator.push('/main');
  }

  private stopPrefetch: (() => void) | null = null;

  /** The code of the screens `path` can open, fetched in idle time once its own reads are over. */
  private prefetchNext(path: string): void {
    const next = NEXT_SCREENS.get(path);
    if (!next) return;
    this.stopPrefetch?.();
    this.stopPrefetch = prefetchWhenIdle(next.map((p) => () => this.pages.get(p)?.preload?.()));
  }

  /** The first set-up: runs once per start, whatever the view does. None of its steps is awaited. */
  start(): () => void {
    if (this.started) return () => {};
    this.started = true;
    const p = platform();
    void NotificationUtils.initFirebaseMessaging();
    const stopLifecycle = p.lifecycle.listen((state) => AppShell.onLifecycleChange(state));
    p.textScale.setOnChange(() => GlobalController.to.updateTextScaleFactor());
    requestAnimationFrame(() => GlobalController.to.updateTextScaleFactor());
    const main = MainScreenController.to;
    void main.loadAd();
    main.reloadData();
    main.updatePrivacyPolicyAndTermsAndConditionsIfNotSuccess();
    const stopBack = installBackButtonBridge(this.navigator);
    return () => {
      stopBack();
      stopLifecycle();
    };
  }

  /** Back in the foreground: the member data (not during a receipt upload) and the next-tier detail. */
  static onLifecycleChange(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    MainScreenController.to.reloadData();
    const me = registry.maybeFind(MeScreenController);
    if (me && AuthService.to.isLogin) void me.getNextMissionDetail();
  }
}

let shell: AppShell | null = null;

export function appShell(): AppShell {
  shell ??= new AppShell();
  return shell;
}

/** The root view. */
export const OvelleApp = observer(function OvelleApp() {
  const app = appShell();
  useEffect(() => {
    app.start();
  }, [app]);
  const language = LanguageService.to.currentLanguage;
  const fontFamily = LanguageService.to.getFontFamily;
  // The start-up asks for the start language's faces; asked here too, a switch's faces come with its first frame.
  loadFaces(fontFamily);
  const textScale = Math.min(GlobalController.to.systemTextScaleFactor, MAX_TEXT_SCALE);
  const style = {
    '--text-scale': String(textScale),
    fontFamily: cssFontFamily(fontFamily),
  } as CSSProperties;
  return (
    <div
      className={isNativePlatform() ? 'app-frame native' : 'app-frame'}
      lang={language.localeTag}
      data-testid="app-root"
      style={style}
    >
      <NavigatorView navigator={app.navigator} renderPage={(entry) => app.pages.get(entry.name)?.screen(entry)} />
    </div>
  );
});
