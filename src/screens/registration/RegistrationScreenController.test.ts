/*
 * Checks the registration rules at two levels. Tables of cases call the pure functions for the
 * e-mail error, the button conditions and the district value; the last group drives a real
 * controller against a local member server and reads back the requests that the server recorded.
 * There openForm signs in, builds the controller on a clock moved by hand and clears the record,
 * so a test sees what its own form sends. The server starts once for that group and is reset
 * before each test.
 */
import { setAppNavigator } from '../../common/appNavigator';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../common/Navigator';
import { RequestStatus } from '../../enum/RequestStatus';
import { Language } from '../../l10n/Language';
import { setAppLocale } from '../../l10n/tr';
import { PrefKeys, PrefsService } from '../../service/PrefsService';
import { receivedCalls, setUpAgainstMemberServer, startServer, type Harness } from '../../testing/memberServer';
import { RegistrationArguments } from '../../tools/arguments/RegistrationArguments';
import { emailFieldError } from '../../tools/EmailValidator';
import {
  allowNextFor,
  allowSubmitFor,
  livingDistrictValue,
  RegistrationScreenController,
  type RegistrationValues,
} from './RegistrationScreenController';

// The locale is shared by the whole app, and one table switches it. Setting it back keeps the
// English error text expected further down valid.
afterEach(() => setAppLocale(Language.en));

describe('the e-mail field', () => {
  it.each([
    ['', null],
    ['wong@example.com', null],
    ['SIU.MING@EXAMPLE.COM.HK', null],
    ["o'brien+tag@mail.example.org", null],
    ['wong@example', 'error'],
    ['wong@@example.com', 'error'],
    ['wong@.example.com', 'error'],
    ['wong example@example.com', 'error'],
    ['wong@example.c0', 'error'],
    ['wong@example.c0m', null],
    [`${'a'.repeat(250)}@b.hk`, 'error'],
  ])('%j gives %s', (text, outcome) => {
    // The message depends on the language, so the table records just whether there is one. Empty
    // text passes because the address is optional; the last row, 250 letters plus the five
    // characters of its ending, is 255 long and refused.
    expect(emailFieldError(text) === null ? null : 'error').toBe(outcome);
  });

  it.each([
    [Language.en, 'Please enter a valid email address'],
    [Language.zh, '請輸入有效的電郵地址'],
  ])('shows the error text of %s', (language, text) => {
    setAppLocale(language);
    expect(emailFieldError('no-at-sign')).toBe(text);
    expect(emailFieldError(undefined)).toBeNull();
  });
});

/**
 * A complete page 0. JavaScript months count from 0, so the date is 17 May 1990, which Next turns
 * into 1990 and 05; title position 2 becomes ms and gender position 1 becomes female.
 */
const pageZero: Partial<RegistrationValues> = {
  salutation: 2,
  first_name: 'Siu Ming',
  last_name: 'Wong',
  gender: 1,
  dob: new Date(1990, 4, 17),
};
const pageOne: Partial<RegistrationValues> = { email: '', subscribe_e_newsletter: 1, terms: true };

describe('enabling the buttons', () => {
  it.each([
    ['every field of page 0', {}, true],
    ['no title', { salutation: undefined }, false],
    ['title Mr at position 0', { salutation: 0 }, true],
    ['an emptied first name', { first_name: '' }, false],
    ['no last name', { last_name: undefined }, false],
    ['a name of blanks', { last_name: '  ' }, true],
    ['no gender', { gender: undefined }, false],
    ['a gender outside the two offered', { gender: 2 }, false],
    ['male at position 0', { gender: 0 }, true],
    ['no birthday', { dob: undefined }, false],
  ])('Next with %s: %s', (_name, change, enabled) => {
    // Each row changes at most one field of a form that passes, so a failing row points at one
    // rule. Position 0 has to count as chosen, which a plain truthiness test would get wrong.
    expect(allowNextFor({ ...pageZero, ...change })).toBe(enabled);
  });

  it.each([
    ['an empty e-mail', {}, true],
    ['no e-mail field at all', { email: undefined }, true],
    ['a valid e-mail', { email: 'wong@example.com' }, true],
    ['an invalid e-mail', { email: 'wong@example' }, false],
    ['no newsletter answer', { subscribe_e_newsletter: undefined }, false],
    ['newsletter yes', { subscribe_e_newsletter: 0 }, true],
    ['terms unticked', { terms: false }, false],
    ['terms never touched', { terms: undefined }, false],
    ['a district alone', { terms: false, living_district: 4 }, false],
  ])('Sign Up with %s: %s', (_name, change, enabled) => {
    expect(allowSubmitFor({ ...pageOne, ...change })).toBe(enabled);
  });

  it.each([
    [undefined, ''],
    [0, 'islands'],
    [4, 'sha_tin'],
    [17, 'wan_chai'],
    [18, ''],
  ])('district position %s is sent as %j', (position, value) => {
    expect(livingDistrictValue(position)).toBe(value);
  });
});

