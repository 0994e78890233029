/*
 * Runs the date formatter against fixed ISO texts, once per language, and compares the whole
 * output string. The language is set before each test because the formatter looks up the current
 * one at call time. The expected values hold only in a UTC+8 time zone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Language } from '../l10n/Language';
import { setUpLanguage } from '../testing/services';
import { DateFormatUtils } from './DateFormatUtils';

// The test run is in Hong Kong time (UTC+8, no daylight saving).
describe.each([
  [Language.en, '06 Mar 2024', '06 Mar 2024(00:30)', '05 Mar 2024(22:07)', '05 Mar 2024(00:00)'],
  [Language.zh, '2024年03月06日', '2024年03月06日(00:30)', '2024年03月05日(22:07)', '2024年03月05日(00:00)'],
  [Language.cn, '2024年03月06日', '2024年03月06日(00:30)', '2024年03月05日(22:07)', '2024年03月05日(00:00)'],
])('in %s', (language, date, dateTime, withOffset, dateOnly) => {
  beforeEach(async () => {
    await setUpLanguage(language);
  });

  // 16:30 UTC plus eight hours is 00:30 on the next day, so 5 March in the input becomes 6 March.
  it('format shows the local date of a UTC time', () => {
    expect(DateFormatUtils.format('2024-03-05T16:30:00Z')).toBe(date);
  });

  it('formatToDateHHmm appends the local time in parentheses, without a blank', () => {
    expect(DateFormatUtils.formatToDateHHmm('2024-03-05T16:30:00Z')).toBe(dateTime);
    expect(DateFormatUtils.formatToDateHHmm('2024-03-05T14:07:00Z')).toBe(withOffset);
  });

  it('honours an offset and reads a date-only text as local midnight', () => {
    // 23:07 at +09:00 is 14:07 UTC, which is 22:07 local, the same instant as the second text in
    // the previous test.
    expect(DateFormatUtils.formatToDateHHmm('2024-03-05T23:07:00+09:00')).toBe(withOffset);
    expect(DateFormatUtils.formatToDateHHmm('2024-03-05')).toBe(dateOnly);
  });

  it.each([[''], ['abc'], [null], [undefined], ['2024-13-45']])('gives an empty text for %s', (text) => {
    expect(DateFormatUtils.format(text)).toBe('');
    expect(DateFormatUtils.formatToDateHHmm(text)).toBe('');
  });
});

describe('dateTimeFormat', () => {
  it.each([
    ['MM/yyyy', '03/2024'],
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy', '2024'],
    ['MM', '03'],
  ])('%s gives %s', (pattern, text) => {
    // Months count from zero in the Date constructor, so 2 is March.
    expect(DateFormatUtils.dateTimeFormat(new Date(2024, 2, 5, 10, 0), pattern)).toBe(text);
  });
});
