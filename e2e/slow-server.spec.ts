import type { Locator, Page } from '@playwright/test';
import { expect, issuedPassword, openAsMember, pageTime, test, type MemberServer } from './fixtures';
import { calls } from './requestLog';
import { ItemDetailPage } from './pages/ItemDetailPage';
import { LoginAndRegisterPage } from './pages/LoginAndRegisterPage';
import { MainScreenPage } from './pages/MainScreenPage';
import { MeScreenPage } from './pages/MeScreenPage';
import { OTPVerificationPage } from './pages/OTPVerificationPage';
import { Popups } from './pages/Popups';
import { ReceiptStatusPage } from './pages/ReceiptStatusPage';
import { RedemptionDetailPage } from './pages/RedemptionDetailPage';
import { RewardsTabPage } from './pages/RewardsTabPage';
import { UploadReceiptPage } from './pages/UploadReceiptPage';
import { UploadReceiptSubmitPage } from './pages/UploadReceiptSubmitPage';

/**
 * Whole roads through a slow member server: every answer waits SLOW_MS, longer than the screens'
 * 700 ms double-tap guard. Each road must still complete, a double tap on an acting button must send
 * one request, and no spinner may stay once its answer is in.
 */
const SLOW_MS = 900;
const MEMBER = '91234567';

/** A 1 x 1 PNG, enough for the upload to carry a real picture. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ server }) => {
  test.setTimeout(90_000);
  await server.seed({ landingPopup: false, answerDelayMs: SLOW_MS });
});

/** Waits longer than a slow answer can take; a road has several in a row. */
const answered = { timeout: 20_000 };

/** The member requests logged after the first `skip`, as "METHOD path?query", and how each was answered. */
async function since(server: MemberServer, skip: number): Promise<string[]> {
  return calls((await server.requests()).slice(skip).map((r) => ({ ...r, body: '' })));
}

/**
 * Every request logged has its answer: none is held, and none failed on the server's side but the
 * `forced` failures a test arranged (as "METHOD path").
 */
async function allAnswered(server: MemberServer, forced: string[] = []): Promise<void> {
  await expect.poll(async () => (await server.unanswered()).length, answered).toBe(0);
  const broken = (await server.requests()).filter((r) => (r.status ?? 0) >= 500);
  expect(broken.map((r) => `${r.method} ${r.path}`)).toEqual(forced);
}

/** No spinner and no loading veil anywhere on the page (a mission's progress bar is no spinner). */
async function noSpinner(page: Page): Promise<void> {
  const popups = new Popups(page);
  await expect(popups.loading).toHaveCount(0, answered);
  await expect(popups.fullscreenLoading).toHaveCount(0);
  await expect(popups.loadingDialog).toHaveCount(0);
}

/** How often `line` (exact, or a pattern) was asked for. */
const times = (lines: string[], line: string | RegExp) =>
  lines.filter((l) => (typeof line === 'string' ? l === line : line.test(l))).length;

/** Two taps in quick succession, as a hurried thumb gives them. */
const doubleTap = (target: Locator) => target.dblclick();

test('sign-in: send code, resend after a failure and the code itself, each sent once, then the profile tab', async ({
  app,
  page,
  server,
}) => {
  const login = await LoginAndRegisterPage.openApp(app);
  await login.enterNumber(MEMBER);
  const before = (await server.requests()).length;
  // The first password request fails (slowly): the alert, then a double tap on the resend link.
  await server.next({ path: '/member/api/otp', status: 500 });
  await doubleTap(login.next);
  const otp = new OTPVerificationPage(page);
  await otp.expectShown();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Internal Server Error(500)')).toBeVisible(answered);
  await alert.getByRole('button', { name: 'Close' }).click();
  expect(await app.stack()).toEqual(['/main', '/otp_verification']);
  expect(times(await since(server, before), 'POST /member/api/otp')).toBe(1);
  await doubleTap(otp.resend);
  await expect(otp.countdown).toHaveText(/\(5\ds\)$/, answered);
  await noSpinner(page);
  expect(times(await since(server, before), 'POST /member/api/otp')).toBe(2);

  // The code: its completion reported twice within the guard (the last digit typed again) checks it once.
  const password = await issuedPassword(MEMBER);
  await otp.typeCode(password.slice(0, 5));
  await page.clock.pauseAt((await pageTime(page)) + 1000);
  await otp.code.press(password[5]);
  await page.clock.runFor(300);
  await expect(otp.root.getByRole('progressbar')).toBeVisible();
  await otp.code.press('Backspace');
  await otp.code.press(password[5]);
  await page.clock.runFor(300);
  await page.clock.resume();
  await expect(new MeScreenPage(page).root).toBeVisible(answered);
  await expect.poll(() => app.stack(), answered).toEqual(['/main']);
  expect(await app.isLogin()).toBe(true);
  await allAnswered(server, ['POST /member/api/otp']);
  await noSpinner(page);
  const road = await since(server, before);
  for (const once of ['POST /oauth2/token', 'GET /member/api/me', 'POST /member/api/me/device'])
    expect(times(road, once), once).toBe(1);
  expect(times(road, 'POST /member/api/otp')).toBe(2);
});

