import { expect, type TestHook } from '../fixtures';
import { AboutUsPage, FaqPage } from '../pages/InfoPage';
import { HistoryPage } from '../pages/HistoryPage';
import { HomePage } from '../pages/HomePage';
import { MainScreenPage, type TabName } from '../pages/MainScreenPage';
import { MeScreenPage } from '../pages/MeScreenPage';
import { MissionDetailPage } from '../pages/MissionDetailPage';
import { NotificationsPage } from '../pages/NotificationsPage';
import { OnlineOrderPage } from '../pages/OnlineOrderPage';
import { OurStoresDetailPage } from '../pages/OurStoresDetailPage';
import { OurStoresPage } from '../pages/OurStoresPage';
import { PromotionDetailPage } from '../pages/PromotionDetailPage';
import { PromotionListPage } from '../pages/PromotionListPage';
import { ReceiptStatusPage } from '../pages/ReceiptStatusPage';
import { RedemptionDetailPage } from '../pages/RedemptionDetailPage';
import { RewardsTabPage } from '../pages/RewardsTabPage';
import { SurveyPage } from '../pages/SurveyPage';
import { UploadReceiptPage } from '../pages/UploadReceiptPage';
import { WhatsNewDetailPage } from '../pages/WhatsNewDetailPage';
import { WhatsNewListPage } from '../pages/WhatsNewListPage';
import { poll, type Endpoint, type Road } from './faults';

/**
 * A screen's failed load replaces it with the page-not-found screen showing the display text; the
 * retry is leaving that screen and opening the screen again.
 */
interface ErrorPage {
  kind: 'error page';
  /** Opens the screen again for the retry; the load itself by default. */
  reopen?(road: Road): Promise<void>;
}

/** A failed load shows no message: the screen shows `failed`; `retry` is the screen's own way to load again. */
interface Quiet {
  kind: 'quiet';
  failed(road: Road): Promise<void>;
  retry(road: Road): Promise<void>;
}

export interface ScreenLoad {
  screen: string;
  /** The load's call, as the title names it ("GET promotions"). */
  call: string;
  endpoint: Endpoint;
  /** Public content loads again for a guest after a 401 ended the login; a member's does not. */
  access: 'public' | 'member';
  /** Runs before the app opens, for a row that needs the page prepared. */
  beforeOpen?(road: Road): Promise<void>;
  /** Brings the signed-in member to the point just before the load; nothing of the load is asked yet. */
  setUp?(road: Road): Promise<void>;
  /** Starts the load. */
  load(road: Road): Promise<void>;
  /** What the screen shows once the load succeeded. */
  loaded(road: Road): Promise<void>;
  outcome: ErrorPage | Quiet;
}

const api = (path: string): Endpoint => ({ path: `/member/api/${path}`, method: 'GET' });
const push = (road: Road, route: string, args?: unknown) =>
  road.app.hook((h, a) => void h.services().navigator.push(...(a as [string, unknown])), [route, args]);
const tabBar = (road: Road, tab: TabName) => new MainScreenPage(road.page).tabButton(tab).click();
const noAlert = (road: Road) => expect(road.page.getByRole('alertdialog')).toHaveCount(0);
const errorPage: ErrorPage = { kind: 'error page' };

/** The home tab's three sections: each fails on its own and comes back when the home tab is selected. */
function homeSection(title: string, call: string, path: string, access: 'public' | 'member'): ScreenLoad {
  const home = (road: Road) => new HomePage(road.page);
  return {
    screen: `home tab, ${title}`,
    call,
    endpoint: api(path),
    access,
    setUp: (road) => expect(home(road).section(title)).toBeVisible(),
    load: (road) => home(road).pullToRefresh(),
    loaded: (road) => expect(home(road).section(title)).toBeVisible(),
    outcome: {
      kind: 'quiet',
      async failed(road) {
        await expect(home(road).section(title)).toHaveCount(0);
        await expect(home(road).greeting()).toHaveText('Welcome, Tai Man Chan');
        await noAlert(road);
      },
      retry: (road) => tabBar(road, 'home'),
    },
  };
}

