/** The token grant type; the app signs in with one-time passwords only. */
export class GrantType {
  static readonly otp = new GrantType('otp', 'otp');

  static readonly values: readonly GrantType[] = [GrantType.otp];

  private constructor(
    readonly name: string,
    /** The text the server expects. */
    readonly value: string,
  ) {}

  toString(): string {
    return `GrantType.${this.name}`;
  }
}
