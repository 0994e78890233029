export type AnalyticsValue = string | number;

/** The analytics service: events with parameters and the current screen. */
export interface Analytics {
  logEvent(name: string, parameters?: ReadonlyMap<string, AnalyticsValue>): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

export type AnalyticsRecord =
  { kind: 'event'; name: string; parameters: Record<string, AnalyticsValue> | null } | { kind: 'screen'; name: string };

/** Stand-in for the analytics service: records every event and screen view in order. */
export class RecordingAnalytics implements Analytics {
  readonly records: AnalyticsRecord[] = [];
  async logEvent(name: string, parameters?: ReadonlyMap<string, AnalyticsValue>): Promise<void> {
    this.records.push({ kind: 'event', name, parameters: parameters ? Object.fromEntries(parameters) : null });
  }
  async setCurrentScreen(screenName: string): Promise<void> {
    this.records.push({ kind: 'screen', name: screenName });
  }
}
