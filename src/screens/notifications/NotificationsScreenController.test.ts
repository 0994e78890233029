/*
 * Runs the notifications controller against a fake API that records each request and leaves the
 * answer to the test. A test can therefore hold a page back, answer out of order or fail a
 * request, then compare the rows, the read flags, the request lines and the navigation stack. The
 * environment is shared through one variable that openScreen replaces, so each test calls
 * openScreen before it touches env.
 */
import { describe, expect, it } from 'vitest';
import { NotificationsListModel } from '../../api/model/NotificationsModels';
import { setUpContentScreens } from '../../testing/contentScreens';
import { NotificationsScreenController } from './NotificationsScreenController';

/**
 * Both languages carry the same text, so the tests do not depend on the current one.
 */
const text = (s: string) => ({ en: s, zh: s });
type Row = { id?: number; read?: boolean; payload?: Record<string, unknown> };
/**
 * An absent id or read mark is left out of the JSON instead of being written as null. A read mark
 * is an object with its own id and time, not a boolean; the controller only asks whether it is
 * null.
 */
const noticeJson = ({ id, read = false, payload = { path: '/me' } }: Row) => ({
  ...(id === undefined ? {} : { id }),
  payload,
  created_at: '2026-12-01T10:00:00+08:00',
  ...(read ? { read: { id: 1, created_at: '2026-12-01T11:00:00+08:00' } } : {}),
  image: text('bell'),
  subject: text('Subject'),
  message: text('Message'),
});
/**
 * The total is separate from the number of rows, so a page can claim that the server holds more
 * than it brings.
 */
const page = (rows: Row[], total: number) => NotificationsListModel.fromJson({ results: rows.map(noticeJson), total });
/**
 * Builds rows with consecutive ids: unread(11, 3) gives 11, 12 and 13.
 */
const unread = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
/**
 * The expected argument text of a list request: one argument, written as ordered key and value
 * pairs with string values. A change in the order of the pairs would break the comparison.
 */
const query = (p: number, type: string) =>
  JSON.stringify([
    [
      ['page', String(p)],
      ['page_size', '10'],
      ['type', type],
    ],
  ]);

let env: Awaited<ReturnType<typeof setUpContentScreens>>;

/**
 * onReady comes first because it adds the listener that turns a page request into an API call. No
 * list is rendered here, so the first page is asked for by hand.
 */
async function openScreen(isLogin: boolean) {
  env = await setUpContentScreens({ isLogin });
  const controller = new NotificationsScreenController();
  controller.onReady();
  controller.pagingController.requestFirstPageIfIdle();
  return controller;
}

describe('the notification filter', () => {
  // An index beyond the chips, such as 7, falls back to "all".
  it.each([
    // logged in, chip tapped -> chips shown, request of the tap
    [true, 0, ['All', 'Promotions', 'Member'], 'all'],
    [true, 1, ['All', 'Promotions', 'Member'], 'promotions'],
    [true, 2, ['All', 'Promotions', 'Member'], 'member'],
    [false, 1, ['All', 'Promotions'], 'promotions'],
    [true, 7, ['All', 'Promotions', 'Member'], 'all'],
  ])('logged in %s, chip %i of %j asks for type %s', async (isLogin, chip, chips, type) => {
    const controller = await openScreen(isLogin);
    expect(controller.getFilterList()).toEqual(chips);
    env.api.last().succeed(page(unread(1, 3), 3));
    controller.changeFilter(chip);
    expect(env.api.lines()).toEqual([
      `getNotificationsList ${query(1, 'all')}`,
      `getNotificationsList ${query(1, type)}`,
    ]);
    // The old rows are gone as soon as the chip is tapped, before the new request is answered.
    expect(controller.pagingController.itemList).toEqual([]);
  });

  it('tapping the chip already highlighted loads page 1 again', async () => {
    const controller = await openScreen(true);
    env.api.last().succeed(page(unread(1, 2), 2));
    controller.changeFilter(0);
    expect(env.api.lines().length).toBe(2);
  });
});

