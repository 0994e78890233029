/*
 * Drives MemberDataService against a local member server and checks its statuses and models, the
 * wallet copy in the preferences and the requests the server logged. One server serves all the
 * tests; it is reset before each, and `shell` then builds the services and empties the log again.
 * Control calls shape the answers: "seed" changes the member's data and "next" sets the answer to
 * the coming request for a path. Several loads are started without a promise to await, so tests
 * poll for a status or a log length before they compare.
 */
import { runInAction } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MultiLanguageModel } from '../api/model/MultiLanguageModel';
import { decodeJson, encodeJson } from '../api/model/json';
import { RequestStatus } from '../enum/RequestStatus';
import { receivedCalls, setUpAgainstMemberServer, startServer, type Harness } from '../testing/memberServer';
import { setUpShell } from '../testing/services';
import { PrefKeys, PrefsService } from './PrefsService';

const MEMBER = '91234567';
const { none, loading, success, error } = RequestStatus;

/**
 * Set in `beforeAll`, so it may be used inside hooks and tests but not while the `describe` bodies
 * are being collected.
 */
let h: Harness;
beforeAll(async () => {
  h = await startServer();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.control('POST', 'reset');
  await h.control('DELETE', 'requests');
  vi.restoreAllMocks();
});

/** The services over the local member server, a member signed in unless `guest`; the log starts empty. */
async function shell({ guest = false } = {}) {
  const token = guest ? undefined : await h.signIn(MEMBER);
  const services = await setUpAgainstMemberServer(h, { token });
  // Signing in and setting up can reach the server too; clearing the log here lets a test compare
  // the whole log with what it caused itself.
  await h.control('DELETE', 'requests');
  return services;
}

/** What the server received, with the query of each request. */
async function logged(): Promise<{ call: string; query: [string, string][] }[]> {
  const { json } = await h.control('GET', 'requests');
  // The common prefix is cut, so "/member/api/me/loyalty-items" reads "GET me/loyalty-items". The
  // query stays a list of pairs, which makes the order of the parameters part of each comparison.
  return (json as { method: string; path: string; query: [string, string][] }[]).map((r) => ({
    call: `${r.method} ${r.path.replace('/member/api/', '')}`,
    query: r.query,
  }));
}

/**
 * Reads the preference afresh at each call, so a test can take the text before and after a load;
 * null means no copy is stored.
 */
const stored = () => PrefsService.to.prefs.getString(PrefKeys.loyaltyItemList);
/**
 * `total` follows from the ids, as in walletJson(5, 6) with two items and a total of 2. That
 * matters because the service decides between success and none by `total`, not by the list.
 */
const walletJson = (...ids: number[]) => ({
  results: ids.map((id) => ({ id, title: {}, details: {}, tnc: {}, image: {}, stores: [] })),
  total: ids.length,
  totalUnavailables: 0,
});

describe('the stored wallet copy, read when the service is made', () => {
  // The two bad copies fail at different steps: the cut-off text does not parse, while "none"
  // parses but is no list of items. Both end in the same catch, which removes the key and leaves
  // the empty wallet.
  it.each([
    ['a readable copy shows before any load', encodeJson(walletJson(5, 6)), [5, 6], true],
    ['an unreadable copy is dropped', '{"results": [', [], false],
    ['a copy of another shape is dropped', '{"results": "none"}', [], false],
  ])('%s', async (_, text, ids, kept) => {
    // The copy has to be in the preferences before the service is made, since the constructor is
    // where it is read.
    const { data } = await setUpShell({ stored: { [PrefKeys.loyaltyItemList]: text } });
    expect(data.loyaltyItemsListModel.results.map((item) => item.id)).toEqual(ids);
    // Showing a stored copy is not a finished load, so the status stays none even with items on
    // screen.
    expect(data.loyaltyItemsListStatus).toBe(none);
    expect(PrefsService.to.prefs.containsKey(PrefKeys.loyaltyItemList)).toBe(kept);
  });
});