test('home and wallet: every part loads once, no spinner stays, a coupon opens', async ({ app, page, server }) => {
  await openAsMember(app, server);
  const main = new MainScreenPage(page);
  await expect(main.tabPage(0)).toBeVisible();
  // Start-up and sign-in ask for each part of the member's data once, however slow the answers.
  const parts = [
    /^GET \/member\/api\/me$/,
    /^GET \/member\/api\/me\/loyalty-items\?/,
    /^GET \/member\/api\/me\/loyalty-missions$/,
  ];
  const asked = async () => {
    const lines = await since(server, 0);
    return parts.map((part) => times(lines, part));
  };
  await expect.poll(async () => (await asked()).every(Boolean), answered).toBe(true);
  await allAnswered(server);
  await noSpinner(page);
  expect(await asked()).toEqual([1, 1, 1]);

  const me = new MeScreenPage(page);
  await me.open();
  await expect(me.walletItems.first()).toBeVisible(answered);
  await allAnswered(server);
  await noSpinner(page);
  const before = (await server.requests()).length;
  await doubleTap(me.walletItems.first());
  await expect(new ItemDetailPage(page).root).toBeVisible(answered);
  expect(await app.stack()).toEqual(['/main', '/item_detail']);
  await allAnswered(server);
  await noSpinner(page);
  // The wallet's copy is enough: opening a coupon asks for nothing twice.
  const opened = await since(server, before);
  expect(opened.filter((l, i) => opened.indexOf(l) !== i)).toEqual([]);
});

test('redeem: one confirm sheet, one redemption, points and wallet reloaded once, no spinner stays', async ({
  app,
  page,
  server,
}) => {
  await openAsMember(app, server);
  const tab = new RewardsTabPage(page);
  await tab.open();
  await tab.openReward('Açaí Bowl');
  const detail = new RedemptionDetailPage(page);
  await expect(detail.title).toHaveText('Açaí Bowl', answered);
  await allAnswered(server);
  await noSpinner(page);
  let before = (await server.requests()).length;
  // Redeem only opens the confirm sheet, which a tap outside closes: the second tap of a pair lands
  // on its barrier. Never two sheets, nothing sent.
  await doubleTap(detail.redeem);
  await expect(detail.confirmSheet).toHaveCount(0);
  expect(await app.stack()).toEqual(['/main', '/redemption_detail']);
  expect(await since(server, before)).toEqual([]);
  await detail.redeem.click();
  await expect(detail.confirmSheet).toHaveCount(1);
  expect(await app.stack()).toEqual(['/main', '/redemption_detail', '']);
  before = (await server.requests()).length;
  await doubleTap(detail.confirmButton());
  await expect(new Popups(page).sheetLoading).toBeVisible();
  await expect(detail.successSheet).toBeVisible(answered);
  await expect(detail.confirmSheet).toHaveCount(0);
  await allAnswered(server);
  await noSpinner(page);
  expect(await since(server, before)).toEqual([
    'POST /member/api/loyalty-redeemables/RW-ACAI/redeem',
    'GET /member/api/me',
    'GET /member/api/me/loyalty-items?page=1&page_size=1000&sort=close_to_expire&status=available',
  ]);
  expect(await app.stack()).toEqual(['/main', '/redemption_detail', '']);
});

test('receipt: start, upload and submit each once, the details and success sheet, no spinner stays', async ({
  app,
  page,
  server,
}) => {
  // Stored on a file of the app's origin before the one start, so no start races the sign-in.
  await page.goto('/assets/images/appicon.png');
  await app.setPreferences({ dont_show_tutorial: 'true' });
  await app.open();
  await app.logIn(await server.token());
  await allAnswered(server);
  const upload = new UploadReceiptPage(page);
  await upload.openFromMemberCard();
  await expect(upload.button('Start')).toBeVisible(answered);
  await allAnswered(server);
  await noSpinner(page);
  const before = (await server.requests()).length;
  await doubleTap(upload.button('Start'));
  await expect(upload.sheet).toHaveCount(1);
  await upload.choosePicture('receipt.png', PICTURE);
  await expect(upload.scanning).toBeVisible();
  const details = new UploadReceiptSubmitPage(page);
  await expect(details.root).toBeVisible(answered);
  expect(await app.stack()).toEqual(['/main', '/upload_receipt_submit']);
  await expect(details.submit).toBeEnabled();
  await noSpinner(page);
  await doubleTap(details.submit);
  await expect(details.sheet.getByText('Submission Successful')).toBeVisible(answered);
  await allAnswered(server);
  // The bottom bar keeps its spinner under the success sheet, which cannot be closed but by leaving.
  await expect(details.loading).toHaveCount(1);
  const road = await since(server, before);
  expect(times(road, 'POST /member/api/event-approvals')).toBe(1);
  expect(times(road, /^PUT \/member\/api\/event-approvals\/\d+$/)).toBe(1);
  await details.sheetButton('Done').click();
  await expect(new MeScreenPage(page).root).toBeVisible(answered);
  expect(await app.stack()).toEqual(['/main']);
  await allAnswered(server);
  await noSpinner(page);
});

test('receipt status: a failed next page, a double tap on its retry asks once, the list goes on', async ({
  app,
  page,
  server,
}) => {
  await openAsMember(app, server);
  await new MeScreenPage(page).open();
  await new MeScreenPage(page).openReceiptStatus();
  const list = new ReceiptStatusPage(page);
  await expect(list.rows).toHaveCount(9, answered);
  await server.next({ path: '/member/api/me/event-approvals/history', status: 500 });
  const before = (await server.requests()).length;
  await list.scrollToRow(6);
  const retry = list.root.getByRole('button', { name: /Tap to try again/ });
  await expect(retry).toBeVisible(answered);
  await doubleTap(retry);
  await expect(list.rows).toHaveCount(11, answered);
  await allAnswered(server, ['GET /member/api/me/event-approvals/history']);
  await noSpinner(page);
  expect(times(await since(server, before), /^GET \/member\/api\/me\/event-approvals\/history\?page=2&/)).toBe(2);
});
