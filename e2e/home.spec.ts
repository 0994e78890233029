/*
 * Runs the home tab, its promotion carousel and the mission detail screen, and checks what is
 * shown together with the requests behind it. `requestsTo` narrows the server's log to given paths
 * and `preview` builds the entry expected for a section's first load. Loads that run side by side
 * are compared without regard to their order. Answers forced with `server.next` are queued ahead
 * of the open, login or tap that should receive them. A count of requests taken before a gesture
 * serves as the mark from which new ones are told apart.
 */
import type { Page } from '@playwright/test';
import { expect, requestLinesSince, test, type AppPage, type LoggedRequest, type MemberServer } from './fixtures';
import { settledRequests } from './requestLog';
import { HomePage } from './pages/HomePage';
import { MainScreenPage } from './pages/MainScreenPage';
import { MissionDetailPage } from './pages/MissionDetailPage';
import { PageNotFoundPage } from './pages/PageNotFoundPage';

/**
 * Name and value pairs in the order they are sent. The comparison is by array, so a changed
 * parameter order fails it as well.
 */
const PREVIEW_QUERY = [
  ['page', '1'],
  ['page_size', '3'],
  ['sort', 'newest_to_oldest'],
];
/**
 * The order matters: the first title is what the tests wait for as the sign that the section has
 * loaded, and `listAnswer` takes its titles from the front.
 */
const PROMOTIONS = ['Picanha Weekend Feast', 'Tell Us What You Think', 'All-Day Brunch from HK$88'];
const NEWS = ['Our Autumn Menu Has Arrived', 'A Fresh Look for Brasaly Rewards', 'Tseung Kwan O Store Now Open'];
const NEWS_PATH = '/member/api/newses';
const PROMOTIONS_PATH = '/member/api/promotions';
/**
 * Also the stem of a single mission's path, such as `/member/api/me/loyalty-missions/M-COFFEE`.
 */
const MISSIONS_PATH = '/member/api/me/loyalty-missions';

/** The requests to the given paths, oldest first, as method, path, query and body. */
async function requestsTo(server: MemberServer, ...paths: string[]) {
  // Paths are matched whole, so asking for the missions list doesn't bring in the request for one
  // mission. The status is dropped, which lets an entry be compared with `preview` whether its
  // answer has come or not.
  const log: LoggedRequest[] = await server.requests();
  return log
    .filter((r) => paths.includes(r.path))
    .map(({ method, path, query, body }) => ({ method, path, query, body }));
}
const preview = (path: string) => ({ method: 'GET', path, query: PREVIEW_QUERY, body: '' });

/** A list answer of `count` items out of `total`, read like the server's own. */
function listAnswer(count: number, total: number, titles: string[]) {
  // `total` is independent of the results given, to stand for a longer list: `listAnswer(2, 9,
  // NEWS)` has two items and says there are nine. The ids run from 900, so the items of one answer
  // stay distinct.
  return {
    total,
    results: titles.slice(0, count).map((title, i) => ({
      id: 900 + i,
      external_url: {},
      cover: {},
      title: { en: title, zh: title },
      subtitle: { en: 'Subtitle', zh: '副題' },
      preview_content: {},
      specs: [],
    })),
  };
}

/**
 * On the third page, with the more card beside it: a 45 px drag that starts on the card leaves the
 * carousel where it was and opens nothing; a long one turns the carousel back a page; a tap opens the
 * promotion list. Nothing of it asks the server.
 */
async function moreCardDrags(app: AppPage, page: Page, server: MemberServer, device: 'finger' | 'mouse') {
  const home = new HomePage(page);
  await app.open();
  await expect(home.item('Promotions', PROMOTIONS[0]!)).toBeAttached();
  // The mark for the check that the drags ask nothing. It is taken when the first promotion is
  // there and the log has settled, so the start's own loads don't count.
  const before = await settledRequests(server);
  // Each swipe waits for its page to become active before the next one starts, as a swipe turns
  // the carousel by one page from where it stands.
  await home.swipeCarousel('next', device);
  await expect.poll(async () => (await home.indicator()).active).toBe(1);
  await home.swipeCarousel('next', device);
  await expect.poll(async () => (await home.indicator()).active).toBe(2);

  await home.dragFromMore(45, device);
  // Page 2 is active before the drag too, so polling for it would pass at once. Waiting for rest
  // first lets a turn set off by mistake show itself.
  await home.carouselAtRest();
  expect((await home.indicator()).active).toBe(2);
  expect(await app.stack()).toEqual(['/main']);

  await home.dragFromMore(200, device);
  await expect.poll(async () => (await home.indicator()).active).toBe(1);
  // The drag both began on the card and turned the carousel, so its end must not count as a tap on
  // the card as well.
  expect(await app.stack()).toEqual(['/main']);
  // Checked before the tap below, which opens another screen, so that it covers the drags alone.
  expect(await requestLinesSince(server, before)).toEqual([]);

  // The long drag went back to the second page, where the more card is not shown; it has to be
  // brought back before it can be tapped.
  await home.swipeCarousel('next', device);
  await expect.poll(async () => (await home.indicator()).active).toBe(2);
  await home.more('Promotions').click();
  await expect.poll(() => app.stack()).toEqual(['/main', '/promotion_list']);
}

