import { expect, openAsMember, requestLinesSince, test, type AppPage, type MemberServer } from './fixtures';
import { settledRequests } from './requestLog';
import { holdPull, throttleCpu } from './gestures';
import { HistoryPage } from './pages/HistoryPage';
import { HomePage } from './pages/HomePage';
import { MainScreenPage } from './pages/MainScreenPage';
import { signInToMemberTab } from './pages/MeScreenPage';
import { NotificationsPage } from './pages/NotificationsPage';
import { OurStoresPage } from './pages/OurStoresPage';
import { PromotionListPage } from './pages/PromotionListPage';
import { ReceiptStatusPage } from './pages/ReceiptStatusPage';
import { RefreshIndicator } from './pages/RefreshIndicator';
import { RewardsTabPage } from './pages/RewardsTabPage';
import { WhatsNewListPage } from './pages/WhatsNewListPage';
import type { Locator, Page } from '@playwright/test';

/**
 * Every list that refreshes on a pull, pulled by a finger: the browser's own touch handling applies
 * (a touch drag on a scroller is the browser's scroll, and its pointer is cancelled), as on a phone.
 */

const PREVIEWS = [
  'GET promotions?page=1&page_size=3&sort=newest_to_oldest',
  'GET newses?page=1&page_size=3&sort=newest_to_oldest',
];

interface PullCase {
  screen: string;
  /** Opens the screen with its first loads shown; gives where a finger pulls its list. */
  open: (app: AppPage, page: Page, server: MemberServer) => Promise<Locator>;
  /** The refresh's requests, in `requestLinesSince` form, in any order. */
  refresh: string[];
  /** The member path of one of them, answered late: the circle goes before its answer comes. */
  held: string;
  /**
   * A list's spinners and rows: from the release until its first page is answered, a spinner stands
   * in the place of the rows (a list with more pages keeps a spinner below its rows once they are back).
   */
  list?: (page: Page) => { loading: Locator; rows: Locator };
}

/** How late the held read is answered: well after the circle has gone. */
const HELD_MS = 6000;
/** How soon after the release the circle has gone. */
const GONE_MS = 2000;

const CASES: PullCase[] = [
  {
    screen: 'the home tab',
    open: async (app, page) => {
      await app.open();
      const home = new HomePage(page);
      await expect(home.greeting()).toBeVisible();
      return home.pullHandle;
    },
    refresh: PREVIEWS,
    held: '/member/api/promotions',
  },
  {
    screen: 'the member tab',
    open: async (app, _page, server) => {
      const me = await signInToMemberTab(app, server);
      return me.pullHandle;
    },
    refresh: [
      'GET me',
      'GET me/loyalty-missions/tier',
      'GET me/loyalty-items?page=1&page_size=1000&sort=close_to_expire&status=available',
      'GET me/loyalty-missions',
    ],
    held: '/member/api/me/loyalty-items',
  },
  {
    screen: 'the rewards tab',
    open: async (app, page, server) => {
      await openAsMember(app, server);
      const tab = new RewardsTabPage(page);
      await tab.open();
      await expect(tab.tiles.first()).toBeVisible();
      return tab.pullHandle;
    },
    refresh: ['GET loyalty-redeemables?page=1&page_size=10&sort=newest_to_oldest'],
    held: '/member/api/loyalty-redeemables',
    list: (page) => {
      const tab = new RewardsTabPage(page);
      return { loading: tab.loading, rows: tab.tiles };
    },
  },
  {
    screen: 'the promotion list',
    open: async (app, page) => {
      await app.open();
      await app.hook((h) => {
        void h.services().navigator.push('/promotion_list');
      });
      const list = new PromotionListPage(page);
      await expect(list.rows).toHaveCount(10);
      return list.pullHandle;
    },
    refresh: ['GET promotions?page=1&page_size=10&sort=newest_to_oldest'],
    held: '/member/api/promotions',
    list: (page) => new PromotionListPage(page),
  },
  {
    screen: 'the news list',
    open: async (app, page) => {
      await app.open();
      await app.hook((h) => h.openAppLink('brasalyhk://whats_new_list'));
      const list = new WhatsNewListPage(page);
      await expect(list.rows.first()).toBeVisible();
      return list.pullHandle;
    },
    refresh: ['GET newses?page=1&page_size=10&sort=newest_to_oldest'],
    held: '/member/api/newses',
    list: (page) => new WhatsNewListPage(page),
  },
  {
    screen: 'the notifications',
    open: async (app, page, server) => {
      await openAsMember(app, server);
      await new MainScreenPage(page).bell().click();
      const list = new NotificationsPage(page);
      await expect(list.rows).toHaveCount(10);
      return list.pullHandle;
    },
    refresh: ['GET notifications?page=1&page_size=10&type=all'],
    held: '/member/api/notifications',
    list: (page) => new NotificationsPage(page),
  },
  {
    screen: 'the stores',
    open: async (app, page) => {
      await app.open();
      const stores = new OurStoresPage(page);
      await stores.openFromMenu('Show menu', 'Our Stores');
      await expect(stores.names().first()).toBeVisible();
      return stores.pullHandle;
    },
    refresh: ['GET stores?page=1&page_size=100&ocr_active=0'],
    held: '/member/api/stores',
    list: (page) => {
      const stores = new OurStoresPage(page);
      return { loading: stores.spinner, rows: stores.names() };
    },
  },
  {
    screen: 'the receipt status',
    open: async (app, page, server) => {
      const me = await signInToMemberTab(app, server);
      await me.openReceiptStatus();
      const list = new ReceiptStatusPage(page);
      await expect(list.rows.first()).toBeVisible();
      return list.pullHandle;
    },
    refresh: ['GET me/event-approvals/history?page=1&page_size=10&type=receipt&status=all&sort=newest_to_oldest'],
    held: '/member/api/me/event-approvals/history',
    list: (page) => new ReceiptStatusPage(page),
  },
  {
    screen: 'the points history',
    open: async (app, page, server) => {
      const me = await signInToMemberTab(app, server);
      await me.openHistory();
      const history = new HistoryPage(page);
      await expect(history.pointRows.first()).toBeVisible();
      return history.points;
    },
    refresh: ['GET me/loyalty-points?page=1&page_size=10&sort=newest_to_oldest'],
    held: '/member/api/me/loyalty-points',
    list: (page) => {
      const history = new HistoryPage(page);
      return { loading: history.pointsLoading, rows: history.pointRows };
    },
  },
  {
    screen: 'the coupons history',
    open: async (app, page, server) => {
      const me = await signInToMemberTab(app, server);
      await me.openHistory();
      const history = new HistoryPage(page);
      await history.swipeToTab('Coupons');
      await expect(history.couponRows.first()).toBeVisible();
      return history.coupons;
    },
    refresh: ['GET me/loyalty-items?page=1&page_size=10&sort=newest_to_oldest&status=unavailable'],
    held: '/member/api/me/loyalty-items',
    list: (page) => {
      const history = new HistoryPage(page);
      return { loading: history.couponsLoading, rows: history.couponRows };
    },
  },
];

