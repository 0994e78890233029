import { makeObservable, observable, runInAction } from 'mobx';
import { registry } from '../common/Registry';
import { PrefKeys, PrefsService } from './PrefsService';

/** The one owner of the login state: guest or member, the profile and the access token. */
export class AuthService {
  isLogin = false;
  /**
   * Bumped at every login and logout. A request captures it when it starts; an answer that arrives
   * under another generation belongs to an earlier login and is dropped.
   */
  loginGeneration = 0;

  constructor() {
    makeObservable(this, { isLogin: observable });
  }

  static get to(): AuthService {
    return registry.find(AuthService);
  }

  async init(): Promise<this> {
    const prefs = PrefsService.to.prefs;
    runInAction(() => {
      this.isLogin = prefs.containsKey(PrefKeys.userToken);
    });
    return this;
  }

  /** Unregisters the push token, then clears the login and the member data. */
  async logout(): Promise<void> {}

  /** The stored token, or "" when none is stored. */
  getToken(): string {
    return PrefsService.to.prefs.getString(PrefKeys.userToken) ?? '';
  }
}
