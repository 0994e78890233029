/*
 * Drives the login state through sign-in, refresh, logout and restart, mostly against a local
 * member server that can be told to fail, delay or withhold its next answer to a path. The server
 * suites start from `signedIn`, provoke one event, then compare the service's fields, the stored
 * preferences and the server's request log. One server runs for the whole file and is reset before
 * each test, so a seeded member or a logged request does not carry over. The restart and text
 * suites skip the sign-in and start from stored preferences or a ready-made profile.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MeModel } from '../api/model/MeModel';
import { encodeJson } from '../api/model/json';
import { pictureCacheKey, type PictureCacheContract } from '../common/PictureCacheContract';
import { registry } from '../common/Registry';
import { RequestStatus } from '../enum/RequestStatus';
import { Language } from '../l10n/Language';
import { receivedCalls, setUpAgainstMemberServer, startServer, type Harness } from '../testing/memberServer';
import { setUpShell } from '../testing/services';
import { AuthService } from './AuthService';
import { PrefKeys, PrefsService } from './PrefsService';

/**
 * This number has a loyalty account on the server, so `login` stores it and makes a member;
 * `NEW_NUMBER` has none and stays a guest.
 */
const MEMBER = '91234567';
const NEW_NUMBER = '98765432';

let h: Harness;
beforeAll(async () => {
  h = await startServer();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.control('POST', 'reset');
  await h.control('DELETE', 'requests');
});

const prefs = () => PrefsService.to.prefs;
/**
 * A fixed pause for work that no promise reports, such as the data reload that `login` starts
 * without awaiting.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));

/**
 * Gives a logged-in shell. The log is emptied between the sign-in and the set-up, so it then holds
 * what the shell and the login ask for, not the sign-in itself.
 */
async function signedIn() {
  const token = await h.signIn(MEMBER);
  await h.control('DELETE', 'requests');
  const shell = await setUpAgainstMemberServer(h);
  let result: MeModel | null = null;
  await shell.auth.login(
    token,
    (p) => (result = p),
    (e) => expect.fail(e),
  );
  // Lets the reload's requests finish first; otherwise they could land in a log that the test has
  // just emptied.
  await settle();
  // The cast is needed because TypeScript does not follow the assignment inside the callback and
  // still takes `result` for null.
  return { ...shell, token, result: result as MeModel | null };
}

