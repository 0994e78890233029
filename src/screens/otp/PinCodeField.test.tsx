/*
 * Mounts the code field in a small stateful parent and drives it the two ways it can change: edits
 * to its input and signals sent through `ErrorSignals`. Results are read from the input's value,
 * the text of the boxes, the focus, the error attribute and a mock callback. Time is faked for
 * each test, so the delay before a code is reported is stepped by hand. The shake curve is checked
 * apart from the component, as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../l10n/Language';
import { setUpLanguage } from '../../testing/services';
import { ErrorSignals } from './OTPVerificationScreenController';
import { elasticIn, PinCodeField } from './PinCodeField';

/**
 * The field keeps no text of its own, so this parent must store each `onChange` and pass it back
 * as `value`. Without that the boxes would stay empty.
 */
function Harness({ signals, onCompleted }: { signals: ErrorSignals; onCompleted: (pin: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <>
      <span id="hint">code</span>
      <PinCodeField
        value={value}
        onChange={setValue}
        onCompleted={onCompleted}
        errorSignals={signals}
        labelledBy="hint"
      />
    </>
  );
}

beforeEach(async () => {
  await setUpLanguage(Language.en);
  // Fake timers go in before the field is rendered, so the timeout it starts on the sixth digit
  // belongs to the clock the tests advance.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function setUp() {
  const signals = new ErrorSignals();
  const onCompleted = vi.fn();
  render(<Harness signals={signals} onCompleted={onCompleted} />);
  const input = screen.getByRole('textbox', { name: 'code' }) as HTMLInputElement;
  // A function, not a value: it queries the boxes again at each call. Empty boxes add nothing, so
  // "12" in six boxes reads as "12".
  const digits = () =>
    screen
      .getAllByTestId('pin-box')
      .map((box) => box.textContent)
      .join('');
  const field = screen.getByTestId('pin-field');
  return { signals, onCompleted, input, digits, field };
}

describe('the code field', () => {
  // Only ASCII 0-9 pass the filter, so the full-width digits of the third row leave an empty text.
  // The last row is cut after six digits.
  it.each([
    ['12', '12'],
    ['1a2 3', '123'],
    ['１２', ''],
    ['12345678', '123456'],
  ])('an edit to %j shows %j', (edit, shown) => {
    const { input, digits } = setUp();
    fireEvent.change(input, { target: { value: edit } });
    expect([input.value, digits()]).toEqual([shown, shown]);
  });

  it('five digits report nothing; the sixth lets go of the focus and reports the code 300 ms later', () => {
    const { input, onCompleted } = setUp();
    input.focus();
    fireEvent.change(input, { target: { value: '12345' } });
    // A full second is well past the 300 ms delay, so silence here means five digits started no
    // timer at all.
    act(() => vi.advanceTimersByTime(1000));
    expect(onCompleted).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '123456' } });
    expect(document.activeElement).not.toBe(input);
    act(() => vi.advanceTimersByTime(299));
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('a shake outlines the boxes in red until the text next changes; a clear signal empties them', () => {
    const { input, signals, field, digits } = setUp();
    fireEvent.change(input, { target: { value: '12' } });
    act(() => signals.add('shake'));
    expect(field.dataset.error).toBe('true');
    fireEvent.change(input, { target: { value: '123' } });
    expect(field.dataset.error).toBeUndefined();
    // A clear signal calls the parent's setter directly and skips the field's own edit handling.
    act(() => signals.add('clear'));
    expect(digits()).toBe('');
  });

  it('after a shake the field has the focus again and takes the next code', () => {
    const { input, signals, onCompleted } = setUp();
    input.focus();
    fireEvent.change(input, { target: { value: '111111' } });
    act(() => vi.advanceTimersByTime(300));
    expect(document.activeElement).not.toBe(input);
    act(() => {
      // The clear matters for a repeated code: an edit equal to the current value is ignored, so
      // the same six digits would not be reported again. Focus comes back through the shake alone.
      signals.add('clear');
      signals.add('shake');
    });
    expect(document.activeElement).toBe(input);
    fireEvent.change(input, { target: { value: '123456' } });
    act(() => vi.advanceTimersByTime(300));
    expect(onCompleted.mock.calls).toEqual([['111111'], ['123456']]);
  });

  it('refuses a paste', () => {
    const { input } = setUp();
    // The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false, and
    // must bubble to reach React's listener at the root.
    const paste = new Event('paste', { bubbles: true, cancelable: true });
    input.dispatchEvent(paste);
    expect(paste.defaultPrevented).toBe(true);
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
  });
});

describe('the shake curve', () => {
  // At 0.8 the factor is 2^-2 = 0.25 and the sine of -1.5π is 1, which gives -0.25. At 0.6 it is
  // 2^-4 = 0.0625 with a sine of -1, which gives 0.0625.
  it.each([
    [0, 0],
    [1, 1],
    [0.8, -0.25],
    [0.6, 0.0625],
  ])('elastic-in at %s is %s', (t, y) => {
    expect(elasticIn(t)).toBeCloseTo(y, 10);
  });
});
