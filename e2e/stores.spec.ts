/*
 * Drives the store list and the store detail screen against the seeded member server, checking
 * both what is drawn and what was asked for. Each test starts from a new seed and an app opened
 * without a sign-in, then reaches the list through the menu. Slow, failed or unusual answers are
 * queued with `server.next` before the step that sends the matching request; queued later, they
 * would miss it. Area filtering happens in the page, so the request log is compared whole to show
 * that chips and the way back cost no further call.
 */
import { expect, test, type MemberServer } from './fixtures';
import { OurStoresDetailPage } from './pages/OurStoresDetailPage';
import { PageNotFoundPage } from './pages/PageNotFoundPage';
import { OurStoresPage } from './pages/OurStoresPage';
import { calls } from './requestLog';

/** The store calls the server received, in order, with their queries and bodies. */
async function storeCalls(server: MemberServer): Promise<string[]> {
  // The prefix matches the list as well as a single store, so both come back in one sequence,
  // while the other requests of the app's start stay out of the comparison.
  return calls((await server.requests()).filter((r) => r.path.startsWith('/member/api/stores')));
}

/**
 * Compared as a whole string, so a change to the page size, to another parameter or to their order
 * fails the tests that use it.
 */
const LIST_CALL = 'GET /member/api/stores?page=1&page_size=100&ocr_active=0';

/**
 * The seed's ten stores in the order the list shows them. An array given to `toHaveText` checks
 * count and order too, so a store added to the seed must be added here and under its chip below.
 */
const ALL = [
  'Brasaly Central',
  'Brasaly Causeway Bay',
  'Brasaly Quarry Bay',
  'Brasaly Tsim Sha Tsui',
  'Brasaly Mong Kok',
  'Brasaly Kowloon Bay',
  'Brasaly Sha Tin',
  'Brasaly Tsuen Wan',
  'Brasaly Tseung Kwan O',
  'Brasaly Yuen Long',
];

/**
 * A null `group` leaves the `location_area_group` key out of the answer altogether instead of
 * sending it as null.
 */
const listStore = (id: number, group: string | null, name: string) => ({
  id,
  ...(group === null ? {} : { location_area_group: group }),
  cover: { en: '', zh: '' },
  title: { en: name, zh: name },
  address: { en: `${name} address`, zh: `${name} 地址` },
});

