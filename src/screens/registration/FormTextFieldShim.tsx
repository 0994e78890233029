// DELETE AT REBASE: stands in for src/widgets/field/FormTextField.tsx of the seams branch (same props).
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { Css } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import type { FormStore } from './formStoreShim';

export const FormTextField = observer(function FormTextField<V extends Record<string, unknown>>({
  form,
  name,
  label,
  validator,
  onChanged,
  inputMode,
  maxLength,
  enterKeyHint,
}: {
  form: FormStore<V>;
  name: keyof V & string;
  label: string;
  validator?: (value: string | undefined) => string | null;
  onChanged?: (value: string) => void;
  inputMode?: 'text' | 'email' | 'numeric';
  maxLength?: number;
  enterKeyHint?: 'next' | 'done';
}) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  // Registers the validator after the render, and again whenever the form, the name or the
  // function changes. A caller that passes a new function on each render therefore registers on
  // each render.
  useEffect(() => {
    if (validator) form.register(name, validator as never);
  }, [form, name, validator]);
  // A value not yet set becomes an empty text, which keeps the input controlled from the first
  // render.
  const value = (form.value(name) as string | undefined) ?? '';
  // One error text drives three things: the invalid mark, the underline, where it outranks the
  // focus colour, and the alert below the input.
  const error = form.error(name);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <label
        htmlFor={id}
        style={(focused ? CustomStyles.sp16.w600.themeColor : CustomStyles.sp16.w600.secondaryTextColor).css()}
      >
        {label}
      </label>
      <input
        id={id}
        name={name}
        value={value}
        inputMode={inputMode}
        maxLength={maxLength}
        enterKeyHint={enterKeyHint}
        aria-invalid={error ? true : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          // The store has to take the new text first, because validateField gets only the name and
          // not the text. The callback comes last, so it finds the store already updated.
          form.setValue(name, e.target.value as V[keyof V & string]);
          if (validator) form.validateField(name);
          onChanged?.(e.target.value);
        }}
        style={{
          ...CustomStyles.sp14.w500.css(),
          border: 'none',
          borderBottom: `${u(1)} solid ${error ? Css.editTextError : focused ? Css.theme : Css.editText}`,
          outline: 'none',
          background: 'transparent',
          padding: `${u(8)} 0`,
        }}
      />
      {error && (
        <span role="alert" style={{ ...CustomStyles.sp12.editTextErrorColor.css(), marginTop: u(4) }}>
          {error}
        </span>
      )}
    </div>
  );
});