/** The profile tab's loads after a pull-down: what the tab held stays; selecting the tab again reloads. */
function memberTabReload(
  what: string,
  call: string,
  path: string,
  kept: (me: MeScreenPage) => Promise<void>,
  status: (hook: TestHook) => string,
) {
  const me = (road: Road) => new MeScreenPage(road.page);
  return {
    screen: `profile tab, ${what}`,
    call,
    endpoint: api(path),
    access: 'member',
    async setUp(road) {
      await me(road).open();
      await kept(me(road));
      await expect(me(road).nextTier()).toBeVisible();
    },
    load: (road) => me(road).pullToRefresh(),
    loaded: (road) => kept(me(road)),
    outcome: {
      kind: 'quiet',
      async failed(road) {
        // Nothing on screen changes, so the load's own status tells that it has failed.
        await poll(() => road.app.hook(status)).toBe('Error');
        await kept(me(road));
        await noAlert(road);
      },
      async retry(road) {
        await tabBar(road, 'home');
        await me(road).open();
      },
    },
  } satisfies ScreenLoad;
}

/** A paged list opened from the navigator: a failed first page leaves it empty; pulling down loads it. */
function pagedList(
  screen: string,
  call: string,
  path: string,
  access: 'public' | 'member',
  route: string,
  list: (road: Road) => { rows: import('@playwright/test').Locator; subtitle?: import('@playwright/test').Locator },
  empty: (road: Road) => Promise<void>,
  retry: (road: Road) => Promise<void>,
  loadedRows: number,
  loadedSubtitle?: string,
): ScreenLoad {
  return {
    screen,
    call,
    endpoint: api(path),
    access,
    load: (road) => push(road, route),
    async loaded(road) {
      const { rows, subtitle } = list(road);
      await expect(rows).toHaveCount(loadedRows);
      if (subtitle && loadedSubtitle) await expect(subtitle).toHaveText(loadedSubtitle);
    },
    outcome: {
      kind: 'quiet',
      async failed(road) {
        const { rows, subtitle } = list(road);
        await empty(road);
        await expect(rows).toHaveCount(0);
        if (subtitle) await expect(subtitle).toHaveText('');
        await noAlert(road);
      },
      retry,
    },
  };
}

/** A screen whose failed load leaves for the page-not-found screen; `open` starts it and its load. */
function detail(
  screen: string,
  call: string,
  path: string,
  access: 'public' | 'member',
  open: (road: Road) => Promise<unknown>,
  loaded: (road: Road) => Promise<void>,
  setUp?: (road: Road) => Promise<void>,
): ScreenLoad {
  return {
    screen,
    call,
    endpoint: api(path),
    access,
    setUp,
    load: async (road) => void (await open(road)),
    loaded,
    outcome: errorPage,
  };
}

/** An in-app link, as a push message or a link in a page opens a screen with its id. */
const link = (address: string) => (road: Road) => road.app.hook((h, a) => h.openAppLink(a), address);
const route = (path: string, args?: unknown) => (road: Road) => push(road, path, args);
const tapStore = (road: Road) => new OurStoresPage(road.page).store('Brasaly Central').click();

const NOTHING_HERE = 'There’s nothing in here at the moment';

