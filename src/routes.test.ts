/*
 * Checks the real route table and the "/main" route that joins tabs from several screen folders.
 * The first group builds the table from the actual folders, from no modules, and from small
 * hand-made modules that must be refused. The second opens "/main" on a test shell through a real
 * navigator, with API providers that record calls and never answer. Its tests then read controller
 * registrations, refresh counts and recorded calls, so they depend on the providers being
 * registered before the route is pushed.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './common/Navigator';
import { registry } from './common/Registry';
import { screenRoute } from './common/screenRoute';
import { RequestStatus } from './enum/RequestStatus';
import { createRouteTable } from './routes';
import { HomeScreenController } from './screens/home/HomeScreenController';
import { LoginAndRegisterController } from './screens/login/LoginAndRegisterController';
import { MeScreenController } from './screens/me/MeScreenController';
import { RedemptionScreenController } from './screens/redemption/RedemptionScreenController';
import { ApiService } from './service/ApiService';
import { HandAnsweredApi } from './testing/contentScreens';
import { setUpShell } from './testing/services';

describe('createRouteTable', () => {
  it('lists the 30 routes in table order, taking each bound route from its folder', () => {
    const table = createRouteTable();
    expect(table).toHaveLength(30);
    expect(table.slice(0, 3).map((p) => p.path)).toEqual(['/none', '/page_not_found', '/main']);
    // Index 2 is "/main"; a defined binding shows that the joined route reached the table instead
    // of the empty fallback page.
    expect(table[2].binding).toBeDefined();
    // Nothing opens above the forced update.
    expect(table.filter((p) => p.exclusive).map((p) => p.path)).toEqual(['/version_update']);
  });

  it('gives a route that no folder binds an empty page', () => {
    // An explicit empty object replaces the default modules, so each path falls back to a bare
    // `screenRoute(path)`.
    const table = createRouteTable({});
    expect(table.every((p) => p.binding === undefined && p.screen({} as never) === null)).toBe(true);
  });

  it.each([
    [
      'a path bound twice',
      {
        './screens/a/route.tsx': { aRoute: screenRoute('/faq') },
        './screens/b/route.tsx': { bRoute: screenRoute('/faq') },
      },
      '/faq is bound twice',
    ],
    [
      'a path outside the table',
      { './screens/a/route.tsx': { aRoute: screenRoute('/nowhere') } },
      'not in the route table',
    ],
  ])('refuses %s', (_, modules, message) => {
    // A string given to `toThrow` matches part of the message, so the file name that follows "/faq
    // is bound twice" need not be spelled out.
    expect(() => createRouteTable(modules)).toThrow(message);
  });
});

describe('the "/main" route, joined to the tabs of their own folders', () => {
  async function openMain() {
    const shell = await setUpShell();
    // The tabs' first reads go to providers that record them and leave them unanswered.
    const api = new HandAnsweredApi();
    const providers = {
      getPromotionApiProvider: api.provider('getPromotionList'),
      getWhatsNewApiProvider: api.provider('getNewsList'),
      getRedeemableApiProvider: api.provider('getRedeemableList'),
    };
    // This must come before the push below, because opening "/main" already starts the home tab's
    // reads.
    registry.put(providers as unknown as ApiService, ApiService);
    const table = createRouteTable();
    const navigator = new Navigator((path) => table.find((p) => p.path === path));
    navigator.push('/main');
    return { ...shell, navigator, api };
  }

  it('registers the controllers of its four tab pages while it is open', async () => {
    const { navigator } = await openMain();
    const tabs = [HomeScreenController, RedemptionScreenController, MeScreenController, LoginAndRegisterController];
    expect(tabs.map((type) => registry.isRegistered(type))).toEqual([true, true, true, true]);
    // "/main" is the sole entry here, so disposing entry 0 must unregister the four tab
    // controllers together.
    navigator.entries[0].disposeBinding?.();
    expect(tabs.map((type) => registry.isRegistered(type))).toEqual([false, false, false, false]);
  });

  it('selecting the rewards tab again still reloads its failed list', async () => {
    const { main } = await openMain();
    const rewards = registry.find(RedemptionScreenController);
    // This first selection happens before the counter is installed, so it does not add to
    // `refreshed`.
    main.switchTabIndex(1);
    let refreshed = 0;
    rewards.pagingController!.refresh = () => {
      refreshed++;
      return Promise.resolve();
    };
    // The provider never answers, so the failure is set by hand; the stub above changes no status
    // either. Each of the two selections below must then refresh once, giving 2.
    rewards.redeemableStatus = RequestStatus.error;
    main.switchTabIndex(1);
    main.switchTabIndex(1);
    expect(refreshed).toBe(2);
  });

  it('reads each tab as it first shows: home at the start, the rewards at their first selection, once', async () => {
    const { main, api } = await openMain();
    // Sorting keeps the check independent of the order in which the home tab sends its two
    // requests.
    const methods = () => api.calls.map((c) => c.method).sort();
    expect(methods()).toEqual(['getNewsList', 'getPromotionList']);
    main.switchTabIndex(1);
    main.switchTabIndex(0);
    main.switchTabIndex(1);
    // Rewards is selected twice and home is revisited once, yet just one call joins the first two:
    // three in all, not four or more.
    expect(methods()).toEqual(['getNewsList', 'getPromotionList', 'getRedeemableList']);
  });
});