describe('AuthService against the local member server', () => {
  it('logs a member in: profile and token stored, member data loaded', async () => {
    const { auth, data, token, result } = await signedIn();
    expect(result?.loyalty_account?.unique_id).toBeTruthy();
    expect(auth.isLogin).toBe(true);
    expect(prefs().getString(PrefKeys.userToken)).toBe(token);
    expect(MeModel.fromJson(JSON.parse(prefs().getString(PrefKeys.userProfile)!))).toEqual(auth.profile);
    // The member data loads without being awaited by the login: wait for its requests, however slow the machine.
    await vi.waitFor(async () =>
      expect(await receivedCalls(h)).toEqual(
        expect.arrayContaining([
          'GET me',
          'GET me/loyalty-items',
          'GET me/loyalty-missions',
          'GET notifications/unread-count',
        ]),
      ),
    );
    // A request is logged before its answer has been put into the lists, so the data needs a wait
    // of its own.
    await vi.waitFor(() => expect(data.loyaltyItemsListModel.results.length).toBeGreaterThan(0));
  });

  it('a number without a loyalty account stays a guest and still reaches the result', async () => {
    const token = await h.signIn(NEW_NUMBER);
    const { auth } = await setUpAgainstMemberServer(h);
    let result: MeModel | null = null;
    await auth.login(
      token,
      (p) => (result = p),
      (e) => expect.fail(e),
    );
    // `onResult` ran although nothing was stored: `login` calls `setProfile` only for a profile
    // with a loyalty account, but hands over the profile either way.
    expect((result as MeModel | null)?.loyalty_account).toBeNull();
    expect(auth.isLogin).toBe(false);
    expect(prefs().containsKey(PrefKeys.userToken)).toBe(false);
    expect(prefs().containsKey(PrefKeys.userProfile)).toBe(false);
  });

  it('logout unregisters the device with the member token first, then clears the login locally', async () => {
    const { auth, data, token } = await signedIn();
    await h.control('DELETE', 'requests');
    const profileCopy = prefs().getString(PrefKeys.userProfile);
    await auth.logout();
    const { json } = await h.control('GET', 'requests');
    // The first logged request has to be the unregistration. The guest reload comes later, and if
    // the token were removed earlier the authorization header below could not carry it.
    const [unregister] = json as { path: string; headers: Record<string, string>; body: string }[];
    expect(unregister.path).toBe('/member/api/me/delete-device');
    expect(unregister.headers.authorization).toBe(`Bearer ${token}`);
    expect(Object.keys(JSON.parse(unregister.body) as object)).toEqual(['fcm_token']);
    expect(auth.isLogin).toBe(false);
    expect(auth.profile.loyalty_account).toBeNull();
    expect(prefs().containsKey(PrefKeys.userToken)).toBe(false);
    expect(prefs().containsKey(PrefKeys.loyaltyItemList)).toBe(false);
    // A plain logout removes the token but keeps the profile copy, and the device id belongs to
    // the phone rather than to the login.
    expect(prefs().getString(PrefKeys.userProfile)).toBe(profileCopy);
    expect(prefs().containsKey(PrefKeys.uuid)).toBe(true);
    expect(data.loyaltyItemsListModel.results).toEqual([]);
    expect(data.loyaltyItemsListStatus).toBe(RequestStatus.error);
  });

  it('after a deletion the logout also forgets the stored profile copy, joined or not', async () => {
    const { auth } = await signedIn();
    expect(prefs().containsKey(PrefKeys.userProfile)).toBe(true);
    // The second call joins this running logout, yet its `forgetProfile` must still take effect:
    // it is chained to the shared promise and runs once `isLogin` is false.
    const plain = auth.logout();
    await auth.logout({ forgetProfile: true });
    await plain;
    expect(auth.isLogin).toBe(false);
    expect(prefs().containsKey(PrefKeys.userProfile)).toBe(false);
    expect(prefs().containsKey(PrefKeys.userToken)).toBe(false);
  });

  it('never forgets the profile copy of a member who is logged in', async () => {
    const { auth } = await signedIn();
    const copy = prefs().getString(PrefKeys.userProfile);
    // `forgetProfile` returns early while `isLogin` is true, so a call outside a logout leaves the
    // copy alone.
    await auth.forgetProfile();
    expect(prefs().getString(PrefKeys.userProfile)).toBe(copy);
  });

  it('logs out locally when the unregistration never answers, after the bounded wait', async () => {
    const { auth } = await signedIn();
    // Shortened from 5000 ms. The unregistration stays pending, so this timer is what ends the
    // race and lets the local logout go on.
    auth.logoutDeviceTimeoutMs = 50;
    await h.control('POST', 'next', { path: '/member/api/me/delete-device', never: true });
    await auth.logout();
    expect(auth.isLogin).toBe(false);
  });

  it('joins a logout asked for while one runs', async () => {
    const { auth } = await signedIn();
    await h.control('DELETE', 'requests');
    // The first call sets `runningLogout` before control returns here, so the other two get the
    // same promise and one request goes out.
    await Promise.all([auth.logout(), auth.logout(), auth.logout()]);
    expect((await receivedCalls(h)).filter((c) => c === 'POST me/delete-device')).toHaveLength(1);
  });

  it('a disabled profile logs the member out on refresh and is not stored', async () => {
    const { auth } = await signedIn();
    const before = prefs().getString(PrefKeys.userProfile);
    // `updateProfile` looks at the status before it would store anything, so the copy from the
    // login is still there afterwards.
    await h.control('POST', 'seed', { member: { status: 'disabled' } });
    await auth.updateProfile();
    expect(auth.isLogin).toBe(false);
    expect(prefs().getString(PrefKeys.userProfile)).toBe(before);
  });

  it('a profile answer that arrives after logout changes nothing', async () => {
    const { auth } = await signedIn();
    // The refresh is under way at 50 ms when the logout starts, and its answer comes at about 300
    // ms. By then the logout is still running or has raised `loginGeneration` by one; either makes
    // `updateProfile` drop the answer.
    await h.control('POST', 'next', { path: '/member/api/me', delayMs: 300 });
    const refresh = auth.updateProfile();
    await new Promise((r) => setTimeout(r, 50));
    await auth.logout();
    await refresh;
    expect(auth.isLogin).toBe(false);
    expect(prefs().containsKey(PrefKeys.userToken)).toBe(false);
    expect(auth.profile.loyalty_account).toBeNull();
  });

  it('a logout that runs while a refreshed profile is being stored keeps the member logged out', async () => {
    const { auth } = await signedIn();
    const cache = prefs();
    // Bound before the spy takes its place; fetched later, it would be the mock and call itself.
    const write = cache.setString.bind(cache);
    let logout: Promise<void> | null = null;
    // A 401 to another call ends the login between the profile's write and the token's.
    vi.spyOn(cache, 'setString').mockImplementation(async (key, value) => {
      const written = write(key, value);
      // Holds back the profile's write until a whole logout has run. `setProfile` then finds the
      // generation one higher than the one it captured and returns before writing the token. The
      // `!logout` test starts only one logout.
      if (key === PrefKeys.userProfile && !logout) await (logout = auth.logout());
      return written;
    });
    await auth.updateProfile();
    await logout;
    expect(auth.isLogin).toBe(false);
    expect(cache.containsKey(PrefKeys.userToken)).toBe(false);
  });

  it('a 401 while the rewards tab is shown logs out and selects the rewards tab again', async () => {
    const { auth, main, data } = await signedIn();
    main.currentTabIndex = 1;
    await h.control('POST', 'next', { path: '/member/api/me/loyalty-missions', status: 401 });
    await main.getMissionList();
    // The logout set off by the 401 may still be running when the mission call returns.
    await settle();
    expect(auth.isLogin).toBe(false);
    expect(main.currentTabIndex).toBe(1);
    expect(data.missionListStatus).toBe(RequestStatus.error);
  });

  it('a failed refresh only marks the status', async () => {
    const { auth } = await signedIn();
    // The error callback sets the status and no profile is received, so `updateProfile` returns
    // before it touches the login.
    await h.control('POST', 'next', { path: '/member/api/me', status: 500 });
    await auth.updateProfile();
    expect(auth.updateProfileStatus).toBe(RequestStatus.error);
    expect(auth.isLogin).toBe(true);
  });
});

