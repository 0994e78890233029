/*
 * Runs LanguageService through start-up and language changes over in-memory fakes, then compares
 * what comes out of it: preference writes, push topic calls, member API requests and the copy in
 * page storage. `start` refills the shared registry and platform, runs the two start-up steps in
 * order and returns the recorders the tests read. The service does not await its follow-up work,
 * so a test lets that work settle before it looks. The app locale and the global `localStorage`
 * live outside the registry, so hooks reset them around the tests.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferenceData } from '../api/query/RequestRecords';
import { registry } from '../common/Registry';
import { Language } from '../l10n/Language';
import { getAppLocale, setAppLocale, tr } from '../l10n/tr';
import { createWebPlatform, setPlatform } from '../platform';
import { MemoryPreferenceStore } from '../platform/preferences';
import { StandInPushMessaging } from '../platform/pushMessaging';
import { NotificationUtils } from '../tools/NotificationUtils';
import { ApiService } from './ApiService';
import { AuthService } from './AuthService';
import { LanguageService } from './LanguageService';
import { PrefKeys, PrefsService } from './PrefsService';
import { START_LANGUAGE_ITEM } from './startLanguage';

/** A preference store that also records every write, in order. */
class RecordingStore extends MemoryPreferenceStore {
  readonly writes: string[] = [];
  /**
   * The write is noted before the real store is awaited, so the list shows the order in which the
   * service asked for writes, even when it does not wait for them.
   */
  override async set(key: string, value: string): Promise<void> {
    this.writes.push(`${key}=${value}`);
    await super.set(key, value);
  }
}

/**
 * `stored: null` means the preference key is absent, which the service takes as a first start. Any
 * string, even one of no language such as "fr_FR", counts as a choice already made.
 */
interface Setup {
  stored: string | null;
  device: string;
  loggedIn: boolean;
}

/** Runs start-up's two language steps over fakes of the push service, the login state and the member API. */
async function start({ stored, device, loggedIn }: Setup) {
  // The services find each other through this one registry, so a second `start` in the same test
  // replaces everything the first one registered. Work on the first setup has to be finished by
  // then.
  registry.clear();
  const push = new StandInPushMessaging();
  setPlatform({ ...createWebPlatform(), pushMessaging: push });
  const store = new RecordingStore(stored === null ? {} : { [PrefKeys.saveLanguageKey]: stored });
  // The preferences go in first because `LanguageService.init` reads the stored key through
  // `PrefsService.to`.
  registry.put(await new PrefsService(store).init());
  const service = registry.put(await new LanguageService({ get: () => device }).init());
  registry.put({ isLogin: loggedIn } as AuthService, AuthService);
  const preferenceRequests: string[] = [];
  const provider = {
    // The fake takes no error callback because it answers each request with success. The entries
    // are joined as in a query, so a Chinese preference is recorded as "language=zh".
    updatePreference: async (data: PreferenceData, onAction: (status: number) => void) => {
      preferenceRequests.push(
        data
          .toMap()
          .entries.map(([k, v]) => `${k}=${v}`)
          .join('&'),
      );
      onAction(202);
    },
  };
  registry.put({ getMeApiProvider: provider } as unknown as ApiService, ApiService);
  // This runs after the login state and the API are registered: a first start in a language other
  // than English looks both up to tell the server. It returns without waiting for the topic calls.
  await service.supportDeviceLanguage();
  return { service, push, store, preferenceRequests };
}

/**
 * A timer callback runs after the promise callbacks already queued, so steps started with `void`
 * on the in-memory fakes get to finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The page's storage, where the start frame's script reads the copy of the choice. */
class PageStorage implements Storage {
  readonly items = new Map<string, string>();
  /**
   * When true, `setItem` throws the error a browser gives for a full storage, and nothing is kept.
   */
  refuse = false;
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    if (this.refuse) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }
}

