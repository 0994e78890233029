/*
 * Adapts Capacitor's promise-based plugin to PreferenceStore by wrapping arguments in option
 * objects and unwrapping results; it keeps no copy, so every read goes to the plugin.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from '../preferences';

/** Capacitor's preferences: SharedPreferences in the Android app. */
export class CapacitorPreferenceStore implements PreferenceStore {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
  async get(key: string): Promise<string | null> {
    // A key without a stored value gives null.
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
