import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { Css } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { absTextScale } from '../../widgets/common/textScale';
import type { FormStore } from '../../common/form/FormStore';
import type { RegistrationValues } from './RegistrationScreenController';

type Form = FormStore<RegistrationValues>;
type ChoiceName = 'salutation' | 'gender' | 'subscribe_e_newsletter';

const labelStyle = () => CustomStyles.sp16.w600.secondaryTextColor.css();

/** A field's label in the secondary text colour. */
export function FieldLabel({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <span id={id} style={{ ...labelStyle(), display: 'block' }}>
      {children}
    </span>
  );
}

/** Radio buttons in a wrapping row, each before its text; the value is the option's position. */
export const FormRadioGroup = observer(function FormRadioGroup({
  form,
  name,
  label,
  options,
  onChanged,
}: {
  form: Form;
  name: ChoiceName;
  label: string;
  options: readonly string[];
  onChanged?: () => void;
}) {
  const id = useId();
  const selected = form.value(name);
  return (
    <div role="radiogroup" aria-labelledby={id}>
      <FieldLabel id={id}>{label}</FieldLabel>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: u(24), rowGap: u(4), marginTop: u(4) }}>
        {options.map((option, index) => (
          <button
            key={option}
            type="button"
            role="radio"
            aria-checked={selected === index}
            className="tap-area"
            onClick={() => {
              form.setValue(name, index);
              onChanged?.();
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: u(8),
              minHeight: u(40),
              background: 'none',
              border: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            <RadioDot selected={selected === index} />
            <span style={CustomStyles.sp14.w500.css()}>{option}</span>
          </button>
        ))}
      </div>
    </div>
  );
});

function RadioDot({ selected }: { selected: boolean }) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: u(20),
        height: u(20),
        borderRadius: '50%',
        border: `${u(2)} solid ${selected ? Css.theme : '#757575'}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {selected && <span style={{ width: u(10), height: u(10), borderRadius: '50%', background: Css.theme }} />}
    </span>
  );
}

/** A downward arrow at a field's right end. */
export function DownArrow() {
  return (
    <svg viewBox="0 0 24 24" width={u(24)} height={u(24)} aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M7 10l5 5 5-5" fill="none" stroke={Css.primaryText} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The full-width drop-down of the districts; nothing is chosen at first and there is no empty entry. */
export const FormDistrictDropdown = observer(function FormDistrictDropdown({
  form,
  label,
  districts,
}: {
  form: Form;
  label: string;
  districts: readonly string[];
}) {
  const id = useId();
  const selected = form.value('living_district');
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <label htmlFor={id} style={labelStyle()}>
        {label}
      </label>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <select
          id={id}
          name="living_district"
          value={selected === undefined ? '' : String(selected)}
          onChange={(e) => form.setValue('living_district', Number(e.target.value))}
          style={{
            ...CustomStyles.sp14.w500.css(),
            appearance: 'none',
            width: '100%',
            border: 'none',
            borderBottom: `${u(1)} solid ${Css.editText}`,
            outline: 'none',
            background: 'transparent',
            padding: `${u(8)} ${u(28)} ${u(8)} 0`,
            borderRadius: 0,
          }}
        >
          <option value="" disabled hidden />
          {districts.map((district, index) => (
            <option key={district} value={index}>
              {district}
            </option>
          ))}
        </select>
        <span style={{ position: 'absolute', right: 0, pointerEvents: 'none', display: 'flex' }}>
          <DownArrow />
        </span>
      </div>
    </div>
  );
});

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
  const [middle, tail = ''] = cutOnce(rest, policy);
  return { head, middle, tail };
}

function cutOnce(text: string, at: string): [string, string?] {
  const index = text.indexOf(at);
  if (index < 0) return [text];
  return [text.slice(0, index), text.slice(index + at.length)];
}
