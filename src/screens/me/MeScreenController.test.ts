/*
 * Checks the profile tab at three levels. The pure helpers that turn an answer into the next-tier
 * block or the expiring-points line are called with plain values. The controller is then driven
 * with a hand-set clock and a stubbed navigator to check refresh timing, logging order and the
 * tab's dot. The last group moves the login state and the shown tab step by step and counts how
 * often the next-tier read starts.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MissionsListItemModel, MissionsListModel, MissionsTierDetailModel } from '../../api/model/MissionsModels';
import { LoyaltyItemsListModel } from '../../api/model/WalletModels';
import { registry } from '../../common/Registry';
import { RequestStatus } from '../../enum/RequestStatus';
import { Language } from '../../l10n/Language';
import { LanguageService } from '../../service/LanguageService';
import { setUpShell } from '../../testing/services';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { ItemDetailArguments } from '../../tools/arguments/ItemDetailArguments';
import { MissionDetailArguments } from '../../tools/arguments/MissionDetailArguments';
import { expiringPointsLine, MeScreenController, nextTierBlock } from './MeScreenController';

/**
 * Builds the answer from JSON, as a real response would be. Only the next tier and the progress
 * vary; null for `next` stands for a member with nothing further to reach.
 */
const tier = (next: unknown, progress: unknown = { current: 3860, total: 5000 }) =>
  MissionsTierDetailModel.fromJson({
    current_tier: { title: { en: 'Gold', zh: '金卡' }, color: '#D4A017' },
    next_tier: next,
    progress,
  } as never);
/**
 * Message and colour are parameters because they decide the outcome: without a message the block
 * is not shown, and the colour has to be parsed.
 */
const platinum = (message: unknown, color: unknown = '#5E6B7A') => ({
  title: { en: 'Platinum', zh: '白金' },
  color,
  message,
});
const spend = { en: 'Spend HK$1,140 more', zh: '再消費 HK$1,140' };

describe('the next-tier block', () => {
  it.each([
    [
      'loading keeps the last answer hidden behind the spinner',
      RequestStatus.loading,
      tier(platinum(spend)),
      'loading',
    ],
    ['never loaded', RequestStatus.none, null, 'nothing'],
    ['a failed load', RequestStatus.error, tier(platinum(spend)), 'nothing'],
    ['204 at the top tier', RequestStatus.success, null, 'nothing'],
    ['200 without a next tier', RequestStatus.success, tier(null), 'nothing'],
    ['200 whose next tier has no message', RequestStatus.success, tier(platinum(null)), 'nothing'],
  ])('%s', (_, status, model, kind) => {
    // Only the kind is compared: several of these rows carry a complete answer, so it is the
    // status that must hide it.
    expect(nextTierBlock(status, model).kind).toBe(kind);
  });

  it('200 with a next tier: progress in numbers, the message and the next tier in its own colour', () => {
    // The colour "#5E6B7A" gains a full alpha byte in front and becomes 0xff5e6b7a. The texts are
    // the English ones, picked from the two languages in the answer.
    expect(nextTierBlock(RequestStatus.success, tier(platinum(spend)))).toEqual({
      kind: 'progress',
      current: 3860,
      total: 5000,
      message: 'Spend HK$1,140 more',
      nextTitle: 'Platinum',
      nextColor: 0xff5e6b7a,
    });
  });

  it('reads absent progress as 0 of 0 and an unreadable colour as the fallback grey', () => {
    // "gold" is not a hex colour and the progress is null, yet the block is still shown, because
    // the message alone is enough for it.
    expect(nextTierBlock(RequestStatus.success, tier(platinum(spend, 'gold'), null))).toMatchObject({
      current: 0,
      total: 0,
      nextColor: 0xffa5a5a5,
    });
  });

  it('shows nothing when only the other language has a message', async () => {
    await setUpShell({ language: Language.zh });
    expect(LanguageService.to.currentLanguage).toBe(Language.zh);
    // An empty Chinese message counts as none: the block does not fall back to the English text
    // beside it.
    expect(nextTierBlock(RequestStatus.success, tier(platinum({ en: 'Spend more', zh: '' }))).kind).toBe('nothing');
  });
});

describe('the expiring-points line', () => {
  beforeEach(async () => {
    // No language is passed, and the rows below expect the English wording.
    await setUpShell();
  });
  it.each([
    [null, ''],
    [0, ''],
    [-5, ''],
    [1, '(1 Points will expire on 03 Jan 2027)'],
    [180, '(180 Points will expire on 03 Jan 2027)'],
  ])('amount %s gives %j', (amount, line) => {
    // The title already contains the amount, so the line is built around it; the dash for null
    // never shows, since that row expects an empty line.
    const title = `${amount ?? '-'} Points`;
    // The timestamp is one minute before midnight at its own offset, so the expected day is 3
    // January; read in a zone further east it would already be the 4th.
    expect(expiringPointsLine(amount, title, '2027-01-03T23:59:00+08:00')).toBe(line);
  });
});

