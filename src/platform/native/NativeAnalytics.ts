import type { Analytics, AnalyticsValue } from '../analytics';

/** What the adapter uses of the Firebase analytics plugin. */
export interface AnalyticsPlugin {
  logEvent(options: { name: string; params?: Record<string, AnalyticsValue> }): Promise<void>;
  setCurrentScreen(options: { screenName: string; screenClassOverride?: string }): Promise<void>;
}

/** Google Analytics for Firebase through its Capacitor plugin. */
export class NativeAnalytics implements Analytics {
  constructor(private readonly plugin: AnalyticsPlugin) {}

  logEvent(name: string, parameters?: ReadonlyMap<string, AnalyticsValue>): Promise<void> {
    return this.plugin.logEvent(parameters ? { name, params: Object.fromEntries(parameters) } : { name });
  }
  setCurrentScreen(screenName: string): Promise<void> {
    return this.plugin.setCurrentScreen({ screenName, screenClassOverride: screenName });
  }
}