describe('which rows count as read', () => {
  // For a guest every row counts as read, whatever its mark; for a member the flag is true only
  // when the row has a read mark.
  it.each([
    // logged in, read marks of the rows -> flags
    [true, [false, true, false], [false, true, false]],
    [false, [false, false, false], [true, true, true]],
  ])('logged in %s, read %j gives %j', async (isLogin, reads, flags) => {
    const controller = await openScreen(isLogin);
    env.api.last().succeed(
      page(
        reads.map((read, i) => ({ id: i + 1, read })),
        3,
      ),
    );
    expect([...controller.readList]).toEqual(flags);
  });

  it('stay aligned with the rows across pages, a refresh and a late page of the old list', async () => {
    const controller = await openScreen(true);
    env.api.last().succeed(page([...unread(1, 9), { id: 10, read: true }], 25));
    // Index 7 of 10 rows is near enough to the end to ask for page 2. That request is kept
    // unanswered until the filter has changed.
    controller.pagingController.notifyItemBuilt(7);
    const late = env.api.last();
    controller.changeFilter(2);
    env.api.last().succeed(page([{ id: 50, read: true }, { id: 51 }], 2));
    // This answer belongs to the old list and must be dropped whole. If its flags were still
    // appended, there would be 12 flags for 2 rows.
    late.succeed(page(unread(11, 10), 25));
    expect(controller.pagingController.itemList.map((n) => n.id)).toEqual([50, 51]);
    expect([...controller.readList]).toEqual([true, false]);
    expect(env.api.lines()).toEqual([
      `getNotificationsList ${query(1, 'all')}`,
      `getNotificationsList ${query(2, 'all')}`,
      `getNotificationsList ${query(1, 'member')}`,
    ]);
  });

  // Loading stops once the total is reached (10 + 10 + 5 = 25) or when a page is short: 9 rows end
  // the list even though the total says 40.
  it.each([
    // page answers -> pages asked for
    [[[10, 10]], [1]],
    [
      [
        [10, 25],
        [10, 25],
        [5, 25],
      ],
      [1, 2, 3],
    ],
    [[[9, 40]], [1]],
  ])('pages %j ask for %j', async (answers, asked) => {
    const controller = await openScreen(true);
    let next = 1;
    for (const [count, total] of answers) {
      env.api.last().succeed(page(unread(next, count), total));
      next += count;
      // Reports the third row from the end as built, index 7 of 10 and then 17 of 20, which asks
      // for the next page if there is one.
      controller.pagingController.notifyItemBuilt(controller.pagingController.itemList.length - 3);
    }
    expect(env.api.lines()).toEqual(asked.map((p) => `getNotificationsList ${query(p, 'all')}`));
    expect(controller.readList.length).toBe(controller.pagingController.itemList.length);
  });
});

describe('opening a notification', () => {
  it('a member’s unread one is marked read once, at once, and its payload followed', async () => {
    const controller = await openScreen(true);
    env.api.last().succeed(
      page(
        [
          { id: 5, read: true },
          { id: 9, payload: { path: '/promotion_detail', query: '{"id":12}' } },
        ],
        2,
      ),
    );
    const [, second] = controller.pagingController.itemList;
    controller.openItem(second, 1);
    expect([...controller.readList]).toEqual([true, true]);
    // The flag is already true, so the second tap sends no second mark, and the stack still holds
    // a single detail page. The payload's query is a JSON string here; other cases pass an object.
    controller.openItem(second, 1);
    expect(env.api.lines().slice(1)).toEqual(['setRead [9]']);
    expect(env.stack()).toEqual(['/main', '/promotion_detail {"id":12,"link":null}']);
  });

  // The flag is set before the answer arrives and the failure callback does nothing, so the row
  // stays read until the list is loaded again.
  it('a failed mark leaves the row shown as read', async () => {
    const controller = await openScreen(true);
    env.api.last().succeed(page([{ id: 9 }], 1));
    controller.openItem(controller.pagingController.itemList[0], 0);
    env.api.last().fail('Server error(500)');
    expect([...controller.readList]).toEqual([true]);
  });

  // The missing id stops everything, even for an unread row of a member, while a payload that
  // opens no page still lets the mark go out.
  it.each([
    // logged in, row, requests sent, pages opened
    [
      'a guest: no mark, the payload still followed',
      false,
      { id: 3, payload: { path: '/whats_new_detail', query: { id: 4 } } },
      [],
      ['/whats_new_detail {"id":4,"link":null}'],
    ],
    ['without an id: nothing at all', true, { payload: { path: '/promotion_detail', query: { id: 4 } } }, [], []],
    [
      'a path redirection does not open: only the mark',
      true,
      { id: 3, payload: { path: '/mission_detail', query: { id: 'M-1' } } },
      ['setRead [3]'],
      [],
    ],
    [
      'a detail path without an id: the page-not-found screen',
      true,
      { id: 3, payload: { path: '/promotion_detail' } },
      ['setRead [3]'],
      ['/page_not_found'],
    ],
    [
      'a list path with an empty query',
      true,
      { id: 3, payload: { path: '/whats_new_list', query: {} } },
      ['setRead [3]'],
      ['/whats_new_list'],
    ],
  ])('%s', async (_name, isLogin, row, requests, opened) => {
    const controller = await openScreen(isLogin);
    env.api.last().succeed(page([row], 1));
    controller.openItem(controller.pagingController.itemList[0], 0);
    // The first entry is the list request that opened the screen; in the stack below it is the
    // main page.
    expect(env.api.lines().slice(1)).toEqual(requests);
    expect(env.stack().slice(1)).toEqual(opened);
  });
});

// This relies on the setup having registered a main screen controller, because onClose skips the
// reload when it finds none.
it('leaving the screen reloads the bell’s unread count', async () => {
  const controller = await openScreen(true);
  controller.onClose();
  expect(env.api.lines().at(-1)).toBe('getUnreadCount []');
});
