/*
 * Checks the notification list for members and guests, from the bell on the main screen to the
 * promotion a row opens. The tests compare the notification requests in the order the server
 * logged them, which shows when the unread count is read, when a row is marked and when a page is
 * loaded again. A member has three chips, unread dots and a badge; a guest has two chips and no
 * dots, and sends no mark.
 */
import { expect, test, type MemberServer } from './fixtures';
import { MainScreenPage } from './pages/MainScreenPage';
import { NotificationsPage } from './pages/NotificationsPage';
import { PromotionDetailPage } from './pages/PromotionDetailPage';
import { calls } from './requestLog';

/**
 * Builds the log line of a list read with ten rows a page: list(1, 'member') ends in
 * page=1&page_size=10&type=member.
 */
const list = (page: number, type = 'all') => `GET /member/api/notifications?page=${page}&page_size=10&type=${type}`;
/**
 * Matches on the shared path, so the unread count and the read marks are kept along with the list
 * reads, in the order they were logged.
 */
const noticeCalls = async (server: MemberServer) =>
  calls(await server.requests()).filter((line) => line.includes('/member/api/notifications'));

test.describe('notifications', () => {
  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: false });
  });

  test('a member reads an unread one: marked on the server and on screen, its promotion opened, the badge updated', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    await app.logIn(await server.token());
    const badge = new MainScreenPage(page).badge();
    // Waiting for the badge places the unread count in the log before the bell is tapped, which
    // the exact order checked below relies on.
    await expect(badge).toHaveText('14');
    await new MainScreenPage(page).bell().click();
    const notifications = new NotificationsPage(page);
    await expect(notifications.title).toHaveText('Notifications');
    await expect(notifications.chips).toHaveText(['All', 'Promotions', 'Member']);
    await expect(notifications.chip('All')).toHaveAttribute('aria-selected', 'true');
    await expect(notifications.rows).toHaveCount(10);
    // Only the first seven of the ten rows are compared; the state of the other three is left
    // open.
    expect((await notifications.unreadDots()).slice(0, 7)).toEqual([true, true, true, true, true, true, true]);
    const unreadCount = 'GET /member/api/notifications/unread-count';
    expect(await noticeCalls(server)).toEqual([unreadCount, list(1)]);

    await notifications.row('Picanha Weekend Feast').click();
    await expect(new PromotionDetailPage(page).title).toHaveText('Picanha Weekend Feast');
    expect(await noticeCalls(server)).toEqual([unreadCount, list(1), 'POST /member/api/notifications/9001/read {}']);
    await app.hook((h) => h.services().navigator.maybePop());
    // The dot goes without the list being loaded again: the log at the end still holds a single
    // list read.
    expect((await notifications.unreadDots())[0]).toBe(false);
    // Opened again, now read: no second mark.
    await notifications.row('Picanha Weekend Feast').click();
    await expect(new PromotionDetailPage(page).root).toBeVisible();
    await app.hook((h) => h.services().navigator.maybePop());

    await notifications.back.click();
    // One of 14 was read, which leaves 13. The log below shows a second read of the count behind
    // the new number, and a single mark although the row was opened twice.
    await expect(badge).toHaveText('13');
    expect(await noticeCalls(server)).toEqual([
      unreadCount,
      list(1),
      'POST /member/api/notifications/9001/read {}',
      unreadCount,
    ]);
  });

  test('the member chip asks for the member ones, the highlighted chip again reloads page 1', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    await app.logIn(await server.token());
    await new MainScreenPage(page).bell().click();
    const notifications = new NotificationsPage(page);
    await expect(notifications.rows).toHaveCount(10);
    await notifications.chip('Member').click();
    await expect(notifications.chip('Member')).toHaveAttribute('aria-selected', 'true');
    await expect(notifications.rows.first()).toContainText('Points added');
    await notifications.chip('Member').click();
    // The question mark in the prefix keeps the list reads and drops the unread count, whose path
    // goes on with a slash.
    await expect
      .poll(async () => (await noticeCalls(server)).filter((l) => l.startsWith('GET /member/api/notifications?')))
      .toEqual([list(1), list(1, 'member'), list(1, 'member')]);
  });

  test('a guest sees two chips and no dots; opening one marks nothing and follows its payload', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    await new MainScreenPage(page).bell().click();
    const notifications = new NotificationsPage(page);
    await expect(notifications.chips).toHaveText(['All', 'Promotions']);
    await expect(notifications.rows).toHaveCount(10);
    // The set folds ten equal values into one. An empty list of dots would give an empty set and
    // fail.
    expect(new Set(await notifications.unreadDots())).toEqual(new Set([false]));
    await notifications.row('Picanha Weekend Feast').click();
    await expect(new PromotionDetailPage(page).title).toHaveText('Picanha Weekend Feast');
    // A guest's whole visit costs one list read: no unread count is asked for and opening the row
    // posts nothing.
    expect(await noticeCalls(server)).toEqual([list(1)]);
  });

  test('a failed first page shows an empty list under the chips; the chip again loads it', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    // Narrowed to GET and queued before the bell is tapped, so it meets the first list read.
    await server.next({ path: '/member/api/notifications', method: 'GET', status: 500 });
    await new MainScreenPage(page).bell().click();
    const notifications = new NotificationsPage(page);
    // The failed read has to be in the log first, as a list still loading could also show zero
    // rows.
    await expect.poll(() => noticeCalls(server)).toEqual([list(1)]);
    await expect(notifications.chips).toHaveText(['All', 'Promotions']);
    await expect(notifications.rows).toHaveCount(0);
    await notifications.chip('All').click();
    await expect(notifications.rows).toHaveCount(10);
    // The chip was already the highlighted one, yet tapping it sent the same read a second time.
    expect(await noticeCalls(server)).toEqual([list(1), list(1)]);
  });
});
