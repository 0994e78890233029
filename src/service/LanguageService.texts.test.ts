/*
 * Checks when text tables are loaded and that a language change waits for its table. The Chinese
 * table is mocked so that its import stays pending until a case calls `release`, which makes the
 * time before its arrival observable. Every case works on newly imported modules, reached through
 * `m`, because tables already loaded would otherwise remain in the catalogue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The test set-up loads every table; these cases need a catalogue fresh from a start.
type Modules = Awaited<ReturnType<typeof freshModules>>;

/** The zh_HK table arrives when `release` is called; every load of it is counted. */
function holdChineseTable() {
  // The promise executor runs synchronously, so `release` is assigned before it is returned; the
  // compiler cannot see that, hence the `!`.
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  const loads = { count: 0 };
  vi.doMock('../l10n/messages/zh_HK', async () => {
    loads.count += 1;
    await arrived;
    return { zh_HK: { logout_dialog_title: '登出？' } };
  });
  return { release, loads };
}

async function freshModules() {
  // Later imports produce new module instances. Their Language objects are not identical to those
  // of an earlier import, so cases must compare with m.Language.
  vi.resetModules();
  const [{ Messages }, { Language }, tr, { registry }, { PrefsService, PrefKeys }, { MemoryPreferenceStore }] =
    await Promise.all([
      import('../l10n/Messages'),
      import('../l10n/Language'),
      import('../l10n/tr'),
      import('../common/Registry'),
      import('./PrefsService'),
      import('../platform/preferences'),
    ]);
  const { LanguageService } = await import('./LanguageService');
  const { NotificationUtils } = await import('../tools/NotificationUtils');
  // Topic switching is not under test here, and start-up sets no push platform for it.
  vi.spyOn(NotificationUtils, 'subscribeToLanguage').mockResolvedValue(undefined);
  const start = async (stored: string | null, device: string) => {
    registry.clear();
    const store = new MemoryPreferenceStore(stored === null ? {} : { [PrefKeys.saveLanguageKey]: stored });
    registry.put(await new PrefsService(store).init());
    const { loginKey } = await import('../common/LoginContract');
    class NoLogin {
      readonly isLogin = false;
    }
    registry.bind(loginKey, NoLogin);
    registry.put(new NoLogin());
    return registry.put(await new LanguageService({ get: () => device }).init());
  };
  return { Messages, Language, tr, start };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let held: ReturnType<typeof holdChineseTable>;
let m: Modules;
beforeEach(async () => {
  // The mock has to be registered before the modules are imported, since doMock affects only later
  // imports.
  held = holdChineseTable();
  m = await freshModules();
});
afterEach(() => {
  vi.doUnmock('../l10n/messages/zh_HK');
  vi.restoreAllMocks();
});

describe('texts per language', () => {
  it.each([
    ['a stored English', 'en_US', 'zh-HK', ['en_US']],
    ['a first start on an English device', null, 'en-US', ['en_US']],
  ])('%s start loads the English table only', async (_name, stored, device, tables) => {
    await m.start(stored, device);
    expect(Object.keys(m.Messages.keys)).toEqual(tables);
    expect(held.loads.count).toBe(0);
  });

  it('a start in Chinese is ready once the Chinese table is here, without the English one', async () => {
    // Not awaited yet: init waits for the Chinese table, so awaiting here before `release` would
    // never finish.
    const starting = m.start('zh_HK', 'en-US');
    await settle();
    held.release();
    await starting;
    expect(Object.keys(m.Messages.keys)).toEqual(['zh_HK']);
    expect(m.tr.tr('logout_dialog_title')).toBe('登出？');
  });

  it('a change waits for its table, then switches language and texts together', async () => {
    const service = await m.start('en_US', 'en-US');
    service.changeLanguage(m.Language.zh);
    await settle();
    // The load is still pending, so neither the language nor the texts may have moved.
    expect(service.currentLanguage).toBe(m.Language.en);
    expect(m.tr.tr('logout_dialog_title')).toBe('Log Out?');
    held.release();
    await vi.waitFor(() => expect(service.currentLanguage).toBe(m.Language.zh));
    expect(m.tr.getAppLocale()).toBe(m.Language.zh);
    expect(m.tr.tr('logout_dialog_title')).toBe('登出？');
  });

  it('a later choice made while a table is on its way wins, and the table is loaded once', async () => {
    const service = await m.start('en_US', 'en-US');
    service.changeLanguage(m.Language.zh);
    service.changeLanguage(m.Language.cn);
    // English is still current, so this call returns early, but it has already recorded English as
    // the last request. When the Chinese table arrives, the pending change sees a different
    // request and is dropped.
    service.changeLanguage(m.Language.en);
    held.release();
    await settle();
    await settle();
    expect(service.currentLanguage).toBe(m.Language.en);
    expect(m.tr.getAppLocale()).toBe(m.Language.en);
    expect(held.loads.count).toBe(1);
  });
});
