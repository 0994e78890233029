/*
 * Drives the app through its page and through a hook into its services, checking a stored login,
 * the browser's back button against the navigator's stack, and the cap on text size. Each test
 * opens the app after a seed that turns the landing pop-up off. The back tests push pages and
 * sheets through the hook, press the browser's back and compare the stack of route names, where a
 * sheet stands as an empty string.
 */
import { expect, test } from './fixtures';
import { MainScreenPage } from './pages/MainScreenPage';
import { Popups } from './pages/Popups';

test.describe('login state and navigation', () => {
  // The landing pop-up opens a second after start: on a busy machine it would join the stacks counted here.
  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: false });
  });

  test('a stored login shows the member before any answer arrives, and survives a reload', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    await app.logIn(await server.token());
    // Read while the server still answers; after the reload the card has to show this same name
    // with the profile read held back.
    const name = await app.hook((h) => h.services().auth.userFullName);
    // Nothing the server says can arrive before the checks below.
    await server.next({ path: '/member/api/me', never: true, times: 5 });
    await page.reload();
    await expect(app.root).toBeVisible();
    expect(await app.isLogin()).toBe(true);
    await page.getByRole('button', { name: 'Member QR code' }).click();
    const card = new MainScreenPage(page).memberQrDialog();
    await expect(card).toBeVisible();
    await expect(card.getByText(name)).toBeVisible();
  });

  test('the browser back closes a sheet before the page under it, and the root stays', async ({ app, page }) => {
    await app.open();
    await app.hook((h) => {
      h.services().navigator.push('/setting');
    });
    await app.hook((h) => {
      h.services().navigator.openPopup(
        { kind: 'sheet', barrierDismissible: true, draggable: true, back: 'close' },
        () => null,
      );
    });
    expect(await app.stack()).toEqual(['/main', '/setting', '']);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/main', '/setting']);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['/main']);
  });

  test('the browser back is refused by a page that blocks going back and by a sheet that refuses it', async ({
    app,
    page,
  }) => {
    await app.open();
    await app.hook((h) => {
      h.services().navigator.push('/registration_successful');
      // The refusal is set on the entry just pushed, so the push has to come first.
      h.services().navigator.top!.willPop = () => false;
    });
    await page.goBack();
    // The app puts its history guard back once it has handled the back.
    await page.waitForFunction(() => (history.state as { brasalyGuard?: boolean } | null)?.brasalyGuard === true);
    expect(await app.stack()).toEqual(['/main', '/registration_successful']);
    await app.hook((h) => {
      h.services().navigator.openPopup(
        { kind: 'sheet', barrierDismissible: false, draggable: true, back: 'refuse' },
        () => null,
      );
    });
    await page.goBack();
    await page.waitForFunction(() => (history.state as { brasalyGuard?: boolean } | null)?.brasalyGuard === true);
    // With barrierDismissible false the tap outside must leave the sheet open too, so the stack
    // check below covers the refused back and the refused tap together.
    await new Popups(page).barrier.last().click({ position: { x: 10, y: 10 } });
    expect(await app.stack()).toEqual(['/main', '/registration_successful', '']);
  });

  test('a system text size of 2.0 is drawn at 1.5', async ({ app, page }) => {
    await app.open();
    const label = new MainScreenPage(page).bottomBar.getByText('Home');
    const size = () => label.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const base = await size();
    await app.hook((h) => h.setTextScale(1.2));
    // 1.2 lies under the cap and passes unchanged. For a base of 10 px the label would measure 12
    // px here and 15 px, not 20, at a setting of 2.0.
    await expect.poll(size).toBeCloseTo(base * 1.2, 1);
    await app.hook((h) => h.setTextScale(2.0));
    await expect.poll(size).toBeCloseTo(base * 1.5, 1);
  });
});
