/*
 * Walks the news list and its articles, checking both what is drawn and which reads reached the
 * server. Before each test the app starts on a seeded server, the home preview is awaited, and an
 * app link opens the list. Forced failures are queued with server.next ahead of the action that
 * should meet them. Since the request log is compared whole, a repeated or needless read fails a
 * test even when the screen looks right.
 */
import { expect, test } from './fixtures';
import { WhatsNewDetailPage } from './pages/WhatsNewDetailPage';
import { WhatsNewListPage } from './pages/WhatsNewListPage';
import { calls } from './requestLog';

/**
 * Builds a line as the request log words it: list(2) gives
 * page=2&page_size=10&sort=newest_to_oldest. The default sort is the one the list opens with.
 */
const list = (page: number, sort = 'newest_to_oldest') =>
  `GET /member/api/newses?page=${page}&page_size=10&sort=${sort}`;
/** The news calls of the list and its articles; the home tab's preview of three is asked at start. */
const newsCalls = async (server: { requests(): Promise<Parameters<typeof calls>[0]> }) =>
  calls(await server.requests()).filter((line) => line.includes('/member/api/newses') && !line.includes('page_size=3'));

test.describe('What’s New', () => {
  test.beforeEach(async ({ server, app }) => {
    await server.seed({ landingPopup: false });
    await app.open();
    // The home tab's preview has had its answer, so a forced answer queued by a road meets the list.
    await expect
      .poll(async () => calls(await server.requests()).some((l) => l.includes('/member/api/newses?page=1&page_size=3')))
      .toBe(true);
    // The news list is one of the screens an app link may open.
    await app.hook((h) => h.openAppLink('brasalyhk://whats_new_list'));
  });

  test('the list shows cover, title and subtitle, pages as it scrolls and sorts oldest first', async ({
    page,
    server,
  }) => {
    const news = new WhatsNewListPage(page);
    await expect(news.title).toHaveText('What’s New');
    // The subtitle gives the total of 26, not the number of rows loaded so far.
    await expect(news.subtitle).toHaveText('26 Item(s)');
    await expect(news.texts().first()).toHaveText(
      /^Our Autumn Menu Has Arrived\s*Pumpkin, cassava and slow-roast beef$/,
    );
    await news.scrollToEnd();
    // Waiting for the second page's rows matters: scrolling again before they arrive would meet
    // the same end, and the third page might not be asked for.
    await expect(news.rows).toHaveCount(20);
    await news.scrollToEnd();
    await expect(news.rows).toHaveCount(26);
    // Taken once all 26 rows are loaded, so the last name is the oldest article's, which must come
    // first after the sort.
    const newestFirst = await news.coverNames();
    await news.sortBy('Oldest to Latest');
    // Changing the sort starts again from page one, so the 26 rows drop to ten.
    await expect(news.rows).toHaveCount(10);
    expect((await news.coverNames())[0]).toBe(newestFirst.at(-1));
    // Pages of 10, 10 and 6 make up the 26, and no fourth page is asked for.
    expect(await newsCalls(server)).toEqual([list(1), list(2), list(3), list(1, 'oldest_to_newest')]);
  });

  test('a failed later page shows the retry footer, whose tap loads that page', async ({ page, server }) => {
    const news = new WhatsNewListPage(page);
    // The first page must be in before the failure is queued, or that page could take the 500
    // instead of the second.
    await expect(news.rows).toHaveCount(10);
    await server.next({ path: '/member/api/newses', status: 500 });
    await news.scrollToEnd();
    await expect(news.retryFooter()).toBeVisible();
    await news.retryFooter().click();
    await expect(news.rows).toHaveCount(20);
    // Page two appears twice, the failed read and the retry, while page one is not read again.
    expect(await newsCalls(server)).toEqual([list(1), list(2), list(2)]);
  });

  test('a cover opens the article with its date, description and terms, and no buttons', async ({
    app,
    page,
    server,
  }) => {
    await new WhatsNewListPage(page).cover('Our Autumn Menu Has Arrived').click();
    const detail = new WhatsNewDetailPage(page);
    await expect(detail.title).toHaveText('Our Autumn Menu Has Arrived');
    await expect(detail.specs).toHaveCount(1);
    await expect(detail.html).toContainText('Six new dishes');
    // Checked after the article's text has shown, so the absence is not just that of a page still
    // loading.
    await expect(detail.continueButton).toHaveCount(0);
    await detail.document('Terms and Conditions').click();
    await expect(detail.termsSheet).toContainText('The offer is valid while stocks last.');
    await detail.closeTerms();
    expect(await app.stack()).toEqual(['/main', '/whats_new_list', '/whats_new_detail']);
    expect(await newsCalls(server)).toEqual([list(1), 'GET /member/api/newses/201']);
    // Other events are logged as well, so only this one is looked for. The sort order counts from
    // zero: the first cover gives 0.
    expect((await app.hook((h) => h.analytics())) as unknown[]).toContainEqual({
      kind: 'event',
      name: 'list_whatsnews_click',
      parameters: { banner_sort_order: 0, banner_id: 201 },
    });
  });

  test('a link to another article opens it above this one, once for a double tap; back returns', async ({
    app,
    page,
    server,
  }) => {
    await new WhatsNewListPage(page).cover('Our Autumn Menu Has Arrived').click();
    const first = new WhatsNewDetailPage(page);
    await expect(first.title).toHaveText('Our Autumn Menu Has Arrived');
    await first.link('what else is new').tap();
    // The linked article is pushed as a second detail page and does not replace the first.
    await expect
      .poll(() => app.stack())
      .toEqual(['/main', '/whats_new_list', '/whats_new_detail', '/whats_new_detail']);
    const second = new WhatsNewDetailPage(page);
    // Detail pages lower in the stack stay in the document, so last() picks the topmost one's
    // title.
    await expect(second.title.last()).not.toHaveText('Our Autumn Menu Has Arrived');
    const secondTitle = await second.title.last().textContent();
    // The next article's own link, tapped twice at once: one more page.
    await second.doubleTap(second.link('what else is new').last());
    await expect
      .poll(() => app.stack())
      .toEqual(['/main', '/whats_new_list', '/whats_new_detail', '/whats_new_detail', '/whats_new_detail']);
    await expect(second.title.last()).not.toHaveText(secondTitle!);
    const reads = [list(1), 'GET /member/api/newses/201', 'GET /member/api/newses/202', 'GET /member/api/newses/203'];
    // The third page asks its article once it has come in; popping it sooner would leave nothing asked.
    await expect.poll(() => newsCalls(server)).toEqual(reads);
    // Two pops take the three detail pages down to the first.
    await app.hook((h) => h.services().navigator.maybePop());
    await app.hook((h) => h.services().navigator.maybePop());
    await expect.poll(() => app.stack()).toEqual(['/main', '/whats_new_list', '/whats_new_detail']);
    await expect(first.title.last()).toHaveText('Our Autumn Menu Has Arrived');
    // The log is unchanged after going back: the first article is shown again without another
    // read.
    expect(await newsCalls(server)).toEqual(reads);
  });

  test('an article that fails to load gives way to the page-not-found screen; opening it again works', async ({
    app,
    page,
    server,
  }) => {
    const news = new WhatsNewListPage(page);
    await server.next({ path: '/member/api/newses/201', status: 500 });
    await news.cover('Our Autumn Menu Has Arrived').click();
    // The not-found page takes the detail page's place in the stack, so a single pop leads back to
    // the list.
    await expect.poll(() => app.stack()).toEqual(['/main', '/whats_new_list', '/page_not_found']);
    await app.hook((h) => h.services().navigator.maybePop());
    await news.cover('Our Autumn Menu Has Arrived').click();
    await expect(new WhatsNewDetailPage(page).title).toHaveText('Our Autumn Menu Has Arrived');
    // Article 201 is read twice: the failure was not kept, and the second opening asked again.
    expect(await newsCalls(server)).toEqual([list(1), 'GET /member/api/newses/201', 'GET /member/api/newses/201']);
  });
});
