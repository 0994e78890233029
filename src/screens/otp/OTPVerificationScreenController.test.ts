/*
 * Runs the password screen's controller against a local member server, from asking for a code to
 * signing in, registering or deleting the account. The server is shared by the tests and reset
 * before each one; control requests queue its next answer and list what it received. openScreen
 * builds the services, navigator and controller, then empties that list. Time has two sources: the
 * double-tap guard reads a clock that the tests move by hand, while timeouts run in real time.
 */
import { setAppNavigator } from '../../common/appNavigator';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '../../common/BaseController';
import { Navigator } from '../../common/Navigator';
import { OTPAction } from '../../enum/OTPAction';
import { RequestStatus } from '../../enum/RequestStatus';
import { AuthService } from '../../service/AuthService';
import { PrefKeys, PrefsService } from '../../service/PrefsService';
import { receivedCalls, setUpAgainstMemberServer, startServer, type Harness } from '../../testing/memberServer';
import { RegistrationArguments } from '../../tools/arguments/RegistrationArguments';
import { OTPArguments } from '../../tools/arguments/OTPArguments';
import { OTPVerificationScreenController, type ErrorSignal } from './OTPVerificationScreenController';

/**
 * The server has a loyalty account for this number and none for the next, which decides between
 * signing in and registration.
 */
const MEMBER = '91234567';
const NEW_NUMBER = '98765432';

let h: Harness;
beforeAll(async () => {
  h = await startServer();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.control('POST', 'reset');
});
// Runs after a failed test too, so faked intervals don't leak into the next one.
afterEach(() => vi.useRealTimers());

/** The services against the local server, a navigator showing "/main" then the password screen. */
async function openScreen(phone: string, action = OTPAction.login, options: { token?: string } = {}) {
  const shell = await setUpAgainstMemberServer(h, options);
  const navigator = new Navigator((path) => ({ path }));
  navigator.push('/main');
  setAppNavigator(navigator);
  // Stands still until later() moves it, so the guard stays closed after a click however long the
  // server takes.
  let now = 0;
  const controller = new OTPVerificationScreenController(new OTPArguments(action, '+852', phone), () => now);
  navigator.push('/otp_verification', controller.arguments);
  // Drops the calls made while the services were set up, so the lists compared below start with
  // the controller's own.
  await h.control('DELETE', 'requests');
  const signals: ErrorSignal[] = [];
  controller.errorSignals.listen((s) => signals.push(s));
  /** Moves the double-tap guard's clock on. */
  const later = (ms: number) => (now += ms);
  return { ...shell, navigator, controller, signals, later };
}

const pages = (n: Navigator) => n.entries.map((e) => e.name);
/**
 * Asks the server for the password it issued, in place of reading a message on the phone.
 */
const issuedPassword = async (mobile: string) =>
  ((await h.control('GET', `otp?mobile=${mobile}`)).json as { otp: string | null }).otp;

