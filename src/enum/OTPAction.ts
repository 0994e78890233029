/** Why a one-time password is asked for. */
export enum OTPAction {
  login = 'Login',
  deleteAccount = 'DeleteAccount',
}
