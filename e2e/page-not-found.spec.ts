/*
 * Checks the page-not-found screen on two roads: a mission detail load answered with 404, and a
 * direct push without arguments. The first queues the failure, pushes the detail page, then checks
 * texts, navigation stack and requests. The second expects the fixed texts alone.
 */
import { expect, test, type AppPage } from './fixtures';
import { PageNotFoundPage } from './pages/PageNotFoundPage';
import { calls, HOME_PREVIEW_READS, LEGAL_PAGE_READS, MEMBER_READS, unordered } from './requestLog';

test.describe('page not found', () => {
  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: false });
  });

  /** The mission detail page, whose own load goes through the real client. */
  async function openDetail(app: AppPage, code: string) {
    // `void` drops what `push` returns, so the hook does not wait on it; the assertions after it
    // do the waiting.
    await app.hook((h, c) => void h.services().navigator.push('/mission_detail', { code: c }), code);
  }

  test('a failed detail load lands on page not found with its text, in place of the detail page', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    await app.logIn(await server.token());
    // Queued before the push, so that the detail page's read meets the 404.
    await server.next({ path: '/member/api/me/loyalty-missions/M-GONE', status: 404, body: { message: 'gone' } });
    await openDetail(app, 'M-GONE');
    const notFound = new PageNotFoundPage(page);
    await expect(notFound.title).toHaveText('Page not found');
    await expect(notFound.lines()).toHaveText(['Oops, this page is not available anymore', 'Page Not Found(404)']);
    expect(await app.stack()).toEqual(['/main', '/page_not_found']);
    await expect
      // The landing pop-up's read, a second after start, may come at any point of this road; the
      // start's and the login's reads run side by side, the mission's comes last.
      .poll(async () => {
        const asked = calls(await server.requests()).filter((call) => !call.endsWith('/landing-popup'));
        // Only the last call's place is fixed: [A, B, M] becomes [unordered([A, B]), [M]], so A
        // and B may swap but M must end the list.
        return [unordered(asked.slice(0, -1)), asked.slice(-1)];
      })
      .toEqual([
        unordered([...HOME_PREVIEW_READS, ...LEGAL_PAGE_READS, ...MEMBER_READS]),
        ['GET /member/api/me/loyalty-missions/M-GONE'],
      ]);
    await notFound.back.click();
    expect(await app.stack()).toEqual(['/main']);
  });

  test('opened without arguments it shows its fixed texts only', async ({ app, page }) => {
    await app.open();
    await app.hook((h) => {
      h.services().navigator.push('/page_not_found');
    });
    const notFound = new PageNotFoundPage(page);
    await expect(notFound.title).toHaveText('Page not found');
    // An array also fixes the count, so an extra line such as the 404 text would fail here.
    await expect(notFound.lines()).toHaveText(['Oops, this page is not available anymore']);
  });
});