test.describe('the home tab', () => {
  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: false });
  });

  test('a guest sees the greeting, three promotions with their dots, three news items and no missions', async ({
    app,
    page,
    server,
  }) => {
    const home = new HomePage(page);
    await app.open();
    await expect(home.greeting()).toHaveText('Welcome To Brasaly');
    await expect(home.becomeMember()).toBeVisible();
    for (const title of PROMOTIONS) await expect(home.item('Promotions', title)).toBeAttached();
    await expect(home.promotionPages()).toHaveCount(3);
    expect(await home.indicator()).toEqual({ dots: 3, active: 0 });
    // The seed has 27 promotions and 26 news items: more than the three shown.
    await expect(home.viewAll('Promotions')).toBeVisible();
    await expect(home.more('Promotions')).toHaveCount(0);
    await expect(home.section('Missions')).toHaveCount(0);
    for (const title of NEWS) await expect(home.section('What’s New').getByText(title, { exact: true })).toBeVisible();
    await expect(home.viewAll('What’s New')).toBeVisible();
    await expect(home.more('What’s New')).toBeVisible();
    // The two previews run side by side: either may reach the server first.
    const asked = await requestsTo(server, PROMOTIONS_PATH, NEWS_PATH, MISSIONS_PATH);
    // `arrayContaining` lets further entries pass, so the length is checked on its own. It also
    // shows that a guest's start doesn't ask for the missions, whose path is among those read.
    expect(asked).toHaveLength(2);
    expect(asked).toEqual(expect.arrayContaining([preview(PROMOTIONS_PATH), preview(NEWS_PATH)]));

    // The more card stands beside the third page only.
    await home.swipeCarousel();
    await expect.poll(async () => (await home.indicator()).active).toBe(1);
    await expect(home.more('Promotions')).toHaveCount(0);
    await home.swipeCarousel();
    await expect.poll(async () => (await home.indicator()).active).toBe(2);
    await home.more('Promotions').click();
    await expect.poll(() => app.stack()).toEqual(['/main', '/promotion_list']);
    const events = (await app.hook((h) => h.analytics())) as { kind: string; name: string }[];
    expect(events.filter((e) => e.kind === 'event').map((e) => e.name)).toContain('home_promotion_all_click');
  });

  test('on the third page a finger’s swipe that starts on the more card turns the carousel; a short drag on it is no tap', async ({
    app,
    page,
    server,
  }) => {
    await moreCardDrags(app, page, server, 'finger');
  });

  // View all follows the total (more than three), the news list's more button also needs three shown.
  for (const [label, promotions, news, promotionMore, newsViewAll, newsMore] of [
    [
      'three of three promotions, two of nine news',
      listAnswer(3, 3, PROMOTIONS),
      listAnswer(2, 9, NEWS),
      false,
      true,
      false,
    ],
    ['three of four of each', listAnswer(3, 4, PROMOTIONS), listAnswer(3, 4, NEWS), true, true, true],
    ['one promotion, three of three news', listAnswer(1, 1, PROMOTIONS), listAnswer(3, 3, NEWS), false, false, false],
  ] as const) {
    test(`the "more" actions with ${label}`, async ({ app, page, server }) => {
      // Answers are queued by path, so it makes no difference which of the two previews reaches
      // the server first.
      await server.next({ path: PROMOTIONS_PATH, body: promotions });
      await server.next({ path: NEWS_PATH, body: news });
      const home = new HomePage(page);
      await app.open();
      // Both sections have to be loaded before the buttons are counted: a count of 0 would pass at
      // once on a section that isn't there yet.
      await expect(home.item('Promotions', promotions.results[0]!.title.en)).toBeAttached();
      await expect(home.section('What’s New').getByText(news.results[0]!.title.en)).toBeVisible();
      await expect(home.viewAll('Promotions')).toHaveCount(promotionMore ? 1 : 0);
      await expect(home.viewAll('What’s New')).toHaveCount(newsViewAll ? 1 : 0);
      await expect(home.more('What’s New')).toHaveCount(newsMore ? 1 : 0);
      const pages = promotions.results.length;
      expect(await home.indicator()).toEqual({ dots: pages, active: 0 });
      // Goes on to the last page, as the more card can't be expected before it. Three promotions
      // take two swipes, to pages 1 and 2; a single one takes none. `page` is the page's number
      // here, not the browser page.
      for (let page = 1; page < pages; page++) {
        await home.swipeCarousel();
        await expect.poll(async () => (await home.indicator()).active).toBe(page);
      }
      await expect(home.more('Promotions')).toHaveCount(promotionMore ? 1 : 0);
    });
  }

  test('the current promotion stands in the carousel’s centre, before its engine is here and after', async ({
    app,
    page,
    server,
  }) => {
    // The engine's code is held back until the page has been looked at without it.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before anything below can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to stand before the app opens, or the engine's code could load unhindered.
    await page.route(/embla-carousel/, async (route) => {
      await held;
      await route.continue();
    });
    const home = new HomePage(page);
    await app.open();
    await expect(home.promotionPages()).toHaveCount(3);
    const carousel = home.carousel();
    /** Each page's centre and width, from the centre of the carousel's viewport (its track's frame). */
    const placement = () =>
      home.promotionPages().evaluateAll((pages) =>
        pages.map((p) => {
          // The card inside the page is measured, not the page itself, since it is the card that
          // is drawn smaller when it isn't the current one. Rounding to whole pixels keeps
          // fractions from failing the comparison.
          const box = p.firstElementChild!.getBoundingClientRect();
          const frame = p.parentElement!.parentElement!.getBoundingClientRect();
          return {
            centre: Math.round(box.left + box.width / 2 - (frame.left + frame.width / 2)),
            width: Math.round(box.width),
          };
        }),
      );
    // Proves that the first measurement is taken without the engine. If it were ready already,
    // both measurements would agree without showing anything.
    await expect(carousel).toHaveAttribute('data-carousel', 'loading');
    const before = await placement();
    release();
    await expect(carousel).toHaveAttribute('data-carousel', 'ready');
    // Equal centres and widths mean that nothing jumps when the engine takes over the carousel.
    expect(await placement()).toEqual(before);
    // The first page full size in the viewport's middle, its neighbour smaller to its right.
    expect(Math.abs(before[0].centre)).toBeLessThanOrEqual(1);
    expect(before[1].width).toBeLessThan(before[0].width);
    expect(before[1].centre).toBeGreaterThan(before[0].centre);
    expect((await server.requests()).filter((r) => r.path.endsWith('/promotions'))).toHaveLength(1);
  });

  test('pulling down within 15 s of the last refresh asks nothing; after 15 s it asks again', async ({
    app,
    page,
    server,
  }) => {
    const home = new HomePage(page);
    await app.open();
    await app.logIn(await server.token());
    await expect(home.section('Missions')).toBeVisible();
    await expect(home.item('Promotions', PROMOTIONS[0])).toBeAttached();
    const member = ['/member/api/me', '/member/api/me/loyalty-items', MISSIONS_PATH];
    const watched = [PROMOTIONS_PATH, NEWS_PATH, ...member, '/member/api/notifications/unread-count'];
    const refreshed = [
      PROMOTIONS_PATH,
      NEWS_PATH,
      '/member/api/me',
      '/member/api/me/loyalty-items',
      MISSIONS_PATH,
      '/member/api/notifications/unread-count',
    ];
    const paths = async () => (await requestsTo(server, ...watched)).map((r) => r.path);
    // The login's own loads first: every watched path once.
    await expect.poll(async () => [...new Set(await paths())].sort()).toEqual([...watched].sort());
    // Its length marks where the log stands before the first pull; `batches` looks at what comes
    // after it.
    const before = await paths();

    await home.pullToRefresh();
    // The loads of one refresh run side by side: their order among themselves is not fixed.
    const batches = async () => {
      // The first six new requests are taken as one refresh and the rest as the next. Each part is
      // sorted, so the order within a refresh doesn't count, while a seventh request too early
      // shows up in the second part.
      const all = (await paths()).slice(before.length);
      return [all.slice(0, refreshed.length).sort(), all.slice(refreshed.length).sort()];
    };
    await expect.poll(batches).toEqual([[...refreshed].sort(), []]);
    // Real time runs on beside the jumps, so the ignored pulls keep well inside the 15 s.
    await page.clock.fastForward(5_000);
    await home.pullToRefresh();
    await page.clock.fastForward(5_000);
    await home.pullToRefresh();
    await expect(home.item('Promotions', PROMOTIONS[0])).toBeAttached();
    // The page's clock has moved on by some 10 s since the refresh, so both later pulls must have
    // added nothing.
    expect(await batches()).toEqual([[...refreshed].sort(), []]);

    // Brings the clock to at least 16 s after the refresh, but to only about 6 s after the last
    // ignored pull. The pull below is therefore answered only if ignored pulls don't start the 15
    // s anew.
    await page.clock.fastForward(6_000);
    await home.pullToRefresh();
    await expect.poll(batches).toEqual([[...refreshed].sort(), [...refreshed].sort()]);
  });

  test('a member sees the greeting with name, points and tier, and the missions', async ({ app, page, server }) => {
    const home = new HomePage(page);
    await app.open();
    await app.logIn(await server.token());
    await expect(home.greeting()).toHaveText('Welcome, Tai Man Chan');
    await expect(home.root.getByText('2380 Points')).toBeVisible();
    await expect(home.root.getByText('Gold', { exact: true })).toBeVisible();
    await expect(home.becomeMember()).toHaveCount(0);
    for (const title of ['Weekday Lunch Stamp Card', 'Coffee Lover', 'Afternoon Tea Club', 'Member Anniversary']) {
      await expect(home.item('Missions', title)).toBeAttached();
    }
    // One entry in the whole log: the guest's start asked for no missions, the login asked once,
    // and without any query.
    const missions = await requestsTo(server, MISSIONS_PATH);
    expect(missions).toEqual([{ method: 'GET', path: MISSIONS_PATH, query: [], body: '' }]);

    // The row of mission cards scrolls sideways under a finger, and asks nothing.
    const before = (await server.requests()).length;
    expect(await home.missionsScrolled()).toBe(0);
    await home.swipeMissions('later');
    const later = await home.missionsScrolled();
    // At least the finger's way (260 px), short of the row's end.
    expect(later).toBeGreaterThanOrEqual(200);
    await home.swipeMissions('earlier');
    // Most of the way has to be undone: if the first swipe came to 260, the row must now stand
    // below 60.
    expect(await home.missionsScrolled()).toBeLessThan(later - 200);
    expect(await requestLinesSince(server, before)).toEqual([]);
  });

  for (const [label, failing] of [
    ['promotions', PROMOTIONS_PATH],
    ['news', NEWS_PATH],
  ] as const) {
    test(`a failed ${label} preview hides its section until selecting the home tab loads it again`, async ({
      app,
      page,
      server,
    }) => {
      // Only one answer is forced, so the next request for the same path gets the server's normal
      // one. That is what lets the section come back.
      await server.next({ path: failing, status: 500, body: { error: { code: 50000, msg: 'down' } } });
      const home = new HomePage(page);
      const title = failing === PROMOTIONS_PATH ? 'Promotions' : 'What’s New';
      const other = failing === PROMOTIONS_PATH ? 'What’s New' : 'Promotions';
      await app.open();
      await expect(home.section(other)).toBeVisible();
      await expect(home.section(title)).toHaveCount(0);
      // The home tab is selected already; selecting it again is what triggers the load.
      await new MainScreenPage(page).tabButton('home').click();
      await expect(home.section(title)).toBeVisible();
      // The start's two previews run side by side and may reach the server in either order; then the failed one again.
      const asked = await requestsTo(server, PROMOTIONS_PATH, NEWS_PATH);
      expect(asked.slice(0, 2)).toEqual(expect.arrayContaining([preview(PROMOTIONS_PATH), preview(NEWS_PATH)]));
      // The section that did load isn't asked for again. Only the failed preview follows the first
      // two.
      expect(asked.slice(2)).toEqual([preview(failing)]);
    });
  }

  test('a failed missions load hides the missions until selecting the home tab loads them again', async ({
    app,
    page,
    server,
  }) => {
    const home = new HomePage(page);
    await app.open();
    await expect(home.section('Promotions')).toBeVisible();
    // Queued between the start and the login: the guest's start doesn't ask for missions, so the
    // failure falls on the load that the login sets off.
    await server.next({ path: MISSIONS_PATH, status: 500, body: { error: { code: 50000, msg: 'down' } } });
    await app.logIn(await server.token());
    await expect(home.greeting()).toHaveText('Welcome, Tai Man Chan');
    // The missions are also absent before they are asked for, so the check below would mean
    // nothing without waiting for the request first.
    await expect.poll(async () => (await requestsTo(server, MISSIONS_PATH)).length).toBe(1);
    await expect(home.section('Missions')).toHaveCount(0);
    await new MainScreenPage(page).tabButton('home').click();
    await expect(home.item('Missions', 'Coffee Lover')).toBeAttached();
    expect((await requestsTo(server, MISSIONS_PATH)).map((r) => r.path)).toEqual([MISSIONS_PATH, MISSIONS_PATH]);
  });
});