describe('the wallet load', () => {
  it('asks for the whole wallet in one page, closest to expiry first, and keeps the answer on the phone', async () => {
    const { data } = await shell();
    await data.getLoyaltyItemsList();
    expect(await logged()).toEqual([
      {
        call: 'GET me/loyalty-items',
        query: [
          ['page', '1'],
          ['page_size', '1000'],
          ['sort', 'close_to_expire'],
          ['status', 'available'],
        ],
      },
    ]);
    expect(data.loyaltyItemsListStatus).toBe(success);
    expect(data.loyaltyItemsListModel.results.length).toBeGreaterThan(0);
    // The copy is text, so it is decoded and compared with the JSON form of the model shown.
    expect(decodeJson(stored()!)).toEqual(data.loyaltyItemsListModel.toJson());
  });

  it('an empty wallet replaces the one shown, is stored, and leaves the status none', async () => {
    const { data } = await shell();
    await data.getLoyaltyItemsList();
    await h.control('POST', 'seed', { member: { coupons: 0 } });
    await data.getLoyaltyItemsList();
    // `setWallet` gives success for a total other than 0, so an answer without items falls back to
    // none although the request went well.
    expect(data.loyaltyItemsListStatus).toBe(none);
    expect(data.loyaltyItemsListModel.results).toEqual([]);
    expect((decodeJson(stored()!) as { total: number }).total).toBe(0);
  });

  it('a failed load keeps the wallet shown and its stored copy', async () => {
    const { data } = await shell();
    await data.getLoyaltyItemsList();
    const [shown, copy] = [data.loyaltyItemsListModel, stored()];
    await h.control('POST', 'next', { path: '/member/api/me/loyalty-items', status: 500 });
    await data.getLoyaltyItemsList();
    expect(data.loyaltyItemsListStatus).toBe(error);
    // `toBe` compares identity: the failed load must leave the very same model in place, not an
    // equal new one.
    expect(data.loyaltyItemsListModel).toBe(shown);
    expect(stored()).toBe(copy);
  });
});

describe('the missions, the next tier and the unread count', () => {
  it('a failed missions load keeps the list shown', async () => {
    const { data } = await shell();
    await data.getMissionList();
    expect(data.missionListStatus).toBe(success);
    const shown = data.missionsListModel;
    expect(shown.results.length).toBeGreaterThan(0);
    await h.control('POST', 'next', { path: '/member/api/me/loyalty-missions', status: 500 });
    await data.getMissionList();
    expect([data.missionListStatus, data.missionsListModel]).toEqual([error, shown]);
  });

  // An undefined status means no failure is arranged, so the seeded tier decides the answer. The
  // last column says what becomes of the earlier progress: replaced, cleared or kept.
  it.each([
    ['a next tier: the new progress', { member: { tier: 'gold' } }, undefined, success, 'new'],
    ['no next tier (204): no progress', { member: { tier: 'platinum' } }, undefined, success, 'none'],
    ['a failure: the progress shown stays', {}, 500, error, 'kept'],
  ])('a next-tier load after an earlier one, with %s', async (_, seed, status, after, model) => {
    const { data } = await shell();
    await data.getNextMissionDetail();
    const earlier = data.nextMissionsDetail;
    // Without a first answer, "kept" and "none" could not be told apart below.
    expect(earlier).not.toBeNull();
    await h.control('POST', 'seed', seed);
    if (status !== undefined) await h.control('POST', 'next', { path: '/member/api/me/loyalty-missions/tier', status });
    // Not awaited yet, because the status turns to loading before the request is waited for, and
    // the next line has to see that.
    const load = data.getNextMissionDetail();
    expect(data.nextMissionsDetailStatus).toBe(loading);
    await load;
    expect(data.nextMissionsDetailStatus).toBe(after);
    const shown = data.nextMissionsDetail;
    // Null reads as "none", the same object as before as "kept" and a different object as "new",
    // so a fresh answer with equal content still counts as new.
    expect(shown === null ? 'none' : shown === earlier ? 'kept' : 'new').toBe(model);
  });

  it('a failed unread-count load keeps the previous count', async () => {
    const { data } = await shell();
    data.getUnread();
    // `getUnread` returns nothing to await. The count starts at 0, so a number above it shows that
    // the answer has arrived.
    await vi.waitFor(() => expect(data.unreadModel.count).toBeGreaterThan(0));
    const count = data.unreadModel.count;
    await h.control('POST', 'next', { path: '/member/api/notifications/unread-count', status: 500 });
    data.getUnread();
    // A failed count sets no status, so the wait goes by the server's log: one request from each
    // of the two calls.
    await vi.waitFor(async () => expect(await receivedCalls(h)).toHaveLength(2));
    expect(data.unreadModel.count).toBe(count);
  });
});

