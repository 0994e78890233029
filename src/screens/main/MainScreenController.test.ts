/*
 * Exercises `switchTabIndex` on a shell set up anew in each test: the starting tab, the screens
 * reported by a switch, and the retry of a failed list.
 */
import { describe, expect, it } from 'vitest';
import { registry } from '../../common/Registry';
import { setUpShell } from '../../testing/services';
import { RouteName } from '../../tools/RouteName';
import { RequestStatus } from '../../enum/RequestStatus';
import { RedemptionScreenController } from './RedemptionScreenController';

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
    // Drops what setup and the first switch recorded, so only the second switch is compared.
    analyticsClient.records.length = 0;
    main.switchTabIndex(to);
    expect(analyticsClient.records.filter((r) => r.kind === 'screen').map((r) => r.name)).toEqual(reported);
    // `switchTabIndex` sets `currentTabIndex` itself and moves the tab controller through
    // `animateTo`, so the two must end equal.
    expect([main.controller.index, main.currentTabIndex]).toEqual([shown, shown]);
  });

  it('selecting the rewards tab again still reloads its failed list', async () => {
    const { main } = await setUpShell();
    // Must be registered before switching: `switchTabIndex` looks it up with `maybeFind` and skips
    // the retry when there is none.
    const rewards = registry.put(new RedemptionScreenController());
    rewards.createPagingController();
    let refreshed = 0;
    rewards.pagingController!.refresh = () => void refreshed++;
    rewards.redeemableStatus = RequestStatus.error;
    main.switchTabIndex(1);
    main.switchTabIndex(1);
    // The first call moves from 0 to 1, the second moves nothing; both count because the retry
    // runs outside the index comparison.
    expect(refreshed).toBe(2);
  });
});