describe('MeScreenController', () => {
  let me: MeScreenController;
  // The controller's clock, in milliseconds; a test moves time by assigning to it.
  let now: number;
  let shell: Awaited<ReturnType<typeof setUpShell>>;
  let toNamed: MockInstance<typeof NavigatorUtils.toNamed>;

  beforeEach(async () => {
    shell = await setUpShell({ isLogin: true });
    now = 100_000;
    // The closure reads `now` at each call, so later assignments reach a controller that already
    // exists.
    me = registry.put(new MeScreenController(() => now));
    // Navigation is stubbed, so a tap leaves a recorded call and opens no screen.
    toNamed = vi.spyOn(NavigatorUtils, 'toNamed').mockReturnValue(undefined);
  });
  // `NavigatorUtils` is shared by the whole file, so a spy left on it would carry over into later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  // A function, not a value, so each use reads the records made so far; screen reports are
  // filtered out.
  const events = () => shell.analyticsClient.records.filter((r) => r.kind === 'event');

  it('accepts a pull-down only more than 15 s after the last accepted one', () => {
    const load = vi.spyOn(me, 'getNextMissionDetail').mockResolvedValue();
    const reload = vi.spyOn(shell.data, 'reloadData').mockReturnValue();
    const accepted: number[] = [];
    // Each wait runs from the last accepted pull-down, not the last attempt. 15000 is refused
    // because it is exactly the limit and 15001 passes; 25000 is then just 9999 later, and 30002
    // is 15001 later and passes.
    for (const at of [0, 10_000, 15_000, 15_001, 25_000, 30_002]) {
      now = 100_000 + at;
      const before = load.mock.calls.length;
      me.reload();
      if (load.mock.calls.length > before) accepted.push(at);
    }
    expect(accepted).toEqual([0, 15_001, 30_002]);
    expect(reload).toHaveBeenCalledTimes(3);
    // The member data is asked to reload with no arguments at all, not even an empty options
    // object.
    expect(reload.mock.calls[0]).toEqual([]);
  });

  // Each call returns a new object, so two missions with the same code are equal in content but
  // not identical.
  const mission = (code: string | null) =>
    MissionsListItemModel.fromJson({
      code,
      title: { en: code ?? 'x', zh: '' },
      image: { en: '', zh: '' },
      achievement: { en: '', zh: '' },
      progress: {},
      achieve: [],
      fail: [],
    } as never);

  it('reports a mission by the position of that very object, -1 when it is not in the list', () => {
    const list = [mission('M-1'), mission('M-2'), mission('M-3')];
    runInAction(() => (shell.data.missionsListModel = new MissionsListModel({ results: list, total: 3 })));
    me.openMissionDetailScreen(list[2]);
    // Same code as the third entry but another object, so the position is -1 while the id is still
    // reported.
    me.openMissionDetailScreen(mission('M-3'));
    me.openMissionDetailScreen(mission(null));
    // Positions count from 0, so the third mission reports 2. A null code is sent as an empty id,
    // both here and in the route's arguments.
    expect(events().map((e) => e.parameters)).toEqual([
      { mission_sort_order: 2, mission_id: 'M-3' },
      { mission_sort_order: -1, mission_id: 'M-3' },
      { mission_sort_order: -1, mission_id: '' },
    ]);
    expect(toNamed.mock.calls.map(([route, options]) => [route, options])).toEqual([
      [RouteName.missionDetailScreen, { arguments: new MissionDetailArguments('M-3') }],
      [RouteName.missionDetailScreen, { arguments: new MissionDetailArguments('M-3') }],
      [RouteName.missionDetailScreen, { arguments: new MissionDetailArguments('') }],
    ]);
  });

  it('logs each tap before it navigates; the receipt button clears the reminder first', () => {
    // Log and navigation stubs write to this one list, which makes their relative order visible;
    // separate call records would not show it.
    const order: string[] = [];
    toNamed.mockImplementation((route: RouteName) => {
      // The flag is read at the moment of navigation, which proves that it was cleared before the
      // call and not after it.
      order.push(`go ${route.path} reminder=${me.isShowReceiptReminder}`);
      return undefined;
    });
    // The original is taken before the spy replaces it; taken later, it would be the spy itself
    // and the forwarding below would never end.
    const log = shell.analyticsClient.logEvent.bind(shell.analyticsClient);
    vi.spyOn(shell.analyticsClient, 'logEvent').mockImplementation((name, parameters) => {
      order.push(`log ${name}`);
      // Forwarded so that the client still records the event, which the parameter check at the end
      // relies on.
      return log(name, parameters);
    });
    // Raises the reminder first, so the coupon tap sees it as true and only the receipt tap turns
    // it to false.
    me.updateShowReceiptReminder();
    const coupon = LoyaltyItemsListModel.fromJson({
      results: [{ id: 42, title: {}, details: {}, tnc: {}, image: {}, stores: [] }],
      total: 1,
    } as never).results[0];
    me.openItemDetailScreen(coupon);
    me.openReceiptStatusScreen();
    me.openHistoryScreen();
    expect(order).toEqual([
      'log me_item_click',
      'go /item_detail reminder=true',
      'log me_receipt_click',
      'go /receipt_status reminder=false',
      'log me_history_click',
      'go /history reminder=false',
    ]);
    expect(events()[0].parameters).toEqual({ item_id: 42 });
    expect(toNamed.mock.calls[0][1]).toEqual({ arguments: new ItemDetailArguments(42) });
    expect(toNamed.mock.calls[1][1]).toBeUndefined();
  });

  it.each([
    ['a guest, whatever the flags', false, true, true, 1, false],
    ['the receipt reminder, even with an empty wallet', true, true, false, 0, true],
    ['a first-time coupon in a non-empty wallet', true, false, true, 1, true],
    ['a first-time flag with an empty wallet', true, false, true, 0, false],
    ['a coupon already opened once', true, false, false, 3, false],
  ])('the profile tab dot for %s', (_, isLogin, reminder, firstTime, coupons, dot) => {
    // All four inputs are set in one action, so nothing reacts to a half-built case. Each row
    // gives login, reminder, first-time flag, number of coupons and the expected dot.
    runInAction(() => {
      shell.auth.isLogin = isLogin;
      me.isShowReceiptReminder = reminder;
      me.isShowCouponFirstTime = firstTime;
      shell.data.loyaltyItemsListModel = LoyaltyItemsListModel.fromJson({
        results: Array.from({ length: coupons }, (_, i) => ({
          id: i,
          title: {},
          details: {},
          tnc: {},
          image: {},
          stores: [],
        })),
        total: coupons,
      } as never);
    });
    expect(me.isShowMeScreenDot()).toBe(dot);
  });
});

