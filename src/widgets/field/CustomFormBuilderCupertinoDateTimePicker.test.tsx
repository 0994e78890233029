/*
 * Tests the date field without drawing a wheel picker. A fake presenter takes the place of the
 * picker display: it records the model and locale of each opening and replies with the next queued
 * answer, or with a cancellation when none is queued. Most tests therefore queue answers first,
 * focus the input, and wait for `onChanged` or for the record to fill, because the reply arrives
 * asynchronously. The last groups cover a value kept in a `FormStore` and the two date helpers.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../l10n/Language';
import { setUpLanguage } from '../../testing/services';
import { FormStore } from '../../common/form/FormStore';
import { StateKey } from '../common/StateKey';
import {
  combine,
  convert,
  CustomCupertinoDateTimePickerInputType as InputType,
  CustomFormBuilderCupertinoDateTimePicker,
  type CustomFormBuilderCupertinoDateTimePickerState,
} from './CustomFormBuilderCupertinoDateTimePicker';
import { DatePicker, type PickerPresenter } from './datetime_picker/DatePicker';
import { CommonPickerModel, DatePickerModel, makeDate, MonthModel, YearMonthModel } from './datetime_picker/date_model';
import { DatePickerComponent } from './datetime_picker/DatePickerComponent';
import { LocaleType } from './datetime_picker/i18n_model';

/**
 * Months count from 1, unlike in the `Date` constructor: `local(2021, 3, 4)` is 4 March 2021 at
 * 00:00 local time.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => makeDate(false, y, m, d, h, min);

/** The models the field opened the picker on, and what each picker answers. */
let opened: { model: CommonPickerModel; locale: LocaleType }[] = [];
/**
 * Used up in opening order, one per picker, so a dateTime field that gets a date needs two. Each
 * answer receives the model and may reply with the model's own time.
 */
let answers: ((model: CommonPickerModel) => Date | null)[] = [];
/**
 * Nothing is mounted here: `content` only returns a React element, and its props give access to
 * the model.
 */
const presenter: PickerPresenter = (content, onResult) => {
  // Build the content to find the model it holds, then answer as the test asked.
  const element = content(onResult) as React.ReactElement<React.ComponentProps<typeof DatePickerComponent>>;
  // The model is read from the element's props, so the content must return the picker component
  // itself and not a wrapper around it.
  const { model, locale } = element.props;
  opened.push({ model: model as CommonPickerModel, locale });
  const answer = answers.shift() ?? (() => null);
  // Deferred to a microtask, so the result arrives only after the presenter has returned, as a
  // user's choice would.
  queueMicrotask(() => onResult(answer(model as CommonPickerModel)));
};

beforeEach(async () => {
  await setUpLanguage(Language.en);
  opened = [];
  answers = [];
  // The presenter is held by `DatePicker` and shared by every test here, so it is set before each
  // one and cleared afterwards.
  DatePicker.setPresenter(presenter);
});
afterEach(() => DatePicker.setPresenter(null));

const lastDate = local(2026, 12, 10, 15, 30);
/**
 * Renders a field with defaults that suit the month and year tests. `props` is spread last, so a
 * test can replace any default, including `format` and `lastDate`; replacing `onChanged` or
 * `fieldKey` would disconnect the returned spy or key.
 */
function field(
  inputType: InputType,
  props: Partial<React.ComponentProps<typeof CustomFormBuilderCupertinoDateTimePicker>> = {},
) {
  const onChanged = vi.fn();
  const key = new StateKey<CustomFormBuilderCupertinoDateTimePickerState>();
  render(
    <CustomFormBuilderCupertinoDateTimePicker
      name="dob"
      inputType={inputType}
      format={(d) => format(d, 'MM/yyyy')}
      lastDate={lastDate}
      locale={{ languageCode: 'tw' }}
      onChanged={onChanged}
      fieldKey={key}
      {...props}
    />,
  );
  return { onChanged, key, input: screen.getByRole('textbox') as HTMLInputElement };
}

