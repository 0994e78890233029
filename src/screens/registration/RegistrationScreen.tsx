/*
 * Draws a registration form of two pages and leaves it to the controller which page, buttons and
 * spinner appear. The field widgets work on the controller's form store and call back after a
 * change, so that the controller recomputes whether Next or Sign Up may be pressed. The page, the
 * two button flags and the creation status are MobX observables, and the observer components here
 * redraw when they change. The components keep no state of their own, so a change of page doesn't
 * lose what the store holds.
 */
import { observer } from 'mobx-react-lite';
import { YesNoType } from '../../api/query/YesNoType';
import { RequestStatus } from '../../enum/RequestStatus';
import { tr } from '../../l10n/tr';
import { AppColors, Css } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { w } from '../../tools/ScreenUtils';
import { SliverTitleAppBar } from '../../widgets/appbar/SliverTitleAppBar';
import { CustomColorButton } from '../../widgets/button/CustomColorButton';
import { InlineLinkButton } from '../../widgets/button/InlineLinkButton';
import { absTextScale } from '../../widgets/common/textScale';
import { FormRadioGroup } from '../../widgets/field/FormChoiceFields';
import { ProfileFields, type ProfileFieldsPart } from '../../widgets/field/ProfileFields';
import { HideKeyboardWidget } from '../../widgets/HideKeyboardWidget';
import { SvgPicture } from '../../widgets/icons/SvgPicture';
import { KeyboardVisibilityListener } from '../../widgets/KeyboardVisibilityListener';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { DownArrow, FormTermsCheckbox, splitTermsSentence } from './RegistrationFields';
import { RegistrationScreenController } from './RegistrationScreenController';
import { useController } from '../../common/useController';

/** The new member's two-page form. */
export const RegistrationScreen = observer(function RegistrationScreen() {
  const controller = useController(RegistrationScreenController);
  return (
    <HideKeyboardWidget>
      <KeyboardVisibilityListener
        builder={(keyboard) => <RegistrationBody controller={controller} keyboard={keyboard} />}
      />
    </HideKeyboardWidget>
  );
});

/**
 * The form over the bottom area. With the keyboard hidden the buttons stand fixed at the foot; with
 * it shown they follow the content. While the account is created a spinner takes their place.
 */
const RegistrationBody = observer(function RegistrationBody({
  controller,
  keyboard,
}: {
  controller: RegistrationScreenController;
  keyboard: boolean;
}) {
  // After a successful creation the controller leaves the status at loading, so the spinner stays
  // until the success screen takes over. After a failure the status becomes error and the buttons
  // return.
  const loading = controller.createProfileStatus === RequestStatus.loading;
  // The buttons have two possible places, and the conditions exclude each other. Idle with the
  // keyboard up puts them inside the scrolling area, idle with the keyboard down puts them in the
  // foot, and loading removes both and shows the spinner in the foot.
  return (
    <div
      data-testid="registration-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Css.pageBackground }}
    >
      <div ref={controller.scrollController.attach} style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <SliverTitleAppBar title={tr('registration_page_title')} />
        <div style={{ margin: `0 ${u(24)}` }}>
          <PageHead page={controller.page} />
          {controller.page === 0 ? <PageZero controller={controller} /> : <PageOne controller={controller} />}
        </div>
        {keyboard ? !loading && <BottomButtons controller={controller} /> : <div style={{ height: u(64) }} />}
      </div>
      <div data-testid="registration-foot" style={{ flex: 'none' }}>
        {loading ? (
          <div style={{ height: u(80) }}>
            <LoadingWidget size={w(30)} height={w(30)} alignment="topCenter" />
          </div>
        ) : (
          !keyboard && <BottomButtons controller={controller} />
        )}
      </div>
    </div>
  );
});

/**
 * Index 0 gets the first step picture and any other index the second, so the index must stay at 0
 * or 1 for picture and form to agree.
 */
function PageHead({ page }: { page: number }) {
  return (
    <>
      <p style={{ ...CustomStyles.sp14.w500.secondaryTextColor.css(), margin: `${u(8)} 0 0` }}>
        {tr('registration_page_content')}
      </p>
      <SvgPicture
        src={page === 0 ? 'icons/step1.svg' : 'icons/step2.svg'}
        width={u(200)}
        height={u(32)}
        name={page === 0 ? 'step1' : 'step2'}
        style={{ marginTop: u(24) }}
      />
      <p style={{ ...CustomStyles.sp12.w500.css(), margin: `${u(24)} 0 0` }}>{tr('registration_page_remark')}</p>
    </>
  );
}

const gap = (n: number) => <div style={{ height: u(n) }} />;

