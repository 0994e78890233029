import type { OTPAction } from '../../enum/OTPAction';

/** Arguments of "/otp_verification". */
export class OTPArguments {
  constructor(
    readonly action: OTPAction,
    /** The telephone country prefix, "+852". */
    readonly prefix: string,
    /** The mobile number without prefix. */
    readonly phone: string,
  ) {}

  /** The number as shown and as the token grant's user name: prefix, a blank, the number. */
  get getPrefixPhone(): string {
    return `${this.prefix} ${this.phone}`;
  }
}