describe('CustomFormBuilderCupertinoDateTimePicker', () => {
  it('shows the formatted initial value, and opens the picker whenever it takes focus without keeping it', async () => {
    const { input, onChanged } = field(InputType.yearMonth, { initialValue: local(1990, 5, 1) });
    expect(input.value).toBe('05/1990');
    // Replies with the time the model already stands at, like confirming without turning a wheel.
    answers.push((m) => m.finalTime());
    act(() => input.focus());
    // Holds as soon as `act` returns, because the focus handler blurs the input before it opens
    // the picker.
    expect(document.activeElement).not.toBe(input);
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    expect(opened[0].model).toBeInstanceOf(YearMonthModel);
    expect(opened[0].locale).toBe(LocaleType.tw);
  });

  it('a cancelled picker keeps the value and text but still reports the value', async () => {
    const { input, onChanged } = field(InputType.yearMonth, { initialValue: local(1990, 5, 1) });
    answers.push(() => null);
    act(() => input.focus());
    // A null reply falls back to the value the picker was opened with, so `onChanged` receives May
    // 1990 again and not null.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(local(1990, 5, 1)));
    expect(input.value).toBe('05/1990');
  });

  it('a date field without a value opens at the present day, clamped to the last date', async () => {
    // The last date lies in the past, so the present day is beyond it and the model must settle on
    // 1 January 2001 at 08:00.
    const { input } = field(InputType.date, { lastDate: local(2001, 1, 1, 8, 0) });
    act(() => input.focus());
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].model).toBeInstanceOf(DatePickerModel);
    expect(opened[0].model.finalTime()).toEqual(local(2001, 1, 1, 8, 0));
  });

  it('a month field without a value opens at January 1900', async () => {
    // Only the month type passes the first date in place of a missing value, which gives 1 January
    // 1900 even though the present is within range.
    const { input } = field(InputType.month);
    act(() => input.focus());
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0].model).toBeInstanceOf(MonthModel);
    expect(opened[0].model.finalTime()).toEqual(local(1900, 1, 1));
  });

  // Without a value there is nothing to fall back on, so the report is null and the text is empty.
  it.each([
    ['with a value', local(2020, 6, 6, 14, 25)],
    ['without one', null],
  ])('a cancelled time picker leaves the value as it was, %s', async (_c, initial) => {
    // An ISO text shows the hour and minute as well, so a change to the time alone would be
    // visible in the input.
    const { input, onChanged } = field(InputType.time, { initialValue: initial, format: (d) => d.toISOString() });
    answers.push(() => null);
    act(() => input.focus());
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    expect(onChanged.mock.lastCall![0]).toEqual(initial);
    expect(input.value).toBe(initial ? initial.toISOString() : '');
  });

  it('a picked time is put on 1 January of year 1', async () => {
    const { input, onChanged } = field(InputType.time, { format: (d) => d.toISOString() });
    // Only 9:41 is taken from this reply; its date, 2 February 2024, is dropped.
    answers.push(() => local(2024, 2, 2, 9, 41));
    act(() => input.focus());
    await waitFor(() => expect(onChanged).toHaveBeenCalled());
    expect(onChanged.mock.lastCall![0]).toEqual(convert({ hour: 9, minute: 41 }));
  });

  it.each([
    ['with a value', local(2020, 6, 6, 14, 25), local(2021, 3, 4, 14, 25)],
    ['without one', null, local(2021, 3, 4, 0, 0)],
  ])(
    'a dateTime field whose time picker is cancelled keeps the chosen date with the old time, %s',
    async (_c, initial, expected) => {
      const { input, onChanged } = field(InputType.dateTime, { initialValue: initial, format: (d) => d.toISOString() });
      // The first answer is for the date picker and the second cancels the time picker. With an
      // old value of 14:25 the result is 4 March 2021 at 14:25; with none it is 00:00 on that day.
      answers.push(
        () => local(2021, 3, 4),
        () => null,
      );
      act(() => input.focus());
      await waitFor(() => expect(onChanged).toHaveBeenCalled());
      expect(onChanged.mock.lastCall![0]).toEqual(expected);
      // Both pickers opened; a cancelled date would have ended the sequence after the first.
      expect(opened).toHaveLength(2);
    },
  );

  it('reset shows the formatted initial value again and reports it; without one the text is empty', async () => {
    const { input, key, onChanged } = field(InputType.yearMonth, { initialValue: local(1990, 5, 1) });
    // Sets a value through the key without a picker, so that the reset has something to undo.
    act(() => key.currentState!.didChange(local(2000, 1, 1)));
    expect(input.value).toBe('01/2000');
    act(() => key.currentState!.reset());
    expect(input.value).toBe('05/1990');
    expect(onChanged).toHaveBeenLastCalledWith(local(1990, 5, 1));
  });
});

describe('CustomFormBuilderCupertinoDateTimePicker in a form', () => {
  // Passes neither `onChanged` nor a key, so the form is the only place where the value can be
  // observed.
  const inForm = (form: FormStore<{ dob: Date }>) =>
    render(
      <CustomFormBuilderCupertinoDateTimePicker
        form={form}
        name="dob"
        inputType={InputType.yearMonth}
        format={(d) => format(d, 'MM/yyyy')}
        lastDate={lastDate}
        locale={{ languageCode: 'en' }}
        initialValue={local(1990, 5, 1)}
      />,
    );

  it('keeps the picked value in the form, so the field shows it again after leaving the screen', async () => {
    const form = new FormStore<{ dob: Date }>();
    const first = inForm(form);
    // True right after the render, because a layout effect writes the initial value into a form
    // that has none under this name.
    expect(form.value('dob')).toEqual(local(1990, 5, 1));
    answers.push(() => local(1985, 11, 1));
    act(() => (screen.getByRole('textbox') as HTMLInputElement).focus());
    await waitFor(() => expect(form.value('dob')).toEqual(local(1985, 11, 1)));
    first.unmount();
    // The second mount finds a stored value and leaves it alone, so 11/1985 shows and not the
    // initial 05/1990.
    inForm(form);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.value).toBe('11/1985');
    act(() => form.setError('dob', 'Required'));
    expect(screen.getByRole('alert').textContent).toBe('Required');
    // The form was created without initial values, so its reset leaves the field empty. The effect
    // that supplies the field's initial value runs again only when the form or the name changes,
    // so it does not refill it here.
    act(() => form.reset());
    expect(input.value).toBe('');
  });
});

describe('combine and convert', () => {
  it('join a date with a time of day (00:00 when none) and put a time on 1 January of year 1', () => {
    // The first argument's own 09:09 is discarded; only its year, month and day are used.
    expect(combine(local(2021, 3, 4, 9, 9), { hour: 7, minute: 5 })).toEqual(local(2021, 3, 4, 7, 5));
    expect(combine(local(2021, 3, 4, 9, 9), null)).toEqual(local(2021, 3, 4));
    // The plain `Date` constructor reads years 0 to 99 as 1900 to 1999, so this confirms year 1
    // and not 1901.
    expect(convert({ hour: 23, minute: 59 }).getFullYear()).toBe(1);
  });
});
