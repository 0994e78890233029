/*
 * Exercises RedemptionScreenController without rendering a page: which statuses make it refresh,
 * how its paging controller appears to a MobX observer, and what a tap on a reward logs and opens.
 * The tests call createPagingController themselves instead of waiting for the tab to be shown. The
 * tap tests first set up a shell and a navigator that already holds '/main', then read the
 * recorded analytics and the navigator's entries.
 */
import { autorun, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { RedeemableListItemModel } from '../../api/model/RedeemableModels';
import type { JsonObject } from '../../api/model/json';
import { setAppNavigator } from '../../common/appNavigator';
import { Navigator } from '../../common/Navigator';
import { RequestStatus } from '../../enum/RequestStatus';
import { setUpShell } from '../../testing/services';
import { RedemptionDetailArguments } from '../../tools/arguments/RedemptionDetailArguments';
import { RedemptionScreenController } from './RedemptionScreenController';

const ml = (en: string) => ({ en, zh: en });
/**
 * The order of `costs` matters: the first entry is the one the controller takes as the price of
 * the reward.
 */
function reward(id: number, code: string | null, costs: JsonObject[]): RedeemableListItemModel {
  return RedeemableListItemModel.fromJson({
    id,
    code,
    title: ml(`R${id}`),
    redeemable: { from: null, to: null },
    image: ml(''),
    costs,
  });
}
const cost = (amount: number | null): JsonObject => ({ title: ml('points'), code: 'pts', amount });

describe('the rewards list follows the login state and recovers from errors', () => {
  it.each([
    // status, reloadApi refreshes, updateAllListIfError refreshes
    [RequestStatus.none, false, false],
    [RequestStatus.loading, true, false],
    [RequestStatus.success, true, false],
    [RequestStatus.error, true, true],
  ])('status %s: reloadApi %s, updateAllListIfError %s', async (status, onLogin, onTab) => {
    await setUpShell();
    const controller = new RedemptionScreenController();
    controller.createPagingController();
    // The stub resolves at once in place of the real refresh, so no page is requested and only the
    // decision to refresh is measured.
    const refresh = vi.spyOn(controller.pagingController!, 'refresh').mockResolvedValue();
    controller.redeemableStatus = status;
    controller.reloadApi();
    expect(refresh).toHaveBeenCalledTimes(onLogin ? 1 : 0);
    // Cleared so that the next count covers updateAllListIfError alone; in the error row both
    // methods refresh, and the count would otherwise be 2.
    refresh.mockClear();
    controller.updateAllListIfError();
    expect(refresh).toHaveBeenCalledTimes(onTab ? 1 : 0);
  });
});

describe('the paging controller', () => {
  it('is made and stopped inside actions: a view that watches it sees each change without a MobX warning', () => {
    // MobX reports a change made outside an action through console.warn, so an untouched spy shows
    // that both methods run as actions.
    const warnings = vi.spyOn(console, 'warn');
    const controller = new RedemptionScreenController();
    const seen: boolean[] = [];
    // autorun runs once immediately, which gives the first false; creating and stopping then add
    // true and false. It must be active during both calls, because by default MobX warns only
    // about state that something observes.
    const stop = autorun(() => seen.push(controller.pagingController !== null));
    controller.createPagingController();
    controller.stopPagingController();
    stop();
    expect(seen).toEqual([false, true, false]);
    expect(warnings).not.toHaveBeenCalled();
    warnings.mockRestore();
  });
});

describe('a tap on a reward', () => {
  // Positions in this array are the expected reward_sort_order values, so reordering it changes
  // the rows below. The third reward has a null amount first and 50 second: the result is 0, since
  // later costs are not consulted.
  const listed = [reward(1, 'A', [cost(100)]), reward(2, 'B', []), reward(3, null, [cost(null), cost(50)])];

  it.each([
    // which item, its event parameters, the code opened
    ['the first', listed[0], { reward_sort_order: 0, reward_id: 1, points_required: 100 }, 'A'],
    ['one without costs', listed[1], { reward_sort_order: 1, reward_id: 2, points_required: 0 }, 'B'],
    ['one whose first cost has no amount', listed[2], { reward_sort_order: 2, reward_id: 3, points_required: 0 }, ''],
    ['one not in the list', reward(9, 'Z', [cost(5)]), { reward_sort_order: 0, reward_id: 9, points_required: 5 }, 'Z'],
  ])('%s', async (_name, item, parameters, code) => {
    const { analyticsClient } = await setUpShell({ isLogin: true });
    const navigator = new Navigator((path) => ({ path }));
    setAppNavigator(navigator);
    navigator.push('/main');
    const controller = new RedemptionScreenController();
    controller.createPagingController();
    // openItem looks the tapped reward up in this list, so it is filled directly, without a
    // request. The reward that is not in it gets index -1, which is reported as 0.
    runInAction(() => ((controller.pagingController as unknown as { itemList: unknown[] }).itemList = listed));
    controller.openItem(item);
    expect(analyticsClient.records).toContainEqual({ kind: 'event', name: 'redemption_rewards_click', parameters });
    expect(navigator.entries.map((e) => e.name)).toEqual(['/main', '/redemption_detail']);
    // A reward whose code is null still opens the detail page, with an empty code in its
    // arguments.
    expect(navigator.top?.args).toEqual(new RedemptionDetailArguments(code));
  });

  it('a guest gets the become-member sheet and no page, the event logged all the same', async () => {
    const { analyticsClient } = await setUpShell({ isLogin: false });
    const navigator = new Navigator((path) => ({ path }));
    setAppNavigator(navigator);
    navigator.push('/main');
    const controller = new RedemptionScreenController();
    controller.createPagingController();
    controller.openItem(listed[0]);
    // The sheet appears as a second navigator entry with an empty name and a popup radius of 20,
    // in the place where a member would get '/redemption_detail'.
    expect(navigator.entries.map((e) => [e.name, e.popup?.radius])).toEqual([
      ['/main', undefined],
      ['', 20],
    ]);
    expect(analyticsClient.records.map((r) => r.name)).toContain('redemption_rewards_click');
  });
});
