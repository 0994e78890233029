/*
 * Follows a phone number through the one-time password to its outcomes: signed in, sent on to
 * registration, or, for a member already signed in, the account deleted. Most tests open the login
 * page, request a password, read the issued one through issuedPassword and type it into the code
 * boxes. Timing matters throughout: the screen has a 700 ms guard after a password request and
 * checks a full code 300 ms after its last digit, so tests move the page's clock by hand. The
 * server's request log then proves which calls went out and in what order.
 */
import {
  calls,
  expect,
  issuedPassword,
  pageTime,
  test,
  type AppPage,
  type LoggedRequest,
  type MemberServer,
} from './fixtures';
import { DeleteAccountPage } from './pages/DeleteAccountPage';
import { EditProfilePage } from './pages/EditProfilePage';
import { LoginAndRegisterPage } from './pages/LoginAndRegisterPage';
import { MainScreenPage } from './pages/MainScreenPage';
import { MeScreenPage } from './pages/MeScreenPage';
import { OTPVerificationPage } from './pages/OTPVerificationPage';
import { Popups } from './pages/Popups';
import { SettingsPage } from './pages/SettingsPage';

const MEMBER = '91234567';
/**
 * Unlike MEMBER, this number passes the password step without an account behind it and goes on to
 * registration.
 */
const NEW_NUMBER = '98765432';

/**
 * Keeps the wanted calls in the order they arrived, repeats included. Comparing the result with a
 * list therefore checks both order and count, while unrelated requests running alongside are
 * ignored.
 */
const road = (requests: LoggedRequest[], wanted: string[]) => calls(requests).filter((c) => wanted.includes(c));

/** The double-tap guard of the screen holds a code typed within 700 ms of the password request. */
const pastTheGuard = (page: import('@playwright/test').Page) => page.clock.runFor(701);

test.beforeEach(async ({ server }) => {
  await server.seed({ landingPopup: false });
});

