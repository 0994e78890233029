/*
 * Draws a single-line input whose text and error come from a form store, while the focus is the
 * only state kept locally. The field registers its name and validator with the form; each edit
 * then passes through the store, the validator and the caller's callback in that order. Being an
 * `observer`, it redraws when the form changes, including changes made elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { useId, useLayoutEffect, useState, type HTMLAttributes, type ReactNode } from 'react';
import type { FieldValidator, FormStore } from '../../common/form/FormStore';
import { Css } from '../../styles/colors';
import { CustomStyles, type TextStyle } from '../../styles/theme';
import { u } from '../../styles/units';
import { fieldInputStyle } from './fieldInput';

/**
 * `K` ties the name to a key of the form's values, so the validator is typed for that one field.
 */
export interface FormTextFieldProps<V extends Record<string, unknown>, K extends keyof V & string> {
  form: FormStore<V>;
  name: K;
  label?: string;
  labelStyle?: TextStyle;
  /** Checked on every change the user makes; its text shows under the field. */
  validator?: FieldValidator<V[K]>;
  onChanged?: (value: string) => void;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** The keyboard's action key. */
  enterKeyHint?: 'next' | 'done';
  maxLength?: number;
  /** A field that cannot be edited shows no underline. */
  readOnly?: boolean;
  autoComplete?: string;
  style?: TextStyle;
  suffix?: ReactNode;
}

/**
 * A one-line text field bound to a form value: the label above the text (theme-coloured while the
 * field has the focus), an underline that turns the theme colour with the focus, and the field's
 * error text under it.
 */
export const FormTextField = observer(function FormTextField<
  V extends Record<string, unknown>,
  K extends keyof V & string,
>({
  form,
  name,
  label,
  labelStyle = CustomStyles.sp16.w600.secondaryTextColor,
  validator,
  onChanged,
  inputMode,
  enterKeyHint,
  maxLength,
  readOnly = false,
  autoComplete = 'off',
  style = CustomStyles.sp16.w500,
  suffix,
}: FormTextFieldProps<V, K>) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  // Runs after the commit and before the browser paints. The validator is a dependency, so one
  // written inline in the parent is registered again whenever the parent renders; a stable
  // function avoids that.
  useLayoutEffect(() => form.register(name, validator), [form, name, validator]);
  const value = form.value(name);
  const error = form.error(name);
  // Keeps the input controlled: null and undefined become an empty text, since React would treat
  // an undefined value as uncontrolled. Other values are converted, so the number 5 shows as "5".
  const text = typeof value === 'string' ? value : value == null ? '' : String(value);
  // The order sets the priority: read-only hides the line even when there is an error, and an
  // error colour wins over the focus colour.
  const underline = readOnly ? 'transparent' : error ? Css.editTextError : focused ? Css.theme : Css.editText;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {label && (
        <label htmlFor={id} style={(focused ? labelStyle.themeColor : labelStyle).css()}>
          {label}
        </label>
      )}
      <div style={{ display: 'flex', alignItems: 'center', borderBottom: `${u(1)} solid ${underline}` }}>
        <input
          id={id}
          name={name}
          value={text}
          readOnly={readOnly}
          inputMode={inputMode}
          enterKeyHint={enterKeyHint}
          maxLength={maxLength}
          autoComplete={autoComplete}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => {
            const next = event.currentTarget.value;
            // The cast converts nothing, so the form receives the typed string itself. It must be
            // stored before validating, because `validateField` is given only the name and not the
            // new text.
            form.setValue(name, next as V[K]);
            if (validator) form.validateField(name);
            // Called last and whatever the outcome of the validation, so a listener that reads the
            // form finds the new value there.
            onChanged?.(next);
          }}
          onKeyDown={(event) => {
            // Leaving the field also ends its focus colours. With the "next" hint, or with none,
            // Enter gets no special handling here.
            if (event.key === 'Enter' && enterKeyHint === 'done') event.currentTarget.blur();
          }}
          style={{ ...fieldInputStyle, ...style.css() }}
        />
        {suffix}
      </div>
      {error && (
        <span
          id={`${id}-error`}
          role="alert"
          style={{ marginTop: u(4), ...CustomStyles.sp12.editTextErrorColor.css() }}
        >
          {error}
        </span>
      )}
    </div>
  );
}) as <V extends Record<string, unknown>, K extends keyof V & string>(props: FormTextFieldProps<V, K>) => ReactNode;