/** The profile fields of one page; every change on the page rechecks that page's button. */
const MemberFields = observer(function MemberFields({
  controller,
  part,
  onChanged,
}: {
  controller: RegistrationScreenController;
  part: ProfileFieldsPart;
  onChanged: () => void;
}) {
  // The initial birthday comes from a plain controller field that triggers no redraw. That is
  // enough, because next() sets it before changing the page, and going back mounts page 0 anew,
  // which then reads the kept date. Typed fields and choices report through separate props, and
  // both lead to the same recheck.
  return (
    <ProfileFields
      form={controller.form}
      part={part}
      labels={{
        birthday: tr('registration_page_field_birthday'),
        email: tr('registration_page_field_email'),
        district: tr('registration_page_field_living_district'),
      }}
      birthday={{
        locked: false,
        initialValue: controller.selectedBirthday,
        labelStyle: CustomStyles.sp14.w500.secondaryTextColor,
      }}
      arrow={<DownArrow />}
      titleGap={8}
      onChanged={onChanged}
      onChoiceChanged={onChanged}
    />
  );
});

const PageZero = observer(function PageZero({ controller }: { controller: RegistrationScreenController }) {
  // Updates allowNext alone; allowSubmit is left to the callback of page 1.
  const onChanged = () => controller.checkAllowNextState();
  return (
    <div data-testid="registration-page-0">
      {gap(24)}
      <MemberFields controller={controller} part="personal" onChanged={onChanged} />
      {gap(40)}
    </div>
  );
});

const PageOne = observer(function PageOne({ controller }: { controller: RegistrationScreenController }) {
  const form = controller.form;
  // The contact fields, the newsletter choice and the terms box share this callback because
  // allowSubmitFor reads values from all three.
  const onChanged = () => controller.checkAllowSubmitStats();
  const terms = tr('registration_page_terms_and_conditions');
  const policy = tr('registration_page_data_policy');
  // The sentence is cut around the two link texts and put together again below as head, terms
  // link, middle, policy link, tail. All three strings are translated separately, so in each
  // language the sentence and the two phrases have to match.
  const { head, middle, tail } = splitTermsSentence(
    tr('registration_page_terms_and_conditions_and_data_policy'),
    terms,
    policy,
  );
  const s = absTextScale();
  const link = (text: string, onTap: () => void) => (
    <InlineLinkButton text={text} style={CustomStyles.sp12} textScale={s} onTap={onTap} />
  );
  return (
    <div data-testid="registration-page-1">
      {gap(24)}
      <MemberFields controller={controller} part="contact" onChanged={onChanged} />
      {gap(24)}
      <FormRadioGroup
        form={form}
        name="subscribe_e_newsletter"
        label={tr('registration_page_subscribe_newsletter')}
        options={YesNoType.getStringList()}
        onChanged={onChanged}
      />
      {gap(24)}
      <FormTermsCheckbox
        form={form}
        onChanged={onChanged}
        sentence={
          <>
            {head}
            {link(terms, () => controller.openTermsAndConditionsDialog())}
            {middle}
            {link(policy, () => controller.openDataPolicyDialog())}
            {tail}
          </>
        }
      />
      {gap(40)}
    </div>
  );
});

const BottomButtons = observer(function BottomButtons({ controller }: { controller: RegistrationScreenController }) {
  const first = controller.page === 0;
  // Reads just the flag of the page shown. On page 0 with allowNext false, onPressed is null and
  // the button grey, even if allowSubmit is already true.
  const enabled = first ? controller.allowNext : controller.allowSubmit;
  // Back has no condition of its own on page 1. The parent drops this whole block while loading,
  // so these buttons can't change the page during a running creation.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(16) }}>
      <CustomColorButton
        minWidth={279}
        onPressed={enabled ? () => (first ? controller.next() : controller.submit()) : null}
        foregroundColor={AppColors.white}
        backgroundColor={enabled ? AppColors.theme : AppColors.grey}
        borderColor={0x00000000}
      >
        <span style={CustomStyles.sp16.w600.primaryTextColor2.css()}>
          {tr(first ? 'common_button_next' : 'registration_page_button_sign_up')}
        </span>
      </CustomColorButton>
      {!first && (
        <button
          type="button"
          className="tap-area"
          onClick={() => controller.previous()}
          style={{
            ...CustomStyles.sp14.w600.css(),
            marginTop: u(24),
            background: 'none',
            border: 'none',
            padding: `${u(4)} ${u(16)}`,
            cursor: 'pointer',
          }}
        >
          {tr('common_button_back')}
        </button>
      )}
      {gap(20)}
    </div>
  );
});