test.describe('mission detail', () => {
  // The seed comes before the app opens, and the login before each test, so the mission cards are
  // on their way when a test starts.
  test.beforeEach(async ({ app, server }) => {
    await server.seed({ landingPopup: false });
    await app.open();
    await app.logIn(await server.token());
  });

  test('a mission card opens the mission with its reward, end date, stamps and terms', async ({
    app,
    page,
    server,
  }) => {
    const home = new HomePage(page);
    const detail = new MissionDetailPage(page);
    // A double tap opens one page and asks once.
    await home.item('Missions', 'Coffee Lover').dblclick();
    await expect(detail.title()).toHaveText('Coffee Lover');
    expect(await app.stack()).toEqual(['/main', '/mission_detail']);
    await expect(detail.reward()).toHaveText('150 bonus points');
    await expect(detail.usedMark()).toHaveCount(0);
    await expect(detail.text(/^Ends on: \d{2} \w{3} \d{4}$/)).toBeVisible();
    await expect(detail.heading('Description')).toBeVisible();
    await expect(detail.text('Every coffee you buy adds a stamp to your card.')).toBeVisible();
    // The label and the count are two pieces of text with no space between them, hence "Stamps5".
    await expect(detail.stampCount()).toHaveText('Your Stamps5 / 8');
    expect(await detail.stamps()).toEqual([true, true, true, true, true, false, false, false]);
    await expect(detail.heading('Terms & Conditions')).toBeVisible();
    await expect(detail.text('One stamp per receipt.')).toBeVisible();
    expect(await requestsTo(server, `${MISSIONS_PATH}/M-COFFEE`)).toEqual([
      { method: 'GET', path: `${MISSIONS_PATH}/M-COFFEE`, query: [], body: '' },
    ]);
    const events = (await app.hook((h) => h.analytics())) as { kind: string; name: string; parameters: unknown }[];
    // The whole list is compared, so the double tap must also have been reported once only.
    expect(events.filter((e) => e.name === 'home_mission_click')).toEqual([
      { kind: 'event', name: 'home_mission_click', parameters: { mission_sort_order: 2, mission_id: 'M-COFFEE' } },
    ]);
    await detail.back().click();
    await expect(home.section('Missions')).toBeVisible();
  });

  for (const [label, title, check] of [
    [
      'a completed mission shows its completion date, the used mark and every stamp',
      'Weekend Brunch Club',
      async (detail: MissionDetailPage) => {
        await expect(detail.reward()).toHaveText('Claimed A brunch set for two');
        await expect(detail.usedMark()).toBeVisible();
        await expect(detail.text(/^Completed on: \d{2} \w{3} \d{4}$/)).toBeVisible();
        expect(await detail.stamps()).toEqual(Array(10).fill(true));
      },
    ],
    [
      'a mission without stamp pictures draws its own stamps, three rows of four',
      'Afternoon Tea Club',
      async (detail: MissionDetailPage) => {
        // Four filled and eight empty stamps make the twelve that the three rows of four hold.
        expect(await detail.stamps()).toEqual([...Array(4).fill(true), ...Array(8).fill(false)]);
        const pictures = detail.stampCard().locator('img');
        await expect(pictures).toHaveCount(12);
        // Filled and empty stamps both have to come from the app's own icons; the pattern accepts
        // `stamps.svg` and `stamps_empty.svg`.
        for (const src of await pictures.evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))) {
          expect(src).toMatch(/\/icons\/stamps(_empty)?\.svg$/);
        }
        const box = (await detail.stampCard().boundingBox())!;
        // Sizes are laid out for a width of 375 and scale with the screen. At a width of 390 the
        // unit is 1.04, so three rows of 95 come to 296.4 pixels; the comparison allows a
        // difference of less than half a pixel.
        const unit = (await detail.root.boundingBox())!.width / 375;
        expect(box.height).toBeCloseTo(95 * 3 * unit, 0);
      },
    ],
    [
      'a mission without an end date has no date row',
      'Member Anniversary',
      async (detail: MissionDetailPage) => {
        await expect(detail.stampCount()).toHaveText('Your Stamps0 / 3');
        await expect(detail.text(/Ends on|Completed on/)).toHaveCount(0);
        expect(await detail.stamps()).toEqual([false, false, false]);
        await expect(detail.heading('Terms & Conditions')).toBeVisible();
      },
    ],
  ] as const) {
    test(label, async ({ page, app }) => {
      // Collected from before the tap, so an error thrown while the mission is first drawn is
      // caught too.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await new HomePage(page).item('Missions', title).click();
      const detail = new MissionDetailPage(page);
      await expect(detail.title()).toHaveText(title);
      // Run once the title is there, so the checks that something is absent don't pass on a page
      // still loading.
      await check(detail);
      expect(errors).toEqual([]);
      expect(await app.crashes()).toEqual([]);
    });
  }

  test('a mission that fails to load leaves for the page-not-found screen; opening it again works', async ({
    app,
    page,
    server,
  }) => {
    const home = new HomePage(page);
    const detail = new MissionDetailPage(page);
    await server.next({ path: `${MISSIONS_PATH}/M-COFFEE`, status: 500, body: {} });
    await home.item('Missions', 'Coffee Lover').click();
    await expect(new PageNotFoundPage(page).lines().last()).toHaveText('Internal Server Error(500)');
    // The error screen has taken the detail page's place in the stack instead of lying on top of
    // it, so a single step back leads to the home tab.
    expect(await app.stack()).toEqual(['/main', '/page_not_found']);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/main']);
    // A tap within 700 ms of the last one is taken for a double tap.
    await page.clock.fastForward(1_000);
    await home.item('Missions', 'Coffee Lover').click();
    await expect(detail.title()).toHaveText('Coffee Lover');
    // The failed request and the one after the second tap; the screen didn't retry by itself in
    // between.
    expect((await requestsTo(server, `${MISSIONS_PATH}/M-COFFEE`)).length).toBe(2);
  });

  test('a mission without a code opens the page-not-found screen without asking the server', async ({
    app,
    server,
  }) => {
    // The sign-in's own read of the missions is over first: the forced answer is for the read below.
    await expect(new HomePage(app.page).item('Missions', 'Coffee Lover')).toBeAttached();
    await server.next({
      path: MISSIONS_PATH,
      body: {
        total: 1,
        results: [{ title: { en: 'No Code' }, image: {}, achievement: {}, progress: {}, achieve: [], fail: [] }],
      },
    });
    // Calls the app's own service inside the page to read the missions again, which uses up the
    // forced answer and puts the card without a code on the home tab.
    await app.hook((h) => h.services().main.getMissionList());
    // Counted after that read, so it isn't taken for a request caused by the tap.
    const before = (await server.requests()).length;
    await new HomePage(app.page).item('Missions', 'No Code').click();
    await expect(new PageNotFoundPage(app.page).lines().last()).toHaveText('Unknown Error(999)');
    expect(await app.stack()).toEqual(['/main', '/page_not_found']);
    const asked = (await server.requests()).slice(before).map((r) => r.path);
    // Compared by the start of the path, so a request for a single mission with an empty or odd
    // code would be found as well as one for the list.
    expect(asked.filter((path) => path.startsWith(MISSIONS_PATH))).toEqual([]);
  });
});

test.describe('the home tab with a desktop mouse', () => {
  // Holds for this group alone: its pages are opened without touch or mobile emulation, so the
  // carousel meets a plain mouse.
  test.use({ isMobile: false, hasTouch: false });

  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: false });
  });

  test('with a desktop mouse, a drag that starts on the more card turns the carousel; a short one is no click', async ({
    app,
    page,
    server,
  }) => {
    await moreCardDrags(app, page, server, 'mouse');
  });
});
