import { action, makeObservable, observable, runInAction } from 'mobx';
import type { MeModel } from '../../api/model/MeModel';
import { LoginData, OAuth2Data } from '../../api/query/RequestRecords';
import { BaseController, type Clock } from '../../common/BaseController';
import { OTPAction } from '../../enum/OTPAction';
import { RequestStatus } from '../../enum/RequestStatus';
import { NewMember } from '../../firebase/AnalyticsData';
import { EventName } from '../../firebase/EventName';
import { AnalyticsService } from '../../service/AnalyticsService';
import { ApiService } from '../../service/ApiService';
import { AuthService } from '../../service/AuthService';
import { FlavorService } from '../../service/FlavorService';
import { LanguageService } from '../../service/LanguageService';
import { DialogUtils } from '../../tools/DialogUtils';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { mainScreenKey } from '../../common/MainScreenContract';
import { registry } from '../../common/Registry';
import { RegistrationArguments } from '../../tools/arguments/RegistrationArguments';
import type { OTPArguments } from '../../tools/arguments/OTPArguments';

/** Seconds before a new password may be asked for. */
export const COUNTDOWN_SECONDS = 59;

/** What the code field is told after a failure. */
export type ErrorSignal = 'shake' | 'clear';

/** Signals to the code field; the field listens while it is shown. */
export class ErrorSignals {
  private readonly listeners = new Set<(signal: ErrorSignal) => void>();

  add(signal: ErrorSignal): void {
    for (const listener of [...this.listeners]) listener(signal);
  }

  listen(listener: (signal: ErrorSignal) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The digits typed into the code field. */
export class PinController {
  text = '';

  constructor() {
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/**
 * The one-time-password screen: asks for a password, counts down before a new one may be asked
 * for, and exchanges the six digits for a token, then signs in or deletes the account.
 */
export class OTPVerificationScreenController extends BaseController {
  resendStatus = RequestStatus.none;
  verifyStatus = RequestStatus.none;
  errorText = '';
  countdown = COUNTDOWN_SECONDS;
  timer: ReturnType<typeof setInterval> | null = null;
  /** The wait of a code completed while the double-tap guard was closed. */
  private heldCode: ReturnType<typeof setTimeout> | null = null;
  readonly errorSignals = new ErrorSignals();
  readonly pinController = new PinController();

  readonly arguments: OTPArguments;

  constructor(args: OTPArguments, clock?: Clock) {
    super(clock);
    this.arguments = args;
    makeObservable<OTPVerificationScreenController, 'tick'>(this, {
      resendStatus: observable,
      verifyStatus: observable,
      errorText: observable,
      countdown: observable,
      startTimer: action,
      tick: action,
      onSubmitOTPError: action,
    });
  }

  override onReady(): void {
    this.sendOtp();
  }

  override onClose(): void {
    this.stopTimer();
    this.dropHeldCode();
  }

  sendOtp(): void {
    this.preventDuplicateClick(() =>
      ApiService.to.getOTPApiProvider.sendOTP(
        new LoginData('+852', this.arguments.phone),
        this.whenOpen(() => this.startTimer()),
        this.whenOpen((error: string) => void DialogUtils.showDefaultDialog(error)),
      ),
    );
  }

  /** Starts the countdown from 59; a countdown already running is replaced, so only one ever runs. */
  startTimer(): void {
    this.stopTimer();
    this.countdown = COUNTDOWN_SECONDS;
    this.resendStatus = RequestStatus.loading;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.countdown !== 0) {
      this.countdown -= 1;
      return;
    }
    this.countdown = COUNTDOWN_SECONDS;
    this.resendStatus = RequestStatus.none;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Checks the six digits. A code completed while the double-tap guard is still closed (autofill can
   * complete it well within 700 ms of the password request, which shares the guard) is held and
   * checked once the guard opens; a newer code replaces a held one.
   */
  submitPin(pin: string): void {
    this.dropHeldCode();
    const wait = this.guardWait();
    if (wait > 0) {
      // Under the boxes the spinner says the code is on its way.
      runInAction(() => (this.verifyStatus = RequestStatus.loading));
      this.heldCode = setTimeout(() => {
        this.heldCode = null;
        if (!this.closed) this.submitPin(pin);
      }, wait);
      return;
    }
    this.preventDuplicateClick(async () => {
      runInAction(() => (this.verifyStatus = RequestStatus.loading));
      let token: string | null = null;
      await ApiService.to.getOAuth2ApiProvider.getToken(
        new OAuth2Data(this.arguments.getPrefixPhone, pin),
        this.whenOpen((model) => (token = model.access_token)),
        this.whenOpen((error: string) => this.onSubmitOTPError(error)),
      );
      const granted = token as string | null;
      if (granted === null || this.closed) return;
      if (this.arguments.action === OTPAction.deleteAccount) await this.deleteAccount();
      else await this.login(granted);
    });
  }

  private dropHeldCode(): void {
    if (this.heldCode !== null) clearTimeout(this.heldCode);
    this.heldCode = null;
  }

  async login(token: string): Promise<void> {
    let received: MeModel | null = null;
    await AuthService.to.login(
      token,
      (profile) => (received = profile),
      this.whenOpen((error: string) => this.onSubmitOTPError(error)),
    );
    const profile = received as MeModel | null;
    if (profile === null || this.closed) return;
    const analytics = AnalyticsService.to;
    analytics.logEvent(EventName.registerLoginOtp, { data: new NewMember(!profile.loyalty_account) });
    if (!profile.loyalty_account) {
      NavigatorUtils.back();
      void NavigatorUtils.toNamed(RouteName.registrationScreen, { arguments: new RegistrationArguments(token) });
      return;
    }
    analytics.logEvent(EventName.login);
    await FlavorService.to.updateApiDeviceData();
    await LanguageService.to.updateApiPreference();
    if (this.closed) return;
    registry.find(mainScreenKey).afterLoginOrRegisterAction();
  }

  async deleteAccount(): Promise<void> {
    let deleted = false;
    await ApiService.to.getMeApiProvider.deleteLoyaltyProfile(
      () => (deleted = true),
      this.whenOpen((error: string) => this.onSubmitOTPError(error)),
    );
    if (!deleted) return;
    // The account is gone on the server: the member is logged out even if the screen was left meanwhile,
    // and the stored copy of a profile that no longer exists goes with the login.
    await AuthService.to.logout({ forgetProfile: true });
    if (this.closed) return;
    NavigatorUtils.back();
    void NavigatorUtils.toNamed(RouteName.deleteAccountScreen);
  }

  onSubmitOTPError(error: string): void {
    this.verifyStatus = RequestStatus.error;
    this.errorText = error;
    this.pinController.clear();
    this.errorSignals.add('shake');
  }
}
