import { expect, test, type LoggedRequest } from './fixtures';
import { MainScreenPage } from './pages/MainScreenPage';
import { PageNotFoundPage } from './pages/PageNotFoundPage';
import { VersionUpdatePage } from './pages/VersionUpdatePage';

test.use({ contextOptions: { reducedMotion: 'reduce' } });

/** Method, path and body of each request, in the order the server received them. */
const calls = (log: LoggedRequest[]) => log.map((r) => `${r.method} ${r.path}${r.body ? ` ${r.body}` : ''}`);

test.describe('main screen', () => {
  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: false });
  });

  test('switching tabs keeps each tab page mounted at its own scroll position', async ({ app, page }) => {
    await app.open();
    const main = new MainScreenPage(page);
    // Tall content for the tab pages, whose own lists are not in this build.
    for (const index of [0, 1]) {
      await main.tabPage(index).evaluate((e) => {
        const filler = document.createElement('div');
        filler.style.height = '3000px';
        filler.style.flexShrink = '0';
        e.firstElementChild!.append(filler);
      });
    }
    await main.scrollTo(0, 700);
    await main.selectTab('gift');
    await expect(main.tabPage(1)).toBeVisible();
    await expect(main.tabPage(0)).toBeHidden();
    await main.scrollTo(1, 250);
    await main.selectTab('me');
    await main.selectTab('home');
    await expect(main.tabPage(0)).toBeVisible();
    expect([await main.scrollTop(0), await main.scrollTop(1)]).toEqual([700, 250]);
    // The page of a tab is the same element all along: nothing was built again.
    expect(
      await main
        .tabPage(0)
        .getByTestId('home-screen')
        .evaluate((e) => e.childElementCount),
    ).toBe(1);
  });

  test('the bottom bar gives way while the keyboard shows and comes back when it hides', async ({ app, page }) => {
    await app.open();
    const main = new MainScreenPage(page);
    const frame = async () => (await main.tabPage(0).boundingBox())!.height;
    const withBar = await frame();
    await app.hook((h) => h.setKeyboardVisible(true));
    await expect(main.tabButton('home')).toBeHidden();
    expect(await frame()).toBeGreaterThan(withBar);
    await app.hook((h) => h.setKeyboardVisible(false));
    await expect(main.tabButton('home')).toBeVisible();
    expect(await frame()).toBe(withBar);
  });

  test('the profile tab shows the sign-in page to a guest and the member page to a member', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    const main = new MainScreenPage(page);
    await main.selectTab('me');
    await expect(main.tabPage(3).getByTestId('login-and-register-screen')).toBeVisible();
    await expect(main.tabPage(3).getByTestId('me-screen')).toHaveCount(0);
    await app.logIn(await server.token());
    await expect(main.tabPage(3).getByTestId('me-screen')).toBeVisible();
    await expect(main.tabPage(3).getByTestId('login-and-register-screen')).toHaveCount(0);
    await app.hook((h) => h.services().auth.logout());
    await expect(main.tabPage(3).getByTestId('login-and-register-screen')).toBeVisible();
  });
});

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
    const log = calls(await server.requests());
    expect(log.filter((c) => c.includes('/pages'))[0]).toMatch(/^GET \/member\/api\/pages/);

    await page.goBack();
    await app.hook((h) => h.services().navigator.maybePop());
    await expect(update.root).toBeVisible();
    expect(await app.stack()).toEqual(['/main', '/version_update']);

    await update.updateNow.click();
    await expect.poll(() => app.hook((h) => h.openedUrls())).toEqual(['https://store.localhost/apps/brasaly-rewards']);
    await expect(update.root).toBeVisible();
  });

  test('a store page the device cannot open: the tap does nothing and the page stays', async ({
    app,
    page,
    server,
  }) => {
    await server.next({ path: '/member/api/pages', status: 426, body: {} });
    await app.open();
    const update = new VersionUpdatePage(page);
    await expect(update.notes).toHaveText('The Latest Version: \n');
    await app.hook((h) => h.setCanOpenUrl('https://store.localhost/apps/brasaly-rewards', false));
    await update.updateNow.click();
    await app.hook((h) => h.setCanOpenUrl('https://store.localhost/apps/brasaly-rewards', true));
    expect(await app.hook((h) => h.openedUrls())).toEqual([]);
    await expect(update.root).toBeVisible();
  });
});

test.describe('page not found', () => {
  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: false });
  });

  /** A detail page of its own whose load goes through the real client, as detail screens do. */
  async function openDetail(app: import('./fixtures').AppPage, code: string) {
    await app.hook(async (h, c) => {
      const { BaseController } = h.classes;
      class DetailProbe extends BaseController {}
      const navigator = h.services().navigator;
      navigator.push('/mission_detail');
      const probe = new DetailProbe();
      BaseController.attachRoute(probe, navigator.top);
      await h.api().getMeApiProvider.getMissionsDetail(
        c,
        () => {},
        probe.whenOpen((error: string) => probe.redirectToErrorPage(error)),
      );
    }, code);
  }

  test('a failed detail load lands on page not found with its text, in place of the detail page', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    await app.logIn(await server.token());
    await server.next({ path: '/member/api/me/loyalty-missions/M-GONE', status: 404, body: { message: 'gone' } });
    await openDetail(app, 'M-GONE');
    const notFound = new PageNotFoundPage(page);
    await expect(notFound.title).toHaveText('Page not found');
    await expect(notFound.lines()).toHaveText(['Oops, this page is not available anymore', 'Page Not Found(404)']);
    expect(await app.stack()).toEqual(['/main', '/page_not_found']);
    const missionCalls = calls(await server.requests()).filter((c) => c.includes('/loyalty-missions/'));
    expect(missionCalls).toEqual(['GET /member/api/me/loyalty-missions/M-GONE']);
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
    await expect(notFound.lines()).toHaveText(['Oops, this page is not available anymore']);
  });
});
