import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AreaType } from '../../api/query/AreaType';
import { Gender } from '../../api/query/Gender';
import { SalutationType } from '../../api/query/SalutationType';
import { RequestStatus } from '../../enum/RequestStatus';
import { tr } from '../../l10n/tr';
import { LanguageService } from '../../service/LanguageService';
import { Css } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { DateFormatUtils } from '../../tools/DateFormatUtils';
import { SliverTitleSaveAppBar } from '../../widgets/appbar/SliverTitleSaveAppBar';
import {
  CustomCupertinoDateTimePickerInputType,
  CustomFormBuilderCupertinoDateTimePicker,
} from '../../widgets/field/CustomFormBuilderCupertinoDateTimePicker';
import { FormDropdown, FormRadioGroup } from '../../widgets/field/FormChoiceFields';
import { FormTextField } from '../../widgets/field/FormTextField';
import { emailFieldError } from '../../tools/EmailValidator';
import { HideKeyboardWidget } from '../../widgets/HideKeyboardWidget';
import { DownArrowGlyph } from '../../widgets/icons/Glyphs';
import { ScrollPageFrame } from '../../widgets/ScrollPageFrame';
import { EditProfileScreenController } from './EditProfileScreenController';
import { useController } from '../../common/useController';

const labelStyle = CustomStyles.sp16.w600.secondaryTextColor;

/** The member's profile form under the save bar, and the link that starts the account deletion. */
export const EditProfileScreen = observer(function EditProfileScreen() {
  const controller = useController(EditProfileScreenController);
  useEffect(() => controller.checkAllowNextState(), [controller]);
  const form = controller.formKey;
  const changed = () => controller.checkAllowNextState();
  return (
    <HideKeyboardWidget>
      <ScrollPageFrame testId="edit-profile-screen" alwaysScrolls>
        <SliverTitleSaveAppBar
          title={tr('edit_profile_page_title')}
          canSave={controller.isAllowSave}
          isSaving={controller.editProfileStatus === RequestStatus.loading}
          onSave={() => controller.save()}
        />
        <form
          onSubmit={(event) => event.preventDefault()}
          style={{ display: 'flex', flexDirection: 'column', gap: u(24), padding: `${u(8)} ${u(24)} ${u(40)}` }}
        >
          <FormTextField form={form} name="username" label={tr('edit_profile_page_mobile_number')} readOnly />
          <FormRadioGroup
            form={form}
            name="salutation"
            label={tr('registration_page_field_title')}
            options={SalutationType.getStringList()}
          />
          <FormTextField
            form={form}
            name="first_name"
            label={tr('registration_page_field_first_name')}
            enterKeyHint="next"
            onChanged={changed}
          />
          <FormTextField
            form={form}
            name="last_name"
            label={tr('registration_page_field_last_name')}
            enterKeyHint="next"
            onChanged={changed}
          />
          <FormRadioGroup
            form={form}
            name="gender"
            label={tr('registration_page_field_gender')}
            options={Gender.getStringList()}
          />
          {controller.isAllowEditBirthDay ? (
            <CustomFormBuilderCupertinoDateTimePicker
              form={form}
              name="dob"
              inputType={CustomCupertinoDateTimePickerInputType.yearMonth}
              format={(date) => DateFormatUtils.dateTimeFormat(date, 'MM/yyyy')}
              lastDate={new Date()}
              locale={LanguageService.to.getPickerLocale()}
              decoration={{
                labelText: tr('edit_profile_page_birthday'),
                labelStyle,
                suffixIcon: <DownArrowGlyph size={u(24)} />,
              }}
              style={CustomStyles.sp16.w500}
              onChanged={changed}
            />
          ) : (
            <FormTextField form={form} name="date" label={tr('edit_profile_page_birthday')} readOnly />
          )}
          <FormTextField
            form={form}
            name="email"
            label={tr('edit_profile_page_email_address')}
            inputMode="email"
            enterKeyHint="done"
            validator={emailFieldError}
            onChanged={changed}
          />
          <FormDropdown
            form={form}
            name="living_district"
            label={tr('edit_profile_page_living_district')}
            options={AreaType.getStringList()}
            arrow={<DownArrowGlyph size={u(24)} />}
          />
          <button
            type="button"
            className="tap-area"
            onClick={() => controller.deleteAccount()}
            style={{
              alignSelf: 'flex-start',
              minHeight: u(40),
              padding: 0,
              background: 'none',
              border: 'none',
              cursor: 'pointer',
              ...CustomStyles.sp14.w500.css(),
              color: Css.editTextError,
              textDecoration: 'underline',
            }}
          >
            {tr('common_delete_account')}
          </button>
        </form>
      </ScrollPageFrame>
    </HideKeyboardWidget>
  );
});
