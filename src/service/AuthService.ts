import { action, makeObservable, observable, runInAction } from 'mobx';
import { MeModel } from '../api/model/MeModel';
import { decodeJson, encodeJson } from '../api/model/json';
import { registry } from '../common/Registry';
import { RequestStatus } from '../enum/RequestStatus';
import { Language } from '../l10n/Language';
import { getAppLocale } from '../l10n/tr';
import { loginKey } from '../common/LoginContract';
import { mainScreenKey } from '../common/MainScreenContract';
import { pictureCacheKey } from '../common/PictureCacheContract';
import { ColorUtils, type Argb } from '../tools/ColorUtils';
import { ApiService } from './ApiService';
import { FlavorService } from './FlavorService';
import { PrefKeys, PrefsService } from './PrefsService';
import { formatDate } from '../tools/formatDate';

const emptyProfile = () =>
  new MeModel({ username: null, email: null, mobile: null, status: null, loyalty_account: null });

/** A stored profile copy that does not read is dropped: the first profile refresh refills it. */
function readStoredProfile(text: string | null): MeModel {
  try {
    return MeModel.fromJson(decodeJson(text ?? '{}'));
  } catch {
    return emptyProfile();
  }
}

/**
 * The one owner of the login state: guest or member, the profile and the access token. Guest to
 * member only through `setProfile`, member to guest only through `logout`.
 */
export class AuthService {
  isLogin = false;
  profile: MeModel = emptyProfile();
  updateProfileStatus = RequestStatus.none;
  /**
   * Bumped at every login and logout. A request captures it when it starts; an answer that arrives
   * under another generation belongs to an earlier login and is dropped.
   */
  loginGeneration = 0;
  /** How long a logout waits for the device unregistration before it clears the login anyway. */
  logoutDeviceTimeoutMs = 5000;
  /** How long a logout waits for the stored pictures to be cleared before it counts as done. */
  logoutPicturesTimeoutMs = 5000;
  private runningLogout: Promise<void> | null = null;

  constructor() {
    makeObservable<AuthService, 'clearData'>(this, {
      isLogin: observable,
      profile: observable.ref,
      updateProfileStatus: observable,
      clearData: action,
    });
  }

  static get to(): AuthService {
    return registry.find(AuthService);
  }

  /** Restores the login from the preferences. */
  async init(): Promise<this> {
    const prefs = PrefsService.to.prefs;
    const isLogin = prefs.containsKey(PrefKeys.userToken);
    const profile = isLogin ? readStoredProfile(prefs.getString(PrefKeys.userProfile)) : this.profile;
    runInAction(() => {
      this.isLogin = isLogin;
      this.profile = profile;
    });
    return this;
  }

  /** The stored token, or "" when none is stored. */
  getToken(): string {
    return PrefsService.to.prefs.getString(PrefKeys.userToken) ?? '';
  }

  /**
   * Reads the profile with `token` (the sign-in's new token) and logs the member in when the number
   * has a loyalty account. `onResult` gets the profile either way.
   */
  async login(token: string, onResult: (profile: MeModel) => void, onError: (error: string) => void): Promise<void> {
    let received: MeModel | null = null;
    await ApiService.to.getMeApiProvider.getProfile(
      token,
      (profile) => {
        received = profile;
      },
      onError,
    );
    const profile = received as MeModel | null;
    if (!profile) return;
    if (profile.loyalty_account) {
      await this.setProfile(token, profile);
      registry.find(mainScreenKey).reloadData({ isUpdateProfile: false, reloadApiOnLoginOrLogout: true });
    }
    onResult(profile);
  }

  /** Refreshes the profile with the stored token. A disabled profile logs the member out. */
  async updateProfile(options: { successfulCallback?: () => void } = {}): Promise<void> {
    const token = this.getToken();
    const generation = this.loginGeneration;
    runInAction(() => (this.updateProfileStatus = RequestStatus.loading));
    let received: MeModel | null = null;
    await ApiService.to.getMeApiProvider.getProfile(
      token,
      (profile) => {
        received = profile;
      },
      () => runInAction(() => (this.updateProfileStatus = RequestStatus.error)),
    );
    const profile = received as MeModel | null;
    if (!profile) return;
    // An answer asked for under an earlier login must never log anyone (back) in, nor one that a
    // logout under way (a 401 to another call) is ending.
    if (generation !== this.loginGeneration || !this.isLogin || this.runningLogout) return;
    runInAction(() => (this.updateProfileStatus = RequestStatus.success));
    if (profile.status === 'disabled') {
      await this.logout();
      const main = registry.find(mainScreenKey);
      main.switchTabIndex(main.currentTabIndex);
      return;
    }
    if (profile.loyalty_account) {
      await this.setProfile(token, profile);
      options.successfulCallback?.();
    }
  }

