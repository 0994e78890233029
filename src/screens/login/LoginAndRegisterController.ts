import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../common/BaseController';
import { OTPAction } from '../../enum/OTPAction';
import { EventName } from '../../firebase/EventName';
import { AnalyticsService } from '../../service/AnalyticsService';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { OTPArguments } from '../../tools/arguments/OTPArguments';

/** A Hong Kong mobile number: eight digits, the first from 4 to 9. */
const MOBILE_PATTERN = /^[4-9][0-9]{7}$/;
export const MOBILE_MAX_LENGTH = 8;

/** The eight digits after the country code: "9123 4567", "91234567"; and what may still become them. */
const DIGITS = String.raw`(\d{4}) ?(\d{4})`;
const DIGITS_SO_FAR = String.raw`(?:\d{0,3}|\d{4} ?\d{0,4})`;
/** A number written with the country code, complete: "+852 9123 4567", "+85291234567", "852 91234567". */
const WITH_CODE = new RegExp(String.raw`^(?:\+ ?852 ?|852 )${DIGITS}$`);
/** The start of such a number, as it stands while it is typed key by key. */
const WITH_CODE_SO_FAR = new RegExp(
  String.raw`^(?:\+(?: ?8(?:5(?:2(?: ?${DIGITS_SO_FAR})?)?)?)?|852 ${DIGITS_SO_FAR})$`,
);

/**
 * The number field's input rules, applied to every edit. A number written with the country code
 * ("+852 9123 4567", "852 91234567"), typed or pasted, becomes its eight digits, and stands as typed
 * while it is on its way there; without the code the digits would run into the eight-character cut
 * and make another number. Every other edit takes two rules in this order: at most eight characters
 * (an edit that would pass eight while the old text already holds eight keeps the old text), then
 * digits only. Characters that the second rule drops do not make room for more in the same edit.
 */
export function applyMobileInputRules(oldText: string, newText: string): string {
  const withCode = WITH_CODE.exec(newText);
  if (withCode) return withCode[1] + withCode[2];
  if (WITH_CODE_SO_FAR.test(newText)) return newText;
  let text = newText;
  if ([...text].length > MOBILE_MAX_LENGTH) {
    text = [...oldText].length === MOBILE_MAX_LENGTH ? oldText : [...text].slice(0, MOBILE_MAX_LENGTH).join('');
  }
  return text.replace(/[^0-9]/g, '');
}

/**
 * Height of the sign-in header in pixels: W(340) + s × (W(22) + W(18)) × W(2), with `W` the
 * design-unit scaling and `s` the text scale, so the title and text have room at every scale.
 */
export function loginHeaderHeight(s: number, W: (n: number) => number): number {
  return W(340) + s * (W(22) + W(18)) * W(2);
}

/** Controller of the guest sign-in tab, registered with "/main". */
export class LoginAndRegisterController extends BaseController {
  /** True while the number field has the input focus. */
  isFocused = false;
  /** True while the field's text is a valid mobile number. */
  isValid = false;

  constructor() {
    super();
    makeObservable(this, {
      isFocused: observable,
      isValid: observable,
      checkInput: action,
      reset: action,
      setFocused: action,
    });
  }

  checkInput(text: string): void {
    this.isValid = MOBILE_PATTERN.test(text);
  }

  setFocused(focused: boolean): void {
    this.isFocused = focused;
  }

  reset(): void {
    this.isFocused = false;
    this.isValid = false;
  }

  openNext(phone: string): void {
    AnalyticsService.to.logEvent(EventName.registerLoginMobile);
    void NavigatorUtils.toNamed(RouteName.otpVerificationScreen, {
      arguments: new OTPArguments(OTPAction.login, '+852', phone),
    });
  }
}
