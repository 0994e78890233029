/*
 * Drives the app's shared pieces in a browser: the tab bar, the unread badge, the logout sheet and
 * an alert, then the receipt tutorial of the development gallery. In the first group the server is
 * seeded without a landing popup, and each test then opens the app itself. What is drawn is
 * checked through page objects, while app.hook passes a callback the app's own services, dialogs
 * and analytics.
 */
import { expect, test } from './fixtures';
import { DevGalleryPage } from './pages/DevGalleryPage';
import { MainScreenPage } from './pages/MainScreenPage';
import { Popups } from './pages/Popups';

test.describe('shared views in the app', () => {
  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: false });
  });

  test('the bottom bar switches tabs, and a guest’s order tap meets the become-member sheet', async ({ app, page }) => {
    await app.open();
    const main = new MainScreenPage(page);
    await main.tabButton('gift').click();
    await expect(main.tabButton('gift')).toHaveAttribute('aria-current', 'page');
    expect(await app.hook((h) => h.services().main.currentTabIndex)).toBe(1);
    await main.tabButton('online_order').click();
    await expect(new Popups(page).becomeMember).toBeVisible();
    const events = (await app.hook((h) => h.analytics())) as { kind: string; name: string; parameters: unknown }[];
    // The whole array is compared, so an extra, missing or reordered event fails. The guest's
    // order tap is logged too, under the name 'none'.
    expect(events.filter((e) => e.kind === 'event')).toEqual([
      { kind: 'event', name: 'tab_bar_rewards', parameters: { is_logined_user: 0 } },
      { kind: 'event', name: 'none', parameters: { is_logined_user: 0 } },
    ]);
    // The order tap adds no screen view, since it brought up a sheet over the rewards tab.
    expect(events.filter((e) => e.kind === 'screen').map((e) => e.name)).toEqual(['home', 'redemption']);
  });

  // 99 is shown as it is and 150 is capped to 99+, while zero draws no badge at all.
  for (const [count, badge] of [
    [0, null],
    [7, '7'],
    [99, '99'],
    [150, '99+'],
  ] as const) {
    test(`the bell shows ${badge ?? 'no badge'} for ${count} unread`, async ({ app, page, server }) => {
      await app.open();
      // The login's own reload asks for the count.
      await server.next({ path: '/member/api/notifications/unread-count', body: { count } });
      await app.logIn(await server.token());
      // Without this wait the zero case could pass at once, before the count had even been asked
      // for.
      await expect.poll(async () => (await server.requests()).some((r) => r.path.endsWith('unread-count'))).toBe(true);
      const main = new MainScreenPage(page);
      if (badge === null) {
        await expect(main.badge()).toHaveCount(0);
      } else {
        await expect(main.badge()).toHaveText(badge);
      }
    });
  }

  test('the logout sheet stays on a tap outside and on back; Cancel closes it', async ({ app, page }) => {
    await app.open();
    await app.hook((h) => {
      h.dialogs.showLogoutDialog({ key: h.newStateKey(), onLogout: () => {} });
    });
    const popups = new Popups(page);
    const sheet = popups.sheet;
    await expect(sheet.getByText('Log Out?', { exact: true })).toBeVisible();
    await popups.tapBarrier();
    await page.goBack();
    // Waits for the current history entry to carry the guard mark, so the sheet is checked after
    // back has been dealt with.
    await page.waitForFunction(() => (history.state as { brasalyGuard?: boolean } | null)?.brasalyGuard === true);
    await expect(sheet.getByText('Log Out?', { exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(popups.sheet).toHaveCount(0);
  });

  test('an alert with allowClose off stays on a tap outside, Close runs the action first', async ({ app, page }) => {
    await app.open();
    await app.hook((h) => {
      // The counter sits on window because the action runs in the page, out of reach of the test's
      // own variables.
      (window as unknown as { ran: number }).ran = 0;
      h.dialogs.showDefaultDialog('Insufficient points(40002)', {
        allowClose: false,
        customAction: () => ((window as unknown as { ran: number }).ran += 1),
      });
    });
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Insufficient points(40002)')).toBeVisible();
    await new Popups(page).tapBarrier();
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);
    // Exactly one: the tap outside ran nothing, and Close ran the action once.
    expect(await page.evaluate(() => (window as unknown as { ran: number }).ran)).toBe(1);
  });
});

test.describe('the development gallery', () => {
  test('the receipt tutorial keeps “Do not show again” in the preferences', async ({ page }) => {
    const gallery = new DevGalleryPage(page);
    await gallery.open();
    const tutorial = gallery.tutorial;
    await expect(tutorial).toBeVisible();
    const stored = () =>
      page.evaluate(() =>
        (window as unknown as { __brasaly: { prefs(): { getBool(k: string): boolean | null } } }).__brasaly
          .prefs()
          .getBool('dont_show_tutorial'),
      );
    // A preference that was never stored would read as null and fail here.
    await expect.poll(stored).toBe(false);
    await tutorial.getByRole('checkbox').check();
    await expect.poll(stored).toBe(true);
    // Tapping the label also toggles the box, so the stored value returns to false.
    await gallery.tutorialDontShowLabel.click();
    await expect.poll(stored).toBe(false);
  });
});
