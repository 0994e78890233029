import { useEffect, useRef, useState } from 'react';
import { Css } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import type { ErrorSignals } from './OTPVerificationScreenController';
import './pin.css';

/**
 * Sets the number of boxes, the input's maxLength, the cut in pinInput and the length that counts
 * as complete, so these stay in step.
 */
export const PIN_LENGTH = 6;
/** How long after the sixth digit the code is reported, once the keyboard has closed. */
export const COMPLETE_DELAY_MS = 300;

/** The toolkit's elastic-in curve (period 0.4). */
export function elasticIn(t: number): number {
  // At 0 the formula itself gives about -0.001, so this guard makes the row start exactly at rest.
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = 0.4 / 4;
  // The power grows towards 1 while the sine swings around zero. At t = 0.8 the power is 2^-2 =
  // 0.25 and the sine of -1.5π is 1, which gives -0.25: the row first moves slightly the other
  // way.
  return -(2 ** (10 * (t - 1))) * Math.sin(((t - 1 - s) * 2 * Math.PI) / 0.4);
}

/** Keyframes of the shake: out to a tenth of the row's width and back, 500 ms each way. */
function shakeKeyframes(width: number): Keyframe[] {
  const steps = 20;
  // For a row 300 px wide the last of these 21 offsets is 30 px, and the one at t = 0.8 is -7.5
  // px.
  const out = Array.from({ length: steps + 1 }, (_, i) => elasticIn(i / steps) * width * 0.1);
  // The way back leaves out the peak so that it is not held for two frames. That makes 41 evenly
  // spaced keyframes, 25 ms apart over 1000 ms, with the peak at 500 ms.
  return [...out, ...out.slice(0, -1).reverse()].map((x) => ({ transform: `translateX(${x}px)` }));
}

/** Only digits, at most six. */
export function pinInput(value: string): string {
  return value.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH);
}

export interface PinCodeFieldProps {
  /**
   * Owned by the parent: an edit shows only once onChange has stored it and it comes back here.
   */
  value: string;
  onChange: (value: string) => void;
  /** The six digits, 300 ms after the sixth one was typed. */
  onCompleted: (pin: string) => void;
  errorSignals: ErrorSignals;
  /** Id of the text that names the field. */
  labelledBy?: string;
}

/**
 * Six boxes over one numeric input. Pasting is refused; the platform's one-time-code autofill is
 * offered. A shake signal slides the row, outlines the boxes in red until the text next changes and
 * gives the field the focus again.
 */
export function PinCodeField({ value, onChange, onCompleted, errorSignals, labelledBy }: PinCodeFieldProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);
  const [errorOutline, setErrorOutline] = useState(false);
  const completion = useRef<ReturnType<typeof setTimeout> | null>(null);
  const completed = useRef(onCompleted);
  completed.current = onCompleted;

  useEffect(
    () =>
      errorSignals.listen((signal) => {
        if (signal === 'clear') return onChange('');
        setErrorOutline(true);
        // The sixth digit let go of the focus; the next code is typed at once, so the keyboard reopens.
        inputRef.current?.focus();
        const row = rowRef.current;
        const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
        if (row && !reduced && typeof row.animate === 'function') {
          row.animate(shakeKeyframes(row.getBoundingClientRect().width), { duration: 1000 });
        }
      }),
    [errorSignals, onChange],
  );
  useEffect(() => () => clearTimeout(completion.current ?? undefined), []);

  const change = (raw: string) => {
    const next = pinInput(raw);
    if (next === value) return;
    setErrorOutline(false);
    onChange(next);
    clearTimeout(completion.current ?? undefined);
    if (next.length === PIN_LENGTH) {
      inputRef.current?.blur();
      completion.current = setTimeout(() => completed.current(next), COMPLETE_DELAY_MS);
    }
  };

  const active = Math.min(value.length, PIN_LENGTH - 1);
  return (
    <div
      className="pin-field"
      data-testid="pin-field"
      data-error={errorOutline || undefined}
      style={{ position: 'relative', margin: `${u(32)} ${u(24)} 0` }}
      onClick={() => inputRef.current?.focus()}
    >
      <input
        ref={inputRef}
        aria-labelledby={labelledBy}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={PIN_LENGTH}
        autoFocus
        value={value}
        onChange={(e) => change(e.target.value)}
        onPaste={(e) => e.preventDefault()}
        onDrop={(e) => e.preventDefault()}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        className="pin-input"
      />
      <div ref={rowRef} aria-hidden="true" style={{ display: 'flex', justifyContent: 'space-between' }}>
        {Array.from({ length: PIN_LENGTH }, (_, i) => {
          const isActive = focused && i === active;
          const outline = isActive ? Css.theme : errorOutline ? Css.editTextError : Css.imageBackground;
          const digit = value[i];
          return (
            <div
              key={i}
              data-testid="pin-box"
              style={{
                width: u(42),
                height: u(48),
                borderRadius: u(10),
                background: Css.imageBackground,
                border: `2px solid ${outline}`,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                position: 'relative',
              }}
            >
              {digit !== undefined && (
                <span key={digit} className="pin-digit" style={CustomStyles.sp24.w600.css()}>
                  {digit}
                </span>
              )}
              {isActive && digit === undefined && <span className="pin-cursor" />}
            </div>
          );
        })}
      </div>
    </div>
  );
}
