import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AreaType } from '../../api/query/AreaType';
import { Gender } from '../../api/query/Gender';
import { SalutationType } from '../../api/query/SalutationType';
import type { FormStore } from '../../common/form/FormStore';
import { tr } from '../../l10n/tr';
import { LanguageService } from '../../service/LanguageService';
import type { TextStyle } from '../../styles/theme';
import { u } from '../../styles/units';
import { DateFormatUtils } from '../../tools/DateFormatUtils';
import { emailFieldError } from '../../tools/EmailValidator';
import {
  CustomCupertinoDateTimePickerInputType,
  CustomFormBuilderCupertinoDateTimePicker,
} from './CustomFormBuilderCupertinoDateTimePicker';
import { FormDropdown, FormRadioGroup } from './FormChoiceFields';
import { FormTextField } from './FormTextField';

// The fields are read by name; each screen's form holds more values than these.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyForm = FormStore<any>;

/** The member's details, title to birthday, or the e-mail and district: registration shows them on two pages. */
export type ProfileFieldsPart = 'personal' | 'contact';

export interface ProfileFieldsProps {
  form: AnyForm;
  /** Which run of fields; absent, both, the personal first. */
  part?: ProfileFieldsPart;
  /** Shows the member's mobile number, read-only, first ("username"). */
  withMobileNumber?: boolean;
  /** The labels of the fields whose wording differs between the new member's form and the member's own. */
  labels: { birthday: string; email: string; district: string };
  birthday: {
    /** A stored birthday: the read-only "MM/yyyy" text "date" stands in place of the picker "dob". */
    locked: boolean;
    initialValue?: Date | null;
    labelStyle: TextStyle;
    style?: TextStyle;
  };
  /** The downward arrow at the end of the birthday and district fields. */
  arrow: ReactNode;
  /** The gap between the title and the first name; the other fields stand 24 apart. */
  titleGap: number;
  /** Runs after a name, the birthday or the e-mail changed. */
  onChanged: () => void;
  /** Runs after a title or gender was chosen; without it a choice checks nothing by itself. */
  onChoiceChanged?: () => void;
}

const spacer = (height: number) => <div style={{ height: u(height), flex: 'none' }} />;

/**
 * The member's profile fields in their order, for the new member's form and the member's own: title,
 * names, gender and birthday, then e-mail and living district.
 */
export const ProfileFields = observer(function ProfileFields(props: ProfileFieldsProps) {
  const { part, withMobileNumber = false } = props;
  const personal = part !== 'contact';
  const contact = part !== 'personal';
  return (
    <>
      {withMobileNumber && (
        <>
          <FormTextField form={props.form} name="username" label={tr('edit_profile_page_mobile_number')} readOnly />
          {spacer(24)}
        </>
      )}
      {personal && <PersonalFields {...props} />}
      {personal && contact && spacer(24)}
      {contact && <ContactFields {...props} />}
    </>
  );
});

const PersonalFields = observer(function PersonalFields({
  form,
  labels,
  birthday,
  arrow,
  titleGap,
  onChanged,
  onChoiceChanged,
}: ProfileFieldsProps) {
  const choice = (name: string, label: string, options: readonly string[]) => (
    <FormRadioGroup form={form} name={name} label={tr(label)} options={options} onChanged={onChoiceChanged} />
  );
  const nameField = (name: string, label: string) => (
    <FormTextField form={form} name={name} label={tr(label)} enterKeyHint="next" onChanged={onChanged} />
  );
  return (
    <>
      {choice('salutation', 'registration_page_field_title', SalutationType.getStringList())}
      {spacer(titleGap)}
      {nameField('first_name', 'registration_page_field_first_name')}
      {spacer(24)}
      {nameField('last_name', 'registration_page_field_last_name')}
      {spacer(24)}
      {choice('gender', 'registration_page_field_gender', Gender.getStringList())}
      {spacer(24)}
      {birthday.locked ? (
        <FormTextField form={form} name="date" label={labels.birthday} readOnly />
      ) : (
        <CustomFormBuilderCupertinoDateTimePicker
          form={form}
          name="dob"
          inputType={CustomCupertinoDateTimePickerInputType.yearMonth}
          format={(date) => DateFormatUtils.dateTimeFormat(date, 'MM/yyyy')}
          lastDate={new Date()}
          locale={LanguageService.to.getPickerLocale()}
          initialValue={birthday.initialValue}
          decoration={{ labelText: labels.birthday, labelStyle: birthday.labelStyle, suffixIcon: arrow }}
          style={birthday.style}
          onChanged={onChanged}
        />
      )}
    </>
  );
});

const ContactFields = observer(function ContactFields({ form, labels, arrow, onChanged }: ProfileFieldsProps) {
  return (
    <>
      <FormTextField
        form={form}
        name="email"
        label={labels.email}
        inputMode="email"
        enterKeyHint="done"
        validator={emailFieldError}
        onChanged={onChanged}
      />
      {spacer(24)}
      <FormDropdown
        form={form}
        name="living_district"
        label={labels.district}
        options={AreaType.getStringList()}
        arrow={arrow}
      />
    </>
  );
});