let pageStorage: PageStorage;
beforeEach(() => {
  pageStorage = new PageStorage();
  // Stubbed before each test, so the copy written during `start` already lands in this test's own
  // empty storage.
  vi.stubGlobal('localStorage', pageStorage);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A full switch leaves both topics before it joins one, even the topic it is about to join: "zh"
 * gives unsubscribe:en, unsubscribe:zh, subscribe:zh.
 */
const SWITCH_TO = (topic: string) => ['unsubscribe:en', 'unsubscribe:zh', `subscribe:${topic}`];
const KEY = (localeKey: string) => `${PrefKeys.saveLanguageKey}=${localeKey}`;

afterEach(() => setAppLocale(Language.en));

describe('LanguageService: first start and changes', () => {
  // A null in the "change to" column checks start-up alone. A first start in English still writes
  // its key, yet switches no topic and sends no request, even for a member. In the last row the
  // guest starts in Chinese and changes to English, so two writes and two full topic switches add
  // up, in that order.
  it.each<[string, Setup, Language | null, Language, string[], string[], string[]]>([
    // name, setup, change to, language, preference writes, topic calls, preference requests
    [
      'first start, Hong Kong Chinese',
      { stored: null, device: 'zh-HK', loggedIn: false },
      null,
      Language.zh,
      [KEY('zh_HK')],
      SWITCH_TO('zh'),
      [],
    ],
    [
      'first start, Taiwan Chinese',
      { stored: null, device: 'zh-TW', loggedIn: false },
      null,
      Language.zh,
      [KEY('zh_HK')],
      SWITCH_TO('zh'),
      [],
    ],
    [
      'first start, mainland Chinese with script, logged in',
      { stored: null, device: 'zh-Hans-CN', loggedIn: true },
      null,
      Language.zh,
      [KEY('zh_HK')],
      SWITCH_TO('zh'),
      ['language=zh'],
    ],
    [
      'first start, Japanese',
      { stored: null, device: 'ja-JP', loggedIn: false },
      null,
      Language.en,
      [KEY('en_US')],
      [],
      [],
    ],
    [
      'first start, French, logged in: no topic switch, no server call',
      { stored: null, device: 'fr-FR', loggedIn: true },
      null,
      Language.en,
      [KEY('en_US')],
      [],
      [],
    ],
    [
      'later start keeps English on a Chinese device',
      { stored: 'en_US', device: 'zh-HK', loggedIn: true },
      null,
      Language.en,
      [],
      [],
      [],
    ],
    [
      'later start keeps Chinese on an English device',
      { stored: 'zh_HK', device: 'en-US', loggedIn: true },
      null,
      Language.zh,
      [],
      [],
      [],
    ],
    [
      'a stored key of no language gives English and stays',
      { stored: 'fr_FR', device: 'zh-HK', loggedIn: false },
      null,
      Language.en,
      [],
      [],
      [],
    ],
    ['a stored "zh_CN" gives cn', { stored: 'zh_CN', device: 'en-US', loggedIn: false }, null, Language.cn, [], [], []],
    [
      'change to Chinese as a guest',
      { stored: 'en_US', device: 'en-US', loggedIn: false },
      Language.zh,
      Language.zh,
      [KEY('zh_HK')],
      SWITCH_TO('zh'),
      [],
    ],
    [
      'change to Chinese as a member',
      { stored: 'en_US', device: 'en-US', loggedIn: true },
      Language.zh,
      Language.zh,
      [KEY('zh_HK')],
      SWITCH_TO('zh'),
      ['language=zh'],
    ],
    [
      'change from cn to English as a member',
      { stored: 'zh_CN', device: 'zh-CN', loggedIn: true },
      Language.en,
      Language.en,
      [KEY('en_US')],
      SWITCH_TO('en'),
      ['language=en'],
    ],
    [
      'change from cn to Chinese',
      { stored: 'zh_CN', device: 'zh-CN', loggedIn: true },
      Language.zh,
      Language.zh,
      [KEY('zh_HK')],
      SWITCH_TO('zh'),
      ['language=zh'],
    ],
    [
      'the current language again does nothing at all',
      { stored: 'zh_HK', device: 'zh-HK', loggedIn: true },
      Language.zh,
      Language.zh,
      [],
      [],
      [],
    ],
    [
      'first start in Chinese, then English as a guest',
      { stored: null, device: 'zh-HK', loggedIn: false },
      Language.en,
      Language.en,
      [KEY('zh_HK'), KEY('en_US')],
      [...SWITCH_TO('zh'), ...SWITCH_TO('en')],
      [],
    ],
  ])('%s', async (_name, setup, changeTo, language, writes, topicCalls, requests) => {
    const { service, push, store, preferenceRequests } = await start(setup);
    // The calls left running by start-up finish here, so they are recorded ahead of those of the
    // change below.
    await settle();
    if (changeTo) {
      service.changeLanguage(changeTo);
      await settle();
    }
    expect(service.currentLanguage).toBe(language);
    expect(getAppLocale()).toBe(language);
    expect(store.writes).toEqual(writes);
    expect(push.topicCalls).toEqual(topicCalls);
    expect(preferenceRequests).toEqual(requests);
    // The copy the start frame reads always names the language the app shows, a stored choice
    // made before the copy existed included.
    expect([...pageStorage.items]).toEqual([[START_LANGUAGE_ITEM, language.localeKey]]);
  });

  it('a page storage that refuses the copy changes nothing else', async () => {
    // Set before `start`, so both copies are refused: the one `init` makes for a stored choice and
    // the one made by the change.
    pageStorage.refuse = true;
    const { service, store } = await start({ stored: 'en_US', device: 'en-US', loggedIn: false });
    service.changeLanguage(Language.zh);
    await settle();
    expect([service.currentLanguage, store.writes, pageStorage.items.size]).toEqual([Language.zh, [KEY('zh_HK')], 0]);
  });

  it('two quick changes both end on the topic of the last one', async () => {
    const { service, push } = await start({ stored: 'en_US', device: 'en-US', loggedIn: false });
    // No settling in between: both topic switches are under way together, and each joins the
    // language current when it gets to join, hence "en" twice. Two joins also need the Chinese
    // texts to be loaded already; otherwise the first call just starts a load, which the ask for
    // English then drops.
    service.changeLanguage(Language.zh);
    service.changeLanguage(Language.en);
    await settle();
    const joins = push.topicCalls.filter((call) => call.startsWith('subscribe:'));
    expect(joins).toEqual(['subscribe:en', 'subscribe:en']);
    expect([...push.subscribedTopics]).toEqual(['en']);
  });

  it('a change re-renders what reads texts; the same language does not', async () => {
    const { service } = await start({ stored: 'en_US', device: 'en-US', loggedIn: false });
    const seen: string[] = [];
    // The autorun runs once at once, giving "Close", and again when the locale it read changes.
    // The second identical change returns early and adds no third entry.
    const dispose = autorun(() => seen.push(tr('common_button_close')));
    service.changeLanguage(Language.zh);
    service.changeLanguage(Language.zh);
    dispose();
    expect(seen).toEqual(['Close', '關閉']);
  });

  it('updateApiPreference completes at once for a guest and after the answer for a member', async () => {
    const guest = await start({ stored: 'zh_HK', device: 'en-US', loggedIn: false });
    await guest.service.updateApiPreference();
    expect(guest.preferenceRequests).toEqual([]);
    const member = await start({ stored: 'zh_CN', device: 'en-US', loggedIn: true });
    await member.service.updateApiPreference();
    // The server gets the language's `acceptLanguage` value, "cn", not the stored key "zh_CN".
    expect(member.preferenceRequests).toEqual(['language=cn']);
  });
});

describe('push topic of the language', () => {
  it.each([
    ['en_US', 'en'],
    ['zh_HK', 'zh'],
    ['zh_CN', 'cn'],
  ])('%s joins the topic %s alone at start', async (stored, topic) => {
    const { push } = await start({ stored, device: 'en-US', loggedIn: false });
    // A start with a stored choice makes no topic call itself, so the single join comes from this
    // call, with no unsubscribe before it.
    await NotificationUtils.subscribeToCurrentLanguage();
    expect(push.topicCalls).toEqual([`subscribe:${topic}`]);
  });
});

describe('LanguageService: font and picker locale', () => {
  // The picker codes differ from the app's own: Language.zh maps to "tw", while "zh" stands for
  // Language.cn.
  it.each([
    ['en_US', 'Montserrat', 'en'],
    ['zh_HK', 'NotoSansHK', 'tw'],
    ['zh_CN', 'NotoSansHK', 'zh'],
  ])('%s: font %s, picker locale %s', async (stored, font, picker) => {
    const { service } = await start({ stored, device: 'en-US', loggedIn: false });
    expect(service.getFontFamily).toBe(font);
    expect(service.getPickerLocale()).toEqual({ languageCode: picker, countryCode: '' });
  });

  it('refuses to answer before init', () => {
    // Construction alone works without a registry; the getter throws until a language is set, so
    // no caller can take a default for the real choice.
    expect(() => new LanguageService({ get: () => 'en-US' }).currentLanguage).toThrow(/not initialised/);
  });
});