test.describe('guest sign-in', () => {
  test('a member signs in with the password the server sent and stays signed in after a reload', async ({
    app,
    page,
    server,
  }) => {
    const login = await LoginAndRegisterPage.openApp(app);
    await expect(login.next).toBeDisabled();
    await login.enterNumber(MEMBER);
    await expect(login.next).toBeEnabled();
    // Marks the end of the log before the sign-in, so that start-up requests do not mix with those
    // checked below.
    const before = (await server.requests()).length;
    await login.next.click();
    const otp = new OTPVerificationPage(page);
    await otp.expectShown();
    await expect(otp.root.getByText('+852 91234567')).toBeVisible();
    await expect(otp.countdown).toHaveText('Didn’t receive the OTP? Resend here (59s)');
    // Read after the countdown shows, when the password request has been answered and a password
    // exists.
    const password = await issuedPassword(MEMBER);
    await pastTheGuard(page);
    await otp.typeCode(password);
    await expect(login.root).toBeHidden();
    await expect.poll(() => app.stack()).toEqual(['/main']);
    await expect(new MainScreenPage(page).tabButton('me')).toHaveAttribute('aria-current', 'page');
    await expect(new MeScreenPage(page).root).toBeVisible();
    expect(await app.isLogin()).toBe(true);
    const received = (await server.requests()).slice(before);
    const signIn = ['POST otp', 'POST /oauth2/token', 'GET me', 'POST me/device', 'PUT me/preference'];
    // The order counts: the token comes first, the profile is read with it, and then the device
    // and the language preference are registered for the member.
    expect(road(received, signIn)).toEqual(signIn);
    const sent = received.find((r) => r.path === '/member/api/otp')!;
    const grant = received.find((r) => r.path === '/oauth2/token')!;
    expect(JSON.parse(sent.body)).toEqual({ country_code: '+852', mobile: MEMBER, email: '' });
    const form = new URLSearchParams(grant.body);
    // The password request sends the country code and the number as separate fields; the token
    // grant joins them with a blank into one username.
    expect([form.get('grant_type'), form.get('username'), form.get('password')]).toEqual([
      'otp',
      '+852 91234567',
      password,
    ]);
    // The member's data loads with the new login.
    expect(calls(received)).toEqual(expect.arrayContaining(['GET me/loyalty-items', 'GET me/loyalty-missions']));
    // A reload drops whatever the page held in memory, so the login has to be restored from
    // storage.
    await page.reload();
    await expect(app.root).toBeVisible();
    expect(await app.isLogin()).toBe(true);
    await expect(page.getByRole('button', { name: 'Member QR code' })).toBeVisible();
  });

  test('the number field keeps at most eight digits and enables Next only for a mobile number', async ({
    app,
    page,
  }) => {
    const login = await LoginAndRegisterPage.openApp(app);
    // Nine digits are cut to eight, and letters, dashes and blanks are dropped: '9a1-2 3' leaves
    // 9123. Eight digits alone are not enough, since 31234567 keeps Next disabled while 41234567
    // enables it.
    for (const [input, shown, enabled] of [
      ['41234567', '41234567', true],
      ['312345678', '31234567', false],
      ['9123456', '9123456', false],
      ['9a1-2 3', '9123', false],
    ] as const) {
      await login.number.fill('');
      await login.enterNumber(input);
      await expect(login.number).toHaveValue(shown);
      if (enabled) await expect(login.next).toBeEnabled();
      else await expect(login.next).toBeDisabled();
    }
    // A paste is cut to eight characters before the blanks are dropped.
    await login.number.fill('');
    await login.number.focus();
    // insertText delivers the whole text as one input instead of key by key. The text has 11
    // characters; the first eight are '91 23 45', which leaves 912345 without the blanks, two
    // digits short of a number.
    await page.keyboard.insertText('91 23 45 67');
    await expect(login.number).toHaveValue('912345');
    await expect(login.next).toBeDisabled();
    // The page stays alive while another tab shows.
    await new MainScreenPage(page).tabButton('home').click();
    await login.openFromTabBar();
    await expect(login.number).toHaveValue('912345');
  });

  test('the sign-in page scrolls to its end when its tab first shows, and keeps its place after', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    // At the largest text size the header is tall enough for the page to scroll.
    await app.hook((h) => h.setTextScale(1.5));
    const login = new LoginAndRegisterPage(page);
    await login.openFromTabBar();
    // The end is the largest scrollTop the page can have: the content height less the visible
    // height.
    const offsets = () =>
      login.root.evaluate((el) => ({ top: Math.round(el.scrollTop), end: el.scrollHeight - el.clientHeight }));
    await expect
      .poll(async () => {
        const { top, end } = await offsets();
        // A page too short to scroll has top and end both at 0 and would pass the comparison
        // alone, so end must also be above 0.
        return end > 0 && top === end;
      })
      .toBe(true);
    await expect(login.next).toBeInViewport();
    // Moves away from the end by hand. If the page scrolled down each time its tab showed, the
    // offset would not be 0 after the return.
    await login.root.evaluate((el) => (el.scrollTop = 0));
    await new MainScreenPage(page).tabButton('home').click();
    await login.openFromTabBar();
    expect((await offsets()).top).toBe(0);
    // Showing the page asks the server for nothing.
    expect(road(await server.requests(), ['POST otp', 'POST /oauth2/token'])).toEqual([]);
  });

  test('the password request fails: an alert with its text, no countdown, the resend link works', async ({
    app,
    page,
    server,
  }) => {
    // The failure covers one request, so the resend further down is answered normally.
    await server.next({ path: '/member/api/otp', status: 500 });
    const login = await LoginAndRegisterPage.openApp(app);
    await login.signIn(MEMBER);
    const otp = new OTPVerificationPage(page);
    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText('Internal Server Error(500)')).toBeVisible();
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(otp.countdown).toBeHidden();
    await pastTheGuard(page);
    await otp.resend.click();
    await expect(otp.countdown).toHaveText(/\(59s\)$/);
    expect(road(await server.requests(), ['POST otp'])).toEqual(['POST otp', 'POST otp']);
  });

  test('a wrong code shows the error under the boxes and clears them; the countdown runs on the clock', async ({
    app,
    page,
    server,
  }) => {
    const login = await LoginAndRegisterPage.openApp(app);
    await login.enterNumber(MEMBER);
    // From here time moves only when the test says so.
    await page.clock.pauseAt((await pageTime(page)) + 1000);
    await login.next.click();
    const otp = new OTPVerificationPage(page);
    await otp.expectShown();
    await page.clock.runFor(100);
    await expect(otp.countdown).toHaveText(/\(59s\)$/);
    // Together with the 100 ms above this makes 800 ms since the screen opened, past the 700 ms
    // guard.
    await page.clock.runFor(700);
    const password = await issuedPassword(MEMBER);
    // The issued password could happen to be 000000, which would then sign in; 111111 is used in
    // that case.
    const wrong = password === '000000' ? '111111' : '000000';
    // Typed in two parts so that the sixth digit, which completes the code, starts the 300 ms wait
    // at a known moment.
    await otp.typeCode(wrong.slice(0, 5));
    expect(await otp.shownDigits()).toBe(wrong.slice(0, 5));
    await otp.code.pressSequentially(wrong.slice(5));
    // One millisecond short of the wait: no token request may have gone out yet. The next
    // millisecond sends it.
    await page.clock.runFor(299);
    expect(road(await server.requests(), ['POST /oauth2/token'])).toEqual([]);
    await page.clock.runFor(1);
    await expect(otp.error).toHaveText('Invalid OTP. Please try again.');
    expect(await otp.shownDigits()).toBe('');
    await expect(otp.field).toHaveAttribute('data-error', 'true');
    // One second has passed since the count started at 59.
    for (const [seconds, text] of [
      [0, /\(58s\)$/],
      [1, /\(57s\)$/],
      [56, /\(1s\)$/],
      [1, /\(0s\)$/],
    ] as const) {
      // The clock has run 100 + 700 + 299 + 1 = 1100 ms before the loop, hence 58. The steps then
      // add 1, 56 and 1 seconds, giving 57, 1 and 0.
      await page.clock.runFor(seconds * 1000);
      await expect(otp.countdown).toHaveText(text);
    }
    await page.clock.runFor(1000);
    await otp.resend.click();
    await expect(otp.countdown).toHaveText(/\(59s\)$/);
    expect(road(await server.requests(), ['POST otp'])).toEqual(['POST otp', 'POST otp']);
    // Typing again takes the red outline away; the new code signs in.
    const second = await issuedPassword(MEMBER);
    // The resend starts the guard anew, so its 700 ms have to pass again before typing.
    await page.clock.runFor(700);
    // A single digit first: the outline must go at the first key, before the code is complete and
    // checked.
    await otp.typeCode(second.slice(0, 1));
    await expect(otp.field).not.toHaveAttribute('data-error', 'true');
    await otp.code.pressSequentially(second.slice(1));
    await page.clock.runFor(300);
    await expect.poll(() => app.isLogin()).toBe(true);
  });

  test('a code completed 40 ms after the screen shows is held by the guard and then signs in', async ({
    app,
    page,
    server,
  }) => {
    const login = await LoginAndRegisterPage.openApp(app);
    await login.enterNumber(MEMBER);
    await page.clock.pauseAt((await pageTime(page)) + 1000);
    const before = (await server.requests()).length;
    await login.next.click();
    const otp = new OTPVerificationPage(page);
    await otp.expectShown();
    // With the clock paused, the code is typed exactly 40 ms after the screen shows, well inside
    // the guard.
    await page.clock.runFor(40);
    // The server's fixed code, as an autofill would complete it.
    await otp.code.pressSequentially('123456');
    // Now at 340 ms. The usual wait after the last digit is over, but the guard still has 360 ms
    // to run, so the code stays in the field and no token is asked for.
    await page.clock.runFor(300);
    await expect(otp.code).toHaveValue('123456');
    expect(road((await server.requests()).slice(before), ['POST otp', 'POST /oauth2/token'])).toEqual(['POST otp']);
    // At 740 ms the guard has ended, and the held code is sent without another key press.
    await page.clock.runFor(400);
    await expect.poll(() => app.isLogin()).toBe(true);
    await expect.poll(() => app.stack()).toEqual(['/main']);
    const received = (await server.requests()).slice(before);
    const signIn = ['POST otp', 'POST /oauth2/token', 'GET me', 'POST me/device', 'PUT me/preference'];
    // The token request appears once, so holding the code did not lead to sending it twice.
    expect(road(received, signIn)).toEqual(signIn);
    expect(new URLSearchParams(received.find((r) => r.path === '/oauth2/token')!.body).get('password')).toBe('123456');
  });

  test('after a wrong code the field keeps the focus: the next code is checked without a tap', async ({
    app,
    page,
    server,
  }) => {
    const login = await LoginAndRegisterPage.openApp(app);
    await login.signIn(MEMBER);
    const otp = new OTPVerificationPage(page);
    await expect(otp.countdown).toBeVisible();
    await pastTheGuard(page);
    const password = await issuedPassword(MEMBER);
    await otp.typeCode(password === '000000' ? '111111' : '000000');
    await page.clock.runFor(300);
    await expect(otp.error).toHaveText('Invalid OTP. Please try again.');
    await expect(otp.code).toBeFocused();
    await page.clock.runFor(701);
    // Types with no tap on the boxes first, so the digits arrive only if the focus really stayed
    // there.
    await otp.typeWithoutTap(password);
    await page.clock.runFor(300);
    await expect.poll(() => app.isLogin()).toBe(true);
    const grants = (await server.requests()).filter((r) => r.path === '/oauth2/token');
    // Pairs each password sent with the status it got: the wrong one was refused once with 400,
    // the right one accepted with 200, and nothing was sent in between.
    expect(grants.map((r) => [new URLSearchParams(r.body).get('password'), r.status])).toEqual([
      [password === '000000' ? '111111' : '000000', 400],
      [password, 200],
    ]);
  });

  test('a number with the country code, typed or pasted, sends the password to its eight digits', async ({
    app,
    page,
    server,
  }) => {
    const login = await LoginAndRegisterPage.openApp(app);
    for (const [how, text] of [
      ['typed', '+85291234567'],
      ['typed', '852 91234567'],
      ['pasted', '852 91234567'],
      ['pasted', '91234567'],
    ] as const) {
      if (how === 'typed') {
        await login.number.fill('');
        await login.enterNumber(text);
      } else await login.pasteNumber(text);
      // The second argument labels a failure with the way of entry and the text, since all four
      // rows share this line.
      await expect(login.number, `${how} ${text}`).toHaveValue(MEMBER);
      await expect(login.next).toBeEnabled();
    }
    // Cutting this text to eight characters first would leave '+852 912' and lose most of the
    // number, so the country code has to come off before the limit applies.
    await login.pasteNumber('+852 9123 4567');
    await expect(login.number).toHaveValue(MEMBER);
    await login.next.click();
    await expect(new OTPVerificationPage(page).countdown).toBeVisible();
    const sent = (await server.requests()).filter((r) => r.path === '/member/api/otp');
    // The number was entered five times, yet one request went out, for the single tap on Next,
    // with the country code kept out of the mobile field.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ country_code: '+852', mobile: MEMBER, email: '' }]);
  });

  test('the code boxes refuse a paste and offer the one-time-code autofill', async ({ app, page, context }) => {
    // Writing to the clipboard from the page below needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const login = await LoginAndRegisterPage.openApp(app);
    await login.signIn(MEMBER);
    const otp = new OTPVerificationPage(page);
    await expect(otp.countdown).toBeVisible();
    await expect(otp.code).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(otp.code).toBeFocused();
    await page.evaluate(() => navigator.clipboard.writeText('123456'));
    await otp.code.press('ControlOrMeta+V');
    // Had the paste got through, the boxes would hold its digits as well; exactly 12 shows that it
    // was refused and that typing still works.
    await otp.code.pressSequentially('12');
    expect(await otp.shownDigits()).toBe('12');
  });

  test('a new number goes on to the registration form with its token and stays a guest', async ({
    app,
    page,
    server,
  }) => {
    const login = await LoginAndRegisterPage.openApp(app);
    await login.signIn(NEW_NUMBER);
    await new OTPVerificationPage(page).passWithIssuedPassword(NEW_NUMBER);
    await expect.poll(() => app.stack()).toEqual(['/main', '/registration']);
    expect(await app.isLogin()).toBe(false);
    // The token is handed to the form as an argument of the top route, not stored as a login,
    // which is why isLogin stays false.
    const token = await app.hook((h) => (h.services().navigator.top!.args as { token: string }).token);
    const received = await server.requests();
    expect(road(received, ['POST /oauth2/token', 'GET me'])).toEqual(['POST /oauth2/token', 'GET me']);
    expect(received.find((r) => r.path === '/member/api/me')?.headers.authorization).toBe(`Bearer ${token}`);
    // A token in the address or in the history state would remain in the browser's history, so
    // neither may contain it.
    expect(await page.evaluate(() => location.href + JSON.stringify(history.state))).not.toContain(token);
  });
});

