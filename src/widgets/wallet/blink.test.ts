/*
 * Checks the strings blinkDelay returns, then that those delays cancel out differing draw times.
 */
import { describe, expect, it } from 'vitest';
import { blinkDelay } from './MyWalletItemWidget';

describe('the new-coupon blink', () => {
  // On a whole beat the negated remainder is -0, which prints without its sign.
  it.each([
    [0, '0ms'],
    [250, '-250ms'],
    [1000, '0ms'],
    [12_345.5, '-345.5ms'],
    [null, '0ms'],
    [undefined, '0ms'],
  ])('a mark drawn at %s on the timeline starts %s into its beat', (at, delay) => {
    expect(blinkDelay(at)).toBe(delay);
  });

  it('marks drawn at any moments blink in step: each is at the same point of the beat at the same time', () => {
    const drawnAt = [0, 17, 480, 999, 1001, 73_250];
    const now = 80_000;
    // Subtracting the negative delay adds to the time run: drawn at 73250, 6750 + 250 = 7000,
    // phase 0.
    const phases = drawnAt.map((t) => (((now - t - parseFloat(blinkDelay(t))) % 1000) + 1000) % 1000);
    expect(new Set(phases)).toEqual(new Set([0]));
  });
});
