/*
 * Holds the state and the steps of the two-page registration. The check methods turn the form
 * store's values into the two button flags through pure functions that can be tested alone. next()
 * builds the profile record from page 0, submit() adds the values of page 1 and posts it, and a
 * success signs the member in and opens the success screen. next() must therefore run before
 * submit(), or the record would lack the access token and the values of page 0. The two legal
 * texts open in a sheet that loads them when needed.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { MeModel } from '../../api/model/MeModel';
import type { MultiLanguageModel } from '../../api/model/MultiLanguageModel';
import { AreaType } from '../../api/query/AreaType';
import { Gender } from '../../api/query/Gender';
import { ProfileData } from '../../api/query/RequestRecords';
import { SalutationType } from '../../api/query/SalutationType';
import { YesNoType } from '../../api/query/YesNoType';
import { BaseController, type Clock } from '../../common/BaseController';
import { FormStore } from '../../common/form/FormStore';
import { ScrollController } from '../../common/ScrollController';
import { RequestStatus } from '../../enum/RequestStatus';
import { EventName } from '../../firebase/EventName';
import { tr } from '../../l10n/tr';
import { AnalyticsService } from '../../service/AnalyticsService';
import { ApiService } from '../../service/ApiService';
import { AuthService } from '../../service/AuthService';
import { FlavorService } from '../../service/FlavorService';
import { LanguageService } from '../../service/LanguageService';
import { DateFormatUtils } from '../../tools/DateFormatUtils';
import { DialogUtils } from '../../tools/DialogUtils';
import { emailFieldError, isAcceptedEmail } from '../../tools/EmailValidator';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { StateKey } from '../../widgets/common/StateKey';
import type { TermsAndConditionsWidgetState } from '../../widgets/dialog/TermsAndConditionsWidget';
import { mainScreenKey } from '../../common/MainScreenContract';
import { registry } from '../../common/Registry';
import { MemberDataService } from '../../service/MemberDataService';
import type { RegistrationArguments } from '../../tools/arguments/RegistrationArguments';

/** The values of the form's fields, by field name; positions for the choices. */
export interface RegistrationValues extends Record<string, unknown> {
  salutation: number;
  first_name: string;
  last_name: string;
  gender: number;
  dob: Date;
  email: string;
  living_district: number;
  subscribe_e_newsletter: number;
  terms: boolean;
}

/** Next on page 0: title, both names (as typed, blanks count), a gender and a birthday. */
export function allowNextFor(v: Partial<RegistrationValues>): boolean {
  // The null checks keep position 0 a valid title. A gender position that is absent or unknown
  // maps to Gender.other, so undefined or 2 blocks the button while 0 and 1 pass.
  return (
    v.salutation != null &&
    typeof v.first_name === 'string' &&
    v.first_name !== '' &&
    typeof v.last_name === 'string' &&
    v.last_name !== '' &&
    Gender.enumerateById(v.gender) !== Gender.other &&
    v.dob != null
  );
}

/** Sign Up on page 1: no invalid address, yes or no for the newsletter, the terms ticked. */
export function allowSubmitFor(v: Partial<RegistrationValues>): boolean {
  // An empty or absent address is accepted, since the field is optional. Comparing with true makes
  // a terms box never touched, whose value is undefined, count as unticked.
  return (
    isAcceptedEmail(v.email) && YesNoType.enumerateById(v.subscribe_e_newsletter) !== YesNoType.none && v.terms === true
  );
}

/** The district's server value, or "" when none is chosen. */
export function livingDistrictValue(position: number | undefined): string {
  // Position 4 gives sha_tin, for example, while undefined or 18 gives AreaType.none and so the
  // empty string.
  const area = AreaType.enumerateById(position);
  return area === AreaType.none ? '' : area.value;
}

/** How long after page 1 shows an address kept from before is validated again. */
export const EMAIL_REVALIDATE_MS = 300;

/**
 * The two-page form by which a number without a loyalty account becomes a member. The form's
 * values live here, so they survive a change of page.
 */
export class RegistrationScreenController extends BaseController {
  readonly arguments: RegistrationArguments;
  readonly form = new FormStore<RegistrationValues>();
  readonly scrollController = new ScrollController();
  /**
   * Replaced as a whole by next(), completed in place by submit(), and read once more after the
   * creation for its access token.
   */
  profileData = new ProfileData();
  selectedBirthday: Date | null = null;
  pageIndex = 0;
  allowNext = false;
  allowSubmit = false;
  /**
   * Goes from none to loading, and to error on a failure; a success leaves it at loading. It also
   * serves as the lock against a second post.
   */
  createStatus = RequestStatus.none;
  private revalidate: ReturnType<typeof setTimeout> | null = null;

  constructor(args: RegistrationArguments, clock?: Clock) {
    super(clock);
    this.arguments = args;
    this.form.register('email', emailFieldError);
    makeObservable(this, {
      pageIndex: observable,
      allowNext: observable,
      allowSubmit: observable,
      createStatus: observable,
      checkAllowNextState: action,
      checkAllowSubmitStats: action,
      next: action,
      previous: action,
    });
  }

  get page(): number {
    return this.pageIndex;
  }

  get createProfileStatus(): RequestStatus {
    return this.createStatus;
  }

  override onReady(): void {
    MemberDataService.to.updatePrivacyPolicyAndTermsAndConditionsIfNotSuccess();
  }

  override onClose(): void {
    // Cancels a recheck still waiting, so the timer doesn't outlive the screen; the closed test in
    // its callback is a second guard.
    if (this.revalidate !== null) clearTimeout(this.revalidate);
  }