test.describe('our stores', () => {
  test.beforeEach(async ({ server, app }) => {
    await server.seed({ landingPopup: false });
    await app.open();
  });

  test('the list opens from the menu with every store; the chips filter without asking again', async ({
    page,
    server,
  }) => {
    const stores = new OurStoresPage(page);
    await stores.openFromMenu('Show menu', 'Our Stores');
    await expect(stores.title).toHaveText('Our Stores');
    await expect(stores.chips).toHaveText(['All', 'HK Island', 'Kowloon', 'N.T.']);
    await expect(stores.chip('All')).toHaveAttribute('aria-selected', 'true');
    await expect(stores.names()).toHaveText(ALL);
    // All comes last, so the full list has to return after three filtered ones. The three areas
    // hold 3 + 3 + 4 names, together the ten of `ALL`.
    for (const [chip, names] of [
      ['Kowloon', ['Brasaly Tsim Sha Tsui', 'Brasaly Mong Kok', 'Brasaly Kowloon Bay']],
      ['HK Island', ['Brasaly Central', 'Brasaly Causeway Bay', 'Brasaly Quarry Bay']],
      ['N.T.', ['Brasaly Sha Tin', 'Brasaly Tsuen Wan', 'Brasaly Tseung Kwan O', 'Brasaly Yuen Long']],
      ['All', ALL],
    ] as const) {
      await stores.chip(chip).click();
      await expect(stores.chip(chip)).toHaveAttribute('aria-selected', 'true');
      // The spread copies the readonly tuples made by `as const` into plain arrays for the
      // matcher.
      await expect(stores.names()).toHaveText([...names]);
    }
    await expect(stores.store('Brasaly Central')).toContainText('G/F, 28 Wellington Street, Central');
    // One call after four chip taps: the chips work on the answer already held.
    expect(await storeCalls(server)).toEqual([LIST_CALL]);
  });

  test('a store of no known area shows under All only; a chip chosen while loading filters the answer', async ({
    page,
    server,
  }) => {
    // Queued before the list opens, since opening it sends the request. The 1500 ms leave time to
    // see the spinner and tap a chip before the stores arrive.
    await server.next({
      path: '/member/api/stores',
      delayMs: 1500,
      body: {
        results: [
          listStore(1, 'kowloon', 'Kowloon One'),
          listStore(2, 'hong_kong_island', 'Island Two'),
          listStore(3, 'macau', 'Elsewhere Three'),
          listStore(4, null, 'Nowhere Four'),
          listStore(5, 'kowloon', 'Kowloon Five'),
        ],
        total: 5,
      },
    });
    const stores = new OurStoresPage(page);
    await stores.openFromMenu('Show menu', 'Our Stores');
    await expect(stores.spinner).toBeVisible();
    await stores.chip('Kowloon').click();
    await expect(stores.chip('Kowloon')).toHaveAttribute('aria-selected', 'true');
    // Of the five stores only 1 and 5 carry `kowloon`, so the answer is filtered by the chip
    // chosen before it came.
    await expect(stores.names()).toHaveText(['Kowloon One', 'Kowloon Five']);
    await stores.chip('N.T.').click();
    await expect(stores.names()).toHaveCount(0);
    // The `macau` store and the one without a group were under neither chip tried so far; here
    // they take their places in the answer's order.
    await stores.chip('All').click();
    await expect(stores.names()).toHaveText([
      'Kowloon One',
      'Island Two',
      'Elsewhere Three',
      'Nowhere Four',
      'Kowloon Five',
    ]);
    expect(await storeCalls(server)).toEqual([LIST_CALL]);
  });

  test('a failed list shows no stores and no message; pulling down loads them', async ({ page, server }) => {
    await server.next({ path: '/member/api/stores', status: 500, body: { error: { code: 50000, msg: 'down' } } });
    const stores = new OurStoresPage(page);
    await stores.openFromMenu('Show menu', 'Our Stores');
    // Waits until the request is logged. Without this the zero counts below could pass before the
    // list was even asked for.
    await expect.poll(() => storeCalls(server)).toEqual([LIST_CALL]);
    await expect(stores.spinner).toHaveCount(0);
    await expect(stores.names()).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Chosen while the list is empty, so the reload has to respect it: three names appear, not all
    // ten.
    await stores.chip('Kowloon').click();
    await stores.pullToRefresh();
    await expect(stores.names()).toHaveText(['Brasaly Tsim Sha Tsui', 'Brasaly Mong Kok', 'Brasaly Kowloon Bay']);
    // The second call is the pull's; the chip tap between the two added none.
    expect(await storeCalls(server)).toEqual([LIST_CALL, LIST_CALL]);
  });
});

