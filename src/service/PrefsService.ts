import { registry } from '../common/Registry';
import type { PreferenceStore } from '../platform/preferences';

/** Preference keys of the app. */
export const PrefKeys = {
  uuid: 'uuid',
  userToken: 'user_token',
  userProfile: 'user_profile',
  saveLanguageKey: 'save_language_key',
  loyaltyItemList: 'loyalty_item_list',
  showCouponDotFirstTime: 'show_coupon_dot_first_time',
  alreadyShowUploadReceiptFirstTime: 'already_show_upload_receipt_first_time',
  dontShowTutorial: 'dont_show_tutorial',
} as const;

/**
 * The preference store, held in memory: every key is loaded once at start, so reads are
 * synchronous; each write changes memory at once and its promise settles when it is persisted.
 */
export class PreferenceCache {
  private readonly values = new Map<string, string>();

  constructor(private readonly store: PreferenceStore) {}

  async load(): Promise<void> {
    const keys = await this.store.keys();
    const entries = await Promise.all(keys.map(async (k) => [k, await this.store.get(k)] as const));
    for (const [k, v] of entries) if (v !== null) this.values.set(k, v);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  /** A flag; anything but a stored "true" reads as `null` when absent, false otherwise. */
  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return v === undefined ? null : v === 'true';
  }
  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.store.set(key, value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.store.remove(key);
  }
}

/** Owner of the preference store. */
export class PrefsService {
  private _prefs: PreferenceCache | null = null;

  constructor(private readonly store: PreferenceStore) {}

  static get to(): PrefsService {
    return registry.find(PrefsService);
  }

  get prefs(): PreferenceCache {
    if (!this._prefs) throw new Error('PrefsService is not initialised');
    return this._prefs;
  }

  async init(): Promise<this> {
    if (this._prefs) throw new Error('PrefsService.prefs is already set');
    const prefs = new PreferenceCache(this.store);
    await prefs.load();
    this._prefs = prefs;
    return this;
  }
}
