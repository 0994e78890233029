import { RegistryKey } from './Registry';

/** Whether a member is logged in, for the shell's parts that the login service itself uses. */
export interface LoginContract {
  readonly isLogin: boolean;
}

export const loginKey = new RegistryKey<LoginContract>('LoginContract');