describe('the next-tier read of the member tab', () => {
  // Empties the registry after each case, so what one case registered is not found by the next.
  afterEach(() => registry.clear());

  const ME = RouteName.meScreen.pageIndex;
  const HOME = RouteName.homeScreen.pageIndex;
  type Step = 'login' | 'logout' | 'me' | 'home';

  it.each<[string, boolean, number, Step[], number]>([
    ['a member on the profile tab reads at once', true, ME, [], 1],
    ['a member elsewhere waits for the tab', true, HOME, [], 0],
    ['a member reads once, however often the tab shows', true, HOME, ['me', 'home', 'me'], 1],
    ['a guest on the profile tab reads nothing', false, ME, ['home', 'me'], 0],
    ['signing in on the profile tab reads', false, ME, ['login'], 1],
    ['signing in elsewhere reads when the tab shows', false, HOME, ['login', 'me'], 1],
    ['each login reads again on the tab', true, ME, ['logout', 'login', 'home', 'me'], 2],
    ['a logout away from the tab still counts', true, ME, ['home', 'logout', 'login', 'me'], 2],
  ])('%s', async (_name, isLogin, tab, steps, reads) => {
    // The login state and the tab are both settled before `onInit`, so a row without steps tests
    // what the controller does with the state it finds.
    const { auth, main } = await setUpShell({ isLogin });
    runInAction(() => (main.currentTabIndex = tab));
    const controller = new MeScreenController();
    const read = vi.spyOn(controller, 'getNextMissionDetail').mockResolvedValue();
    // Called by hand once the spy is in place, so a read started during initialisation is counted
    // too.
    controller.onInit();
    for (const step of steps) {
      // Each step is an action of its own. MobX runs reactions when the outermost action ends, so
      // a logout and login batched together would look like no change at all.
      runInAction(() => {
        if (step === 'login' || step === 'logout') auth.isLogin = step === 'login';
        else main.currentTabIndex = step === 'me' ? ME : HOME;
      });
    }
    // In the last row the first read comes at once on the profile tab; the member then leaves,
    // logs out and in again, and returning makes the second.
    expect(read).toHaveBeenCalledTimes(reads);
  });

  it('reads nothing once its route has closed', async () => {
    const { main } = await setUpShell({ isLogin: true });
    const controller = new MeScreenController();
    const read = vi.spyOn(controller, 'getNextMissionDetail').mockResolvedValue();
    controller.onInit();
    controller.onClose();
    // The same move makes a signed-in member's open controller read, so a count of zero shows that
    // closing ended the watch.
    runInAction(() => (main.currentTabIndex = ME));
    expect(read).not.toHaveBeenCalled();
  });
});