test.describe('pull to refresh by finger', () => {
  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: false });
  });

  for (const { screen, open, refresh, held, list } of CASES) {
    test(`on ${screen} a finger's pull shows the circle and, let go, asks for the list again; the circle goes at once, before the answers`, async ({
      app,
      page,
      server,
    }) => {
      const handle = await open(app, page, server);
      const before = await settledRequests(server);
      await server.next({ path: held, delayMs: HELD_MS });
      // A mid-range phone: the pull's touch listener runs on a slower main thread.
      await throttleCpu(page, 4);
      const indicator = new RefreshIndicator(page);
      const finger = await holdPull(handle);
      await expect(indicator.circle).toBeVisible();
      // Nothing is asked before the finger lets go.
      expect(await requestLinesSince(server, before)).toEqual([]);
      await finger.up();
      // The circle goes straight away: the held read is still out when it has gone.
      await expect(indicator.circle).toHaveCount(0, { timeout: GONE_MS });
      const pending = async () => (await server.unanswered()).map((r) => r.path);
      await expect.poll(pending).toContain(held);
      if (list) {
        // The list shows its first page's spinner in place of its rows until that page is answered.
        const { loading, rows } = list(page);
        await expect(loading.first()).toBeVisible();
        await expect(rows).toHaveCount(0);
        expect(await pending()).toContain(held);
        await expect(rows.first()).toBeVisible({ timeout: HELD_MS + 7_000 });
        expect(await pending()).not.toContain(held);
      }
      await expect.poll(async () => (await requestLinesSince(server, before)).sort()).toEqual([...refresh].sort());
      // One pull, one refresh, and the circle stays away.
      await settledRequests(server);
      expect((await requestLinesSince(server, before)).sort()).toEqual([...refresh].sort());
      await expect(indicator.circle).toHaveCount(0);
    });
  }

  test('a finger that drags up, or sideways, from the top refreshes nothing', async ({ app, page, server }) => {
    const me = await signInToMemberTab(app, server);
    const before = await settledRequests(server);
    await me.drag(0, -160);
    await me.drag(-200, 40);
    await me.drag(0, 40);
    await expect(new RefreshIndicator(page).circle).toHaveCount(0);
    expect(await requestLinesSince(server, before)).toEqual([]);
  });
});

test.describe('pull to refresh with a desktop mouse', () => {
  test.use({ isMobile: false, hasTouch: false });

  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: false });
  });

  test('with a desktop mouse, a drag down from the top of the member tab refreshes it', async ({ app, server }) => {
    const me = await signInToMemberTab(app, server);
    const before = await settledRequests(server);
    await me.pullToRefreshWithMouse();
    await expect
      .poll(async () => (await requestLinesSince(server, before)).sort())
      .toEqual(CASES[1]!.refresh.slice().sort());
  });
});