  /** Stores the profile and the token, then marks the member logged in. */
  async setProfile(token: string, profile: MeModel): Promise<void> {
    const prefs = PrefsService.to.prefs;
    const becomesMember = !this.isLogin || this.getToken() !== token;
    const generation = this.loginGeneration;
    runInAction(() => (this.profile = profile));
    await prefs.setString(PrefKeys.userProfile, encodeJson(profile.toJson()));
    // A logout that ran meanwhile (a 401 to another call) has ended this login: it stays ended.
    if (generation !== this.loginGeneration) return;
    await prefs.setString(PrefKeys.userToken, token);
    if (generation !== this.loginGeneration) {
      await prefs.remove(PrefKeys.userToken);
      return;
    }
    runInAction(() => {
      if (becomesMember) this.loginGeneration += 1;
      this.isLogin = true;
    });
  }

  /**
   * Unregisters the device's push token (waiting at most 5 s), then clears the login and the member
   * data, the stored pictures among them. A logout asked for while one runs (several 401 answers at
   * once) joins it. The stored profile copy stays, unless `forgetProfile` is set (the account was
   * deleted).
   */
  logout(options: { forgetProfile?: boolean } = {}): Promise<void> {
    const running = this.startLogout();
    return options.forgetProfile ? running.then(() => this.forgetProfile()) : running;
  }

  /**
   * Removes the stored profile copy, so that no personal data of a deleted account stays on the
   * phone. Only while nobody is logged in: the copy of a live login is never removed.
   */
  async forgetProfile(): Promise<void> {
    if (this.isLogin) return;
    await PrefsService.to.prefs.remove(PrefKeys.userProfile);
  }

  private startLogout(): Promise<void> {
    this.runningLogout ??= (async () => {
      try {
        await Promise.race([
          FlavorService.to.deleteApiDeviceData(),
          new Promise((resolve) => setTimeout(resolve, this.logoutDeviceTimeoutMs)),
        ]);
      } catch {
        // The local logout happens whatever the server said.
      }
      this.clearData();
      // Started before the guest's screens redraw, so none of the member's pictures is kept after it.
      const pictures = registry.maybeFind(pictureCacheKey)?.clear();
      registry.find(mainScreenKey).reloadData({ isUpdateProfile: false, reloadApiOnLoginOrLogout: true });
      if (pictures) await withinTime(pictures, this.logoutPicturesTimeoutMs);
    })().finally(() => {
      this.runningLogout = null;
    });
    return this.runningLogout;
  }

  private clearData(): void {
    this.isLogin = false;
    this.loginGeneration += 1;
    this.profile = emptyProfile();
    void PrefsService.to.prefs.remove(PrefKeys.userToken);
    registry.find(mainScreenKey).cleanData();
  }

  // Texts about the member, computed at each call.

  private get account() {
    return this.profile.loyalty_account;
  }

  get uniqueId(): string {
    return this.account?.unique_id ?? '';
  }

  get tierString(): string {
    return this.account?.tier.title.getString ?? '';
  }

  get tierColor(): Argb {
    return ColorUtils.getColor(this.account?.tier.color);
  }

  get getPointTitleString(): string {
    return this.account?.point.getPointTitleString ?? '-';
  }

  get getSoonExpiryPointTitleString(): string {
    return this.account?.point.getSoonExpiryPointTitleString ?? '-';
  }

  get expiryPoint(): number | null {
    return this.account?.point.soon_expiry.amount ?? null;
  }

  get getSoonExpiryDate(): string {
    const account = this.account;
    if (!account) return '';
    return account.point.soon_expiry.expire_at ?? '-';
  }

  /** English: first name, a blank, last name; other languages: last name first. */
  get userFullName(): string {
    const first = this.account?.first_name ?? '';
    const last = this.account?.last_name ?? '';
    return getAppLocale() === Language.en ? `${first} ${last}` : `${last} ${first}`;
  }

  /** The birthday's year and month as "MM/yyyy"; "" when it does not hold both as numbers. */
  birthDayWithMMYYYY(): string {
    const birthday = this.account?.birthday ?? '';
    const parts = birthday.split('-');
    if (birthday === '' || parts.length < 2) return '';
    const year = parseWholeNumber(parts[0]);
    const month = parseWholeNumber(parts[1]);
    if (year === null || month === null) return '';
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, 1);
    return formatDate(date, 'MM/yyyy');
  }
}

/** Waits for `task` at most `ms`; its failure counts as done too. */
async function withinTime(task: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([task.catch(() => {}), new Promise((resolve) => (timer = setTimeout(resolve, ms)))]);
  } finally {
    clearTimeout(timer);
  }
}

function parseWholeNumber(text: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

registry.bind(loginKey, AuthService);
