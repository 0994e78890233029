/** The platform key-value store. Values are texts; flags are stored as "true"/"false". */
export interface PreferenceStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The web build's store: localStorage, under the layout Capacitor's preferences use in a browser
 * ("CapacitorStorage." before each key), so what either wrote, the other reads. Read directly, the
 * start-up does not wait for the plugin's web part to load.
 */
export class WebStoragePreferenceStore implements PreferenceStore {
  static readonly PREFIX = 'CapacitorStorage.';

  constructor(private readonly storage: () => Storage = () => localStorage) {}

  // Async throughout: a storage that refuses (quota, a blocked profile) rejects, as the plugin did.
  async keys(): Promise<string[]> {
    const storage = this.storage();
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(WebStoragePreferenceStore.PREFIX))
        keys.push(key.slice(WebStoragePreferenceStore.PREFIX.length));
    }
    return keys;
  }
  async get(key: string): Promise<string | null> {
    return this.storage().getItem(WebStoragePreferenceStore.PREFIX + key);
  }
  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(WebStoragePreferenceStore.PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    this.storage().removeItem(WebStoragePreferenceStore.PREFIX + key);
  }
}

/** In-memory store for tests. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
