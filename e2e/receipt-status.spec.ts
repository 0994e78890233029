/*
 * Checks the receipt list from two sides: what the rows and subtitle show, and which history
 * requests reached the server, in order. The request count is noted as a mark, and later requests
 * are compared from there. Answers set with `server.next` apply to a coming request, so they are
 * set before the step that sends it.
 */
import { expect, requestLinesSince, test, type LoggedRequest } from './fixtures';
import { MeScreenPage, signInToMemberTab } from './pages/MeScreenPage';
import { ReceiptStatusPage } from './pages/ReceiptStatusPage';

/**
 * Builds the log line of one history request, and the defaults describe the request made on
 * opening. A `size` of 0 asks for no rows, which leaves the total as the useful part of the
 * answer.
 */
const receipts = (page: number, status = 'all', sort = 'newest_to_oldest', size = 10) =>
  `GET me/event-approvals/history?page=${page}&page_size=${size}&type=receipt&status=${status}&sort=${sort}`;
const isHistory = (r: LoggedRequest) => r.path.endsWith('/event-approvals/history');

test.describe('the receipt status', () => {
  let list: ReceiptStatusPage;
  let before: number;

  test.beforeEach(async ({ app, page, server }) => {
    await signInToMemberTab(app, server);
    // Counted after the sign-in, so that its requests stay out of the comparisons.
    before = (await server.requests()).length;
    list = new ReceiptStatusPage(page);
  });

  // Kept out of `beforeEach` so that a test can first set a delayed or failing answer for the
  // opening request.
  const open = async (page: import('@playwright/test').Page) => {
    await new MeScreenPage(page).openReceiptStatus();
    await list.expectOpen();
  };

  test('lists the receipts by status, newest first, and pages on to the rest', async ({ page, server }) => {
    await open(page);
    // The subtitle shows the server's total of 12, not the number of rows loaded so far.
    await expect(list.subtitle).toHaveText('12 Item(s)');
    // Ten on the first page, one of them in a state the app does not show.
    await expect(list.rows).toHaveCount(9);
    const first = list.rows.first();
    await expect(first).toHaveAttribute('data-status', 'pending');
    await expect(list.cell(first, 'first-line')).toHaveText('Pending');
    await expect(list.cell(first, 'amount')).toHaveText('HK$ 188.0');
    await expect(list.rows.nth(2)).toHaveAttribute('data-status', 'approved');
    await expect(list.cell(list.rows.nth(2), 'store')).toHaveText('Brasaly Central');
    await expect(list.cell(list.rows.nth(2), 'amount')).toHaveText('HK$ 368.0');
    const rejected = list.rows.nth(4);
    await expect(rejected).toHaveAttribute('data-status', 'rejected');
    await expect(list.cell(rejected, 'reason')).toHaveText('The receipt is not clear enough to read.');
    // Row 6 of the nine is near enough to the end to call for page 2. That page brings the
    // remaining 2 of 12 receipts, so 9 rows become 11 and the receipt with the unshown state stays
    // out.
    await list.scrollToRow(6);
    await expect(list.rows).toHaveCount(11);
    // Reaching the last row must not ask for a page 3: all 12 receipts are already loaded, and the
    // exact request list below proves it.
    await list.scrollToRow(10);
    expect(await requestLinesSince(server, before)).toEqual([receipts(1), receipts(2)]);
  });

  test('filtered to rejected: the total of all asked beside page 1; then sorted oldest first', async ({
    page,
    server,
  }) => {
    await open(page);
    await expect(list.rows).toHaveCount(9);
    // A fresh mark leaves the opening request out of both comparisons below.
    const mark = (await server.requests()).length;
    await list.filterAndSort({ filter: 'Rejected' });
    // The 3 comes from the filtered answer and the 12 from the unfiltered request with page size
    // 0.
    await expect(list.subtitle).toHaveText('3 of 12 item(s)');
    await expect(list.rows).toHaveCount(3);
    expect(await list.reasons.allTextContents()).toEqual([
      'The receipt is not clear enough to read.',
      'This receipt has already been claimed.',
      'The receipt is older than 7 days.',
    ]);
    expect(await requestLinesSince(server, mark)).toEqual([
      receipts(1, 'all', 'newest_to_oldest', 0),
      receipts(1, 'rejected'),
    ]);

    // Changing the sort keeps the rejected filter and asks for the total again.
    await list.filterAndSort({ sort: 'Oldest to Latest' });
    // This reason was the last of the three under newest first, so finding it on top shows that
    // the order turned round.
    await expect(list.cell(list.rows.first(), 'reason')).toHaveText('The receipt is older than 7 days.');
    // With no filter the page's own answer carries the total, so one request is enough here; the
    // sort stays oldest first.
    await list.filterAndSort({ filter: 'All' });
    await expect(list.subtitle).toHaveText('12 Item(s)');
    expect(await requestLinesSince(server, mark)).toEqual([
      receipts(1, 'all', 'newest_to_oldest', 0),
      receipts(1, 'rejected'),
      receipts(1, 'all', 'newest_to_oldest', 0),
      receipts(1, 'rejected', 'oldest_to_newest'),
      receipts(1, 'all', 'oldest_to_newest'),
    ]);
  });

  test('a rejected receipt without a reason text draws its warning and an empty reason', async ({ page, server }) => {
    // Without a reason the key is left out of the item altogether, not sent as an empty text.
    const item = (status: string, reason?: string) => ({
      id: 1,
      status,
      ...(reason === undefined ? {} : { reject_reason_text: reason }),
      extra: { store_id: 101, invoice_date: '2026-12-19', invoice_time: '12:30', spending_amount: 120 },
      store: { id: 101, title: { en: 'Brasaly Central', zh: 'Brasaly 中環' }, address: { en: '', zh: '' } },
      attachments: [],
    });
    await server.next({
      path: '/member/api/me/event-approvals/history',
      body: { results: [item('rejected'), item('rejected', 'Blurred'), item('approved')], total: 3 },
    });
    await open(page);
    await expect(list.rows).toHaveCount(3);
    const bare = list.rows.first();
    // The missing reason must draw as an empty cell, not as the word 'undefined'.
    await expect(list.cell(bare, 'reason')).toHaveText('');
    await expect(bare.locator('[data-icon="warning"]')).toBeVisible();
    await expect(list.cell(bare, 'store')).toHaveText('Brasaly Central');
    // The invoice date '2026-12-19' is drawn as '19 Dec 2026', and the amount 120 below with one
    // decimal as 'HK$ 120.0'.
    await expect(list.cell(bare, 'date')).toHaveText('19 Dec 2026');
    await expect(list.cell(bare, 'amount')).toHaveText('HK$ 120.0');
    await expect(list.cell(list.rows.nth(1), 'reason')).toHaveText('Blurred');
    await expect(list.subtitle).toHaveText('3 Item(s)');
  });

  test('opening shows the spinner until the first page answers, never the empty text', async ({ page, server }) => {
    await server.next({ path: '/member/api/me/event-approvals/history', delayMs: 600 });
    // Watching starts before the screen opens, so an empty text that flashes up briefly is
    // recorded too.
    await list.watchEmptyTexts();
    await open(page);
    await expect(list.firstPageSpinner).toBeVisible();
    await expect(list.rows).toHaveCount(9);
    expect(await list.emptyTextsSeen()).toEqual([]);
    expect(await requestLinesSince(server, before)).toEqual([receipts(1)]);
  });

  test('a first load answered 500 shows the empty view with no alert; a pull-down recovers', async ({
    page,
    server,
  }) => {
    await server.next({ path: '/member/api/me/event-approvals/history', status: 500 });
    await open(page);
    await expect(list.emptyView).toHaveText('There’s nothing in here at the moment');
    await expect(list.subtitle).toHaveText('');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Exactly one request, answered 500: the screen has not tried again by itself before the
    // pull-down.
    await expect.poll(async () => (await server.requests()).filter(isHistory).map((r) => r.status)).toEqual([500]);
    await list.pullToRefresh();
    await expect(list.rows).toHaveCount(9);
    await expect(list.subtitle).toHaveText('12 Item(s)');
    expect(await requestLinesSince(server, before)).toEqual([receipts(1), receipts(1)]);
  });

  test('after a failed first load a new filter loads page 1', async ({ page, server }) => {
    await server.next({ path: '/member/api/me/event-approvals/history', status: 500 });
    await open(page);
    // The failure has to be on screen before the filter is chosen, or the filter would overtake a
    // load still running.
    await expect(list.emptyView).toHaveText('There’s nothing in here at the moment');
    await list.filterAndSort({ filter: 'Approved' });
    await expect(list.rows).toHaveCount(5);
    await expect(list.subtitle).toHaveText('5 of 12 item(s)');
    expect(await requestLinesSince(server, before)).toEqual([
      receipts(1),
      receipts(1, 'all', 'newest_to_oldest', 0),
      receipts(1, 'approved'),
    ]);
  });

  test('a filter chosen while a page is on its way shows no row twice', async ({ page, server }) => {
    await open(page);
    await expect(list.rows).toHaveCount(9);
    // Set only after page 1 has arrived, so the delay falls on page 2.
    await server.next({ path: '/member/api/me/event-approvals/history', delayMs: 1500 });
    await list.scrollToRow(6);
    // The second request has reached the server but its answer is held back, which is the moment
    // the filter has to be chosen.
    await expect.poll(async () => (await server.requests()).filter(isHistory)).toHaveLength(2);
    await list.filterAndSort({ filter: 'Pending' });
    await expect(list.subtitle).toHaveText('3 of 12 item(s)');
    // The four are page 1, the late page 2, the total and the filtered page. Waiting for all of
    // them gives the late page its chance to add rows before the list is counted.
    await expect
      .poll(async () => (await server.requests()).filter(isHistory).map((r) => r.status ?? 'waiting'))
      .toEqual([200, 200, 200, 200]);
    await expect(list.rows).toHaveCount(3);
    expect(await list.rows.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-status')))).toEqual([
      'pending',
      'pending',
      'pending',
    ]);
    // A set drops equal texts, so a size of 3 means that no row was drawn twice.
    expect(new Set(await list.rows.allTextContents()).size).toBe(3);
  });
});
