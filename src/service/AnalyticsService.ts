import { registry } from '../common/Registry';
import type { Analytics } from '../platform/analytics';

/** Owner of the analytics client. */
export class AnalyticsService {
  private _analytics: Analytics | null = null;

  constructor(private readonly client: Analytics) {}

  static get to(): AnalyticsService {
    return registry.find(AnalyticsService);
  }

  get analytics(): Analytics {
    if (!this._analytics) throw new Error('AnalyticsService is not initialised');
    return this._analytics;
  }

  async init(): Promise<this> {
    if (this._analytics) throw new Error('AnalyticsService.analytics is already set');
    this._analytics = this.client;
    return this;
  }
}
