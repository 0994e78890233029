/*
 * Supplies small parts for the registration form: an arrow, the terms checkbox and the function
 * that cuts the terms sentence around its links. The checkbox keeps no state of its own; it reads
 * and writes the form's terms value.
 */
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { Css } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { absTextScale } from '../../widgets/common/textScale';
import type { FormStore } from '../../common/form/FormStore';
import type { RegistrationValues } from './RegistrationScreenController';

type Form = FormStore<RegistrationValues>;

/** A downward arrow at a field's right end. */
export function DownArrow() {
  return (
    <svg viewBox="0 0 24 24" width={u(24)} height={u(24)} aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M7 10l5 5 5-5" fill="none" stroke={Css.primaryText} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The terms box: a dense row, the box before the sentence with its two links. */
export const FormTermsCheckbox = observer(function FormTermsCheckbox({
  form,
  onChanged,
  sentence,
}: {
  form: Form;
  onChanged: () => void;
  sentence: ReactNode;
}) {
  const id = useId();
  // Anything but true counts as unticked, including a value that was never set.
  const ticked = form.value('terms') === true;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: u(8) }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-labelledby={id}
        className="tap-area"
        onClick={() => {
          // Stored before the callback runs, so that the callback can read the new state from the
          // form.
          form.setValue('terms', !ticked);
          onChanged();
        }}
        style={{
          width: u(20),
          height: u(20),
          flex: 'none',
          borderRadius: u(3),
          border: 'none',
          background: ticked ? Css.theme : Css.editText,
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {ticked && (
          <svg viewBox="0 0 24 24" width="80%" height="80%" aria-hidden="true">
            <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" />
          </svg>
        )}
      </button>
      <span id={id} style={{ ...CustomStyles.sp12.w600.css(absTextScale()), flex: '1 1 auto' }}>
        {sentence}
      </span>
    </div>
  );
});

/** The terms sentence cut at the two link texts: head, (terms link), middle, (data-policy link), tail. */
export function splitTermsSentence(sentence: string, terms: string, policy: string) {
  const [head, rest = ''] = cutOnce(sentence, terms);
  // Searches only behind the first link, so the policy text has to follow the terms text to be
  // found.
  const [middle, tail = ''] = cutOnce(rest, policy);
  return { head, middle, tail };
}

function cutOnce(text: string, at: string): [string, string?] {
  const index = text.indexOf(at);
  // Returning a single element leaves the second one undefined, which is what makes the caller's
  // default apply.
  if (index < 0) return [text];
  return [text.slice(0, index), text.slice(index + at.length)];
}