test.describe('store detail', () => {
  test.beforeEach(async ({ server, app }) => {
    await server.seed({ landingPopup: false });
    await app.open();
  });

  test('a tapped store shows its picture, hours, phone, address and description; back keeps the list', async ({
    app,
    page,
    server,
  }) => {
    const stores = new OurStoresPage(page);
    await stores.openFromMenu('Show menu', 'Our Stores');
    await stores.chip('Kowloon').click();
    // The path names one store, so the list's own request does not use this up. With no status or
    // body given, the seeded store still arrives, 800 ms late.
    await server.next({ path: '/member/api/stores/104', delayMs: 800 });
    await stores.store('Brasaly Tsim Sha Tsui').click();
    const detail = new OurStoresDetailPage(page);
    // The title joins the bar only once the store has arrived.
    await expect(detail.spinner).toBeVisible();
    // Has to run while the answer is held back; the next line then waits for the same element to
    // fill.
    await expect(detail.barTitle).toHaveText('');
    await expect(detail.barTitle).toHaveText('Brasaly Tsim Sha Tsui');
    await expect(detail.infoRows()).toHaveText([
      'Mon – Sun 10:30 – 21:30',
      '+852 2730 5050',
      'Shop 105, 1/F, 50 Canton Road, Tsim Sha Tsui',
    ]);
    await expect(detail.description()).toContainText('Description');
    await expect(detail.description()).toContainText('Harbour-view dining with our full churrasco menu');
    // `naturalWidth` stays 0 until the picture has loaded and also when loading fails, so this
    // proves a real picture and not just an `img` element.
    await expect.poll(() => detail.picture.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
    // Rows and description line up with the picture and the title, 24 units in.
    const start = Math.round(24 * (390 / 375));
    // 24 * 390 / 375 = 24.96, rounded to 25 pixels. The three entries under `rows` belong to the
    // hours, phone and address rows checked above.
    expect(await detail.leftEdges()).toEqual({
      picture: start,
      title: start,
      rows: [start, start, start],
      description: start,
    });
    expect(await app.stack()).toEqual(['/main', '/our_stores', '/our_stores_detail']);
    await detail.back().click();
    expect(await app.stack()).toEqual(['/main', '/our_stores']);
    await expect(stores.chip('Kowloon')).toHaveAttribute('aria-selected', 'true');
    await expect(stores.names()).toHaveText(['Brasaly Tsim Sha Tsui', 'Brasaly Mong Kok', 'Brasaly Kowloon Bay']);
    // Coming back shows the list still held, with its chip: no second list call follows the
    // store's own.
    expect(await storeCalls(server)).toEqual([LIST_CALL, 'GET /member/api/stores/104']);
  });

  test('a store without pictures, hours, phone and address shows the picture box and the description only', async ({
    page,
    server,
  }) => {
    // The texts are present but empty, and the rows must still be left out instead of being drawn
    // blank. The title differs from the list's name for store 101, so the bar is shown to take it
    // from this answer.
    await server.next({
      path: '/member/api/stores/101',
      body: {
        id: 101,
        title: { en: 'Pop-up Kiosk', zh: '期間限定' },
        details: { en: '<p>Open for the summer only.</p>', zh: '<p>只限夏季。</p>' },
        address: { en: '', zh: '' },
        opening_hours: { en: '', zh: '' },
        tel: { en: '', zh: '' },
        images: [],
      },
    });
    const stores = new OurStoresPage(page);
    await stores.openFromMenu('Show menu', 'Our Stores');
    await stores.store('Brasaly Central').click();
    const detail = new OurStoresDetailPage(page);
    await expect(detail.barTitle).toHaveText('Pop-up Kiosk');
    // An empty `images` array ends in the same box as a picture error.
    await expect(detail.pictureError).toBeVisible();
    await expect(detail.infoRows()).toHaveCount(0);
    await expect(detail.description()).toHaveText(/Description\s*Open for the summer only\./);
  });

  test('a failed store leaves for page not found with the error text; the store opens again from the list', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    const stores = new OurStoresPage(page);
    await stores.openFromMenu('Show menu', 'Our Stores');
    await server.next({ path: '/member/api/stores/102', status: 404, body: { message: 'gone' } });
    await stores.store('Brasaly Causeway Bay').click();
    // The error page takes the place of `/our_stores_detail` instead of lying on top of it, so one
    // step back lands on the list.
    await expect.poll(() => app.stack()).toEqual(['/main', '/our_stores', '/page_not_found']);
    const notFound = new PageNotFoundPage(page);
    await expect(notFound.lines()).toHaveText(['Oops, this page is not available anymore', 'Page Not Found(404)']);
    await notFound.back.click();
    // Past the double-tap guard.
    await page.clock.fastForward(1000);
    await stores.store('Brasaly Causeway Bay').click();
    await expect(new OurStoresDetailPage(page).barTitle).toHaveText('Brasaly Causeway Bay');
    // The same store is asked for twice: the failure is not remembered, and the queued 404 served
    // one request only.
    expect(await storeCalls(server)).toEqual([LIST_CALL, 'GET /member/api/stores/102', 'GET /member/api/stores/102']);
  });
});
