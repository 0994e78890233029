// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebStoragePreferenceStore } from './preferences';

describe('the web preference store', () => {
  // `keys()` walks the whole of localStorage, so an entry left by an earlier case would turn up in
  // the next one's result.
  beforeEach(() => localStorage.clear());
  // The refusal cases replace `setItem` on the shared `Storage.prototype`; unless it is restored,
  // later writes to localStorage would throw too.
  afterEach(() => vi.restoreAllMocks());

  it('reads the keys the browser plugin wrote, and only those', async () => {
    // As an earlier build, through the plugin, left them.
    localStorage.setItem('CapacitorStorage.user_profile', '{"name":"Amy"}');
    localStorage.setItem('CapacitorStorage.dont_show_tutorial', 'true');
    localStorage.setItem('brasaly-other', 'x');
    // Lacks the dot that ends the prefix, so `keys()` skips it, and `get('uuid')` looks for
    // "CapacitorStorage.uuid" and finds null.
    localStorage.setItem('CapacitorStorageuuid', 'no dot');
    const store = new WebStoragePreferenceStore();

    // Sorted first, because `Storage.key(i)` promises no particular order.
    expect((await store.keys()).sort()).toEqual(['dont_show_tutorial', 'user_profile']);
    expect(await store.get('user_profile')).toBe('{"name":"Amy"}');
    expect(await store.get('brasaly-other')).toBeNull();
    expect(await store.get('uuid')).toBeNull();
  });

  it('writes under the same layout and removes only its own key', async () => {
    // Has the same name as the preference but no prefix: a `remove` that forgot the prefix would
    // delete this entry instead.
    localStorage.setItem('uuid', 'not a preference');
    const store = new WebStoragePreferenceStore();

    await store.set('uuid', 'u-1');
    await store.set('save_language_key', 'zh_HK');
    expect(localStorage.getItem('CapacitorStorage.uuid')).toBe('u-1');

    await store.remove('uuid');
    expect(localStorage.getItem('CapacitorStorage.uuid')).toBeNull();
    expect(localStorage.getItem('uuid')).toBe('not a preference');
    expect(await store.keys()).toEqual(['save_language_key']);
  });

  const refusal = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  const blocked = new DOMException('Access is denied for this document.', 'SecurityError');
  // The two rows fail at different depths: the first inside `setItem`, the second already in the
  // function that supplies the storage, so the mocked `setItem` plays no part there.
  it.each([
    [
      'a full storage refuses a write',
      () => new WebStoragePreferenceStore(),
      (s: WebStoragePreferenceStore) => s.set('uuid', 'u'),
      refusal,
    ],
    [
      'a blocked profile has no storage',
      () =>
        new WebStoragePreferenceStore(() => {
          throw blocked;
        }),
      (s: WebStoragePreferenceStore) => s.keys(),
      blocked,
    ],
  ])('%s: the promise rejects, nothing throws at the call', async (_name, make, call, error) => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw refusal;
    });
    const store = make();
    let pending: Promise<unknown> | undefined;
    // The store's methods are async, so a throw in their body becomes a rejection. `toBe` then
    // checks that the very same error object arrives, not a wrapped copy.
    expect(() => (pending = call(store))).not.toThrow();
    await expect(pending).rejects.toBe(error);
  });
});