  checkAllowNextState(): void {
    this.allowNext = allowNextFor(this.form.values);
  }

  checkAllowSubmitStats(): void {
    this.allowSubmit = allowSubmitFor(this.form.values);
  }

  next(): void {
    const form = this.form;
    const dob = form.value('dob') ?? null;
    this.selectedBirthday = dob;
    // A new record on each call, so a name changed after going back is picked up by the following
    // Next. Of the birthday just the year and month go in: 17 May 1990 becomes 1990 and 05.
    this.profileData = new ProfileData({
      accessToken: this.arguments.token,
      salutation: SalutationType.enumerateById(form.value('salutation')).value,
      firstName: form.value('first_name') ?? '',
      lastName: form.value('last_name') ?? '',
      gender: Gender.enumerateById(form.value('gender')).value,
      birthYear: dob ? DateFormatUtils.dateTimeFormat(dob, 'yyyy') : '',
      birthMonth: dob ? DateFormatUtils.dateTimeFormat(dob, 'MM') : '',
    });
    // Both pages share one scroll area, so without this jump the new page would open at the offset
    // of the old one.
    this.scrollController.jumpTo(0);
    // Neither this method nor previous() checks the range. The page stays at 0 or 1 because the
    // screen offers Next on page 0 and Back on page 1.
    this.pageIndex += 1;
    if (this.revalidate !== null) clearTimeout(this.revalidate);
    this.revalidate = setTimeout(() => {
      this.revalidate = null;
      // An address typed before going back gets its error shown again without a keystroke. A field
      // never filled has no value and is skipped.
      if (!this.closed && form.value('email') != null) form.validateField('email');
    }, EMAIL_REVALIDATE_MS);
  }

  previous(): void {
    this.scrollController.jumpTo(0);
    this.pageIndex -= 1;
  }

  submit(): void {
    const form = this.form;
    this.profileData.email = form.value('email') ?? '';
    this.profileData.livingDistrict = livingDistrictValue(form.value('living_district'));
    this.profileData.subscribeENewsletter = YesNoType.enumerateById(form.value('subscribe_e_newsletter')).value;
    // Refuses taps for as long as a creation runs, however much time has passed; after an error
    // the status lets them through again.
    if (this.createStatus === RequestStatus.loading) return;
    this.preventDuplicateClick(() => {
      // submit() is not declared an action and the error callback runs later, so each change of
      // the status is wrapped on its own.
      runInAction(() => (this.createStatus = RequestStatus.loading));
      return ApiService.to.getMeApiProvider.createLoyaltyProfile(
        this.profileData,
        this.whenOpen((profile: MeModel) => void this.onCreated(profile)),
        this.whenOpen((error: string) => {
          runInAction(() => (this.createStatus = RequestStatus.error));
          void DialogUtils.showDefaultDialog(error);
        }),
      );
    });
  }

  private async onCreated(profile: MeModel): Promise<void> {
    AnalyticsService.to.logEvent(EventName.newUserRegister);
    // The steps are awaited in turn, so the profile is set before the device data goes out, and
    // the preference follows last. The reload after them is started without waiting for its
    // result.
    await AuthService.to.setProfile(this.profileData.accessToken, profile);
    await FlavorService.to.updateApiDeviceData();
    await LanguageService.to.updateApiPreference();
    registry.find(mainScreenKey).reloadData({ isUpdateProfile: false, reloadApiOnLoginOrLogout: true });
    // Closing the screen during the awaits doesn't stop the sign-in steps above; just the
    // navigation is dropped.
    if (this.closed) return;
    void NavigatorUtils.toNamed(RouteName.registrationSuccessfulScreen);
  }

  openTermsAndConditionsDialog(): void {
    const data = MemberDataService.to;
    this.openLegalSheet(
      tr('registration_page_terms_and_conditions'),
      data.termsAndConditionsStatus,
      () => data.termsAndConditionsContent,
      (callbacks) => data.getTermsAndConditions(callbacks),
    );
  }

  openDataPolicyDialog(): void {
    const data = MemberDataService.to;
    this.openLegalSheet(
      tr('registration_page_data_policy'),
      data.privacyPolicyStatus,
      () => data.privacyPolicyContent,
      (callbacks) => data.getPrivacyPolicy(callbacks),
    );
  }

  /** A legal page's sheet; a page not loaded yet shows a spinner until its load answers. */
  private openLegalSheet(
    title: string,
    status: RequestStatus,
    content: () => MultiLanguageModel,
    load: (callbacks: { successCallback: () => void; handleErrorString: (error: string) => void }) => Promise<void>,
  ): void {
    const key = new StateKey<TermsAndConditionsWidgetState>();
    // Judged once, when the sheet opens. Any status but success starts a load, so a text that
    // failed earlier is tried again.
    const mustLoad = status !== RequestStatus.success;
    const handle = DialogUtils.showTermsAndConditionsWithStateDialog({
      key,
      isLoading: mustLoad,
      title,
      content: content().getString,
      onClose: () => handle.close(),
      onInit: () => {
        if (!mustLoad) return;
        void load({
          // The text is read anew here, which is why content is a function: the value taken at
          // opening dates from before the load. If the sheet's state is gone, nothing happens.
          successCallback: () => key.currentState?.setLoadingAndContent(content().getString),
          handleErrorString: (error) => {
            // A sheet already closed by the user brings up no error dialog; an open one is closed
            // first, so the dialog takes its place.
            if (!handle.isOpen) return;
            handle.close();
            void DialogUtils.showDefaultDialog(error);
          },
        });
      },
    });
  }
}