/** The picture cache as the login service finds it: records when it was cleared, and answers as told. */
class FakePictureCache implements PictureCacheContract {
  /** Whether a member was logged in at each clear. */
  readonly clears: boolean[] = [];
  /**
   * Replaced by a test to delay, fail or never settle the clear.
   */
  answer: () => Promise<void> = () => Promise.resolve();
  clear(): Promise<void> {
    this.clears.push(AuthService.to.isLogin);
    return this.answer();
  }
}
// Ties the key that the logout looks up to this class, so a fake put into the registry is the
// cache it clears.
registry.bind(pictureCacheKey, FakePictureCache);

describe('AuthService clears the stored pictures when the member leaves', () => {
  it.each<[string, (auth: AuthService) => Promise<unknown>]>([
    ['a logout', (auth) => auth.logout()],
    ['an account deletion', (auth) => auth.logout({ forgetProfile: true })],
    ['logouts joined while one runs', (auth) => Promise.all([auth.logout(), auth.logout({ forgetProfile: true })])],
  ])('%s clears them once, after the login is cleared', async (_, leave) => {
    const { auth } = await signedIn();
    const pictures = registry.put(new FakePictureCache());
    await leave(auth);
    // One entry means one clear, even for joined logouts; its value false means the login had
    // already been cleared at that moment.
    expect(pictures.clears).toEqual([false]);
  });

  // The answers are functions, so the rejected promise is made only when `clear` is called and the
  // logout can handle it at once. A failure counts as done, while the clear that never settles is
  // given up after 50 ms.
  it.each<[string, () => Promise<void>]>([
    ['never settles', () => new Promise<void>(() => {})],
    ['fails', () => Promise.reject(new Error('storage gone'))],
  ])('a clear that %s does not hold the logout past its bounded wait', async (_, answer) => {
    const { auth } = await signedIn();
    auth.logoutPicturesTimeoutMs = 50;
    const pictures = registry.put(new FakePictureCache());
    pictures.answer = answer;
    await auth.logout();
    expect([auth.isLogin, pictures.clears]).toEqual([false, [false]]);
  });

  it('the logout waits for the clear it started', async () => {
    const { auth } = await signedIn();
    const pictures = registry.put(new FakePictureCache());
    let cleared = false;
    // `cleared` turns true 30 ms after the clear starts, well within the default 5000 ms. A logout
    // that did not await the clear would finish with it still false.
    pictures.answer = () => new Promise<void>((resolve) => setTimeout(() => resolve(void (cleared = true)), 30));
    await auth.logout();
    expect(cleared).toBe(true);
  });
});

