/*
 * Checks the promotion list and its articles in the running app, against a server that the tests
 * seed, make fail on demand and ask for its request log. Tests reach the list through the app's
 * navigator or an article through an app link, then act through the two page objects. All but the
 * survey test end by comparing the logged promotion requests with an exact, ordered array, so an
 * extra or repeated load fails just as a missing one does. Where a tap should lead is read from
 * the app's route stack.
 */
import { expect, test, type AppPage } from './fixtures';
import { PromotionDetailPage } from './pages/PromotionDetailPage';
import { PromotionListPage } from './pages/PromotionListPage';
import { calls } from './requestLog';

/**
 * Gives the log line expected for one page of the list. It is compared as a whole string, so the
 * order of the query parameters counts: list(2) ends in
 * "?page=2&page_size=10&sort=newest_to_oldest".
 */
const list = (page: number, sort = 'newest_to_oldest') =>
  `GET /member/api/promotions?page=${page}&page_size=10&sort=${sort}`;
/** The promotion calls of the list and its articles; the home tab's preview of three is asked at start. */
const promotionCalls = async (server: { requests(): Promise<Parameters<typeof calls>[0]> }) =>
  calls(await server.requests()).filter(
    (line) => line.includes('/member/api/promotions') && !line.includes('page_size=3'),
  );

/** Opens the list as the home tab's view-all link does. */
const openList = (app: AppPage) =>
  app.hook((h) => {
    // The braces and `void` keep the result of `push` out of the callback's return value, so the
    // hook has nothing to wait for or hand back to the test.
    void h.services().navigator.push('/promotion_list');
  });

