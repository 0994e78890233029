/*
 * Checks that a 426 answer during start-up puts a version page over the main screen that the
 * member cannot leave by going back, and that its button opens the store page only when the device
 * can. Each test queues the 426 before opening the app, because the first start-up page read takes
 * it.
 */
import { expect, test } from './fixtures';
import { VersionUpdatePage } from './pages/VersionUpdatePage';
import { calls, HOME_PREVIEW_READS, LEGAL_PAGE_READS, unordered } from './requestLog';

test.describe('version update', () => {
  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: false });
  });

  test('a 426 opens the version page, back is refused, and Update Now opens the store page', async ({
    app,
    page,
    server,
  }) => {
    await server.next({
      path: '/member/api/pages',
      status: 426,
      body: { latest_version: '3.1.0', release_notes: { en: 'A new look for rewards', zh: '獎賞新面貌' } },
    });
    await app.open();
    const update = new VersionUpdatePage(page);
    await expect(update.notes).toHaveText('The Latest Version: 3.1.0\nA new look for rewards');
    expect(await app.stack()).toEqual(['/main', '/version_update']);
    // The home tab's previews, the guest's start-up reads, the first answered 426, and no further
    // request from the version page; they run side by side.
    await expect
      .poll(async () => unordered(calls(await server.requests())))
      .toEqual(unordered([...HOME_PREVIEW_READS, ...LEGAL_PAGE_READS]));

    // Both ways back are tried, the browser's history and the navigator's own pop, as either could
    // uncover the main screen.
    await page.goBack();
    await app.hook((h) => h.services().navigator.maybePop());
    await expect(update.root).toBeVisible();
    expect(await app.stack()).toEqual(['/main', '/version_update']);

    await update.updateNow.click();
    // Polled because the address is recorded some time after the tap.
    await expect.poll(() => app.hook((h) => h.openedUrls())).toEqual(['https://store.localhost/apps/brasaly-rewards']);
    await expect(update.root).toBeVisible();
    // The landing pop-up's read, a second after start, may land here too; it opens nothing.
    expect((await server.requests()).filter((r) => !r.path.endsWith('/landing-popup'))).toHaveLength(4);
  });

  test('a store page the device cannot open: the tap does nothing and the page stays', async ({
    app,
    page,
    server,
  }) => {
    await server.next({ path: '/member/api/pages', status: 426, body: {} });
    await app.open();
    const update = new VersionUpdatePage(page);
    // An empty body leaves version and notes blank, while the label and the line break stay.
    await expect(update.notes).toHaveText('The Latest Version: \n');
    // Set before the tap, so that the app finds the store address cannot be opened and records
    // nothing.
    await app.hook((h) => h.setCanOpenUrl('https://store.localhost/apps/brasaly-rewards', false));
    await update.updateNow.click();
    await app.hook((h) => h.setCanOpenUrl('https://store.localhost/apps/brasaly-rewards', true));
    expect(await app.hook((h) => h.openedUrls())).toEqual([]);
    await expect(update.root).toBeVisible();
  });
});
