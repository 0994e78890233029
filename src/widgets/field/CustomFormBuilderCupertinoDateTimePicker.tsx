import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { FormStore } from '../../common/form/FormStore';
import { Css } from '../../styles/colors';
import { CustomStyles, type TextStyle } from '../../styles/theme';
import { u } from '../../styles/units';
import { useStateKey, type StateKey } from '../common/StateKey';
import { DatePicker } from './datetime_picker/DatePicker';
import { fieldInputStyle } from './fieldInput';
import { makeDate, MonthModel, YearMonthModel } from './datetime_picker/date_model';
import { localeTypeFor, type LocaleType } from './datetime_picker/i18n_model';

/** What the field asks for. */
export enum CustomCupertinoDateTimePickerInputType {
  date = 'date',
  yearMonth = 'yearMonth',
  month = 'month',
  time = 'time',
  dateTime = 'dateTime',
}

/** A time of day. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The earliest date the field lets the picker offer: 1 January 1900, local midnight. */
export function firstDate(): Date {
  return makeDate(false, 1900, 1, 1);
}

/** The date's year, month and day at the time of day (00:00 when none), local time. */
export function combine(date: Date, time: TimeOfDay | null): Date {
  return makeDate(false, date.getFullYear(), date.getMonth() + 1, date.getDate(), time?.hour ?? 0, time?.minute ?? 0);
}

/** 1 January of year 1 at the time of day, local time. */
export function convert(time: TimeOfDay): Date {
  return makeDate(false, 1, 1, 1, time.hour, time.minute);
}

