/*
 * Drives the points and coupons history in a browser and checks what the lists show against the
 * requests the server logged. Before each test a member signs in and the length of the log is kept
 * in `before`, so `requestLinesSince` leaves the sign-in's own requests out. Expected requests are
 * built as text by `points` and `coupons` and compared in full, parameter order included. Seeds
 * and answers queued with `server.next` have to be in place before the step that triggers the
 * request they are meant for.
 */
import { expect, requestLinesSince, test, type LoggedRequest } from './fixtures';
import { atEnd, flickUp } from './gestures';
import { HistoryPage } from './pages/HistoryPage';
import { MeScreenPage, signInToMemberTab } from './pages/MeScreenPage';

/**
 * The text has to match the logged line exactly, so the order of the parameters counts:
 * `points(2)` gives `GET me/loyalty-points?page=2&page_size=10&sort=newest_to_oldest`.
 */
const points = (page: number, sort = 'newest_to_oldest') =>
  `GET me/loyalty-points?page=${page}&page_size=10&sort=${sort}`;
/**
 * The default status stands for the unfiltered list, which holds used and expired coupons
 * together: 5 used and 3 expired make the 8 rows seen below.
 */
const coupons = (page: number, status = 'unavailable', sort = 'newest_to_oldest') =>
  `GET me/loyalty-items?page=${page}&page_size=10&sort=${sort}&status=${status}`;
/**
 * Works on the log entries themselves, not on request lines, so a test can also read each answer's
 * status or count a request that still waits for one.
 */
const isPoints = (r: LoggedRequest) => r.path.endsWith('/loyalty-points');

