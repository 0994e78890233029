/*
 * Tests the wheel date picker, from the rendered component up to the static `DatePicker` calls
 * that open it. Scrolling is imitated by setting a wheel's `scrollTop` and firing the events by
 * hand: `turn` and `rest` finish with a `scrollend`, `glide` leaves it out. That difference drives
 * the middle group, where Done must hold back its result until the moving wheels have stopped. The
 * component's results are gathered through `onClose` in an array, so an early, missing or doubled
 * close shows up; the last group awaits the promises of the entry points instead.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DatePicker, type PickerPresenter } from './DatePicker';
import { DatePickerComponent } from './DatePickerComponent';
import { DatePickerModel, makeDate, Time12hPickerModel } from './date_model';
import { LocaleType } from './i18n_model';

/**
 * Months count from 1 here, unlike in the `Date` constructor: `local(2024, 3, 15)` is 15 March,
 * local time.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => makeDate(false, y, m, d, h, min);

/** Turns a wheel to `index` and lets it come to rest. */
function turn(wheel: HTMLElement, index: number) {
  act(() => {
    // A row is 36 pixels high, so row 1 stands at 36 and row 123 at 4428. The scroll event is
    // fired by hand as well, so the wheel learns of the new position.
    wheel.scrollTop = index * 36;
    fireEvent.scroll(wheel);
  });
  // A second `act`, so that React has applied the effects of the scroll before the wheel is told
  // it has stopped.
  act(() => {
    fireEvent(wheel, new Event('scrollend'));
  });
}
/**
 * `getByRole` throws unless exactly one row is selected, so each use also checks that a wheel has
 * a single selection.
 */
const selected = (testId: string) =>
  within(screen.getByTestId(testId)).getByRole('option', { selected: true }).textContent;
const rows = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByRole('option')
    .map((o) => o.textContent);

describe('DatePickerComponent', () => {
  // The returned array is filled later, one entry for each close, so tests read it after their
  // clicks.
  function open(model: DatePickerModel | Time12hPickerModel, locale = LocaleType.en) {
    const results: (Date | null)[] = [];
    render(<DatePickerComponent model={model} locale={locale} onClose={(r) => results.push(r)} />);
    return results;
  }

  it('reads Cancel and Done in English, 取消 and 確定 in Chinese', () => {
    // Builds a new model for each render, so nothing carries over from the English picker to the
    // Chinese one.
    const m = () =>
      new DatePickerModel({ currentTime: local(2024, 3, 15), maxTime: local(2026, 1, 1), minTime: local(1900, 1, 1) });
    const { unmount } = render(<DatePickerComponent model={m()} locale={LocaleType.en} onClose={() => {}} />);
    expect([screen.getByTestId('picker-cancel').textContent, screen.getByTestId('picker-done').textContent]).toEqual([
      'Cancel',
      'Done',
    ]);
    // With both pickers on the page each test id would be found twice, and `getByTestId` would
    // throw.
    unmount();
    render(<DatePickerComponent model={m()} locale={LocaleType.tw} onClose={() => {}} />);
    expect([screen.getByTestId('picker-cancel').textContent, screen.getByTestId('picker-done').textContent]).toEqual([
      '取消',
      '確定',
    ]);
  });

  it('stands on the model; Done returns its final time, Cancel none', () => {
    const model = new DatePickerModel({
      currentTime: local(2024, 3, 15, 9, 30),
      maxTime: local(2026, 1, 1),
      minTime: local(1900, 1, 1),
    });
    const results = open(model);
    expect([selected('wheel-left'), selected('wheel-middle'), selected('wheel-right')]).toEqual([
      '2024',
      'March',
      '15',
    ]);
    fireEvent.click(screen.getByTestId('picker-done'));
    fireEvent.click(screen.getByTestId('picker-cancel'));
    // The time 9:30 is on none of the three wheels, yet Done has to return it with the date. The
    // second entry is possible because `onClose` only records here and the picker stays rendered.
    expect(results).toEqual([local(2024, 3, 15, 9, 30), null]);
  });

  it("a day wheel on the 31st comes to rest on the last day of a shorter month, with that month's days only", () => {
    const model = new DatePickerModel({
      currentTime: local(2023, 3, 31),
      maxTime: local(2026, 1, 1),
      minTime: local(1900, 1, 1),
    });
    const results = open(model);
    // Row 1 is February, which has 28 days in 2023, so the 31st has to give way to the 28th.
    turn(screen.getByTestId('wheel-middle'), 1);
    expect(selected('wheel-right')).toBe('28');
    expect(rows('wheel-right')).toHaveLength(28);
    fireEvent.click(screen.getByTestId('picker-done'));
    expect(results).toEqual([local(2023, 2, 28)]);
  });

  it('rebuilds the day wheel when the year changes with the month index unchanged', () => {
    const model = new DatePickerModel({
      currentTime: local(2024, 2, 29),
      maxTime: local(2026, 1, 1),
      minTime: local(1900, 1, 1),
    });
    open(model);
    // The first year row is 1900, the year of `minTime`, so the year less 1900 is its row: 2023 is
    // row 123.
    turn(screen.getByTestId('wheel-left'), 2023 - 1900);
    expect(selected('wheel-right')).toBe('28');
    expect(rows('wheel-right')).toHaveLength(28);
    // Back in the leap year the 29th is offered again, but the day stays on the 28th: a shortened
    // day is not remembered and restored.
    turn(screen.getByTestId('wheel-left'), 2024 - 1900);
    expect(rows('wheel-right')).toHaveLength(29);
    expect(selected('wheel-right')).toBe('28');
  });

  it('the 12-hour wheels read "12", the minute and AM/PM, and only store what turns', () => {
    // Half past midnight is the edge case of the 12-hour clock: hour 0 reads "12" with "AM".
    const results = open(new Time12hPickerModel({ currentTime: local(2024, 5, 6, 0, 30) }));
    expect([selected('wheel-left'), selected('wheel-middle'), selected('wheel-right')]).toEqual(['12', '30', 'AM']);
    expect(rows('wheel-left')).toHaveLength(12);
    turn(screen.getByTestId('wheel-middle'), 5);
    turn(screen.getByTestId('wheel-right'), 1);
    fireEvent.click(screen.getByTestId('picker-done'));
    // Minute row 5 and row 1 of the last wheel (PM) turn 12:30 AM into 12:05 PM, which is hour 12.
    // The untouched hour wheel keeps its "12".
    expect(results).toEqual([local(2024, 5, 6, 12, 5)]);
  });

  it('shows only the wheels a model asks for, with its divider', () => {
    open(new Time12hPickerModel({ currentTime: local(2024, 5, 6, 8, 0) }));
    expect(screen.getByTestId('date-picker').textContent).toContain(':');
  });
});

