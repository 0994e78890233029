/** Arguments of "/registration": the access token of the one-time-password grant. */
export class RegistrationArguments {
  constructor(readonly token: string) {}

  /** Never prints the token. */
  toString(): string {
    return 'RegistrationArguments';
  }
}
