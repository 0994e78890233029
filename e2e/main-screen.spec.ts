/*
 * Checks the frame around the tabs: when a tab's page is built and kept, what the bars draw and
 * load, how the bottom bar yields to the keyboard, and which page the profile tab gives a guest or
 * a member. Tab pages are addressed by index, with home at 0, gift at 1 and me at 3. Keyboard and
 * login changes go in through the app hook, and the result is read from the page's elements,
 * styles and the server's request log.
 */
import { expect, test } from './fixtures';
import { MainScreenPage } from './pages/MainScreenPage';
import { calls, HOME_PREVIEW_READS, LEGAL_PAGE_READS, unordered } from './requestLog';

test.describe('main screen', () => {
  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: false });
  });

  test('a tab page is built as its tab first shows, then kept mounted at its own scroll position', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    const main = new MainScreenPage(page);
    // A start builds the shown page only; the others are built on their first showing.
    await expect(main.tabScreen(0, 'home')).toBeVisible();
    // The container of an unshown tab is already in the page but holds no children, so emptiness
    // is what tells an unbuilt page from a hidden one.
    expect(await main.tabPage(1).evaluate((e) => e.childElementCount)).toBe(0);
    expect(await main.tabPage(3).evaluate((e) => e.childElementCount)).toBe(0);
    // The gift tab is visited once before the filler goes in, since the filler is appended to the
    // page's first child and an unbuilt page has none.
    await main.selectTab('gift');
    await expect(main.tabScreen(1, 'redemption')).toBeAttached();
    await main.selectTab('home');
    // Tall content for the tab pages, whose own lists are not in this build.
    for (const index of [0, 1]) {
      await main.tabPage(index).evaluate((e) => {
        const filler = document.createElement('div');
        filler.style.height = '3000px';
        // Without this a flex column could squeeze the filler to the height available, leaving
        // nothing to scroll.
        filler.style.flexShrink = '0';
        e.firstElementChild!.append(filler);
      });
    }
    await main.scrollTo(0, 700);
    // A mark on the home page's element, which a page built again would not carry.
    await main.tabScreen(0, 'home').evaluate((e) => (e.dataset.kept = 'yes'));
    await main.selectTab('gift');
    await expect(main.tabPage(1)).toBeVisible();
    await expect(main.tabPage(0)).toBeHidden();
    await main.scrollTo(1, 250);
    await main.selectTab('me');
    await main.selectTab('home');
    await expect(main.tabPage(0)).toBeVisible();
    // The two tabs are left at different offsets, 700 and 250, so a scroll position shared between
    // them would fail one of the checks.
    expect(await main.scrollTop(0)).toBe(700);
    await main.selectTab('gift');
    await expect(main.tabPage(1)).toBeVisible();
    expect(await main.scrollTop(1)).toBe(250);
    // The page of a tab is the same element all along: nothing was built again.
    await expect(main.tabScreen(0, 'home')).toHaveAttribute('data-kept', 'yes');
    // The rewards page asked for its list once, as it was built, and not again on its second showing.
    expect((await server.requests()).filter((r) => r.path.endsWith('/loyalty-redeemables'))).toHaveLength(1);
  });

  test('the bars draw their icons in the page: a start loads no icon file, a selected tab turns the theme colour', async ({
    app,
    page,
    server,
  }) => {
    const pictures: string[] = [];
    // The listener is attached before the app opens, or the pictures requested during the start
    // would be missed.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (request.resourceType() === 'image' && path.startsWith('/assets/')) pictures.push(path);
    });
    await app.open();
    const main = new MainScreenPage(page);
    const appBar = main.appBar;
    for (const tab of ['home', 'gift', 'me'] as const) await expect(main.tabIcon(tab)).toBeVisible();
    await expect(appBar.locator('[data-icon="notificationsFull"] > svg')).toBeVisible();
    await expect(appBar.locator('[data-icon="more"] > svg')).toBeVisible();
    await expect(main.homeCarousel()).toBeVisible();
    // The app bar's logo is the one picture file of the start.
    expect([...new Set(pictures)]).toEqual(['/assets/images/appicon.png']);
    const theme = 'rgb(254, 185, 20)';
    const shapeColour = (tab: 'home' | 'gift') =>
      main
        .tabIcon(tab)
        .locator('path')
        .first()
        .evaluate((p) => getComputedStyle(p).fill);
    expect(await shapeColour('home')).toBe(theme);
    await main.selectTab('gift');
    expect(await shapeColour('gift')).toBe(theme);
    // An unselected icon's first path has no fill at all, so the theme colour must have left the
    // home tab as the gift tab took it.
    expect(await shapeColour('home')).toBe('none');
    await expect
      .poll(async () => unordered(calls(await server.requests())))
      .toEqual(
        unordered([
          'GET /member/api/landing-popup',
          ...HOME_PREVIEW_READS,
          ...LEGAL_PAGE_READS,
          // The rewards tab's list, as the tab is first built.
          'GET /member/api/loyalty-redeemables?page=1&page_size=10&sort=newest_to_oldest',
        ]),
      );
    expect(await app.crashes()).toEqual([]);
  });

  test('the bottom bar gives way while the keyboard shows and comes back when it hides', async ({ app, page }) => {
    await app.open();
    const main = new MainScreenPage(page);
    const frame = async () => (await main.tabPage(0).boundingBox())!.height;
    const withBar = await frame();
    await app.hook((h) => h.setKeyboardVisible(true));
    await expect(main.tabButton('home')).toBeHidden();
    // The page gains the room the bar gave up; a bar that was merely hidden would leave the height
    // as it was.
    expect(await frame()).toBeGreaterThan(withBar);
    await app.hook((h) => h.setKeyboardVisible(false));
    await expect(main.tabButton('home')).toBeVisible();
    await expect.poll(frame).toBe(withBar);
  });

  test('the bar and its reserve go together in 50 ms and come back together in 200 ms', async ({ app, page }) => {
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await app.open();
    const main = new MainScreenPage(page);
    const reserve = (await main.barReserve.boundingBox())!.height;
    // 80 × 390 / 375 is 83.2, and zero digits of precision accept a difference under 0.5.
    expect(reserve).toBeCloseTo(80 * (390 / 375), 0);
    for (const [shown, ms] of [
      [true, 50],
      [false, 200],
    ] as const) {
      // The flag is the keyboard's state, not the bar's: true sends the bar away in 50 ms and
      // takes the reserve to 0, false brings both back in 200 ms.
      await app.hook((h, on) => h.setKeyboardVisible(on), shown);
      expect([await main.transitions(main.barReserve), await main.transitions(main.barLayer)]).toEqual([
        [`height ${ms}`],
        [`opacity ${ms}`, `visibility ${ms}`],
      ]);
      await expect.poll(async () => (await main.barReserve.boundingBox())!.height).toBe(shown ? 0 : reserve);
    }
  });

  test('the profile tab shows the sign-in page to a guest and the member page to a member', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    const main = new MainScreenPage(page);
    await main.selectTab('me');
    await expect(main.tabScreen(3, 'login-and-register')).toBeVisible();
    // A count of zero means the other page is gone from the tab, not just out of sight; the same
    // holds after the login and in the opposite direction.
    await expect(main.tabScreen(3, 'me')).toHaveCount(0);
    await app.logIn(await server.token());
    await expect(main.tabScreen(3, 'me')).toBeVisible();
    await expect(main.tabScreen(3, 'login-and-register')).toHaveCount(0);
    await app.hook((h) => h.services().auth.logout());
    await expect(main.tabScreen(3, 'login-and-register')).toBeVisible();
  });
});