describe('asking for a password and the countdown', () => {
  it('opening sends one request; its success starts the count at 59, the link returns on the 60th tick', async () => {
    // Fakes just the interval behind the countdown; the server's answers still arrive in real
    // time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { controller } = await openScreen(MEMBER);
    controller.onReady();
    await vi.waitFor(() => expect(controller.resendStatus).toBe(RequestStatus.loading));
    expect(await receivedCalls(h)).toEqual(['POST otp']);
    expect(await issuedPassword(MEMBER)).toMatch(/^\d{6}$/);
    const seen: [number, number, RequestStatus][] = [];
    // The steps add up to 60 ticks: 59 falls to 58, then 1, then 0. Zero is still shown as
    // counting for one second, and the next tick puts back 59 and frees the link.
    for (const ticks of [0, 1, 57, 1, 1]) {
      vi.advanceTimersByTime(ticks * 1000);
      seen.push([ticks, controller.countdown, controller.resendStatus]);
    }
    expect(seen).toEqual([
      [0, 59, RequestStatus.loading],
      [1, 58, RequestStatus.loading],
      [57, 1, RequestStatus.loading],
      [1, 0, RequestStatus.loading],
      [1, 59, RequestStatus.none],
    ]);
    // The last tick must also stop the interval, or the count would go on behind the link.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second success while counting restarts from 59 with one timer only; closing stops it', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { controller } = await openScreen(MEMBER);
    controller.startTimer();
    vi.advanceTimersByTime(10_000);
    controller.startTimer();
    expect([controller.countdown, vi.getTimerCount()]).toEqual([59, 1]);
    // One tick takes 59 to 58; a leftover first interval would make it 57.
    vi.advanceTimersByTime(1000);
    expect(controller.countdown).toBe(58);
    controller.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failed request shows the error in an alert and starts no countdown', async () => {
    const { controller, navigator } = await openScreen(MEMBER);
    // Queues a failure for the next request to this path.
    await h.control('POST', 'next', { path: '/member/api/otp', status: 500 });
    controller.sendOtp();
    // The three entries are "/main", the password screen and the alert.
    await vi.waitFor(() => expect(navigator.entries).toHaveLength(3));
    expect(navigator.top?.isPopup).toBe(true);
    // The status changes when the countdown starts, so after a failure the link is still there for
    // another try.
    expect(controller.resendStatus).toBe(RequestStatus.none);
  });

  // Taps fall at 0, 700 and 701 ms. The second is dropped, and as the third goes through 1 ms
  // later, a dropped tap does not restart the guard.
  it('a second tap within 700 ms sends nothing; after that it sends again', async () => {
    const { controller, later } = await openScreen(MEMBER);
    controller.sendOtp();
    later(700);
    controller.sendOtp();
    later(1);
    controller.sendOtp();
    await vi.waitFor(async () => expect(await receivedCalls(h)).toEqual(['POST otp', 'POST otp']));
  });
});