/** A wheel moved to `index` that has not come to rest: a glide passing that row. */
function glide(wheel: HTMLElement, index: number) {
  // No `scrollend` follows, so the wheel still counts as moving when this returns.
  act(() => {
    wheel.scrollTop = index * 36;
    fireEvent.scroll(wheel);
  });
}
/** The glide's end: the wheel comes to rest on `index`. */
async function rest(wheel: HTMLElement, index: number) {
  await act(async () => {
    wheel.scrollTop = index * 36;
    fireEvent.scroll(wheel);
    fireEvent(wheel, new Event('scrollend'));
    // Gives promise callbacks a turn inside `act`, so a Done that waits for the wheels can finish
    // before the test reads its results.
    await Promise.resolve();
  });
}

describe('Done while a wheel still glides', () => {
  // Runs even when a test fails, so the fake timers of the last test in this group cannot leak out
  // of it.
  afterEach(() => vi.useRealTimers());
  const model = () =>
    new DatePickerModel({ currentTime: local(2024, 6, 15), maxTime: local(2026, 1, 1), minTime: local(1900, 1, 1) });
  function open() {
    const results: (Date | null)[] = [];
    render(<DatePickerComponent model={model()} locale={LocaleType.en} onClose={(r) => results.push(r)} />);
    return results;
  }

  // Each row gives the wheel, the row it passes, the row it rests on and the result. Rows count
  // from 0: month row 2 is March, year row 85 is 1985 and day row 8 is the 9th; the other parts
  // stay at 15 June 2024.
  it.each([
    ['the month wheel, passing January, rests on March', 'wheel-middle', 0, 2, local(2024, 3, 15)],
    ['the month wheel, passing December, rests on October', 'wheel-middle', 11, 9, local(2024, 10, 15)],
    ['the year wheel, passing 1990, rests on 1985', 'wheel-left', 90, 85, local(1985, 6, 15)],
    ['the day wheel, passing the 3rd, rests on the 9th', 'wheel-right', 2, 8, local(2024, 6, 9)],
  ])('%s: Done closes once it rests, with the resting row', async (_label, wheel, passing, resting, expected) => {
    const results = open();
    glide(screen.getByTestId(wheel), passing);
    fireEvent.click(screen.getByTestId('picker-done'));
    // Done was tapped while the wheel was passing another row, and that row must not be returned.
    expect(results).toEqual([]);
    await rest(screen.getByTestId(wheel), resting);
    expect(results).toEqual([expected]);
  });

  it('waits for every gliding wheel, and a second Done meanwhile closes nothing more', async () => {
    const results = open();
    glide(screen.getByTestId('wheel-middle'), 4);
    glide(screen.getByTestId('wheel-right'), 20);
    fireEvent.click(screen.getByTestId('picker-done'));
    fireEvent.click(screen.getByTestId('picker-done'));
    await rest(screen.getByTestId('wheel-right'), 30);
    // The day wheel has stopped but the month wheel is still moving, so Done keeps waiting.
    expect(results).toEqual([]);
    // The month's rest keeps the day within February.
    await rest(screen.getByTestId('wheel-middle'), 1);
    // A single entry, although Done was tapped twice. The day wheel went to row 30, but February
    // 2024 ends on the 29th.
    expect(results).toEqual([local(2024, 2, 29)]);
  });

  it("a day wheel still gliding when the month's rest rebuilds it stops on the day it was rebuilt on", async () => {
    const results = open();
    glide(screen.getByTestId('wheel-right'), 20);
    glide(screen.getByTestId('wheel-middle'), 4);
    fireEvent.click(screen.getByTestId('picker-done'));
    // Only the month wheel gets its `scrollend`. The rebuilt day wheel must count as stopped
    // without one, or Done would wait on; day row 20 is the 21st, which February also has.
    await rest(screen.getByTestId('wheel-middle'), 1);
    expect(selected('wheel-right')).toBe('21');
    expect(results).toEqual([local(2024, 2, 21)]);
  });

  it('a Cancel while Done waits closes with none, and the rest adds nothing', async () => {
    const results = open();
    glide(screen.getByTestId('wheel-left'), 100);
    fireEvent.click(screen.getByTestId('picker-done'));
    fireEvent.click(screen.getByTestId('picker-cancel'));
    // The wheel stops only after the Cancel; the waiting Done must by then have been dropped, or a
    // date would follow the null.
    await rest(screen.getByTestId('wheel-left'), 101);
    expect(results).toEqual([null]);
  });

  it('a wheel that reports no scroll for half a second has stopped, even without its scroll-end event', async () => {
    // Has to come before the glide, so that the timer started by the scroll is a fake one that the
    // test can advance.
    vi.useFakeTimers();
    const results = open();
    glide(screen.getByTestId('wheel-middle'), 7);
    fireEvent.click(screen.getByTestId('picker-done'));
    await act(async () => {
      // One millisecond short of the half second nothing may close; the single millisecond that
      // follows completes the 500.
      await vi.advanceTimersByTimeAsync(499);
    });
    expect(results).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(results).toEqual([local(2024, 8, 15)]);
  });
});

