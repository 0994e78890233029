/*
 * Renders `ProfileFields` in four set-ups, the two registration pages and the profile edit with
 * and without a stored birthday, and checks which controls appear, in what order and how each is
 * filled. One test body serves all rows: `controls` turns the rendered DOM into short texts to
 * compare with the row, then the body edits some fields and reads the results back from the form.
 * The checks of the personal and the contact fields run only where the row shows those fields.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FormStore } from '../../common/form/FormStore';
import { Language } from '../../l10n/Language';
import { CustomStyles } from '../../styles/theme';
import { setUpLanguage } from '../../testing/services';
import { ProfileFields, type ProfileFieldsProps } from './ProfileFields';

// The labels and the error text looked up below are English, so the language has to be set before
// anything is rendered.
beforeEach(() => setUpLanguage(Language.en));

const labelStyle = CustomStyles.sp14.w500.secondaryTextColor;
const registration = {
  labels: { birthday: 'Birthday (Month/Year)', email: 'Email', district: 'Living District' },
  titleGap: 8,
};
/**
 * Names no `part`, so both runs of fields are shown and both blocks of checks below apply.
 */
const editProfile = {
  labels: { birthday: 'Birthday', email: 'Email Address', district: 'Living District' },
  titleGap: 24,
  withMobileNumber: true,
};

/**
 * Leaves out the props that the test body supplies itself and adds two flags, from which the body
 * builds `birthday` and `onChoiceChanged`.
 */
type Setup = Omit<ProfileFieldsProps, 'form' | 'arrow' | 'onChanged' | 'onChoiceChanged' | 'birthday'> & {
  locked: boolean;
  choicesRecheck: boolean;
};

/** Each control in the order shown: its name, and how it is filled ("picker" opens the date wheels). */
function controls(container: HTMLElement): string[] {
  // The matches come in document order, whatever the order of the selectors, so the list mirrors
  // the screen. A radio group counts as one control, since its options are buttons and match none
  // of the selectors.
  return Array.from(container.querySelectorAll('input, select, [role="radiogroup"]'), (element) => {
    const labelledBy = element.getAttribute('aria-labelledby');
    // A radio group is no native form control and has no `labels`, so its name is found through
    // the id it refers to.
    const label = labelledBy ? document.getElementById(labelledBy) : (element as HTMLInputElement).labels?.[0];
    const name = label?.textContent;
    if (element.getAttribute('role') === 'radiogroup') return `${name}: choice`;
    if (element.tagName === 'SELECT') return `${name}: list`;
    // Must come before the `readOnly` check: the date picker's input is read-only too and would
    // otherwise be reported as "locked".
    if (element.getAttribute('aria-haspopup') === 'dialog') return `${name}: picker`;
    return `${name}: ${(element as HTMLInputElement).readOnly ? 'locked' : 'text'}`;
  });
}

describe('the profile fields of each screen', () => {
  it.each<[string, Setup, string[]]>([
    [
      'registration, first page',
      { ...registration, part: 'personal', locked: false, choicesRecheck: true },
      ['Title: choice', 'First Name: text', 'Last Name: text', 'Gender: choice', 'Birthday (Month/Year): picker'],
    ],
    [
      'registration, second page',
      { ...registration, part: 'contact', locked: false, choicesRecheck: true },
      ['Email: text', 'Living District: list'],
    ],
    [
      'profile edit without a stored birthday',
      { ...editProfile, locked: false, choicesRecheck: false },
      [
        'Mobile Number: locked',
        'Title: choice',
        'First Name: text',
        'Last Name: text',
        'Gender: choice',
        'Birthday: picker',
        'Email Address: text',
        'Living District: list',
      ],
    ],
    [
      'profile edit with a stored birthday',
      { ...editProfile, locked: true, choicesRecheck: false },
      [
        'Mobile Number: locked',
        'Title: choice',
        'First Name: text',
        'Last Name: text',
        'Gender: choice',
        'Birthday: locked',
        'Email Address: text',
        'Living District: list',
      ],
    ],
  ])('%s', (_, { locked, choicesRecheck, ...setup }, shown) => {
    // All rows start from the same values, including some that a row does not show. There is no
    // "dob", so the picker starts without a date.
    const form = new FormStore<Record<string, unknown>>({ username: '91234567', date: '05/1990', first_name: 'Mei' });
    const rechecks: string[] = [];
    const { container } = render(
      <ProfileFields
        form={form}
        {...setup}
        birthday={{ locked, labelStyle }}
        arrow={null}
        onChanged={() => rechecks.push('change')}
        onChoiceChanged={choicesRecheck ? () => rechecks.push('choice') : undefined}
      />,
    );
    // Compares the whole list, so an extra, missing or misplaced control fails as well.
    expect(controls(container)).toEqual(shown);

    // A locked birthday shows the stored text and cannot be typed over.
    if (locked) expect(screen.getByLabelText(setup.labels.birthday)).toHaveProperty('value', '05/1990');

    // The personal fields: a name change always rechecks, a choice only where the screen asks.
    if (setup.part !== 'contact') {
      fireEvent.change(screen.getByLabelText('First Name'), { target: { value: 'Siu Ming' } });
      fireEvent.click(screen.getByRole('radio', { name: 'Female' }));
      expect(form.value('first_name')).toBe('Siu Ming');
      // The form holds the option's position, here 1, and not the word "Female".
      expect(form.value('gender')).toBe(1);
      // Where choices are not rechecked, the gender is still stored but adds no entry.
      expect(rechecks).toEqual(choicesRecheck ? ['change', 'choice'] : ['change']);
    }

    // The e-mail field validates each change with the one e-mail rule; an emptied field is fine.
    if (setup.part !== 'personal') {
      const email = screen.getByLabelText(setup.labels.email);
      fireEvent.change(email, { target: { value: 'wong@example' } });
      expect(screen.getByRole('alert').textContent).toBe('Please enter a valid email address');
      // Emptying the field has to remove the message left by the refused address, not merely avoid
      // a new one.
      fireEvent.change(email, { target: { value: '' } });
      expect(screen.queryByRole('alert')).toBeNull();
      // The list offers "3" as text and the form receives the number 3. Positions count from 0, so
      // the district list needs at least four entries for this to work.
      fireEvent.change(screen.getByLabelText('Living District'), { target: { value: '3' } });
      expect(form.value('living_district')).toBe(3);
    } else {
      // `queryByLabelText` returns null when nothing matches, where the `get` form would throw.
      expect(screen.queryByLabelText(/Email/)).toBeNull();
    }
  });
});
