/*
 * Drives the app in a browser against a member server whose answers each test sets, and checks
 * what the app sends and how it reacts to status 401 and 426. Answers are set up before the action
 * that meets them, and app.hook calls services inside the page. The app reacts asynchronously, so
 * its state is polled before the request log is read.
 */
import { expect, test } from './fixtures';
import { MainScreenPage } from './pages/MainScreenPage';
import { unordered } from './requestLog';

/** The home tab asks for its two previews when it is first drawn, before the start-up reads. */
const HOME_PREVIEWS = [
  'GET /member/api/promotions page=1&page_size=3&sort=newest_to_oldest',
  'GET /member/api/newses page=1&page_size=3&sort=newest_to_oldest',
];

test.describe('signed member requests', () => {
  test('the requests the app makes at start pass the server’s signature check', async ({ app, server }) => {
    await app.open();
    // The log is polled until both reads are in it, which also keeps the every() below from
    // passing on an empty list.
    await expect
      .poll(async () => (await server.requests()).map((r) => `${r.method} ${r.path}`))
      .toEqual(expect.arrayContaining(['GET /member/api/pages', 'GET /member/api/landing-popup']));
    const requests = await server.requests();
    expect(requests.every((r) => r.signatureValid)).toBe(true);
    expect(await server.signatureFailures()).toEqual([]);
    expect(requests[0].headers['x-app-platform']).toBe('android');
    expect(requests[0].headers['accept-language']).toBe('en');
    expect(requests[0].headers.authorization).toBeUndefined();
  });

  test('a 401 answer logs the member out', async ({ app, server }) => {
    await app.open();
    await app.logIn(await server.token());
    // Without this check, the final false could come from a login that never took place.
    expect(await app.isLogin()).toBe(true);
    await server.next({ path: '/member/api/me/loyalty-missions', status: 401 });
    await app.hook((h) => h.services().main.reloadData());
    await expect.poll(() => app.isLogin()).toBe(false);
    expect(await app.hook((h) => h.services().auth.getToken())).toBe('');
  });

  test('a 426 answer opens the version-update page', async ({ app, server }) => {
    // No landing pop-up a second after start: only the version page may stand above the main screen.
    await server.seed({ landingPopup: false });
    await app.open();
    await app.logIn(await server.token());
    await server.next({
      path: '/member/api/me',
      status: 426,
      body: { latest_version: '2.0.0', release_notes: { en: 'New look', zh: '新面貌' } },
    });
    await app.hook((h) => h.services().auth.updateProfile());
    // Comparing the whole stack also rules out a second version page or a lost main screen.
    await expect.poll(() => app.stack()).toEqual(['/main', '/version_update']);
  });

  test('under the version-update page the landing pop-up, pushes and app links open nothing', async ({
    app,
    page,
    server,
  }) => {
    await server.next({
      path: '/member/api/pages',
      status: 426,
      body: { latest_version: '2.0.0', release_notes: { en: 'New look', zh: '新面貌' } },
    });
    // The wait starts before the app opens, so an answer that arrives during start-up is not
    // missed.
    const popupAnswered = page.waitForResponse((r) => new URL(r.url()).pathname === '/member/api/landing-popup');
    await app.open();
    await expect.poll(() => app.stack()).toEqual(['/main', '/version_update']);
    // The answer did carry a cover, so the missing pop-up below means it was held back, not that
    // there was none to show.
    expect(await (await popupAnswered).json()).toMatchObject({ cover_url: { en: expect.any(String) } });
    await app.hook((h) =>
      h.deliverForegroundPush({
        data: { path: '/promotion_detail', query: '{"id":3}' },
        notification: { title: 'Weekend brunch', body: 'Two for one', android: {} },
      }),
    );
    await app.hook((h) => h.tapNotification());
    await app.hook((h) => h.deliverOpenedPush({ data: { path: '/whats_new_list' } }));
    await app.hook((h) => h.openAppLink('brasalyhk://whats_new_detail?id=7'));
    await page.goBack();
    // The stack is read only once the current history entry carries the guard flag again after
    // going back.
    await page.waitForFunction(() => (history.state as { brasalyGuard?: boolean } | null)?.brasalyGuard === true);
    expect(await app.stack()).toEqual(['/main', '/version_update']);
    await expect(new MainScreenPage(page).landingPopup()).toHaveCount(0);
    const asked = (await server.requests()).map(
      (r) => `${r.method} ${r.path} ${r.query.map((q) => q.join('=')).join('&')}`,
    );
    // The start's reads run side by side; the landing pop-up's follows a second later.
    expect(unordered(asked.slice(0, -1))).toEqual(
      unordered([
        ...HOME_PREVIEWS,
        'GET /member/api/pages ruri=/privacy-policy',
        'GET /member/api/pages ruri=/terms-and-condition',
      ]),
    );
    // The trailing space is the separator before an empty query. As the last request, it also
    // shows that the pushes and the link asked for nothing.
    expect(asked.slice(-1)).toEqual(['GET /member/api/landing-popup ']);
  });
});