test.describe('promotions', () => {
  test.beforeEach(async ({ server, app }) => {
    // Seeding comes before opening, because the app asks for its preview as soon as it starts.
    await server.seed({ landingPopup: false });
    await app.open();
    // The home tab's preview has had its answer, so a forced answer queued by a road meets the list.
    await expect
      .poll(async () =>
        calls(await server.requests()).some((l) => l.includes('/member/api/promotions?page=1&page_size=3')),
      )
      .toBe(true);
  });

  test('the list pages as it scrolls and sorts oldest first', async ({ app, page, server }) => {
    await openList(app);
    const promotions = new PromotionListPage(page);
    await expect(promotions.title).toHaveText('Promotions');
    await expect(promotions.subtitle).toHaveText('27 Item(s)');
    await expect(promotions.rows).toHaveCount(10);
    expect((await promotions.coverNames()).slice(0, 2)).toEqual(['Picanha Weekend Feast', 'Tell Us What You Think']);
    // Each row count is awaited before the next scroll, so the pages are asked for one by one: 10,
    // then 20, then 27 rows, the third page bringing the last 7.
    await promotions.scrollToEnd();
    await expect(promotions.rows).toHaveCount(20);
    await promotions.scrollToEnd();
    await expect(promotions.rows).toHaveCount(27);
    expect(await promotionCalls(server)).toEqual([list(1), list(2), list(3)]);

    await promotions.sortBy('Oldest to Latest');
    await expect(promotions.rows).toHaveCount(10);
    // Kept to compare with the order after the same sort is applied a second time.
    const oldestFirst = await promotions.coverNames();
    expect(oldestFirst[0]).not.toBe('Picanha Weekend Feast');
    // Applying the sort already in force loads nothing.
    await page.clock.fastForward(1000);
    await promotions.sortBy('Oldest to Latest');
    await expect(promotions.sortSheet.root).toHaveCount(0);
    // The fourth line comes from the first change of sort; a reload by the second would add a
    // fifth.
    expect(await promotionCalls(server)).toEqual([list(1), list(2), list(3), list(1, 'oldest_to_newest')]);
    expect(await promotions.coverNames()).toEqual(oldestFirst);
  });

  test('a failed first page leaves the list empty and blank; pulling down loads it', async ({ app, page, server }) => {
    // The forced answer serves a single request, so the pull further down gets the seeded
    // articles.
    await server.next({ path: '/member/api/promotions', status: 500, body: { error: { code: 50000, msg: 'Down' } } });
    await openList(app);
    const promotions = new PromotionListPage(page);
    // The request is awaited first, since a list that has not loaded yet has no rows either and
    // the next check would pass too early.
    await expect.poll(() => promotionCalls(server)).toEqual([list(1)]);
    await expect(promotions.rows).toHaveCount(0);
    await expect(promotions.subtitle).toHaveText('');
    await promotions.pullToRefresh();
    await expect(promotions.subtitle).toHaveText('27 Item(s)');
    await expect(promotions.rows).toHaveCount(10);
    expect(await promotionCalls(server)).toEqual([list(1), list(1)]);
  });

  test('a failed later page shows the retry footer, whose tap loads that page', async ({ app, page, server }) => {
    await openList(app);
    const promotions = new PromotionListPage(page);
    await expect(promotions.rows).toHaveCount(10);
    // Queued only once the first ten rows are there, so that the failure meets page 2 and not page
    // 1.
    await server.next({ path: '/member/api/promotions', status: 500, body: { error: { code: 50000, msg: 'Down' } } });
    await promotions.scrollToEnd();
    await expect(promotions.retryFooter()).toContainText('Down(50000)');
    await expect(promotions.subtitle).toHaveText('');
    await promotions.retryFooter().click();
    await expect(promotions.rows).toHaveCount(20);
    await expect(promotions.subtitle).toHaveText('27 Item(s)');
    // Page 2 stands twice, once failed and once retried; page 1 is not asked for again.
    expect(await promotionCalls(server)).toEqual([list(1), list(2), list(2)]);
  });

  test('a cover opens its article: specs, description, documents, and no buttons without a link', async ({
    app,
    page,
    server,
  }) => {
    await openList(app);
    const promotions = new PromotionListPage(page);
    await promotions.cover('Picanha Weekend Feast').click();
    const detail = new PromotionDetailPage(page);
    await expect(detail.title).toHaveText('Picanha Weekend Feast');
    await expect(detail.specs).toHaveCount(2);
    await expect(detail.specs.nth(0)).toHaveText(/ – /);
    await expect(detail.specs.nth(1)).toHaveText('All Brasaly stores');
    await expect(detail.description).toHaveText('Description');
    await expect(detail.html).toContainText('carved at your table');
    await expect(detail.continueButton).toHaveCount(0);
    await detail.document('Participating Stores').click();
    await expect(detail.termsSheet).toContainText('All Brasaly stores in Hong Kong, except express counters.');
    await detail.closeTerms();
    await expect(detail.termsSheet).toHaveCount(0);
    expect(await app.stack()).toEqual(['/main', '/promotion_list', '/promotion_detail']);
    // Opening and closing the document adds no promotion request to the article's own.
    expect(await promotionCalls(server)).toEqual([list(1), 'GET /member/api/promotions/1']);
    // Looks for the event anywhere among those recorded, as others may surround it. The tapped
    // cover is the first of the list, hence position 0 with id 1.
    expect((await app.hook((h) => h.analytics())) as unknown[]).toContainEqual({
      kind: 'event',
      name: 'list_promotion_click',
      parameters: { banner_sort_order: 0, banner_id: 1 },
    });
  });

  test('a cover with an outside link opens it outside and no article', async ({ app, page, server }) => {
    await openList(app);
    await new PromotionListPage(page).cover('All-Day Brunch from HK$88').click();
    await expect.poll(() => app.hook((h) => h.openedUrls())).toEqual(['https://www.example.com/brasaly/brunch']);
    expect(await app.stack()).toEqual(['/main', '/promotion_list']);
    expect(await promotionCalls(server)).toEqual([list(1)]);
  });

  test('opened from an app link, the article’s own link gets the buttons: Continue leaves the app, Skip goes back', async ({
    app,
    page,
    server,
  }) => {
    await app.hook((h) => h.openAppLink('brasalyhk://promotion_detail?id=3'));
    const detail = new PromotionDetailPage(page);
    await expect(detail.title).toHaveText('All-Day Brunch from HK$88');
    await detail.continueButton.click();
    await expect.poll(() => app.hook((h) => h.openedUrls())).toEqual(['https://www.example.com/brasaly/brunch']);
    // The article stays on the stack after Continue, which leaves Skip a page to go back from.
    expect(await app.stack()).toEqual(['/main', '/promotion_detail']);
    await detail.skipButton.click();
    await expect.poll(() => app.stack()).toEqual(['/main']);
    // A single line shows that the article loads by its id without the list being fetched.
    expect(await promotionCalls(server)).toEqual(['GET /member/api/promotions/3']);
  });

  test('a survey link of the list rides to the article, whose Continue opens the survey', async ({
    app,
    page,
    server,
  }) => {
    await app.logIn(await server.token());
    await openList(app);
    await new PromotionListPage(page).cover('Tell Us What You Think').click();
    const detail = new PromotionDetailPage(page);
    await expect(detail.title).toHaveText('Tell Us What You Think');
    // Only the end of the link is matched, so the check does not depend on the host in front of
    // it.
    expect(await app.hook((h) => h.services().navigator.top?.args)).toEqual({
      id: 2,
      link: expect.stringMatching(/\/app\/survey\?id=1$/),
    });
    await detail.continueButton.click();
    await expect.poll(() => app.stack()).toEqual(['/main', '/promotion_list', '/promotion_detail', '/survey']);
  });

  test('an article that fails to load gives way to the page-not-found screen; opening it again works', async ({
    app,
    page,
    server,
  }) => {
    await openList(app);
    const promotions = new PromotionListPage(page);
    // Set on the path of article 1 and used up by its first opening, so the second one succeeds.
    await server.next({ path: '/member/api/promotions/1', status: 404 });
    await promotions.cover('Picanha Weekend Feast').click();
    // The error screen takes the article's place in the stack, so one step back leads to the list.
    await expect.poll(() => app.stack()).toEqual(['/main', '/promotion_list', '/page_not_found']);
    expect(await app.hook((h) => h.services().navigator.top?.args)).toEqual({
      message: expect.stringMatching(/\(404\)$/),
    });
    await app.hook((h) => h.services().navigator.maybePop());
    await promotions.cover('Picanha Weekend Feast').click();
    await expect(new PromotionDetailPage(page).title).toHaveText('Picanha Weekend Feast');
    // The article is asked for twice, so the failure is not remembered, while the list is not
    // loaded again on the way back.
    expect(await promotionCalls(server)).toEqual([
      list(1),
      'GET /member/api/promotions/1',
      'GET /member/api/promotions/1',
    ]);
  });
});
