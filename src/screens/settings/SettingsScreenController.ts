import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../common/BaseController';
import { RequestStatus } from '../../enum/RequestStatus';
import type { Language } from '../../l10n/Language';
import { tr } from '../../l10n/tr';
import { platform } from '../../platform';
import { AuthService } from '../../service/AuthService';
import { FlavorService } from '../../service/FlavorService';
import { LanguageService } from '../../service/LanguageService';
import { preloadSwitchFaces } from '../../styles/preloadFaces';
import { DialogUtils } from '../../tools/DialogUtils';
import { LaunchUtils } from '../../tools/LaunchUtils';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { StateKey } from '../../widgets/common/StateKey';
import type { LogoutWidgetState } from '../../widgets/dialog/LogoutWidget';
import type { TermsAndConditionsWidgetState } from '../../widgets/dialog/TermsAndConditionsWidget';
import { MemberDataService } from '../../service/MemberDataService';

/** One of the two legal pages that `MemberDataService` keeps. */
interface LegalPage {
  titleKey: string;
  status(data: MemberDataService): RequestStatus;
  content(data: MemberDataService): string;
  load(
    data: MemberDataService,
    callbacks: { successCallback: () => void; handleErrorString: (e: string) => void },
  ): void;
}

const privacyPolicy: LegalPage = {
  titleKey: 'setting_page_privacy_policy',
  status: (data) => data.privacyPolicyStatus,
  content: (data) => data.privacyPolicyContent.getString,
  load: (data, callbacks) => void data.getPrivacyPolicy(callbacks),
};

const termsAndConditions: LegalPage = {
  titleKey: 'common_terms_and_conditions',
  status: (data) => data.termsAndConditionsStatus,
  content: (data) => data.termsAndConditionsContent.getString,
  load: (data, callbacks) => void data.getTermsAndConditions(callbacks),
};

/** The settings page: links, language, push state, the legal sheets and logging out. */
export class SettingsScreenController extends BaseController {
  /**
   * False until the first check answers, so the switch starts as off. Only `granted` turns it on;
   * any other status counts as off.
   */
  isPushGranted = false;

  constructor() {
    super();
    makeObservable(this, { isPushGranted: observable });
  }

  private setUpDone = false;
  private stopPreload: (() => void) | null = null;

  override onReady(): void {
    this.setUp();
  }

  /** What the page does as it is set up: the push state and the legal pages not loaded yet. Once per opening. */
  setUp(): void {
    if (this.setUpDone) return;
    this.setUpDone = true;
    void this.checkPushStatus();
    MemberDataService.to.updatePrivacyPolicyAndTermsAndConditionsIfNotSuccess();
    // The language buttons are on screen: the other language's faces come ahead of a switch.
    this.stopPreload = preloadSwitchFaces();
  }

  override onClose(): void {
    this.stopPreload?.();
  }

  async checkPushStatus(): Promise<void> {
    const status = await platform().permissions.notificationStatus();
    // After the await the code runs outside any action, so the observable is set within
    // `runInAction`.
    this.whenOpen(() => runInAction(() => (this.isPushGranted = status === 'granted')))();
  }

  /**
   * Changes nothing here: the permission belongs to the system, so the tap leads to its settings,
   * and the new state comes in through `checkPushStatus` when the app resumes.
   */
  openSetting(): void {
    void platform().permissions.openAppSettings();
  }

  changeLanguage(language: Language): void {
    LanguageService.to.changeLanguage(language);
  }

  launchFacebook(): Promise<void> {
    return this.launchSocial(FlavorService.to.flavor.facebookUrl);
  }

  launchInstagram(): Promise<void> {
    return this.launchSocial(FlavorService.to.flavor.instagramUrl);
  }

  /** Opens the page when some application can; otherwise nothing happens. */
  private async launchSocial(url: string): Promise<void> {
    if (await LaunchUtils.canLaunchUrl(url)) await LaunchUtils.openUrl(url);
  }

  openAboutUsScreen(): void {
    void NavigatorUtils.toNamed(RouteName.aboutUsScreen);
  }

  openFaqScreen(): void {
    void NavigatorUtils.toNamed(RouteName.faqScreen);
  }

  openEditProfileScreen(): void {
    void NavigatorUtils.toNamed(RouteName.editProfileScreen);
  }

  openPrivacyPolicyDialog(): void {
    this.openLegalSheet(privacyPolicy);
  }

  openTermsAndConditionsDialog(): void {
    this.openLegalSheet(termsAndConditions);
  }

  /**
   * The sheet shows the page at once when it is loaded, else a spinner until the load ends. Every
   * late step acts on this sheet only: a sheet already closed takes no content and closes nothing.
   */
  private openLegalSheet(page: LegalPage): void {
    const data = MemberDataService.to;
    const mustLoad = page.status(data) !== RequestStatus.success;
    const key = new StateKey<TermsAndConditionsWidgetState>();
    const sheet = DialogUtils.showTermsAndConditionsWithStateDialog({
      key,
      isLoading: mustLoad,
      title: tr(page.titleKey),
      content: page.content(data),
      onClose: () => sheet.close(),
      onInit: () => {
        if (!mustLoad) return;
        page.load(data, {
          successCallback: () => {
            if (sheet.isOpen) key.currentState?.setLoadingAndContent(page.content(data));
          },
          handleErrorString: (error) => {
            if (!sheet.isOpen) return;
            sheet.close();
            void DialogUtils.showDefaultDialog(error);
          },
        });
      },
    });
  }

  logout(): void {
    const key = new StateKey<LogoutWidgetState>();
    DialogUtils.showLogoutDialog({
      key,
      // The key reaches the open dialog from outside to switch its spinner; `?.` skips that when
      // no widget state is attached. The next page opens only after the logout has resolved.
      onLogout: async () => {
        key.currentState?.setLoading(true);
        await AuthService.to.logout();
        key.currentState?.setLoading(false);
        void NavigatorUtils.toNamed(RouteName.meScreen);
      },
    });
  }
}
