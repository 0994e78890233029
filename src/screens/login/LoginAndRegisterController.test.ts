import { setAppNavigator } from '../../common/appNavigator';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../common/Navigator';
import { registry } from '../../common/Registry';
import { OTPAction } from '../../enum/OTPAction';
import { setUpShell } from '../../testing/services';
import { OTPArguments } from '../../tools/arguments/OTPArguments';
import { applyMobileInputRules, LoginAndRegisterController, loginHeaderHeight } from './LoginAndRegisterController';

describe('the number field input rules', () => {
  it.each([
    // old text, edit result, kept text
    ['', '9', '9'],
    ['9123456', '91234567', '91234567'],
    ['91234567', '912345678', '91234567'], // a ninth character cannot be typed
    ['91234567', '9912345678', '91234567'],
    ['', '91 23 45 67', '912345'], // cut to eight first, then the blanks go
    ['', '+852 91234567', '852912'],
    ['', '9123abc4', '91234'],
    ['9123', '9123a', '9123'],
    ['', '９１２３', ''], // full-width digits are not digits here
    ['1234567', '1234567890', '12345678'], // old text below eight: the edit is cut, not refused
  ])('%j edited to %j keeps %j', (oldText, newText, kept) => {
    expect(applyMobileInputRules(oldText, newText)).toBe(kept);
  });
});

describe('LoginAndRegisterController', () => {
  beforeEach(() => registry.clear());

  it.each([
    ['91234567', true],
    ['41234567', true],
    ['51234567', true],
    ['01234567', false],
    ['31234567', false],
    ['9123456', false],
    ['912345678', false],
    ['', false],
    ['9123456a', false],
    [' 91234567', false],
  ])('checkInput(%j) makes the number valid: %s', (text, valid) => {
    const controller = new LoginAndRegisterController();
    controller.checkInput(text);
    expect(controller.isValid).toBe(valid);
  });

  it('reset clears both flags', () => {
    const controller = new LoginAndRegisterController();
    controller.checkInput('91234567');
    controller.setFocused(true);
    controller.reset();
    expect([controller.isFocused, controller.isValid]).toEqual([false, false]);
  });

  it('openNext logs the event first, then opens the password screen with the number', async () => {
    const { analyticsClient } = await setUpShell();
    const navigator = new Navigator(() => ({ path: '' }));
    navigator.push('/main');
    setAppNavigator(navigator);
    let eventsWhenOpened = -1;
    const push = navigator.push.bind(navigator);
    navigator.push = (path, args) => {
      eventsWhenOpened = analyticsClient.records.length;
      return push(path, args);
    };
    new LoginAndRegisterController().openNext('98765432');
    expect(analyticsClient.records).toEqual([{ kind: 'event', name: 'RegisterLogin_mobile', parameters: null }]);
    expect(eventsWhenOpened).toBe(1);
    expect(navigator.top?.name).toBe('/otp_verification');
    const args = navigator.top?.args as OTPArguments;
    expect(args).toBeInstanceOf(OTPArguments);
    expect([args.action, args.prefix, args.phone, args.getPrefixPhone]).toEqual([
      OTPAction.login,
      '+852',
      '98765432',
      '+852 98765432',
    ]);
  });
});

describe('the sign-in header height', () => {
  it.each([
    [375, 1, 420],
    [375, 1.5, 460],
  ])('at width %i and text scale %s it is %i', (width, s, height) => {
    const W = (n: number) => (n * width) / 375;
    expect(loginHeaderHeight(s, W)).toBeCloseTo(height, 6);
  });
});