describe('DatePicker entry points', () => {
  let shown: { content: ReactNode; close: (r: Date | null) => void } | null = null;
  // Stands in for the app's pop-up host: it receives a function that builds the content from a
  // `close`, and a callback for the result. It draws nothing, so a test renders the kept content
  // itself or calls `close` directly.
  const presenter: PickerPresenter = (content, onResult) => {
    const close = (r: Date | null) => onResult(r);
    shown = { content: content(close), close };
  };
  // Takes the presenter away again; the fallback test below depends on none being set.
  afterEach(() => DatePicker.setPresenter(null));

  it('complete with the final time on Done and with none otherwise', async () => {
    DatePicker.setPresenter(presenter);
    const done = DatePicker.showDatePicker({
      currentTime: local(2030, 1, 1),
      maxTime: local(2026, 12, 10, 15, 30),
      minTime: local(1900, 1, 1),
    });
    // Relies on the presenter having been called before `showDatePicker` returned, since nothing
    // is awaited in between.
    render(<>{shown!.content}</>);
    fireEvent.click(screen.getByTestId('picker-done'));
    // A start after the last date opens on the last date, with its time of day.
    await expect(done).resolves.toEqual(local(2026, 12, 10, 15, 30));

    const cancelled = DatePicker.showTime12hPicker({ currentTime: local(2024, 1, 1, 13, 0) });
    // Closes without any button, as a host does when its pop-up is dismissed; the promise must
    // resolve with null and not stay pending.
    shown!.close(null);
    await expect(cancelled).resolves.toBeNull();
  });

  it('fall back to a sheet of their own whose barrier closes with none', async () => {
    const result = DatePicker.showTime12hPicker({ currentTime: local(2024, 1, 1, 13, 0), locale: LocaleType.en });
    // Waits for the sheet to appear, as it need not be in the page yet when the call returns.
    const barrier = await screen.findByTestId('picker-barrier');
    expect(screen.getByTestId('date-picker')).toBeTruthy();
    act(() => fireEvent.click(barrier));
    await expect(result).resolves.toBeNull();
    // By the time the caller has its result, the sheet must be gone from the page.
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});