describe('reloading the member data', () => {
  // The profile request stands first so that `slice(1)` gives the list for a reload without it.
  const profileAndLists = [
    'GET me',
    'GET me/loyalty-items',
    'GET me/loyalty-missions',
    'GET notifications/unread-count',
  ];
  it.each([
    ['a member, by default', false, {}, profileAndLists],
    ['a member, without the profile', false, { isUpdateProfile: false }, profileAndLists.slice(1)],
    ['a guest', true, {}, []],
  ])('%s asks for %j', async (_, guest, options, expected) => {
    const { data } = await shell({ guest });
    data.reloadData(options);
    await vi.waitFor(async () => expect(await receivedCalls(h)).toHaveLength(expected.length));
    // Nothing else follows the expected requests.
    await data.getOcrStoresList();
    // The stores request works as an end marker: it is sent last, and whatever the reload sent
    // stands before it in the log. For a guest the wait above passes at once with zero requests,
    // and the marker ends up alone.
    await vi.waitFor(async () => expect((await receivedCalls(h)).slice(-1)).toEqual(['GET stores']));
    // The reload starts its requests together without awaiting them, so both sides are sorted and
    // their order does not count.
    expect((await receivedCalls(h)).slice(0, -1).sort()).toEqual([...expected].sort());
  });

  it('sends nothing while an upload holds, until every hold is released; a release counts once', async () => {
    const { data } = await shell();
    const releaseFirst = data.holdReloadsForUpload();
    const releaseSecond = data.holdReloadsForUpload();
    releaseFirst();
    // Two holds make a count of 2. The first release lowers it to 1, and its second call must
    // change nothing; otherwise the count would reach 0 while the other upload still runs.
    releaseFirst();
    data.reloadData();
    data.updateAllListIfError();
    // A load sets its status to loading at once, so two statuses of none show that neither list
    // was asked for. No load has failed either, which leaves `updateAllListIfError` nothing to
    // repeat.
    expect([data.isReloadHeld, data.loyaltyItemsListStatus, data.missionListStatus]).toEqual([true, none, none]);
    releaseSecond();
    expect(data.isReloadHeld).toBe(false);
    data.reloadData({ isUpdateProfile: false });
    expect([data.loyaltyItemsListStatus, data.missionListStatus]).toEqual([loading, loading]);
    // The log was not cleared since the holds began, so exactly three requests also proves that
    // the held calls sent none.
    await vi.waitFor(async () => expect(await receivedCalls(h)).toHaveLength(3));
    expect((await receivedCalls(h)).sort()).toEqual([
      'GET me/loyalty-items',
      'GET me/loyalty-missions',
      'GET notifications/unread-count',
    ]);
  });

  it.each([
    ['nothing failed', false, [], []],
    ['the wallet failed', false, ['wallet'], ['GET me/loyalty-items']],
    ['the missions failed', false, ['missions'], ['GET me/loyalty-missions']],
    [
      'the profile, the wallet and the missions failed',
      false,
      ['profile', 'wallet', 'missions'],
      ['GET me', 'GET me/loyalty-items', 'GET me/loyalty-missions'],
    ],
    ['a guest, all failed', true, ['profile', 'wallet', 'missions'], []],
  ])('after %s, the reload of failed lists asks for %j', async (_, guest, failed, expected) => {
    const { data, auth } = await shell({ guest });
    // The failures are set by hand rather than caused by failing loads, which keeps the log free
    // of requests other than those of the reload.
    runInAction(() => {
      if (failed.includes('profile')) auth.updateProfileStatus = error;
      if (failed.includes('wallet')) data.loyaltyItemsListStatus = error;
      if (failed.includes('missions')) data.missionListStatus = error;
    });
    data.updateAllListIfError();
    await vi.waitFor(async () => expect(await receivedCalls(h)).toHaveLength(expected.length));
    await data.getOcrStoresList();
    await vi.waitFor(async () => expect((await receivedCalls(h)).slice(-1)).toEqual(['GET stores']));
    // Only the received calls are sorted, so the expected lists in the table have to be written in
    // sorted order.
    expect((await receivedCalls(h)).slice(0, -1).sort()).toEqual(expected);
  });
});