describe('AuthService restart', () => {
  const profile = {
    username: '+852 91234567',
    email: null,
    mobile: '+852 91234567',
    status: 'active',
    loyalty_account: null,
  };

  // The token alone decides `isLogin`. Without one the profile copy is not even read, so `mobile`
  // is null; with one, an unreadable copy gives an empty profile but keeps the login.
  it.each([
    ['a stored token and profile', { user_token: 't', user_profile: JSON.stringify(profile) }, true, '+852 91234567'],
    ['a profile copy without token', { user_profile: JSON.stringify(profile) }, false, null],
    ['a corrupt profile copy (dropped, token kept)', { user_token: 't', user_profile: '{not json' }, true, null],
    ['a profile copy of another shape', { user_token: 't', user_profile: '{"mobile": 5}' }, true, null],
  ])('%s', async (_name, stored, isLogin, mobile) => {
    await setUpShell({ stored });
    // The shell's service is replaced by a new one, as after a restart, so its state comes from
    // `init` reading the stored preferences.
    registry.delete(AuthService);
    const auth = registry.put(await new AuthService().init());
    expect(auth.isLogin).toBe(isLogin);
    expect(auth.profile.mobile).toBe(mobile);
  });
});

describe('AuthService texts', () => {
  // Overrides replace top-level fields whole: a `point` given in `over` also drops the default
  // amount and expiry.
  const account = (over: Record<string, unknown> = {}) => ({
    unique_id: 'BR0001',
    first_name: 'Tai Man',
    last_name: 'Chan',
    birthday: '1990-05-12',
    point: { title: { en: 'Points', zh: '積分' }, amount: 1200, soon_expiry: { amount: 30, expire_at: '2026-12-31' } },
    tier: { title: { en: 'Gold', zh: '金' }, color: '#FEB914' },
    ...over,
  });
  const member = (over?: Record<string, unknown>) => MeModel.fromJson({ loyalty_account: account(over) });

  // A null model leaves the profile of the fresh shell, which is the guest case.
  async function auth(language: Language, model: MeModel | null) {
    await setUpShell({ language });
    const service = AuthService.to;
    if (model) service.profile = model;
    return service;
  }

  // The expected values stand in the order of the getters read below. The colour '#FEB914' becomes
  // 0xfffeb914 with full alpha. A missing expiry date reads '-' with an account but '' without
  // one, and a missing last name leaves its blank: 'Tai Man ' in English, ' Tai Man' in Chinese.
  it.each([
    [
      Language.en,
      member(),
      ['BR0001', 'Gold', 0xfffeb914, '1200 Points', '30 Points', 30, '2026-12-31', 'Tai Man Chan'],
    ],
    [Language.zh, member(), ['BR0001', '金', 0xfffeb914, '1200 積分', '30 積分', 30, '2026-12-31', 'Chan Tai Man']],
    [
      Language.en,
      member({ unique_id: null, last_name: null, point: { title: { en: 'Pts' }, soon_expiry: {} } }),
      ['', 'Gold', 0xfffeb914, '- Pts', '- Pts', null, '-', 'Tai Man '],
    ],
    [
      Language.zh,
      member({ last_name: null }),
      ['BR0001', '金', 0xfffeb914, '1200 積分', '30 積分', 30, '2026-12-31', ' Tai Man'],
    ],
    [Language.en, null, ['', '', 0xffa5a5a5, '-', '-', null, '', ' ']],
  ])('in %s', async (language, model, expected) => {
    const service = await auth(language, model);
    expect([
      service.uniqueId,
      service.tierString,
      service.tierColor,
      service.getPointTitleString,
      service.getSoonExpiryPointTitleString,
      service.expiryPoint,
      service.getSoonExpiryDate,
      service.userFullName,
    ]).toEqual(expected);
  });

  // '1990-5' splits into 1990 and 5 and is padded to '05/1990'; the day is not needed. '1990' has
  // no second part and 'xx' is no whole number, so both give ''. The year 0999 must keep its
  // leading zero.
  it.each([
    ['1990-05-12', '05/1990'],
    ['1990-5', '05/1990'],
    ['0999-01', '01/0999'],
    ['1990', ''],
    ['', ''],
    ['ab-cd', ''],
    ['1990-xx', ''],
    [null, ''],
  ])('birthDayWithMMYYYY of %s is "%s"', async (birthday, expected) => {
    const service = await auth(Language.en, member({ birthday }));
    expect(service.birthDayWithMMYYYY()).toBe(expected);
  });

  it('stores the writer output as the profile copy', async () => {
    await setUpShell();
    const profile = member();
    await AuthService.to.setProfile('tok', profile);
    // Compares the stored text itself, where the login test above compares parsed models.
    expect(prefs().getString(PrefKeys.userProfile)).toBe(encodeJson(profile.toJson()));
  });
});
