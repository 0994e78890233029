import type { SecureStore } from '../secureStore';

/** What the adapter uses of the secure-storage plugin (values sealed by a key in the Android keystore). */
export interface SecureStoragePlugin {
  keys(): Promise<string[]>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The login token in the platform's secure store: encrypted with a key the Android keystore holds. */
export class NativeSecureStore implements SecureStore {
  constructor(private readonly plugin: SecureStoragePlugin) {}

  async loadAll(): Promise<Map<string, string>> {
    const result = new Map<string, string>();
    for (const key of await this.plugin.keys()) {
      try {
        const value = await this.plugin.getItem(key);
        if (value !== null) result.set(key, value);
      } catch {
        // An entry that no longer opens (its key was lost with a restore) counts as absent.
      }
    }
    return result;
  }
  set(key: string, value: string): Promise<void> {
    return this.plugin.setItem(key, value);
  }
  remove(key: string): Promise<void> {
    return this.plugin.removeItem(key);
  }
}
