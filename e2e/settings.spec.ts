/*
 * Drives the settings screen in a browser, as a guest and as a member, and checks three things
 * together: what is drawn, which requests reach the server, and what the fake platform records.
 * Member tests start through one helper that waits until the start-up requests are all logged.
 * That makes the length of the start-up list a fixed offset, and everything after it in the log
 * was caused by the test itself. Failures and delays are queued on the server before the action
 * meant to meet them.
 */
import { expect, test, type AppPage, type MemberServer } from './fixtures';
import { MainScreenPage } from './pages/MainScreenPage';
import { SettingsPage } from './pages/SettingsPage';
import { calls, LEGAL_PAGE_READS, MEMBER_READS, unordered } from './requestLog';

/** The requests the app sends at start-up, as a member, in any order: they run side by side. */
const START_AS_MEMBER = [...LEGAL_PAGE_READS, ...MEMBER_READS];

/** The log without the landing pop-up's read and the home tab's previews, which do not concern settings. */
async function log(server: MemberServer): Promise<string[]> {
  return calls(await server.requests()).filter(
    (c) => !c.includes('/landing-popup') && !c.includes('/promotions?') && !c.includes('/newses?'),
  );
}

/**
 * Counts the reads of legal pages so far. A start asks for two, so a test can wait for 2, or for 4
 * once the settings screen has asked again.
 */
const pagesAsked = async (server: MemberServer) => (await log(server)).filter((c) => c.includes('/pages?')).length;

/**
 * Both lists are sorted before comparing because the start-up requests finish in no fixed order.
 * The wait must come before the menu is opened: later checks cut the log at
 * START_AS_MEMBER.length, and a late start-up request would land in the part they compare.
 */
async function openAsMember(app: AppPage, server: MemberServer, settings: SettingsPage) {
  await app.open();
  await app.logIn(await server.token());
  await expect.poll(async () => (await log(server)).sort()).toEqual([...START_AS_MEMBER].sort());
  await settings.openFromMenu();
  await expect(settings.title).toHaveText('Settings');
}

const topicCalls = (app: AppPage) => app.hook((h) => [...h.platform().pushMessaging.topicCalls] as string[]);