test.describe('account deletion', () => {
  /**
   * The signed-in member goes from the settings to the profile form and asks for the deletion; the
   * password screen opens for the member's own number and its password is sent.
   */
  async function openDeletionPassword(app: AppPage, server: MemberServer) {
    await app.open();
    const token = await server.token(MEMBER);
    await app.logIn(token);
    const settings = new SettingsPage(app.page);
    await settings.openFromMenu();
    await settings.row('Edit Profile').click();
    const form = new EditProfilePage(app.page);
    await form.deleteLink.click();
    await new Popups(app.page).sheetButton('Delete Account').click();
    const otp = new OTPVerificationPage(app.page);
    // The countdown shows that the password request was answered, so callers can read the issued
    // password straight away.
    await expect(otp.countdown).toBeVisible();
    await expect(otp.root.getByText('+852 91234567')).toBeVisible();
    return { otp, token };
  }

  test('the code confirms the deletion: DELETE with the member token, logout, the done page; back refused; Done goes home', async ({
    app,
    page,
    server,
  }) => {
    const { otp, token } = await openDeletionPassword(app, server);
    const before = (await server.requests()).length;
    await pastTheGuard(page);
    await otp.typeCode(await issuedPassword(MEMBER));
    const done = new DeleteAccountPage(page);
    await expect(done.root.getByText('Account Deleted')).toBeVisible();
    await expect(done.root.getByText('Your account has been deleted. We hope to see you again soon.')).toBeVisible();
    // The done page sits on top of the settings and the profile form, even though the member is
    // already logged out.
    expect(await app.stack()).toEqual(['/main', '/setting', '/edit_profile', '/delete_account']);
    expect(await app.isLogin()).toBe(false);
    await expect(new Popups(page).becomeMember).toHaveCount(0);
    const received = (await server.requests()).slice(before);
    const deletion = ['POST /oauth2/token', 'DELETE me/loyalty-account', 'POST me/delete-device'];
    // The order matters: the code is confirmed by a token grant, the account is deleted, and only
    // then is the device removed.
    expect(road(received, deletion)).toEqual(deletion);
    // The deletion carries the token the member was logged in with before the code was entered.
    expect(received.find((r) => r.method === 'DELETE')?.headers.authorization).toBe(`Bearer ${token}`);
    await page.goBack();
    // Going back in the browser is asynchronous. Waiting until the current history entry carries
    // the guard mark again makes sure the stack is read after the move was refused, not before it
    // took effect.
    await page.waitForFunction(() => (history.state as { brasalyGuard?: boolean } | null)?.brasalyGuard === true);
    expect(await app.stack()).toEqual(['/main', '/setting', '/edit_profile', '/delete_account']);
    await done.done.click();
    // Done leaves all three screens above the main one at once and shows the home tab, where a
    // log-out from the settings shows the profile tab.
    await expect.poll(() => app.stack()).toEqual(['/main']);
    await expect(new MainScreenPage(page).tabButton('home')).toHaveAttribute('aria-current', 'page');
  });

  test('a failing deletion shows its text under the boxes; the next code deletes', async ({ app, page, server }) => {
    const { otp } = await openDeletionPassword(app, server);
    // Limited to DELETE on this path, so the token grant before it still succeeds and the error
    // comes from the deletion itself.
    await server.next({ path: '/member/api/me/loyalty-account', method: 'DELETE', status: 500 });
    await pastTheGuard(page);
    await otp.typeCode(await issuedPassword(MEMBER));
    await expect(otp.error).toHaveText('Internal Server Error(500)');
    // The log-out follows a successful deletion only, so after the failure the member is still
    // signed in and can try again on the same screen.
    expect(await app.isLogin()).toBe(true);
    await pastTheGuard(page);
    await otp.typeCode('123456');
    await expect(new DeleteAccountPage(page).done).toBeVisible();
  });
});