describe('checking the code', () => {
  // Each row gives the server's answer and the text expected. A 400 becomes a fixed sentence;
  // another status shows its description with the code, as in "Try later(503)"; a body that can't
  // be read falls back to the status text.
  it.each([
    [
      'a wrong code (400)',
      { status: 400, body: { error: 'invalid_grant', error_description: 'x' } },
      'Invalid OTP. Please try again.',
    ],
    [
      'another failing status',
      { status: 503, body: { error: 'busy', error_description: 'Try later' } },
      'Try later(503)',
    ],
    ['an unreadable answer', { status: 500, body: 'oops' }, 'Internal Server Error(500)'],
  ])('%s shows its text under the boxes, clears the code and shakes', async (_name, answer, text) => {
    const { controller, signals } = await openScreen(MEMBER);
    // Filled first so that the empty text at the end proves the clearing.
    controller.pinController.setText('123456');
    await h.control('POST', 'next', { path: '/oauth2/token', ...answer });
    controller.submitPin('123456');
    // Checked without waiting: the spinner must be on before the server answers.
    expect(controller.verifyStatus).toBe(RequestStatus.loading);
    await vi.waitFor(() => expect(controller.verifyStatus).toBe(RequestStatus.error));
    expect([controller.errorText, controller.pinController.text, signals]).toEqual([text, '', ['shake']]);
  });

  it('a member signs in: grant with the number and code, profile, device, language, then the profile tab', async () => {
    const { controller, navigator, main, analyticsClient, later } = await openScreen(MEMBER);
    controller.onReady();
    await vi.waitFor(() => expect(controller.resendStatus).toBe(RequestStatus.loading));
    const code = (await issuedPassword(MEMBER))!;
    // Opening the screen sent a request and closed the guard; without this step the code would be
    // held instead of checked at once.
    later(5000);
    controller.submitPin(code);
    await vi.waitFor(() => expect(pages(navigator)).toEqual(['/main']));
    expect(AuthService.to.isLogin).toBe(true);
    expect(main.currentTabIndex).toBe(3);
    const calls = await receivedCalls(h);
    // The member's data starts loading at the login itself, beside the device and language calls.
    const sign = ['POST otp', 'POST /oauth2/token', 'GET me', 'POST me/device', 'PUT me/preference'];
    // The filter drops unrelated calls but keeps the order of the rest, so this checks the
    // sequence.
    expect(calls.filter((c) => sign.includes(c))).toEqual(sign);
    // The member's data reloads without being waited for.
    await vi.waitFor(async () =>
      expect(await receivedCalls(h)).toEqual(
        expect.arrayContaining(['GET me/loyalty-items', 'GET me/loyalty-missions']),
      ),
    );
    const { json } = await h.control('GET', 'requests?path=/oauth2/token');
    // The grant travels form-encoded. Its username is the prefix and number joined by a space,
    // "+852 91234567", and the six digits go in as the password.
    const grant = new URLSearchParams((json as { body: string }[])[0].body);
    expect([grant.get('grant_type'), grant.get('username'), grant.get('password'), grant.get('code')]).toEqual([
      'otp',
      `+852 ${MEMBER}`,
      code,
      '',
    ]);
    const events = analyticsClient.records.filter((r) => r.kind === 'event').map((r) => [r.name, r.parameters]);
    // A profile with a loyalty account gives new_member 0 and a second event for the login; the
    // guest below gives 1 and stops there.
    expect(events).toEqual([
      ['RegisterLogin_OTP', { new_member: 0 }],
      ['login', null],
    ]);
  });

  it('a number without a loyalty account stays a guest and goes on to registration with the token', async () => {
    const { controller, navigator, analyticsClient } = await openScreen(NEW_NUMBER);
    // No password was asked for in this test, so the guard is open and the code is checked
    // directly.
    controller.submitPin('123456');
    await vi.waitFor(() => expect(pages(navigator)).toEqual(['/main', '/registration']));
    const args = navigator.top?.args as RegistrationArguments;
    expect(args).toBeInstanceOf(RegistrationArguments);
    expect(args.token).toMatch(/\S/);
    expect(AuthService.to.isLogin).toBe(false);
    // Registration takes over right after the profile read, so the device and language calls are
    // not made.
    expect(await receivedCalls(h)).toEqual(['POST /oauth2/token', 'GET me']);
    expect(analyticsClient.records.filter((r) => r.kind === 'event').map((r) => [r.name, r.parameters])).toEqual([
      ['RegisterLogin_OTP', { new_member: 1 }],
    ]);
  });

  it('a failing profile read shows its text under the boxes', async () => {
    const { controller } = await openScreen(MEMBER);
    // The grant itself succeeds here; the failure comes from the profile read and reaches the same
    // error handler as a wrong code.
    await h.control('POST', 'next', { path: '/member/api/me', status: 500 });
    controller.submitPin('123456');
    await vi.waitFor(() => expect(controller.verifyStatus).toBe(RequestStatus.error));
    expect(controller.errorText).toBe('Internal Server Error(500)');
    expect(AuthService.to.isLogin).toBe(false);
  });

  it('a grant answered after the screen closed signs nobody in', async () => {
    const { controller, navigator } = await openScreen(MEMBER);
    // The delay keeps the grant under way while the screen closes.
    await h.control('POST', 'next', { path: '/oauth2/token', delayMs: 200 });
    controller.submitPin('123456');
    navigator.pop();
    // What the route's binding does when the page closes.
    BaseController.markClosed(controller);
    controller.onClose();
    // Waits until the server has answered, as checking earlier would pass without testing the late
    // answer.
    await vi.waitFor(async () => {
      const { json } = await h.control('GET', 'requests?path=/oauth2/token');
      expect((json as { status?: number }[])[0]?.status).toBe(200);
    });
    // Gives the client time to act on that answer; a call that should not happen can't be waited
    // for.
    await new Promise((r) => setTimeout(r, 100));
    expect(await receivedCalls(h)).toEqual(['POST /oauth2/token']);
    expect(AuthService.to.isLogin).toBe(false);
    expect(pages(navigator)).toEqual(['/main']);
  });
});