describe('dropping the member data at logout', () => {
  it('empties the wallet, the missions and the count and forgets the stored wallet; the rest stays', async () => {
    const { data } = await shell();
    data.reloadData({ isUpdateProfile: false });
    data.getOcrStoresList();
    await Promise.all([data.getPrivacyPolicy(), data.getNextMissionDetail()]);
    // Neither `reloadData` nor `getOcrStoresList` waits for its answers, and clearing too early
    // would let a late answer fill the data again.
    await vi.waitFor(() =>
      expect([data.loyaltyItemsListStatus, data.missionListStatus, data.ocrStoreListStatus]).toEqual([
        success,
        success,
        success,
      ]),
    );
    await vi.waitFor(() => expect(data.unreadModel.count).toBeGreaterThan(0));
    // Taken before the clearing: the store list, the legal text and the next tier have to come
    // through it unchanged.
    const kept = [data.ocrStoreList.length, data.privacyPolicyContent, data.nextMissionsDetail];
    data.cleanData();
    // The statuses become error rather than none, so `updateAllListIfError` loads both lists again
    // once a member is logged in.
    expect([data.loyaltyItemsListStatus, data.missionListStatus]).toEqual([error, error]);
    expect([data.loyaltyItemsListModel.results, data.loyaltyItemsListModel.total]).toEqual([[], 0]);
    expect(data.loyaltyItemsListModel.totalUnavailables).toBe(0);
    expect([data.missionsListModel.results, data.missionsListModel.total]).toEqual([[], 0]);
    expect(data.unreadModel.count).toBe(0);
    // The removal from the preferences is started but not awaited by `cleanData`, hence the
    // polling.
    await vi.waitFor(() => expect(PrefsService.to.prefs.containsKey(PrefKeys.loyaltyItemList)).toBe(false));
    expect([data.ocrStoreList.length, data.privacyPolicyContent, data.nextMissionsDetail]).toEqual(kept);
    expect(data.privacyPolicyStatus).toBe(success);
  });
});

describe('the stores that accept receipt photos', () => {
  it('are asked for once, as one page of 100, and a new answer replaces the list', async () => {
    const { data } = await shell();
    // The load completes at once, before its answer.
    await data.getOcrStoresList();
    expect(data.ocrStoreListStatus).toBe(loading);
    await vi.waitFor(() => expect(data.ocrStoreListStatus).toBe(success));
    const count = data.ocrStoreList.length;
    expect(count).toBeGreaterThan(0);
    // The status is success by now, so this sends nothing, and the log below still holds a single
    // request.
    data.updateStoreListIfNotSuccess();
    expect(await logged()).toEqual([
      {
        call: 'GET stores',
        query: [
          ['page', '1'],
          ['page_size', '100'],
          ['ocr_active', '1'],
        ],
      },
    ]);
    await data.getOcrStoresList();
    await vi.waitFor(() => expect(data.ocrStoreListStatus).toBe(success));
    // The same count after a second load shows that the list was replaced; appending would have
    // doubled it.
    expect(data.ocrStoreList.length).toBe(count);
  });

  it('a failed load keeps the list and is asked for again when a screen needs it', async () => {
    const { data } = await shell();
    await data.getOcrStoresList();
    await vi.waitFor(() => expect(data.ocrStoreListStatus).toBe(success));
    // A copy of the entries, so that a later change to the service's own array could not change
    // the expected value with it.
    const list = [...data.ocrStoreList];
    await h.control('POST', 'next', { path: '/member/api/stores', status: 500 });
    await data.getOcrStoresList();
    await vi.waitFor(() => expect(data.ocrStoreListStatus).toBe(error));
    expect(data.ocrStoreList).toEqual(list);
    data.updateStoreListIfNotSuccess();
    await vi.waitFor(() => expect(data.ocrStoreListStatus).toBe(success));
    // One request each for the first load, the failed one and the repeat that
    // `updateStoreListIfNotSuccess` makes because the status is not success.
    expect(await receivedCalls(h)).toEqual(['GET stores', 'GET stores', 'GET stores']);
  });
});

