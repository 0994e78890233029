import { registry } from '../common/Registry';
import type { PreferenceStore } from '../platform/preferences';
import { MemorySecureStore, type SecureStore } from '../platform/secureStore';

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

/** Keys whose values are secrets: they live in the secure store, never in the plain one. */
const SECURE_KEYS: ReadonlySet<string> = new Set([PrefKeys.userToken]);

/**
 * The preference store, held in memory: every key is loaded once at start, so reads are
 * synchronous; each write changes memory at once and its promise settles when it is persisted.
 * The login token goes to the secure store; callers see one store either way.
 */
export class PreferenceCache {
  private readonly values = new Map<string, string>();

  constructor(
    private readonly store: PreferenceStore,
    private readonly secure: SecureStore,
  ) {}

  async load(): Promise<void> {
    const [keys, secrets] = await Promise.all([this.store.keys(), this.secure.loadAll()]);
    const entries = await Promise.all(
      keys.filter((k) => !SECURE_KEYS.has(k)).map(async (k) => [k, await this.store.get(k)] as const),
    );
    for (const [k, v] of entries) if (v !== null) this.values.set(k, v);
    for (const [k, v] of secrets) if (SECURE_KEYS.has(k)) this.values.set(k, v);
  }

  private target(key: string): Pick<PreferenceStore, 'set' | 'remove'> {
    return SECURE_KEYS.has(key) ? this.secure : this.store;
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
    return this.target(key).set(key, value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.target(key).remove(key);
  }
}

/** Owner of the preference store. */
export class PrefsService {
  private _prefs: PreferenceCache | null = null;

  constructor(
    private readonly store: PreferenceStore,
    private readonly secure: SecureStore = new MemorySecureStore(),
  ) {}

  static get to(): PrefsService {
    return registry.find(PrefsService);
  }

  get prefs(): PreferenceCache {
    if (!this._prefs) throw new Error('PrefsService is not initialised');
    return this._prefs;
  }

  async init(): Promise<this> {
    if (this._prefs) throw new Error('PrefsService.prefs is already set');
    const prefs = new PreferenceCache(this.store, this.secure);
    await prefs.load();
    this._prefs = prefs;
    return this;
  }
}
