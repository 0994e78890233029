/*
 * Draws two single-choice inputs, a group of radio buttons and a native drop-down, whose chosen
 * number lives in a `FormStore` under `name`. Neither keeps a selection of its own: they read the
 * number from the form while rendering and write it back on a tap or change. As MobX observers
 * they redraw when an observable value read during rendering changes. The form is written before
 * the caller's callback runs, so the callback can already read the new value there.
 */
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import type { FormStore } from '../../common/form/FormStore';
import { Css } from '../../styles/colors';
import { CustomStyles, type TextStyle } from '../../styles/theme';
import { u } from '../../styles/units';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyForm = FormStore<any>;

/**
 * Serves the radio group alone. Inside `FormDropdown` a prop of the same name hides it, and that
 * one is a `TextStyle` still to be turned into CSS.
 */
const labelStyle = () => CustomStyles.sp16.w600.secondaryTextColor.css();

/**
 * Decoration only, hidden from assistive technology because the surrounding button already carries
 * the role and the checked state. The border counts towards the size: 20 less twice 2 leaves 16
 * inside, so the dot of 10 has 3 free on each side.
 */
function RadioDot({ selected }: { selected: boolean }) {
  return (
    <span
      aria-hidden="true"
      style={{
        width: u(20),
        height: u(20),
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${u(2)} solid ${selected ? Css.theme : Css.secondaryText}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected && <span style={{ width: u(10), height: u(10), borderRadius: '50%', background: Css.theme }} />}
    </span>
  );
}

/** Radio buttons in a wrapping row under the label; the form value is the chosen option's position. */
export const FormRadioGroup = observer(function FormRadioGroup({
  form,
  name,
  label,
  options,
  onChanged,
}: {
  form: AnyForm;
  name: string;
  label: string;
  /**
   * The order matters: positions are stored, so moving an entry changes what an already stored
   * number means.
   */
  options: readonly string[];
  /** Runs after a choice was stored. */
  onChanged?: () => void;
}) {
  // Unique to each rendered group, so two groups with the same label do not point at each other's
  // text.
  const id = useId();
  // The cast checks nothing at run time. An undefined value equals no position, so no button is
  // marked until a choice is stored; a number kept as text would match none either.
  const selected = form.value(name) as number | undefined;
  return (
    <div role="radiogroup" aria-labelledby={id} style={{ display: 'flex', flexDirection: 'column' }}>
      <span id={id} style={labelStyle()}>
        {label}
      </span>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: u(24), marginTop: u(4) }}>
        {options.map((option, index) => (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={selected === index}
            className="tap-area"
            onClick={() => {
              // Tapping the option already chosen stores it again and runs the callback again.
              form.setValue(name, index);
              onChanged?.();
            }}
            style={{
              minHeight: u(40),
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              gap: u(8),
              background: 'none',
              border: 'none',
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

/** An entry whose form value is its own (such as a record's id) rather than its position. */
export interface DropdownOption {
  /**
   * Must differ between the entries of one list, as it is both the React key and the option's
   * value. It travels through the DOM as text and comes back through `Number`.
   */
  value: number;
  label: string;
}

/**
 * A full-width drop-down under the label; the form value is the chosen entry's position, or its own
 * value for entries given as `DropdownOption`s. An error text turns the underline the error colour
 * and shows under the field, named as the field's description.
 */
export const FormDropdown = observer(function FormDropdown({
  form,
  name,
  label,
  options,
  arrow,
  onChanged,
  errorText,
  labelStyle = CustomStyles.sp16.w600.secondaryTextColor,
  style = CustomStyles.sp16.w500,
}: {
  form: AnyForm;
  name: string;
  label: string;
  options: readonly string[] | readonly DropdownOption[];
  /**
   * Drawn over the right end of the list and transparent to the pointer, so a tap on it still
   * opens the list. The right padding of 28 keeps long labels from running under it.
   */
  arrow: ReactNode;
  /** Runs after a choice was stored, with the stored value. */
  onChanged?: (value: number) => void;
  /**
   * Null, undefined and an empty text all count as no error.
   */
  errorText?: string | null;
  labelStyle?: TextStyle;
  style?: TextStyle;
}) {
  const id = useId();
  const selected = form.value(name) as number | undefined;
  // Brings both kinds of option to one shape: ["North", "South"] becomes the values 0 and 1, while
  // an entry given as { value: 7, label: "East" } keeps its 7.
  const entries = options.map((option, index) =>
    typeof option === 'string' ? { value: index, label: option } : option,
  );
  // Built from the control's own id, so that `aria-describedby` finds this field's message. It is
  // referred to only while the message is rendered.
  const errorId = `${id}-error`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <label htmlFor={id} style={labelStyle.css()}>
        {label}
      </label>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <select
          id={id}
          name={name}
          value={selected === undefined || selected === null ? '' : String(selected)}
          aria-invalid={errorText ? true : undefined}
          aria-describedby={errorText ? errorId : undefined}
          onChange={(event) => {
            // The DOM hands over text, so "3" becomes the number 3 before it is stored. The blank
            // first entry shows that nothing is chosen yet; being disabled, it cannot be picked
            // again.
            const value = Number(event.currentTarget.value);
            form.setValue(name, value);
            onChanged?.(value);
          }}
          style={{
            ...style.css(),
            width: '100%',
            appearance: 'none',
            border: 'none',
            borderBottom: `${u(1)} solid ${errorText ? Css.editTextError : Css.editText}`,
            borderRadius: 0,
            outline: 'none',
            background: 'transparent',
            padding: `${u(8)} ${u(28)} ${u(8)} 0`,
            cursor: 'pointer',
          }}
        >
          <option value="" disabled hidden />
          {entries.map((entry) => (
            <option key={entry.value} value={String(entry.value)}>
              {entry.label}
            </option>
          ))}
        </select>
        <span style={{ position: 'absolute', right: 0, display: 'flex', pointerEvents: 'none' }}>{arrow}</span>
      </div>
      {errorText && (
        <span id={errorId} style={{ marginTop: u(4), ...CustomStyles.sp12.w500.editTextErrorColor.css() }}>
          {errorText}
        </span>
      )}
    </div>
  );
});
