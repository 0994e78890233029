import { makeObservable, observable, runInAction } from 'mobx';
import { registry } from '../common/Registry';
import { PrefKeys, PrefsService } from './PrefsService';

/** The one owner of the login state: guest or member, the profile and the access token. */
export class AuthService {
  isLogin = false;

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

  /** The stored token, or "" when none is stored. */
  getToken(): string {
    return PrefsService.to.prefs.getString(PrefKeys.userToken) ?? '';
  }
}