test.describe('settings', () => {
  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: false });
  });

  test('a guest sees neither the profile row nor the log-out row', async ({ app, page }) => {
    const settings = new SettingsPage(page);
    await app.open();
    await settings.openFromMenu();
    for (const row of ['About Us', 'FAQ', 'Privacy Policy', 'Terms & Conditions']) {
      await expect(settings.row(row)).toBeVisible();
    }
    await expect(settings.root.getByText('Social Media')).toBeVisible();
    await expect(settings.root.getByText('Language')).toBeVisible();
    await expect(settings.row('Edit Profile')).toHaveCount(0);
    await expect(settings.row('Log Out')).toHaveCount(0);
  });

  test('the push switch follows the system permission when the app returns to the foreground', async ({
    app,
    page,
  }) => {
    const settings = new SettingsPage(page);
    await app.open();
    // Denied before the screen opens, so the switch is already off when it is first drawn.
    await app.hook((h) => (h.platform().permissions.notification = 'denied'));
    await settings.openFromMenu();
    await expect(settings.pushSwitch).toHaveAttribute('aria-checked', 'false');
    await settings.pushSwitch.click();
    expect(await app.hook((h) => h.permissionRecord().settingsOpened)).toBe(1);
    // The switch itself changes nothing: only the permission does.
    await expect(settings.pushSwitch).toHaveAttribute('aria-checked', 'false');
    // The permission is changed before the lifecycle events, so the return from paused to resumed
    // finds the new value. Without that return the test would show nothing about coming back to
    // the foreground.
    await app.hook((h) => {
      h.platform().permissions.notification = 'granted';
      h.setLifecycle('paused');
      h.setLifecycle('resumed');
    });
    await expect(settings.pushSwitch).toHaveAttribute('aria-checked', 'true');
  });

  test('switching to Chinese sends the preference once, switches topics and redraws the whole app', async ({
    app,
    page,
    server,
  }) => {
    const settings = new SettingsPage(page);
    await openAsMember(app, server, settings);
    // Topic calls made during log-in are already recorded; their count lets the later check look
    // at the new ones alone.
    const topicsBefore = (await topicCalls(app)).length;
    // English is the current language here, so this tap must send nothing. The exact one-entry
    // list below would fail if it did.
    await settings.languageButton('EN').click();
    await settings.languageButton('繁').click();
    await expect(settings.title).toHaveText('設定');
    await expect(settings.row('關於我們')).toBeVisible();
    await expect(settings.languageButton('繁')).toHaveAttribute('aria-pressed', 'true');
    await expect
      .poll(async () => (await log(server)).slice(START_AS_MEMBER.length))
      .toEqual(['PUT /member/api/me/preference {"language":"zh"}']);
    // Both language topics are dropped before the new one is joined, so the member never ends up
    // on two. The order is part of the check.
    expect((await topicCalls(app)).slice(topicsBefore)).toEqual(['unsubscribe:en', 'unsubscribe:zh', 'subscribe:zh']);
    // The stored value carries the region, zh_HK, while the server is sent plain zh.
    expect(await app.preference('save_language_key')).toBe('zh_HK');
    // Tapping the current language again changes nothing.
    await settings.languageButton('繁').click();
    expect(await app.stack()).toEqual(['/main', '/setting']);
    // The back button is looked up by its Chinese label, so finding it already shows that the
    // label was redrawn.
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(new MainScreenPage(page).bottomBar).toContainText('主頁');
    // Reads the log once more after the second tap on 繁 and the return to the main screen: still a
    // single PUT.
    expect((await log(server)).slice(START_AS_MEMBER.length)).toEqual([
      'PUT /member/api/me/preference {"language":"zh"}',
    ]);
  });

  test('the social rows open the brand pages only where an application can open them', async ({ app, page }) => {
    const settings = new SettingsPage(page);
    await app.open();
    await app.hook((h) => h.setCanOpenUrl('https://instagram.localhost/brasalyhk', false));
    await settings.openFromMenu();
    await settings.socialButton('Instagram').click();
    await settings.socialButton('Facebook').click();
    await expect.poll(() => app.hook((h) => h.openedUrls())).toEqual(['https://facebook.localhost/brasalyhk']);
  });

  test('the privacy sheet shows the page loaded at start', async ({ app, page, server }) => {
    const settings = new SettingsPage(page);
    await app.open();
    // The reads must have gone out before the settings open, or the final log could not tell
    // start-up reads from ones made by the screen.
    await expect.poll(() => pagesAsked(server)).toBe(2);
    await settings.openFromMenu();
    await settings.row('Privacy Policy').click();
    await expect(settings.sheetTitle).toHaveText('Privacy Policy');
    await expect(settings.termsText).toContainText('We never sell your data.');
    await settings.sheetButton('Close').click();
    await expect(settings.sheetTitle).toHaveCount(0);
    // The sheet adds no route of its own, so opening and closing it leaves the stack as it was.
    expect(await app.stack()).toEqual(['/main', '/setting']);
    // Both pages were loaded at start, side by side: the settings page asks for neither again.
    expect(unordered(await log(server))).toEqual(unordered(LEGAL_PAGE_READS));
  });

  test('a terms page that fails to load closes its sheet with an alert; the next try shows it', async ({
    app,
    page,
    server,
  }) => {
    const settings = new SettingsPage(page);
    const pages = '/member/api/pages';
    // Both legal pages fail at start and again when the settings page asks for them.
    await server.next({ path: pages, status: 500, times: 4 });
    await app.open();
    await expect.poll(() => pagesAsked(server)).toBe(2);
    await settings.openFromMenu();
    // Waits until the four queued failures are used up. A failure queued earlier could be taken by
    // one of these reads instead of the tap on the row.
    await expect.poll(() => pagesAsked(server)).toBe(4);
    // The half-second delay keeps the read pending long enough for the spinner to be seen before
    // the alert replaces the sheet.
    await server.next({ path: pages, status: 500, delayMs: 500 });
    await settings.row('Terms & Conditions').click();
    await expect(settings.sheetTitle).toHaveText('Terms & Conditions');
    await expect(settings.termsSpinner).toBeVisible();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('(500)');
    await expect(settings.sheetTitle).toHaveCount(0);
    await alert.getByRole('button', { name: 'Close' }).click();
    expect(await app.stack()).toEqual(['/main', '/setting']);
    await settings.row('Terms & Conditions').click();
    await expect(settings.termsText).toContainText('Points have no cash value');
    // Four terms reads in all: one at start, one when the settings opened, one for the tap that
    // failed and one for the tap that succeeded.
    expect((await log(server)).filter((c) => c.includes('terms-and-condition'))).toHaveLength(4);
  });

  test('the log-out sheet logs the member out and lands on the profile tab as a guest', async ({
    app,
    page,
    server,
  }) => {
    const settings = new SettingsPage(page);
    await openAsMember(app, server, settings);
    await settings.row('Log Out').click();
    await expect(settings.sheetTitle).toHaveText('Log Out?');
    // Cancel must close the sheet and leave the login alone, so the member is still there for the
    // second try.
    await settings.sheetButton('Cancel').click();
    await expect(settings.sheetTitle).toHaveCount(0);
    expect(await app.isLogin()).toBe(true);
    await settings.row('Log Out').click();
    await settings.sheetButton('Yes, log out').click();
    await expect.poll(() => app.stack()).toEqual(['/main']);
    expect(await app.isLogin()).toBe(false);
    await expect(new MainScreenPage(page).tabButton('me')).toHaveAttribute('aria-current', 'page');
    // Only the first request after start-up is checked: the device is removed before anything else
    // is sent. What the guest's screens load afterwards is left open.
    const after = (await log(server)).slice(START_AS_MEMBER.length);
    expect(after[0]).toMatch(/^POST \/member\/api\/me\/delete-device /);
  });
});