function timeOf(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** The picker locale of a language code, compared as given ("en", "tw", "zh"). */
export function _localeType(locale: { languageCode: string }): LocaleType {
  return localeTypeFor(locale.languageCode);
}

export interface InputDecoration {
  labelText?: string;
  labelStyle?: TextStyle;
  hintText?: string;
  suffixIcon?: ReactNode;
  errorText?: string | null;
  errorStyle?: TextStyle;
}

/** The field's state, reached by a form through the field's key. */
export interface CustomFormBuilderCupertinoDateTimePickerState {
  readonly value: Date | null;
  /** Stores the value, calls `onChanged`, and shows it formatted. */
  didChange(value: Date | null): void;
  /** Back to the initial value, through `didChange`. */
  reset(): void;
}

export interface CustomFormBuilderCupertinoDateTimePickerProps {
  name: string;
  decoration?: InputDecoration;
  onChanged?: (value: Date | null) => void;
  initialValue?: Date | null;
  inputType: CustomCupertinoDateTimePickerInputType;
  /** Turns a value into the field's text. */
  format: (value: Date) => string;
  lastDate: Date;
  /** Only the language code is read. */
  locale: { languageCode: string };
  style?: TextStyle;
  fieldKey?: StateKey<CustomFormBuilderCupertinoDateTimePickerState>;
  /** The form the value lives in, under `name`; its error text shows under the field. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  form?: FormStore<any>;
}

/**
 * The forms' date input: read-only text that opens the wheel picker whenever it takes focus, and
 * never keeps the focus itself. A cancelled picker keeps the value but still reports it. With a
 * `form`, the value lives in the form under `name`, so it survives the field leaving the screen.
 */
export const CustomFormBuilderCupertinoDateTimePicker = observer(function CustomFormBuilderCupertinoDateTimePicker({
  name,
  decoration = {},
  onChanged,
  initialValue = null,
  inputType,
  format,
  lastDate,
  locale,
  style,
  fieldKey,
  form,
}: CustomFormBuilderCupertinoDateTimePickerProps) {
  const [ownValue, setValue] = useState<Date | null>(initialValue);
  const value = form ? ((form.value(name) as Date | null | undefined) ?? null) : ownValue;
  const valueRef = useRef(value);
  valueRef.current = value;
  const mounted = useRef(true);
  const opening = useRef(false);
  const latest = useRef({ onChanged, format, initialValue, form });
  latest.current = { onChanged, format, initialValue, form };
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const state = useMemo<CustomFormBuilderCupertinoDateTimePickerState>(
    () => ({
      get value() {
        return valueRef.current;
      },
      didChange(next) {
        valueRef.current = next;
        if (latest.current.form) latest.current.form.setValue(name, next);
        else setValue(next);
        latest.current.onChanged?.(next);
      },
      reset() {
        this.didChange(latest.current.initialValue ?? null);
      },
    }),
    [name],
  );
  useStateKey(fieldKey, state);
  // A form keeps what was picked before the field left the screen; only a fresh form takes the initial value.
  useLayoutEffect(() => {
    if (!form) return;
    form.register(name);
    if (form.value(name) === undefined && latest.current.initialValue) form.setValue(name, latest.current.initialValue);
  }, [form, name]);

  const localeType = _localeType(locale);

  const showDatePicker = (current: Date | null) =>
    DatePicker.showDatePicker({ currentTime: current, locale: localeType, maxTime: lastDate, minTime: firstDate() });

  /** The picked time of day; none when the picker was cancelled. */
  const showTimePicker = async (current: Date | null): Promise<TimeOfDay | null> => {
    const picked = await DatePicker.showTime12hPicker({ currentTime: current, locale: localeType });
    return picked ? timeOf(picked) : null;
  };

  const onShowPicker = async (current: Date | null): Promise<Date | null> => {
    let result: Date | null;
    switch (inputType) {
      case CustomCupertinoDateTimePickerInputType.date:
        result = await showDatePicker(current);
        break;
      case CustomCupertinoDateTimePickerInputType.yearMonth:
        result = await DatePicker.showPicker(
          localeType,
          new YearMonthModel({ currentTime: current, locale: localeType, maxTime: lastDate, minTime: firstDate() }),
        );
        break;
      case CustomCupertinoDateTimePickerInputType.month:
        result = await DatePicker.showPicker(
          localeType,
          new MonthModel({
            currentTime: current ?? firstDate(),
            locale: localeType,
            maxTime: lastDate,
            minTime: firstDate(),
          }),
        );
        break;
      case CustomCupertinoDateTimePickerInputType.time: {
        const time = await showTimePicker(current);
        result = time ? convert(time) : null;
        break;
      }
      case CustomCupertinoDateTimePickerInputType.dateTime: {
        const date = await showDatePicker(current);
        if (!date) {
          result = null;
          break;
        }
        // The field left the screen while the date was picked: nothing more happens.
        if (!mounted.current) return current;
        const before = valueRef.current;
        const time = (await showTimePicker(before)) ?? (before ? timeOf(before) : null);
        result = combine(date, time);
        break;
      }
    }
    const next = result ?? current;
    if (mounted.current) state.didChange(next);
    return next;
  };

  const onFocus = (event: React.FocusEvent<HTMLInputElement>) => {
    event.currentTarget.blur();
    if (opening.current) return;
    opening.current = true;
    void onShowPicker(valueRef.current).finally(() => {
      opening.current = false;
    });
  };

  const text = value ? format(value) : '';
  const id = `field-${name}`;
  const error = decoration.errorText ?? form?.error(name) ?? null;
  return (
    <div data-testid={`date-field-${name}`} style={{ display: 'flex', flexDirection: 'column' }}>
      {decoration.labelText && (
        <label htmlFor={id} style={(decoration.labelStyle ?? CustomStyles.sp12.w500.secondaryTextColor).css()}>
          {decoration.labelText}
        </label>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          borderBottom: `${u(1)} solid ${error ? Css.editTextError : Css.editText}`,
        }}
      >
        <input
          id={id}
          name={name}
          readOnly
          value={text}
          placeholder={decoration.hintText}
          inputMode="none"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          aria-haspopup="dialog"
          aria-invalid={error ? true : undefined}
          onFocus={onFocus}
          style={{
            ...fieldInputStyle,
            caretColor: 'transparent',
            userSelect: 'none',
            cursor: 'pointer',
            ...(style ?? CustomStyles.sp14.w500).css(),
          }}
        />
        {decoration.suffixIcon}
      </div>
      {error && (
        <span
          role="alert"
          style={{ marginTop: u(4), ...(decoration.errorStyle ?? CustomStyles.sp12.editTextErrorColor).css() }}
        >
          {error}
        </span>
      )}
    </div>
  );
});