/** Every screen that loads something, by the endpoint its load calls. */
export const SCREEN_LOADS: readonly ScreenLoad[] = [
  homeSection('Promotions', 'GET promotions', 'promotions', 'public'),
  homeSection('What’s New', 'GET newses', 'newses', 'public'),
  homeSection('Missions', 'GET me/loyalty-missions', 'me/loyalty-missions', 'member'),
  {
    screen: 'profile tab, next tier',
    call: 'GET me/loyalty-missions/tier',
    endpoint: api('me/loyalty-missions/tier'),
    access: 'member',
    // The tab reads the next tier the first time it shows.
    load: (road) => tabBar(road, 'me'),
    loaded: (road) => expect(new MeScreenPage(road.page).nextTier()).toContainText('Platinum'),
    outcome: {
      kind: 'quiet',
      async failed(road) {
        const me = new MeScreenPage(road.page);
        await expect(me.tierPill).toHaveText('Gold');
        await expect(me.nextTierLoading()).toHaveCount(0);
        await expect(me.nextTier()).toHaveCount(0);
        await noAlert(road);
      },
      async retry(road) {
        await tabBar(road, 'home');
        await new MeScreenPage(road.page).open();
      },
    },
  },
  memberTabReload(
    'wallet',
    'GET me/loyalty-items',
    'me/loyalty-items',
    async (me) => {
      await expect(me.walletItems).toHaveCount(8);
    },
    (h) => h.services().data.loyaltyItemsListStatus,
  ),
  memberTabReload(
    'profile',
    'GET me',
    'me',
    async (me) => {
      await expect(me.header).toContainText('Tai Man Chan');
    },
    (h) => h.services().auth.updateProfileStatus,
  ),
  {
    screen: 'rewards tab',
    call: 'GET loyalty-redeemables',
    endpoint: api('loyalty-redeemables'),
    access: 'public',
    load: (road) => new RewardsTabPage(road.page).open(),
    loaded: (road) => expect(new RewardsTabPage(road.page).tiles).toHaveCount(10),
    outcome: {
      kind: 'quiet',
      async failed(road) {
        const tab = new RewardsTabPage(road.page);
        await expect(tab.memberPoints).toHaveText('Tai Man Chan2380 Points');
        await expect(tab.tiles).toHaveCount(0);
        await expect(tab.root.getByRole('progressbar')).toHaveCount(0);
        await noAlert(road);
      },
      // Selecting the tab on show again reloads a failed list.
      retry: (road) => new RewardsTabPage(road.page).open(),
    },
  },
  pagedList(
    'promotion list',
    'GET promotions',
    'promotions',
    'public',
    '/promotion_list',
    (road) => new PromotionListPage(road.page),
    async () => {},
    (road) => new PromotionListPage(road.page).pullToRefresh(),
    10,
    '27 Item(s)',
  ),
  detail(
    'promotion detail',
    'GET promotions/1',
    'promotions/1',
    'public',
    link('brasalyhk://promotion_detail?id=1'),
    (road) => expect(new PromotionDetailPage(road.page).title).toHaveText('Picanha Weekend Feast'),
  ),
  pagedList(
    'What’s New list',
    'GET newses',
    'newses',
    'public',
    '/whats_new_list',
    (road) => new WhatsNewListPage(road.page),
    async () => {},
    (road) => new WhatsNewListPage(road.page).pullToRefresh(),
    10,
    '26 Item(s)',
  ),
  detail(
    'What’s New detail',
    'GET newses/201',
    'newses/201',
    'public',
    link('brasalyhk://whats_new_detail?id=201'),
    (road) => expect(new WhatsNewDetailPage(road.page).title).toHaveText('Our Autumn Menu Has Arrived'),
  ),
  detail(
    'mission detail',
    'GET me/loyalty-missions/M-COFFEE',
    'me/loyalty-missions/M-COFFEE',
    'member',
    route('/mission_detail', { code: 'M-COFFEE' }),
    (road) => expect(new MissionDetailPage(road.page).title()).toHaveText('Coffee Lover'),
  ),
  detail(
    'reward detail',
    'GET loyalty-redeemables/RW-SODA',
    'loyalty-redeemables/RW-SODA',
    'public',
    route('/redemption_detail', { code: 'RW-SODA' }),
    (road) => expect(new RedemptionDetailPage(road.page).title).toHaveText('Passion-Fruit Soda'),
  ),
  {
    screen: 'our stores',
    call: 'GET stores',
    endpoint: api('stores'),
    access: 'public',
    load: (road) => push(road, '/our_stores'),
    loaded: (road) => expect(new OurStoresPage(road.page).names()).toHaveCount(10),
    outcome: {
      kind: 'quiet',
      async failed(road) {
        const stores = new OurStoresPage(road.page);
        await expect(stores.root).toBeVisible();
        await expect(stores.spinner).toHaveCount(0);
        await expect(stores.names()).toHaveCount(0);
        await noAlert(road);
      },
      retry: (road) => new OurStoresPage(road.page).pullToRefresh(),
    },
  },
  {
    ...detail(
      'store detail',
      'GET stores/101',
      'stores/101',
      'public',
      tapStore,
      (road) => expect(new OurStoresDetailPage(road.page).barTitle).toHaveText('Brasaly Central'),
      async (road) => {
        await push(road, '/our_stores');
        await expect(new OurStoresPage(road.page).names()).toHaveCount(10);
      },
    ),
    // The store list's taps pass a double-tap guard; the page's clock moves the retry's tap past it.
    outcome: {
      kind: 'error page',
      async reopen(road) {
        await road.page.clock.fastForward(1_000);
        await tapStore(road);
      },
    },
  },
  pagedList(
    'history, points',
    'GET me/loyalty-points',
    'me/loyalty-points',
    'member',
    '/history',
    (road) => ({ rows: new HistoryPage(road.page).pointRows, subtitle: new HistoryPage(road.page).subtitle }),
    (road) => expect(new HistoryPage(road.page).pointsEmpty).toHaveText(NOTHING_HERE),
    (road) => new HistoryPage(road.page).pullToRefresh(new HistoryPage(road.page).points),
    10,
    '30 Item(s)',
  ),
  pagedList(
    'history, coupons',
    'GET me/loyalty-items',
    'me/loyalty-items',
    'member',
    '/history',
    (road) => ({ rows: new HistoryPage(road.page).couponRows, subtitle: new HistoryPage(road.page).subtitle }),
    async (road) => {
      const history = new HistoryPage(road.page);
      await history.tab('Coupons').click();
      await expect(history.couponsEmpty).toBeVisible();
    },
    (road) => new HistoryPage(road.page).pullToRefresh(new HistoryPage(road.page).coupons),
    8,
    '8 Item(s)',
  ),
  pagedList(
    'receipt status',
    'GET me/event-approvals/history',
    'me/event-approvals/history',
    'member',
    '/receipt_status',
    (road) => new ReceiptStatusPage(road.page),
    (road) => expect(new ReceiptStatusPage(road.page).emptyView).toHaveText(NOTHING_HERE),
    (road) => new ReceiptStatusPage(road.page).pullToRefresh(),
    9,
    '12 Item(s)',
  ),
  pagedList(
    'notifications',
    'GET notifications',
    'notifications',
    'public',
    '/notifications',
    (road) => new NotificationsPage(road.page),
    (road) => expect(new NotificationsPage(road.page).chips).toHaveText(['All', 'Promotions', 'Member']),
    (road) => new NotificationsPage(road.page).chip('All').click(),
    10,
  ),
  detail('about us', 'GET pages?ruri=/about-us', 'pages', 'public', route('/about_us'), (road) =>
    expect(new AboutUsPage(road.page).sectionTitles.first()).toHaveText('Our Story'),
  ),
  detail('FAQ', 'GET pages?ruri=/frequently-asked-question', 'pages', 'public', route('/faq'), (road) =>
    expect(new FaqPage(road.page).sectionTitles.first()).toBeVisible(),
  ),
  detail('online order', 'GET pages?ruri=/online-order', 'pages', 'member', route('/online_order'), (road) =>
    expect(new OnlineOrderPage(road.page).start).toBeVisible(),
  ),
  detail(
    'receipt upload, start page',
    'GET pages?ruri=/upload-receipt',
    'pages',
    'member',
    route('/upload_receipt'),
    (road) => expect(new UploadReceiptPage(road.page).start).toBeVisible(),
  ),
  detail(
    'receipt upload, summary',
    'GET me/event-approvals/summary',
    'me/event-approvals/summary',
    'member',
    route('/upload_receipt'),
    (road) => expect(new UploadReceiptPage(road.page).start).toBeVisible(),
  ),
  detail('survey', 'GET questionnaire/1', 'questionnaire/1', 'member', link('brasalyhk://survey?id=1'), (road) =>
    expect(new SurveyPage(road.page).introduction).toBeVisible(),
  ),
];
