import { action, makeObservable, observable, runInAction } from 'mobx';
import type { MeModel } from '../../api/model/MeModel';
import { AreaType } from '../../api/query/AreaType';
import { Gender } from '../../api/query/Gender';
import { ProfileData } from '../../api/query/RequestRecords';
import { SalutationType } from '../../api/query/SalutationType';
import { BaseController } from '../../common/BaseController';
import { FormStore } from '../../common/form/FormStore';
import { OTPAction } from '../../enum/OTPAction';
import { RequestStatus } from '../../enum/RequestStatus';
import { ApiService } from '../../service/ApiService';
import { AuthService } from '../../service/AuthService';
import { OTPArguments } from '../../tools/arguments/OTPArguments';
import { DateFormatUtils } from '../../tools/DateFormatUtils';
import { DialogUtils } from '../../tools/DialogUtils';
import { isAcceptedEmail } from '../../tools/EmailValidator';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { mainScreenKey } from '../../common/MainScreenContract';
import { registry } from '../../common/Registry';

/** The profile form's named values; choices hold the position of the chosen option. */
export interface EditProfileValues extends Record<string, unknown> {
  username: string;
  salutation: number;
  first_name: string;
  last_name: string;
  gender: number;
  /** The birthday picked while none is stored. */
  dob: Date | null;
  /** The stored birthday as "MM/yyyy", shown locked. */
  date: string;
  email: string;
  living_district: number;
}

type Values = Partial<EditProfileValues>;

/** The form's start values from the stored profile. */
export function initialValuesOf(profile: MeModel): Values {
  const account = profile.loyalty_account;
  const district = AreaType.values.indexOf(AreaType.enumerate(account?.living_district));
  return {
    username: profile.username ?? '',
    salutation: SalutationType.values.indexOf(SalutationType.enumerate(account?.salutation)),
    first_name: account?.first_name ?? '',
    last_name: account?.last_name ?? '',
    gender: Gender.values.indexOf(Gender.enumerate(account?.gender)),
    email: account?.email ?? '',
    // `none` (the last position) is not offered: nothing is chosen then.
    living_district: district >= 0 && district < AreaType.values.length - 1 ? district : undefined,
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Whether the form may be saved: a title, both names, male or female, an e-mail that is empty or
 * valid, and a birthday either stored (`storedBirthday`, "MM/yyyy") or picked.
 */
export function isAllowSaveOf(values: Values, storedBirthday: string): boolean {
  const gender = Gender.enumerateById(values.gender);
  const email = text(values.email);
  return (
    values.salutation !== undefined &&
    values.salutation !== null &&
    text(values.first_name) !== '' &&
    text(values.last_name) !== '' &&
    (gender === Gender.male || gender === Gender.female) &&
    isAcceptedEmail(email) &&
    (storedBirthday !== '' || values.dob instanceof Date)
  );
}

/** What a save sends; the birthday only while none is stored. */
export function profileDataOf(values: Values, storedBirthday: string): ProfileData {
  const dob = storedBirthday === '' && values.dob instanceof Date ? values.dob : null;
  const district = AreaType.enumerateById(values.living_district);
  return new ProfileData({
    salutation: SalutationType.enumerateById(values.salutation).value,
    firstName: text(values.first_name),
    lastName: text(values.last_name),
    gender: Gender.enumerateById(values.gender).value,
    email: text(values.email),
    livingDistrict: district === AreaType.none ? '' : district.value,
    birthYear: dob ? DateFormatUtils.dateTimeFormat(dob, 'yyyy') : '',
    birthMonth: dob ? DateFormatUtils.dateTimeFormat(dob, 'MM') : '',
  });
}

/** The member's profile form: save the changes, set the birthday once, start the account deletion. */
export class EditProfileScreenController extends BaseController {
  readonly formKey: FormStore<EditProfileValues>;
  profileData = new ProfileData();
  isAllowSave = false;
  isAllowEditBirthDay = false;
  editProfileStatus = RequestStatus.none;
  /** How long the locked birthday waits before it is written into its field. */
  birthdayDelayMs = 300;
  private birthdayTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    this.formKey = new FormStore<EditProfileValues>(initialValuesOf(AuthService.to.profile));
    makeObservable(this, {
      isAllowSave: observable,
      isAllowEditBirthDay: observable,
      editProfileStatus: observable,
      checkAllowNextState: action,
      checkAndUpdateBirthDayEdit: action,
    });
  }

  override onReady(): void {
    this.checkAndUpdateBirthDayEdit();
  }

  override onClose(): void {
    if (this.birthdayTimer !== null) clearTimeout(this.birthdayTimer);
  }

  /** A stored birthday locks the field and is shown as "MM/yyyy"; none offers the picker. */
  checkAndUpdateBirthDayEdit(): void {
    const stored = AuthService.to.birthDayWithMMYYYY();
    this.isAllowEditBirthDay = stored === '';
    if (stored === '') return;
    if (this.birthdayTimer !== null) clearTimeout(this.birthdayTimer);
    this.birthdayTimer = setTimeout(() => {
      this.birthdayTimer = null;
      if (this.closed) return;
      this.formKey.setValue('date', stored);
    }, this.birthdayDelayMs);
  }

  checkAllowNextState(): void {
    this.isAllowSave = isAllowSaveOf(this.formKey.values, AuthService.to.birthDayWithMMYYYY());
  }

  save(): void {
    this.profileData = profileDataOf(this.formKey.values, AuthService.to.birthDayWithMMYYYY());
    this.preventDuplicateClick(() => this.send(this.profileData));
  }

  private async send(data: ProfileData): Promise<void> {
    runInAction(() => (this.editProfileStatus = RequestStatus.loading));
    let saved = false;
    await ApiService.to.getMeApiProvider.editLoyaltyProfile(
      data,
      this.whenOpen(() => (saved = true)),
      this.whenOpen((error: string) => {
        runInAction(() => (this.editProfileStatus = RequestStatus.error));
        void DialogUtils.showDefaultDialog(error);
      }),
    );
    if (!saved || this.closed) return;
    await AuthService.to.updateProfile({ successfulCallback: () => this.whenOpen(() => this.afterReload())() });
    if (this.closed) return;
    runInAction(() => (this.editProfileStatus = RequestStatus.success));
    if (!AuthService.to.isLogin) {
      // The reload found the profile disabled and logged the member out: this form has no owner now.
      void NavigatorUtils.toNamed(RouteName.enumerateByPageIndex(registry.find(mainScreenKey).currentTabIndex));
      return;
    }
    void DialogUtils.showUpdateProfileSuccessDialog(() => NavigatorUtils.back());
  }

  /** A birthday just saved becomes the locked field. */
  private afterReload(): void {
    this.checkAndUpdateBirthDayEdit();
    this.checkAllowNextState();
  }

  deleteAccount(): void {
    void DialogUtils.showDeleteAccountDialog(() => {
      NavigatorUtils.back();
      const args = new OTPArguments(OTPAction.deleteAccount, '+852', AuthService.to.profile.getPhoneNumberOnly);
      void NavigatorUtils.toNamed(RouteName.otpVerificationScreen, { arguments: args });
    });
  }
}
