/*
 * Exercises the main screen's controller through a shell built by `setUpShell`: which tab is shown
 * and reported after a switch, and which loads a reload or a tab selection sets off. Cases drive
 * the controller, then read recorded analytics or count calls on the shared member data. The
 * rewards tab is played by two mocks bound under its key, so the controller finds them as it would
 * find the tab.
 */
import { describe, expect, it, vi } from 'vitest';
import { registry } from '../../common/Registry';
import { rewardsTabKey } from '../../common/rewardsTabKey';
import { setUpShell } from '../../testing/services';
import { RouteName } from '../../tools/RouteName';

describe('MainScreenController tabs', () => {
  it('holds the four tab views in tab order, the tab view starting at the first', async () => {
    const { main } = await setUpShell();
    expect(main.tabs).toEqual([RouteName.homeScreen, RouteName.giftScreen, RouteName.customScreen, RouteName.meScreen]);
    expect([main.controller.length, main.controller.index, main.currentTabIndex]).toEqual([4, 0, 0]);
  });

  it.each([
    // from, to, screens reported, tab shown after
    [0, 1, ['redemption'], 1],
    [1, 3, ['me'], 3],
    [1, 1, [], 1], // the tab already shown: nothing moves, nothing is reported
  ])('switching from tab %i to %i reports %j and shows tab %i', async (from, to, reported, shown) => {
    const { main, analyticsClient } = await setUpShell();
    main.switchTabIndex(from);
    // The set-up switch from 0 to 1 reports a screen of its own, so the records are emptied in
    // place before the switch under test.
    analyticsClient.records.length = 0;
    main.switchTabIndex(to);
    expect(analyticsClient.records.filter((r) => r.kind === 'screen').map((r) => r.name)).toEqual(reported);
    expect([main.controller.index, main.currentTabIndex]).toEqual([shown, shown]);
  });
});

/** The rewards tab's controller as the main screen reaches it: through its contract, never its folder. */
class RewardsTabStandIn {
  updateAllListIfError = vi.fn();
  reloadApi = vi.fn();
}
registry.bind(rewardsTabKey, RewardsTabStandIn);

describe('MainScreenController reloads', () => {
  it.each([
    // upload held, login, reloadApiOnLoginOrLogout, member lists asked for, rewards refreshed
    [false, true, true, true, 1],
    [false, false, true, false, 1],
    [false, true, false, true, 0],
    [true, true, true, false, 0], // an upload holds: nothing at all, not even the rewards
  ])(
    'held %s, logged in %s, after a login change %s: member lists %s, rewards refreshed %i time(s)',
    async (held, isLogin, reloadApiOnLoginOrLogout, lists, rewardsReloads) => {
      const { main, data } = await setUpShell({ isLogin });
      const rewards = registry.put(new RewardsTabStandIn());
      // The spies sit on the member data service, where the guest check lies behind `reloadData`;
      // their stubbed results keep the real loads from running.
      const loads = [
        vi.spyOn(data, 'getLoyaltyItemsList').mockResolvedValue(),
        vi.spyOn(data, 'getMissionList').mockResolvedValue(),
        vi.spyOn(data, 'getUnread').mockReturnValue(),
      ];
      // The hold must come before the reload, which returns at its first check and so never
      // reaches the rewards tab.
      if (held) data.holdReloadsForUpload();
      expect(main.isUploadReceiptOpened).toBe(held);
      main.reloadData({ isUpdateProfile: false, reloadApiOnLoginOrLogout });
      expect(loads.map((load) => load.mock.calls.length)).toEqual(lists ? [1, 1, 1] : [0, 0, 0]);
      expect(rewards.reloadApi).toHaveBeenCalledTimes(rewardsReloads);
    },
  );

  it('selecting a tab asks the tab and the member data to reload what failed', async () => {
    const { main, data } = await setUpShell({ isLogin: true });
    const rewards = registry.put(new RewardsTabStandIn());
    const memberLists = vi.spyOn(data, 'updateAllListIfError').mockReturnValue();
    main.switchTabIndex(1);
    main.switchTabIndex(2);
    // Tab 1 reaches the rewards tab and the member lists; tab 2 has no list of its own but still
    // asks the member lists, hence 1 and 2.
    expect([rewards.updateAllListIfError.mock.calls.length, memberLists.mock.calls.length]).toEqual([1, 2]);
  });
});