describe('a code completed within 700 ms of the password request', () => {
  /** The grants the server received, as the passwords they carried. */
  const grants = async () =>
    ((await h.control('GET', 'requests?path=/oauth2/token')).json as { body: string }[]).map((r) =>
      new URLSearchParams(r.body).get('password'),
    );
  /** Long enough for a held code's wait (at most 701 ms of the test's clock) to have come round once. */
  const aWhile = () => new Promise((r) => setTimeout(r, 60));

  // Every gap ends at 701 ms on the guard's clock, for example 340 + 361. The held code waits on a
  // real timeout, so at a gap of 700 it can fire while the clock stands still; the code is then
  // held again, not lost.
  it.each([0, 340, 650, 700])('completed %i ms after it: held, then checked once when the guard opens', async (gap) => {
    const { controller, navigator, later } = await openScreen(MEMBER);
    controller.sendOtp();
    later(gap);
    controller.submitPin('123456');
    expect(controller.verifyStatus).toBe(RequestStatus.loading);
    await aWhile();
    expect(await grants()).toEqual([]);
    later(701 - gap);
    await vi.waitFor(() => expect(pages(navigator)).toEqual(['/main']));
    // Leaves room for a second grant to show up before the list is compared.
    await aWhile();
    expect(await grants()).toEqual(['123456']);
    expect(AuthService.to.isLogin).toBe(true);
  });

  // The other side of the limit: 700 ms still holds the code, 701 does not.
  it('completed 701 ms after it: checked at once', async () => {
    const { controller, later } = await openScreen(MEMBER);
    controller.sendOtp();
    later(701);
    controller.submitPin('123456');
    await vi.waitFor(async () => expect(await grants()).toEqual(['123456']));
  });

  // The second code comes at 100 ms, while the first is held, and cancels its timeout. At 800 ms
  // the guard is open and just one grant goes out.
  it('a newer code replaces a held one', async () => {
    const { controller, later } = await openScreen(MEMBER);
    controller.sendOtp();
    controller.submitPin('111111');
    later(100);
    controller.submitPin('123456');
    later(700);
    await vi.waitFor(() => expect(AuthService.to.isLogin).toBe(true));
    expect(await grants()).toEqual(['123456']);
  });

  it('leaving the screen drops a held code', async () => {
    const { controller, later } = await openScreen(MEMBER);
    controller.sendOtp();
    controller.submitPin('123456');
    BaseController.markClosed(controller);
    controller.onClose();
    // Opens the guard, so that a missing grant can be put down to the closing and not to the wait.
    later(701);
    await aWhile();
    await aWhile();
    expect(await grants()).toEqual([]);
  });
});

describe('confirming the deletion', () => {
  it('deletes with the stored member token, logs out, replaces the screen by the done screen', async () => {
    const token = await h.signIn(MEMBER);
    const { controller, navigator, auth } = await openScreen(MEMBER, OTPAction.deleteAccount, { token });
    // Signed in for real, so the profile copy is on the phone before the deletion.
    await auth.login(token, () => undefined, expect.fail);
    // Lets the sign-in's loading get this far before the list is emptied, to keep its calls apart
    // from the deletion's.
    await vi.waitFor(async () => expect(await receivedCalls(h)).toContain('GET notifications/unread-count'));
    await h.control('DELETE', 'requests');
    // Shows that there is a profile to remove, without which the later check would prove nothing.
    expect(PrefsService.to.prefs.containsKey(PrefKeys.userProfile)).toBe(true);
    controller.submitPin('123456');
    await vi.waitFor(() => expect(pages(navigator)).toEqual(['/main', '/delete_account']));
    expect(AuthService.to.isLogin).toBe(false);
    expect(PrefsService.to.prefs.containsKey(PrefKeys.userProfile)).toBe(false);
    const calls = await receivedCalls(h);
    expect(calls.slice(0, 3)).toEqual(['POST /oauth2/token', 'DELETE me/loyalty-account', 'POST me/delete-device']);
    const { json } = await h.control('GET', 'requests?method=DELETE');
    // The deletion is sent with the member's stored token; the new grant serves to confirm the
    // code.
    expect((json as { headers: Record<string, string> }[])[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(navigator.entries.some((e) => e.isPopup)).toBe(false);
  });

  it('a failed deletion shows its text under the boxes and keeps the member signed in', async () => {
    const token = await h.signIn(MEMBER);
    const { controller, navigator } = await openScreen(MEMBER, OTPAction.deleteAccount, { token });
    // Naming the method limits the failure to the deletion call.
    await h.control('POST', 'next', { path: '/member/api/me/loyalty-account', method: 'DELETE', status: 403 });
    controller.submitPin('123456');
    await vi.waitFor(() => expect(controller.verifyStatus).toBe(RequestStatus.error));
    expect(controller.errorText).toBe('Forbidden(403)');
    // The failed call leaves the controller before its logout and navigation, so both the login
    // and the screen remain.
    expect(AuthService.to.isLogin).toBe(true);
    expect(pages(navigator)).toEqual(['/main', '/otp_verification']);
  });
});
