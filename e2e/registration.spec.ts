/*
 * Takes a new mobile number through sign-in and the two-page form to the success page, and checks
 * the requests sent on the way. `openForm` leads to the empty form and `fillPageZero` to its
 * second page, so each test starts where its own subject begins. Failures and hanging answers are
 * set on the server before the tap that sends the request. The page's clock is moved by hand where
 * the app waits on a timer.
 */
import { calls, expect, pageTime, test, type LoggedRequest } from './fixtures';
import { LoginAndRegisterPage } from './pages/LoginAndRegisterPage';
import { MainScreenPage } from './pages/MainScreenPage';
import { OTPVerificationPage } from './pages/OTPVerificationPage';
import { Popups } from './pages/Popups';
import { RegistrationPage, RegistrationSuccessfulPage } from './pages/RegistrationPage';

const NEW_NUMBER = '98765432';
/**
 * Keeps the wanted calls in the order received, repeats included, so one `toEqual` checks both
 * order and number while other traffic is ignored.
 */
const road = (requests: LoggedRequest[], wanted: string[]) => calls(requests).filter((c) => wanted.includes(c));

test.describe('registration', () => {
  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: false });
  });

  /** A new number through the sign-in tab and the password screen to the form. */
  async function openForm(app: import('./fixtures').AppPage, page: import('@playwright/test').Page) {
    const login = await LoginAndRegisterPage.openApp(app);
    await login.signIn(NEW_NUMBER);
    await new OTPVerificationPage(page).passWithIssuedPassword(NEW_NUMBER);
    const form = new RegistrationPage(page);
    await expect(form.root).toBeVisible();
    return form;
  }

  test('a new number fills both pages and signs up; Go Now lands on the profile tab as a member', async ({
    app,
    page,
    server,
  }) => {
    const form = await openForm(app, page);
    await expect(form.next).toBeDisabled();
    await form.choice('Title', 'Ms').click();
    await form.field('First Name').fill('Siu Ming');
    await form.field('Last Name').fill('Wong');
    await form.choice('Gender', 'Female').click();
    // Four of the five answers are in; Next stays off until the birthday is picked too.
    await expect(form.next).toBeDisabled();
    await form.pickBirthday('Birthday (Month/Year)', '1990', 'May');
    // The month picked by name becomes two digits, 'May' to '05', and is sent in that form as
    // `birth_month`.
    await expect(form.field('Birthday (Month/Year)')).toHaveValue('05/1990');
    await expect(form.next).toBeEnabled();
    await form.next.click();
    await expect(form.signUp).toBeDisabled();
    await form.field('Email').fill('SIU.MING@EXAMPLE.COM');
    // Hidden options are left out, so the 18 counts only the districts that a member can choose.
    const districts = form.field('Living District').locator('option:not([hidden])');
    await expect(districts).toHaveCount(18);
    await expect(districts.first()).toHaveText('Islands');
    await expect(districts.last()).toHaveText('Wan Chai');
    // No district is chosen beforehand, although the list is filled.
    await expect(form.field('Living District')).toHaveValue('');
    await form.field('Living District').selectOption('Sha Tin');
    await form.choice('Subscribe to our e-newsletter', 'No').click();
    // Accepting the terms is the last condition: the other answers do not turn Sign Up on.
    await expect(form.signUp).toBeDisabled();
    await form.terms.click();
    await expect(form.signUp).toBeEnabled();
    // Marked just before the tap, so that the slice below holds only what signing up sent.
    const before = (await server.requests()).length;
    await form.signUp.click();
    const done = new RegistrationSuccessfulPage(page);
    await expect(done.root.getByText('Registration Successful')).toBeVisible();
    expect(await app.stack()).toEqual(['/main', '/registration', '/registration_successful']);
    const received = (await server.requests()).slice(before);
    const creation = received.filter((r) => r.path === '/member/api/me/loyalty-account');
    // One tap must create one account, so a doubled request fails here.
    expect(creation).toHaveLength(1);
    expect(creation[0].method).toBe('POST');
    expect(creation[0].headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(creation[0].signatureValid).toBe(true);
    // The pairs are compared in order and after decoding. Labels become codes, such as 'Sha Tin'
    // to 'sha_tin' and 'No' to 'false', while the email keeps its capitals.
    expect([...new URLSearchParams(creation[0].body)]).toEqual([
      ['salutation', 'ms'],
      ['first_name', 'Siu Ming'],
      ['last_name', 'Wong'],
      ['gender', 'female'],
      ['birth_year', '1990'],
      ['birth_month', '05'],
      ['email', 'SIU.MING@EXAMPLE.COM'],
      ['living_district', 'sha_tin'],
      ['subscribe_e_newsletter', 'false'],
    ]);
    // The account has to be created first; the device and the preference follow it.
    const signUp = ['POST me/loyalty-account', 'POST me/device', 'PUT me/preference'];
    expect(road(received, signUp)).toEqual(signUp);
    // These reloads may come in any order and among other calls, so only their presence is
    // checked.
    expect(calls(received)).toEqual(expect.arrayContaining(['GET me/loyalty-items', 'GET me/loyalty-missions']));
    expect(await app.isLogin()).toBe(true);
    // Back is refused; Go Now is the only way on.
    await page.goBack();
    // The browser handles Back asynchronously. Waiting until the current history entry carries the
    // guard again makes sure the app has dealt with it before the stack is read.
    await page.waitForFunction(() => (history.state as { brasalyGuard?: boolean } | null)?.brasalyGuard === true);
    expect(await app.stack()).toEqual(['/main', '/registration', '/registration_successful']);
    await done.goNow.click();
    // Go Now removes both registration screens at once, leaving nothing to go back to but the main
    // screen.
    await expect.poll(() => app.stack()).toEqual(['/main']);
    await expect(new MainScreenPage(page).tabButton('me')).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('button', { name: 'Member QR code' })).toBeVisible();
  });

  /** Page 0 filled and left with Next. */
  async function fillPageZero(form: RegistrationPage) {
    await form.choice('Title', 'Mr').click();
    await form.field('First Name').fill('Tai Man');
    await form.field('Last Name').fill('Chan');
    await form.choice('Gender', 'Male').click();
    await form.pickBirthday('Birthday (Month/Year)', '1985', 'December');
    await form.next.click();
  }

  // Turns each page read into its `ruri` and status, such as '/privacy-policy 500', so that
  // content and outcome can be compared together. The query is a list of key and value pairs,
  // hence the `find`.
  const pageReads = (requests: LoggedRequest[]) =>
    requests
      .filter((r) => r.path === '/member/api/pages')
      .map((r) => `${r.query.find(([k]) => k === 'ruri')?.[1]} ${r.status}`);

  test('an invalid address shows its error and blocks Sign Up; after Back and Next it shows again 300 ms later', async ({
    app,
    page,
  }) => {
    const form = await openForm(app, page);
    await fillPageZero(form);
    await form.choice('Subscribe to our e-newsletter', 'Yes').click();
    await form.terms.click();
    // No email has been typed yet, so the field is optional; only a wrong address blocks Sign Up.
    await expect(form.signUp).toBeEnabled();
    await form.field('Email').fill('chan@example');
    await expect(form.root.getByText('Please enter a valid email address')).toBeVisible();
    await expect(form.signUp).toBeDisabled();
    await form.back.click();
    // Going back must keep what was entered, on this page and on the one just left.
    await expect(form.field('Birthday (Month/Year)')).toHaveValue('12/1985');
    await expect(form.field('First Name')).toHaveValue('Tai Man');
    // The clock is stopped a minute ahead, and from here the page's timers run only when the test
    // moves it. That puts the 300 ms wait for the error in the test's hands.
    await page.clock.pauseAt((await pageTime(page)) + 60_000);
    await form.next.click();
    // The address is back at once; its error needs the timer that is run next.
    await expect(form.field('Email')).toHaveValue('chan@example');
    await page.clock.runFor(300);
    await expect(form.root.getByText('Please enter a valid email address')).toBeVisible();
    // An emptied field counts as not filled in, not as wrong, so the error goes and Sign Up is on
    // again.
    await form.field('Email').fill('');
    await expect(form.root.getByText('Please enter a valid email address')).toBeHidden();
    await expect(form.signUp).toBeEnabled();
  });

  test('a failed sign-up shows its text in an alert and keeps the form; the next tap creates the account, Go Now runs the pending action', async ({
    app,
    page,
    server,
  }) => {
    const form = await openForm(app, page);
    // What a guest's earlier tap on a member's page left to do after the login.
    await app.hook((h) => {
      h.services().main.postAuthAction = () => h.services().navigator.push('/notifications');
    });
    await fillPageZero(form);
    await form.choice('Subscribe to our e-newsletter', 'Yes').click();
    await form.terms.click();
    // Only the first creation is made to fail, so the second tap gets the server's normal answer.
    await server.next({ path: '/member/api/me/loyalty-account', method: 'POST', status: 500 });
    await form.signUp.click();
    const alert = page.getByRole('alertdialog').filter({ hasText: 'Internal Server Error(500)' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Close' }).click();
    // The failed request must not leave the guest half signed in.
    expect(await app.isLogin()).toBe(false);
    // The answers are still in the form, so the second tap sends them without any being entered
    // again.
    await expect(form.choice('Subscribe to our e-newsletter', 'Yes')).toHaveAttribute('aria-checked', 'true');
    await page.clock.runFor(701);
    await form.signUp.click();
    const done = new RegistrationSuccessfulPage(page);
    await done.goNow.click();
    await expect.poll(() => app.stack()).toEqual(['/main', '/notifications']);
    // The notifications page covers the main screen, so the tab beneath it is read from the
    // service.
    expect(await app.hook((h) => h.services().main.currentTabIndex)).toBe(3);
    const posts = (await server.requests()).filter((r) => r.path === '/member/api/me/loyalty-account');
    expect(posts.map((r) => r.status)).toEqual([500, 200]);
    // The email and the district were left blank, and their keys are missing from the body instead
    // of being sent with empty values.
    expect([...new URLSearchParams(posts[1].body).keys()]).toEqual([
      'salutation',
      'first_name',
      'last_name',
      'gender',
      'birth_year',
      'birth_month',
      'subscribe_e_newsletter',
    ]);
  });

  test('the terms sheet shows the page loaded once; a legal page that fails closes its sheet with an alert, and opens on a retry', async ({
    app,
    page,
    server,
  }) => {
    // The start-up loads and the form's own loads of both legal pages fail.
    await server.next({ path: '/member/api/pages', status: 500, times: 4 });
    const form = await openForm(app, page);
    await fillPageZero(form);
    // All four failing answers must be used up before a sheet is opened, or its own load would
    // take one of them.
    await expect.poll(async () => pageReads(await server.requests())).toHaveLength(4);
    // Terms and conditions are loaded when its sheet opens: a spinner, then the page.
    await form.link('Terms and Conditions').click();
    const sheet = new Popups(page).terms;
    await expect(sheet.getByText('Membership is free and open to holders of a Hong Kong mobile number.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    await form.link('Terms and Conditions').click();
    // This second opening shows the page already held; the list of reads at the end has a single
    // entry for the terms.
    await expect(sheet.getByText('Points have no cash value and cannot be transferred.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    // The data policy fails once more: the sheet closes and an alert tells why.
    await server.next({ path: '/member/api/pages', status: 500 });
    await form.link('Data Policy').click();
    const alert = page.getByRole('alertdialog').filter({ hasText: 'Internal Server Error(500)' });
    await expect(alert).toBeVisible();
    // The sheet must not stay open behind the alert with nothing to show.
    await expect(sheet).toBeHidden();
    await alert.getByRole('button', { name: 'Close' }).click();
    await form.link('Data Policy').click();
    await expect(sheet.getByText('We never sell your data.')).toBeVisible();
    const reads = pageReads(await server.requests());
    // The first four reads are the failures set at the start. After them the terms are read once
    // for two openings, while the data policy is read again because its first load from the sheet
    // failed.
    expect(reads.slice(4)).toEqual(['/terms-and-condition 200', '/privacy-policy 500', '/privacy-policy 200']);
  });

  test('with the keyboard shown the buttons follow the content; while the account is created a spinner stands in their place', async ({
    app,
    page,
    server,
  }) => {
    const form = await openForm(app, page);
    const foot = form.foot;
    await expect(foot.getByRole('button', { name: 'Next' })).toBeVisible();
    await app.hook((h) => h.setKeyboardVisible(true));
    // With the keyboard up the foot holds no buttons, yet the form still has exactly one Next: it
    // has moved, not gone or been doubled.
    await expect(foot.getByRole('button')).toHaveCount(0);
    await expect(form.next).toHaveCount(1);
    await app.hook((h) => h.setKeyboardVisible(false));
    await expect(foot.getByRole('button', { name: 'Next' })).toBeVisible();
    await fillPageZero(form);
    await form.choice('Subscribe to our e-newsletter', 'No').click();
    await form.terms.click();
    // The creation is never answered, so the waiting state lasts to the end of the test and cannot
    // pass before it is checked.
    await server.next({ path: '/member/api/me/loyalty-account', method: 'POST', never: true });
    await form.signUp.click();
    await expect(foot.getByRole('progressbar')).toBeVisible();
    await expect(form.signUp).toHaveCount(0);
    // Unlike the buttons, the spinner stays in the foot when the keyboard appears. Sign Up must
    // not come back beside the content either, or a second tap could send the account again.
    await app.hook((h) => h.setKeyboardVisible(true));
    await expect(form.signUp).toHaveCount(0);
    await expect(form.root.getByRole('progressbar')).toHaveCount(1);
    await expect(foot.getByRole('progressbar')).toBeVisible();
  });
});
