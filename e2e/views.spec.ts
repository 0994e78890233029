/*
 * Drives the shared views in a real browser: the bottom bar, the bell's badge, the logout sheet,
 * an alert and the receipt tutorial of the development gallery. The first group seeds the server
 * without the landing popup and opens the app, then mixes taps with app.hook, whose function runs
 * inside the page against the app's own services. The gallery test needs neither: it loads its own
 * page and reads the stored preference through a global.
 */
import { expect, test } from './fixtures';

test.describe('shared views in the app', () => {
  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: false });
  });

  test('the bottom bar switches tabs, and a guest’s order tap meets the become-member sheet', async ({ app, page }) => {
    await app.open();
    const bar = page.getByTestId('bottom-navbar');
    await bar.getByTestId('tab-gift').click();
    await expect(bar.getByTestId('tab-gift')).toHaveAttribute('aria-current', 'page');
    expect(await app.hook((h) => h.services().main.currentTabIndex)).toBe(1);
    await bar.getByTestId('tab-online_order').click();
    await expect(page.getByTestId('become-member')).toBeVisible();
    const events = (await app.hook((h) => h.analytics())) as { kind: string; name: string; parameters: unknown }[];
    // toEqual compares the whole list in order, so an extra event fails too. The guest's order tap
    // adds an event but no screen, which is why the screens below stop at two.
    expect(events.filter((e) => e.kind === 'event')).toEqual([
      { kind: 'event', name: 'tab_bar_rewards', parameters: { is_logined_user: 0 } },
      { kind: 'event', name: 'none', parameters: { is_logined_user: 0 } },
    ]);
    expect(events.filter((e) => e.kind === 'screen').map((e) => e.name)).toEqual(['home', 'redemption']);
  });

  // 99 and 150 stand on either side of the cap: 99 is still written out, 150 becomes 99+. A null
  // badge means that no badge element exists at all.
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
      // Without this wait the row for 0 would pass before the count had even been asked for.
      await expect.poll(async () => (await server.requests()).some((r) => r.path.endsWith('unread-count'))).toBe(true);
      const bell = page.getByTestId('bell');
      if (badge === null) {
        await expect(bell.getByTestId('badge')).toHaveCount(0);
      } else {
        await expect(bell.getByTestId('badge')).toHaveText(badge);
      }
    });
  }

  test('the logout sheet stays on a tap outside and on back; Cancel closes it', async ({ app, page }) => {
    await app.open();
    await app.hook((h) => {
      h.dialogs.showLogoutDialog({ key: h.newStateKey(), onLogout: () => {} });
    });
    const sheet = page.getByTestId('sheet');
    await expect(sheet.getByText('Log Out?', { exact: true })).toBeVisible();
    // A click aims at the centre by default; the corner keeps clear of the sheet drawn over the
    // barrier.
    await page.getByTestId('barrier').click({ position: { x: 10, y: 10 } });
    await page.goBack();
    // Back changes the history entry, so the sheet is checked once the current entry carries the
    // guard mark.
    await page.waitForFunction(() => (history.state as { brasalyGuard?: boolean } | null)?.brasalyGuard === true);
    await expect(sheet.getByText('Log Out?', { exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('sheet')).toHaveCount(0);
  });

  test('an alert with allowClose off stays on a tap outside, Close runs the action first', async ({ app, page }) => {
    await app.open();
    await app.hook((h) => {
      // The counter lives on window because the hook's function runs in the page and cannot share
      // a variable with the test.
      (window as unknown as { ran: number }).ran = 0;
      h.dialogs.showDefaultDialog('Insufficient points(40002)', {
        allowClose: false,
        customAction: () => ((window as unknown as { ran: number }).ran += 1),
      });
    });
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Insufficient points(40002)')).toBeVisible();
    await page.getByTestId('barrier').click({ position: { x: 10, y: 10 } });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { ran: number }).ran)).toBe(1);
  });
});

test.describe('the development gallery', () => {
  test('the receipt tutorial keeps “Do not show again” in the preferences', async ({ page }) => {
    await page.goto('/src/dev_gallery/index.html');
    const tutorial = page.getByTestId('upload-receipt-tut');
    await expect(tutorial).toBeVisible();
    const stored = () =>
      page.evaluate(() =>
        (window as unknown as { __brasaly: { prefs(): { getBool(k: string): boolean | null } } }).__brasaly
          .prefs()
          .getBool('dont_show_tutorial'),
      );
    await expect.poll(stored).toBe(false);
    await tutorial.getByRole('checkbox').check();
    await expect.poll(stored).toBe(true);
    // A tap on the label toggles the box as well, so the stored value goes from true back to
    // false.
    await tutorial.getByTestId('dont-show-label').click();
    await expect.poll(stored).toBe(false);
  });
});
