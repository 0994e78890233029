import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoyaltyItemsListModel } from '../../api/model/WalletModels';
import { meTabKey, type MeTabContract } from '../../common/meTabKey';
import { registry } from '../../common/Registry';
import { setUpShell } from '../../testing/services';
import { ItemDetailArguments } from '../../tools/arguments/ItemDetailArguments';
import { ItemDetailScreenController, pageCounter, startPage } from './ItemDetailScreenController';

const wallet = (...ids: number[]) =>
  LoyaltyItemsListModel.fromJson({
    results: ids.map((id) => ({ id, title: {}, details: {}, tnc: {}, image: {}, stores: [] })),
    total: ids.length,
  } as never).results;

describe('the pager counter', () => {
  // With index 4 and count 2 the index is clamped to 1, then counted from 1 as "2".
  it.each([
    ['the third of five', 2, 5, { current: '3', total: ' / 5' }],
    ['a wallet of one', 0, 1, { current: '1', total: ' / 1' }],
    ['a position past a wallet that shrank', 4, 2, { current: '2', total: ' / 2' }],
    ['an empty wallet', 0, 0, null],
  ])('%s', (_, index, count, counter) => {
    expect(pageCounter(index, count)).toEqual(counter);
  });
});

describe('the starting coupon', () => {
  // An undefined id equals no item's id, so it gives -1 just as a missing coupon does.
  it.each([
    ['the tapped id', [11, 12, 13, 14, 15], 13, 2],
    ['the first of two with that id', [7, 9, 9], 9, 1],
    ['an id the wallet no longer holds', [11, 12], 99, -1],
    ['no arguments', [11, 12], undefined, -1],
  ])('%s', (_, ids, id, page) => {
    expect(startPage(wallet(...ids), id)).toBe(page);
  });
});

/** The profile tab's controller as this screen reaches it: through its contract, never its folder. */
class ProfileTabStandIn implements MeTabContract {
  updateAllListIfError = vi.fn();
  getNextMissionDetail = vi.fn(async () => {});
  isShowMeScreenDot = vi.fn(() => false);
  updateShowCouponFirstTime = vi.fn();
  updateShowReceiptReminder = vi.fn();
}
// Ties the key to this class, so the instance put in the registry below is the one onReady finds
// through meTabKey.
registry.bind(meTabKey, ProfileTabStandIn);

describe('ItemDetailScreenController', () => {
  afterEach(() => vi.restoreAllMocks());

  it('clears the first-time coupon mark when ready and reloads the wallet when closed', async () => {
    const { data } = await setUpShell({ isLogin: true });
    const me = registry.put(new ProfileTabStandIn());
    const clear = me.updateShowCouponFirstTime;
    // onClose doesn't wait for the reload, so the spy answers with a settled promise instead of
    // loading anything.
    const reload = vi.spyOn(data, 'getLoyaltyItemsList').mockResolvedValue();
    const detail = new ItemDetailScreenController(new ItemDetailArguments(13));
    expect(detail.arguments?.id).toBe(13);
    detail.onReady();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    detail.onClose();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