describe('the legal pages', () => {
  // `load` and `status` hold member names of the service, and `as const` keeps them as literal
  // types, so `data[page.load]` and `data[page.status]` can be used as typed members.
  const PAGES = [
    { name: 'privacy policy', ruri: '/privacy-policy', load: 'getPrivacyPolicy', status: 'privacyPolicyStatus' },
    {
      name: 'terms',
      ruri: '/terms-and-condition',
      load: 'getTermsAndConditions',
      status: 'termsAndConditionsStatus',
    },
  ] as const;
  const contentOf = (data: Awaited<ReturnType<typeof shell>>['data'], page: (typeof PAGES)[number]) =>
    page.load === 'getPrivacyPolicy' ? data.privacyPolicyContent : data.termsAndConditionsContent;
  const text = (s: string) => ({ en: s, zh: s });
  const pageBody = (sections: object[]) => ({ title: text('Page'), banner: text(''), sections });

  describe.each(PAGES)('the $name', (page) => {
    // An answer without sections still counts as a success and calls the callback, but has no text
    // to put in place, so the old text "before" stays.
    it.each([
      ['the first section', [{ title: text('A'), content: text('<p>First</p>') }], '<p>First</p>'],
      ['no section: the text shown stays', [], 'before'],
    ])('an answer with %s: success, the success callback', async (_, sections, content) => {
      const { data } = await shell({ guest: true });
      // A known text is put in first, since the content starts out empty and a kept text could not
      // be told from one that was never set.
      runInAction(() => {
        data.privacyPolicyContent = new MultiLanguageModel(text('before'));
        data.termsAndConditionsContent = new MultiLanguageModel(text('before'));
      });
      // Both legal pages share this path and differ in the `ruri` query, so the arranged answer
      // serves whichever page the case loads.
      await h.control('POST', 'next', { path: '/member/api/pages', body: pageBody(sections) });
      const successCallback = vi.fn();
      const handleErrorString = vi.fn();
      await data[page.load]({ successCallback, handleErrorString });
      expect(data[page.status]).toBe(success);
      expect(contentOf(data, page).en).toBe(content);
      expect([successCallback.mock.calls.length, handleErrorString.mock.calls.length]).toEqual([1, 0]);
      expect(await logged()).toEqual([{ call: 'GET pages', query: [['ruri', page.ruri]] }]);
    });

    it('a failure: error, and the display text to the caller', async () => {
      const { data } = await shell({ guest: true });
      await h.control('POST', 'next', { path: '/member/api/pages', status: 500 });
      const successCallback = vi.fn();
      const handleErrorString = vi.fn();
      await data[page.load]({ successCallback, handleErrorString });
      expect(data[page.status]).toBe(error);
      expect(successCallback).not.toHaveBeenCalled();
      expect(handleErrorString).toHaveBeenCalledTimes(1);
      // The wording is meant for display, so the test asks for some non-empty string and does not
      // fix the text.
      expect(handleErrorString.mock.calls[0][0]).toEqual(expect.any(String));
      expect(handleErrorString.mock.calls[0][0]).not.toBe('');
    });
  });

  it('are asked for at start only while not loaded', async () => {
    const { data } = await shell({ guest: true });
    // The single arranged failure goes to the privacy policy, which the service asks for first;
    // the terms request after it gets a normal answer.
    await h.control('POST', 'next', { path: '/member/api/pages', status: 500 });
    data.updatePrivacyPolicyAndTermsAndConditionsIfNotSuccess();
    await vi.waitFor(() => expect([data.privacyPolicyStatus, data.termsAndConditionsStatus]).toEqual([error, success]));
    // Only the page whose status is error is asked for again. The third call, with both loaded,
    // sends nothing.
    data.updatePrivacyPolicyAndTermsAndConditionsIfNotSuccess();
    await vi.waitFor(() => expect(data.privacyPolicyStatus).toBe(success));
    data.updatePrivacyPolicyAndTermsAndConditionsIfNotSuccess();
    // Each request carries one query pair, so `query[0][1]` is its `ruri` value. Two come from the
    // first call and one from the second, three in all.
    const rurus = (await logged()).map((r) => r.query[0][1]);
    expect(rurus).toEqual(['/privacy-policy', '/terms-and-condition', '/privacy-policy']);
  });
});