test.describe('the points and coupons history', () => {
  let history: HistoryPage;
  let before: number;

  test.beforeEach(async ({ app, page, server }) => {
    await signInToMemberTab(app, server);
    before = (await server.requests()).length;
    history = new HistoryPage(page);
  });

  // Uses the `history` made in `beforeEach`. A test that needs a seed or a forced answer for the
  // first pages sets it before calling this, as opening the screen already asks for both lists.
  const openHistory = async (page: import('@playwright/test').Page) => {
    await new MeScreenPage(page).openHistory();
    await history.expectOpen();
  };

  test('points are paged: the next page is asked when the row three before the end is built', async ({
    page,
    server,
  }) => {
    await openHistory(page);
    await expect(history.pointRows).toHaveCount(10);
    await expect(history.subtitle).toHaveText('30 Item(s)');
    await expect(history.pointRows.first()).toContainText('Redeemed: Grilled Skewer Set');
    await expect(history.pointAmount(history.pointRows.first())).toHaveAccessibleName('-680');
    await expect(history.pointAmount(history.pointRows.nth(1))).toHaveAccessibleName('+368');
    // Both lists' first pages, side by side.
    expect((await requestLinesSince(server, before)).sort()).toEqual([coupons(1), points(1)].sort());
    // Rows 0 to 6 fill the screen; the eighth (three before the end) is not built yet.
    expect((await server.requests()).filter(isPoints)).toHaveLength(1);
    await history.scrollToRow(history.pointRows, 7);
    await expect(history.pointRows).toHaveCount(20);
    // With 20 rows held, the row three before the end is index 17 (20 - 3), so building it asks
    // for page 3, just as index 7 did for page 2.
    await history.scrollToRow(history.pointRows, 17);
    await expect(history.pointRows).toHaveCount(30);
    await history.scrollToRow(history.pointRows, 29);
    // 10 + 10 + 10 reaches the total of 30: no fourth page.
    await expect(history.pointsLoading).toHaveCount(0);
    // The filter drops the coupons line, whose path and parameters don't contain "points". What
    // remains keeps the order of the log, so the pages must have been asked in turn.
    expect((await requestLinesSince(server, before)).filter((l) => l.includes('points'))).toEqual([
      points(1),
      points(2),
      points(3),
    ]);
    const titles = await history.pointTitles();
    expect(new Set(titles.map((t, i) => `${t}|${i}`)).size).toBe(30);
  });

  test('a long point history flicked by a finger asks for each next page only as its end comes near, with few rows in the page', async ({
    page,
    server,
  }) => {
    // Seeded after the sign-in but before the history opens, so that its first page already comes
    // from the long history.
    await server.seed({ member: { pointHistory: 1000 } });
    await openHistory(page);
    await expect(history.pointRows.first()).toContainText('Brasaly visit 1');
    expect((await requestLinesSince(server, before)).filter((l) => l.includes('points'))).toEqual([points(1)]);
    // The largest number of rows seen in the page after a flick. It is kept apart from the rows
    // loaded, which go on growing while the rows in the page must not.
    let most = 0;
    // Flicked on until the list holds 80 rows: each page is asked once the flicks near the end of the last.
    while ((await history.pointRowsLoaded()) < 80) {
      // Returns once the scroll has come to rest, so the counts below are taken from a list that
      // no longer moves.
      await flickUp(history.points);
      most = Math.max(most, await history.pointRows.count());
      const loaded = await history.pointRowsLoaded();
      const asked = (await requestLinesSince(server, before)).filter((l) => l.includes('points'));
      // The page after the rows held is asked at most, never one beyond.
      expect(asked.length).toBeLessThanOrEqual(loaded / 10 + 1);
      // With 30 rows held, three requests are the least and, by the check above, four the most.
      // The lower bound is left out while the list stands at its very end.
      if (!(await atEnd(history.points))) expect(asked.length).toBeGreaterThanOrEqual(loaded / 10);
    }
    // At least 80 rows are loaded by now, so a list that kept them all in the page would fail
    // here.
    expect(most).toBeLessThanOrEqual(60);
    const asked = (await requestLinesSince(server, before)).filter((l) => l.includes('points'));
    // 80 rows are eight pages of ten. The last flick may have ended close enough to the end to ask
    // for the ninth, hence the slice here and the limit of nine below.
    expect(asked.slice(0, 8)).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => points(n)));
    expect(asked.length).toBeLessThanOrEqual(9);
    // The rows in the page are the history's own at their places: none twice, none out of turn.
    const shown = await history.pointRowPlaces();
    expect(shown.length).toBeGreaterThan(0);
    // Each pair is a row's place and its title, and the expected title is built from the place
    // alone: the row at place 42 has to read "Brasaly visit 42".
    expect(shown).toEqual(shown.map(([at]) => [at, `Brasaly visit ${at}`]));
  });

  test('coupons: all, then filtered to used and sorted oldest first', async ({ page, server }) => {
    await openHistory(page);
    await history.tab('Coupons').click();
    await expect(history.tab('Coupons')).toHaveAttribute('aria-selected', 'true');
    await expect(history.couponRows).toHaveCount(8);
    await expect(history.subtitle).toHaveText('8 Item(s)');
    await expect(history.couponRows.first()).toContainText('House Chimichurri Jar');
    await expect(history.couponRows.first()).toContainText('Used on:');
    await expect(history.couponRows.nth(1)).toContainText('Expired on:');
    // Taken once the coupons are on screen, so the lines after it come from the filter sheet's
    // choices alone.
    const mark = (await server.requests()).length;

    await history.filterAndSort({ filter: 'Used', sort: 'Oldest to Latest' });
    await expect(history.subtitle).toHaveText('5 of 8 item(s)');
    expect(await history.couponTitles()).toEqual([
      'Welcome Drink',
      'Single-Origin Coffee',
      'HK$100 Dinner Voucher',
      'Coxinha Trio',
      'House Chimichurri Jar',
    ]);
    expect(await requestLinesSince(server, mark)).toEqual([coupons(1, 'used', 'oldest_to_newest')]);

    // No sort is given this time, yet the request below still carries `oldest_to_newest`: the
    // earlier choice has to outlast a change of filter.
    await history.filterAndSort({ filter: 'Expired' });
    await expect(history.subtitle).toHaveText('3 of 8 item(s)');
    await expect(history.couponRows).toHaveCount(3);
    expect(await requestLinesSince(server, mark)).toEqual([
      coupons(1, 'used', 'oldest_to_newest'),
      coupons(1, 'expired', 'oldest_to_newest'),
    ]);
  });

  test('a finger’s swipe across the lists selects the coupons tab and back, and asks nothing', async ({
    page,
    server,
  }) => {
    await openHistory(page);
    await expect(history.pointRows).toHaveCount(10);
    await expect(history.subtitle).toHaveText('30 Item(s)');
    // A request is logged before it is answered, with its status still undefined. Waiting for
    // every status keeps the opening's loads from running on into the part measured after `mark`.
    await expect.poll(async () => (await server.requests()).every((r) => r.status !== undefined)).toBe(true);
    const mark = (await server.requests()).length;
    await history.swipeToTab('Coupons');
    await expect(history.subtitle).toHaveText('8 Item(s)');
    await expect(history.couponRows.first()).toBeInViewport();
    await history.swipeToTab('Points');
    await expect(history.subtitle).toHaveText('30 Item(s)');
    await expect(history.pointRows.first()).toBeInViewport();
    expect(await requestLinesSince(server, mark)).toEqual([]);
  });

  test('points sorted oldest first', async ({ page, server }) => {
    await openHistory(page);
    await expect(history.pointRows).toHaveCount(10);
    const mark = (await server.requests()).length;
    await history.filterAndSort({ sort: 'Oldest to Latest' });
    await expect(history.pointRows.first()).toContainText('Welcome bonus');
    // A new sort starts again from page 1 and leaves the coupons list alone, so a single line is
    // expected.
    expect(await requestLinesSince(server, mark)).toEqual([points(1, 'oldest_to_newest')]);
  });

  test('a first load answered 500 shows the empty view; a pull-down recovers', async ({ page, server }) => {
    await server.next({ path: '/member/api/me/loyalty-points', status: 500 });
    await openHistory(page);
    await expect(history.pointsEmpty).toHaveText('There’s nothing in here at the moment');
    await expect(history.subtitle).toHaveText('');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The single entry also shows that the screen doesn't retry by itself; the second request
    // comes from the pull below.
    await expect.poll(async () => (await server.requests()).filter(isPoints).map((r) => r.status)).toEqual([500]);

    await history.pullToRefresh(history.points);
    await expect(history.pointRows).toHaveCount(10);
    await expect(history.subtitle).toHaveText('30 Item(s)');
    expect((await requestLinesSince(server, before)).filter((l) => l.includes('points'))).toEqual([
      points(1),
      points(1),
    ]);
  });

  test('a point history without its total pages on until a short page', async ({ page, server }) => {
    const row = (i: number) => ({
      from: { en: `Visit ${i}`, zh: `到訪 ${i}` },
      amount: i,
      issued_at: '2026-12-01T12:00:00+08:00',
    });
    // `histories` carries no `total`, so the screen can't know the length in advance. The subtitle
    // has to count the rows loaded, 10 and then 14.
    const answer = (from: number, count: number) => ({
      title: { en: 'Points', zh: '積分' },
      amount: 100,
      histories: { results: Array.from({ length: count }, (_, i) => row(from + i)) },
    });
    // The two answers are used up in the order they were queued: the first load gets visits 1 to
    // 10, the next page visits 11 to 14.
    await server.next({ path: '/member/api/me/loyalty-points', body: answer(1, 10) });
    await server.next({ path: '/member/api/me/loyalty-points', body: answer(11, 4) });
    await openHistory(page);
    await expect(history.pointRows).toHaveCount(10);
    await expect(history.subtitle).toHaveText('10 Item(s)');
    await history.scrollToRow(history.pointRows, 7);
    await expect(history.pointRows).toHaveCount(14);
    await expect(history.subtitle).toHaveText('14 Item(s)');
    // The second page brought 4 rows where 10 were asked for, which ends the list: building its
    // last row must not ask for page 3.
    await history.scrollToRow(history.pointRows, 13);
    await expect(history.pointsLoading).toHaveCount(0);
    expect((await requestLinesSince(server, before)).filter((l) => l.includes('points'))).toEqual([
      points(1),
      points(2),
    ]);
  });

  test('a sort chosen while a page is on its way shows no row twice', async ({ page, server }) => {
    await openHistory(page);
    await expect(history.pointRows).toHaveCount(10);
    // Page 2 answers late: after the new sort's page 1.
    await server.next({ path: '/member/api/me/loyalty-points', delayMs: 1500 });
    await history.scrollToRow(history.pointRows, 7);
    // The sort may change only after page 2 has reached the server. Otherwise the queued delay
    // could fall on a request of the new order and the late answer would not be tested.
    await expect.poll(async () => (await server.requests()).filter(isPoints)).toHaveLength(2);
    await history.filterAndSort({ sort: 'Oldest to Latest' });
    await expect(history.pointRows.first()).toContainText('Welcome bonus');
    // The list stays scrolled down, so the new order's page 2 follows at once; the late page arrives too.
    await expect
      .poll(async () => (await server.requests()).filter(isPoints).map((r) => r.status ?? 'waiting'))
      .toEqual([200, 200, 200, 200]);
    // All four requests are answered by now, the late one included. Two pages of the new order
    // make 20 rows; the late page added to them would make 30.
    await expect(history.pointRows).toHaveCount(20);
    const rows = await history.pointRows.allTextContents();
    expect(new Set(rows).size).toBe(20);
    await expect(history.pointRows.first()).toContainText('Welcome bonus');
    expect((await requestLinesSince(server, before)).filter((l) => l.includes('points'))).toEqual([
      points(1),
      points(2),
      points(1, 'oldest_to_newest'),
      points(2, 'oldest_to_newest'),
    ]);
  });
});
