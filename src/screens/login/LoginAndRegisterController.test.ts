/*
 * Covers the mobile number field from the single edit to the opened password screen. The input
 * rules are tested twice, on whole edits and on text typed key by key, where each result becomes
 * the next old text. The controller cases then check validity, reset and the order of openNext's
 * two effects, with a real Navigator installed and its push wrapped. The header height is checked
 * last as plain arithmetic.
 */
import { setAppNavigator } from '../../common/appNavigator';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../common/Navigator';
import { registry } from '../../common/Registry';
import { OTPAction } from '../../enum/OTPAction';
import { setUpShell } from '../../testing/services';
import { OTPArguments } from '../../tools/arguments/OTPArguments';
import { applyMobileInputRules, LoginAndRegisterController, loginHeaderHeight } from './LoginAndRegisterController';

describe('the number field input rules', () => {
  // Worked through: "+853 6123 4567" is not a +852 number, so it is cut to its first eight
  // characters, "+853 612", and then loses the plus and the blank, which leaves "853612".
  it.each([
    // old text, edit result, kept text
    ['', '9', '9'],
    ['9123456', '91234567', '91234567'],
    ['91234567', '912345678', '91234567'], // a ninth character cannot be typed
    ['91234567', '9912345678', '91234567'],
    ['', '91 23 45 67', '912345'], // cut to eight first, then the blanks go
    ['', '+852 91234567', '91234567'], // pasted with the country code: the number without it
    ['', '+852 9123 4567', '91234567'],
    ['', '852 91234567', '91234567'],
    ['', '+85291234567', '91234567'],
    ['', '85291234567', '85291234'], // without a blank or plus the code is not told from a number
    ['', '+853 6123 4567', '853612'], // another country's code follows the two rules
    ['', '+852 9123 45678', '852912'], // nine digits after the code are no number
    ['', '852 912 34567', '852912'],
    ['', '+1 234', '1234'],
    ['', '+852 9a', '8529'],
    ['', '9123abc4', '91234'],
    ['9123', '9123a', '9123'],
    ['', '９１２３', ''], // full-width digits are not digits here
    ['1234567', '1234567890', '12345678'], // old text below eight: the edit is cut, not refused
  ])('%j edited to %j keeps %j', (oldText, newText, kept) => {
    expect(applyMobileInputRules(oldText, newText)).toBe(kept);
  });
});

describe('a number typed key by key', () => {
  // Types at the end of the text only, and feeds each kept text back as the next old text, as the
  // screen does.
  const typed = (keys: string) => {
    const shown: string[] = [];
    let text = '';
    for (const key of keys) shown.push((text = applyMobileInputRules(text, text + key)));
    return shown;
  };

  // Equal last and earlier texts mean that the final key was refused: "85291234" already holds
  // eight characters, so every further digit returns the old text.
  it.each([
    ['+852 9123 4567', '91234567', '+852 9123 456'],
    ['852 91234567', '91234567', '852 9123456'],
    ['+85291234567', '91234567', '+8529123456'],
    ['91234567', '91234567', '9123456'],
    ['85291234567', '85291234', '85291234'], // the ninth digit cannot be typed
  ])('%j ends as %j, the key before it shows %j', (keys, last, beforeLast) => {
    const shown = typed(keys);
    expect([shown.at(-1), shown.at(-2)]).toEqual([last, beforeLast]);
  });

  // Dropping the plus or the blank at any of these steps would leave bare digits, and the finished
  // number could no longer be told from one without a code.
  it('the country code stands while it is typed', () => {
    expect(typed('+852 9')).toEqual(['+', '+8', '+85', '+852', '+852 ', '+852 9']);
  });
});

describe('LoginAndRegisterController', () => {
  beforeEach(() => registry.clear());

  // The pattern is anchored at both ends and checkInput trims nothing, so a leading blank makes
  // the number invalid.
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
    // Starts at -1, a count no list can have, so a push that never happens can't pass for one made
    // with no events.
    let eventsWhenOpened = -1;
    // Bound before the override below; calling navigator.push from inside the wrapper would
    // recurse without end.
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
    // At the design width of 375 W changes nothing, so the heights are 340 + 1 × (22 + 18) × 2 =
    // 420 and 340 + 1.5 × 40 × 2 = 460.
    const W = (n: number) => (n * width) / 375;
    expect(loginHeaderHeight(s, W)).toBeCloseTo(height, 6);
  });
});
