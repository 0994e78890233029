import type { NavEntry, NavigatorObserver } from '../common/Navigator';
import { registry } from '../common/Registry';
import type { BaseData } from '../firebase/AnalyticsData';
import type { EventName } from '../firebase/EventName';
import type { Analytics, AnalyticsValue } from '../platform/analytics';
import { mainScreenKey } from '../common/MainScreenContract';
import { RouteName } from '../tools/RouteName';

/**
 * Reports screen views: pages when they are pushed or come back on top after another page closed.
 * Pop-ups (dialogs, sheets, the picker) are never reported, nor is what they uncover.
 */
export class AnalyticsRouteObserver implements NavigatorObserver {
  constructor(private readonly report: (screenName: string) => void) {}

  static screenNameOf(entry: NavEntry): string {
    const route = RouteName.enumerate(entry.name);
    if (route === RouteName.mainScreen) return registry.find(mainScreenKey).getCurrentName().screenName;
    return route.screenName;
  }

  private send(entry: NavEntry): void {
    try {
      this.report(AnalyticsRouteObserver.screenNameOf(entry));
    } catch {
      // The analytics platform's failures never reach the app.
    }
  }

  didPush(route: NavEntry): void {
    if (!route.isPopup) this.send(route);
  }

  didReplace(route: NavEntry): void {
    if (!route.isPopup) this.send(route);
  }

  didPop(route: NavEntry, previous: NavEntry | undefined): void {
    if (previous && !route.isPopup && !previous.isPopup) this.send(previous);
  }
}

/** Owner of the analytics client and of the route observer of screen views. */
export class AnalyticsService {
  private _analytics: Analytics | null = null;
  private _observer: AnalyticsRouteObserver | null = null;

  constructor(private readonly client: Analytics) {}

  static get to(): AnalyticsService {
    return registry.find(AnalyticsService);
  }

  get analytics(): Analytics {
    if (!this._analytics) throw new Error('AnalyticsService is not initialised');
    return this._analytics;
  }

  get observer(): AnalyticsRouteObserver {
    if (!this._observer) throw new Error('AnalyticsService is not initialised');
    return this._observer;
  }

  async init(): Promise<this> {
    if (this._analytics || this._observer) throw new Error('AnalyticsService is already initialised');
    this._analytics = this.client;
    this._observer = new AnalyticsRouteObserver((name) => {
      this.client.setCurrentScreen(name).catch(() => {});
    });
    return this;
  }

  /** Sends one event; absent parameter values go as "". Nobody waits for it. */
  logEvent(event: EventName, options: { data?: BaseData } = {}): void {
    const parameters = options.data
      ? new Map<string, AnalyticsValue>([...options.data.toMap()].map(([k, v]) => [k, v ?? '']))
      : undefined;
    this.analytics.logEvent(event.eventName, parameters).catch(() => {});
  }

  /** Reports `route`'s screen name as the current screen. */
  setCurrentScreen(route: RouteName): void {
    this.analytics.setCurrentScreen(route.screenName).catch(() => {});
  }
}
