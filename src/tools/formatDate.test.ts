/*
 * Compares `formatDate` with date-fns's `format` for each listed pattern over one shared set of
 * sample dates, then checks what it refuses. The date-fns result is the reference, so no expected
 * texts are written out by hand.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { formatDate } from './formatDate';

// Every pattern the app draws, in both languages.
const PATTERNS = [
  'dd MMM yyyy',
  'dd MMM yyyy(HH:mm)',
  'yyyy年MM月dd日',
  'yyyy年MM月dd日(HH:mm)',
  'MM/yyyy',
  'yyyy-MM-dd',
  'yyyy',
  'MM',
];

/** Every month and hour, first and last days, leap days, around midnight, and years far from now. */
function sampleDates(): Date[] {
  const dates: Date[] = [];
  for (let month = 0; month < 12; month += 1) {
    // Day 31 rolls over in shorter months: 31 February 2026 becomes 3 March, which is still a
    // valid sample.
    for (const day of [1, 9, 10, 28, 31]) {
      dates.push(new Date(2026, month, day, (month * 2 + day) % 24, (day * 7) % 60));
    }
  }
  for (let hour = 0; hour < 24; hour += 1) dates.push(new Date(2024, 1, 29, hour, hour === 23 ? 59 : 0, 59, 999));
  for (const year of [1, 5, 99, 999, 1900, 1970, 1999, 2000, 9999, 10000, 275000]) {
    const date = new Date(2000, 11, 31, 23, 59);
    // The year is set afterwards because the `Date` constructor reads years 0 to 99 as 1900 to
    // 1999.
    date.setFullYear(year);
    dates.push(date);
  }
  const bc = new Date(2000, 0, 1);
  // Year -44 is drawn as 1 - (-44) = 45, padded to `0045`.
  bc.setFullYear(-44);
  dates.push(bc, new Date(0), new Date(Date.UTC(2024, 2, 5, 16, 30)));
  return dates;
}

describe('formatDate', () => {
  const dates = sampleDates();

  it.each(PATTERNS)('draws "%s" as date-fns does, for every sample date', (pattern) => {
    const mismatches = dates
      .map((date) => [date.toISOString(), formatDate(date, pattern), format(date, pattern)])
      .filter(([, own, reference]) => own !== reference);
    expect(mismatches).toEqual([]);
    // Guards against an empty sample list, which would let the comparison pass without testing a
    // thing.
    expect(dates.length).toBeGreaterThan(80);
  });

  it.each(['hh:mm a', 'yyyy-MM-dd HH:mm:ss', 'EEE', 'd MMM', 'yy', 'MMMM'])(
    'refuses "%s", whose tokens it does not draw',
    (pattern) => {
      expect(() => formatDate(new Date(2024, 0, 1), pattern)).toThrow(RangeError);
    },
  );

  it('refuses an invalid date, as date-fns does', () => {
    expect(() => formatDate(new Date(Number.NaN), 'yyyy')).toThrow(RangeError);
    expect(() => format(new Date(Number.NaN), 'yyyy')).toThrow(RangeError);
  });
});