describe('RegistrationScreenController against the local member server', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startServer();
  });
  afterAll(() => h.close());
  beforeEach(() => h.control('POST', 'reset'));

  async function openForm() {
    const token = await h.signIn('98765432');
    const shell = await setUpAgainstMemberServer(h);
    const navigator = new Navigator((path) => ({ path }));
    navigator.push('/main');
    setAppNavigator(navigator);
    // The controller takes this variable as its clock and later() moves it, so a test sets the
    // time between two taps without real waiting.
    let now = 0;
    const controller = new RegistrationScreenController(new RegistrationArguments(token), () => now);
    navigator.push('/registration', controller.arguments);
    // Drops what the server recorded during sign-in and set-up, so the counts and orders checked
    // later cover the form's own requests.
    await h.control('DELETE', 'requests');
    const fill = (values: Partial<RegistrationValues>) => {
      // Setting a value in the store doesn't update the button flags. On screen the widgets'
      // callbacks do that, so the helper runs both checks itself.
      for (const [name, value] of Object.entries(values)) controller.form.setValue(name, value);
      controller.checkAllowNextState();
      controller.checkAllowSubmitStats();
    };
    return { ...shell, navigator, controller, token, fill, later: (ms: number) => (now += ms) };
  }

  const loyaltyPosts = async () =>
    (await h.control('GET', 'requests?path=/member/api/me/loyalty-account&method=POST')).json as {
      body: string;
      headers: Record<string, string>;
      signatureValid: boolean;
    }[];

  it('Next keeps the birthday and copies page 0: the year and month of the one date, not its day', async () => {
    const { controller, fill } = await openForm();
    fill(pageZero);
    controller.next();
    expect(controller.page).toBe(1);
    expect(controller.selectedBirthday).toEqual(pageZero.dob);
    // These six pairs are the whole map: the access token is kept out of it, and the values of
    // page 1 are absent while they are unset.
    expect(controller.profileData.toMap().entries).toEqual([
      ['salutation', 'ms'],
      ['first_name', 'Siu Ming'],
      ['last_name', 'Wong'],
      ['gender', 'female'],
      ['birth_year', '1990'],
      ['birth_month', '05'],
    ]);
    // Going back leaves the stored values and the flag alone, so Next is enabled without touching
    // a field.
    controller.previous();
    expect([controller.page, controller.allowNext]).toEqual([0, true]);
  });

  it('an address kept from page 1 is validated again 300 ms after Next, without a keystroke', async () => {
    // Just the two timeout functions are faked, and before the controller sets its timer, so the
    // test decides when the 300 ms are over.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { controller, fill } = await openForm();
      fill({ ...pageZero, email: 'wong@example' });
      controller.next();
      // At 299 ms there is no error yet, which also shows that neither filling the field nor Next
      // produced one; the last millisecond brings it.
      vi.advanceTimersByTime(299);
      expect(controller.form.error('email')).toBeNull();
      vi.advanceTimersByTime(1);
      expect(controller.form.error('email')).toBe('Please enter a valid email address');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, Partial<RegistrationValues>, string[]]>([
    [
      'without e-mail and district',
      { email: '' },
      ['salutation', 'first_name', 'last_name', 'gender', 'birth_year', 'birth_month', 'subscribe_e_newsletter'],
    ],
    [
      'with both',
      { email: 'wong@example.com', living_district: 4, subscribe_e_newsletter: 0 },
      [
        'salutation',
        'first_name',
        'last_name',
        'gender',
        'birth_year',
        'birth_month',
        'email',
        'living_district',
        'subscribe_e_newsletter',
      ],
    ],
  ])(
    'Sign Up %s sends one signed form with exactly the keys that hold a value, then signs in',
    async (_n, extra, keys) => {
      const { controller, navigator, fill, token, auth } = await openForm();
      fill(pageZero);
      controller.next();
      fill({ ...pageOne, ...extra });
      expect(controller.allowSubmit).toBe(true);
      controller.submit();
      // submit() returns before the server answers. The success screen is the last step after a
      // creation, so once it is on top the sign-in requests have been sent as well.
      await vi.waitFor(() => expect(navigator.top?.name).toBe('/registration_successful'));
      const [post, ...more] = await loyaltyPosts();
      expect(more).toEqual([]);
      expect(post.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
      expect(post.headers.authorization).toBe(`Bearer ${token}`);
      expect(post.signatureValid).toBe(true);
      const body = new URLSearchParams(post.body);
      expect([...body.keys()]).toEqual(keys);
      expect(body.get('subscribe_e_newsletter')).toBe(extra.subscribe_e_newsletter === 0 ? 'true' : 'false');
      if ('living_district' in extra) expect(body.get('living_district')).toBe('sha_tin');
      expect(auth.isLogin).toBe(true);
      expect(PrefsService.to.prefs.getString(PrefKeys.userToken)).toBe(token);
      const calls = await receivedCalls(h);
      const order = ['POST me/loyalty-account', 'POST me/device', 'PUT me/preference'];
      // Filtering keeps the order of arrival, so this proves creation, then device, then
      // preference, each sent once.
      expect(calls.filter((c) => order.includes(c))).toEqual(order);
      // The member's data reloads without being waited for.
      await vi.waitFor(async () =>
        expect(await receivedCalls(h)).toEqual(
          expect.arrayContaining(['GET me/loyalty-items', 'GET me/loyalty-missions']),
        ),
      );
      expect(controller.createProfileStatus).toBe(RequestStatus.loading);
    },
  );

  it('a failed creation shows the text in an alert, keeps the form, and a new tap sends again', async () => {
    const { controller, navigator, fill, later, auth } = await openForm();
    fill({ ...pageZero, ...pageOne });
    controller.next();
    await h.control('POST', 'next', { path: '/member/api/me/loyalty-account', method: 'POST', status: 500 });
    controller.submit();
    // This tap comes at the same clock time as the first, while its creation is pending; the
    // single post counted below shows that it sent nothing.
    controller.submit();
    await vi.waitFor(() => expect(controller.createProfileStatus).toBe(RequestStatus.error));
    expect(navigator.top?.isPopup).toBe(true);
    expect(auth.isLogin).toBe(false);
    expect(controller.form.value('first_name')).toBe('Siu Ming');
    expect(await loyaltyPosts()).toHaveLength(1);
    navigator.pop();
    // The failure left the status at error, so the form may be sent again. Moving the clock sets
    // this tap apart in time from the first two.
    later(1000);
    controller.submit();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('/registration_successful'));
    expect(await loyaltyPosts()).toHaveLength(2);
  });

  it('taps while the creation runs send nothing more', async () => {
    const { controller, fill, later } = await openForm();
    fill({ ...pageZero, ...pageOne });
    controller.next();
    await h.control('POST', 'next', { path: '/member/api/me/loyalty-account', method: 'POST', delayMs: 300 });
    controller.submit();
    // With the clock 1000 ms further on, this is no quick double tap; the loading status,
    // prolonged by the server's 300 ms delay, has to stop it.
    later(1000);
    controller.submit();
    // Waiting for the preference request, which follows the creation, gives a second post time to
    // show up before the count.
    await vi.waitFor(async () => expect(await receivedCalls(h)).toContain('PUT me/preference'));
    expect(await loyaltyPosts()).toHaveLength(1);
  });
});
