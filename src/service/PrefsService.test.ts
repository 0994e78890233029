/*
 * Checks the preference cache that PrefsService builds over in-memory stores: synchronous reads,
 * write-through, the separate home of the login token and the single initialisation.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/preferences';
import { MemorySecureStore } from '../platform/secureStore';
import { PrefKeys, PrefsService } from './PrefsService';

describe('PrefsService', () => {
  it('loads every key at start, reads synchronously and writes through at once', async () => {
    const store = new MemoryPreferenceStore({ uuid: 'abc', flag: 'true' });
    const prefs = (await new PrefsService(store).init()).prefs;
    expect(prefs.getString('uuid')).toBe('abc');
    expect(prefs.getBool('flag')).toBe(true);
    // Null tells an absent flag from a stored false.
    expect(prefs.getBool('missing')).toBeNull();
    // The promise is kept and not awaited, so the next read proves that memory changes before the
    // write has settled.
    const write = prefs.setString('k', 'v');
    expect(prefs.getString('k')).toBe('v');
    await write;
    expect(store.data.get('k')).toBe('v');
    await prefs.remove('uuid');
    expect(prefs.containsKey('uuid')).toBe(false);
    expect(store.data.has('uuid')).toBe(false);
  });

  it('keeps the login token in the secure store only', async () => {
    // Both stores hold a value under the same key, so the result shows which one load takes.
    const store = new MemoryPreferenceStore({ [PrefKeys.userToken]: 'plain-leftover' });
    const secure = new MemorySecureStore({ [PrefKeys.userToken]: 'sealed' });
    const prefs = (await new PrefsService(store, secure).init()).prefs;
    // A plain copy is never trusted as the token.
    expect(prefs.getString(PrefKeys.userToken)).toBe('sealed');
    await prefs.setString(PrefKeys.userToken, 'new-token');
    expect(secure.data.get(PrefKeys.userToken)).toBe('new-token');
    // Writes of the token go to the secure store alone, which leaves the plain copy unchanged.
    expect(store.data.get(PrefKeys.userToken)).toBe('plain-leftover');
    await prefs.remove(PrefKeys.userToken);
    expect(secure.data.has(PrefKeys.userToken)).toBe(false);
    expect(prefs.containsKey(PrefKeys.userToken)).toBe(false);
  });

  it('refuses a second initialisation', async () => {
    const service = await new PrefsService(new MemoryPreferenceStore()).init();
    // init is async, so its throw arrives as a rejection.
    await expect(service.init()).rejects.toThrow(/already set/);
  });
});
