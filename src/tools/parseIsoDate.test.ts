import { parseISO } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { parseIsoDate } from './parseIsoDate';

const time = (d: Date) => d.getTime();

describe('parseIsoDate', () => {
  // Each text read as date-fns's parseISO reads it (the run is in Hong Kong time), invalid ones too.
  it.each([
    // Dates, extended and basic, reduced and a dash alone after the year.
    '2024-03-05',
    '20240305',
    '2024-03',
    '202403',
    '2024',
    '2024-',
    '2024-0305',
    // Ordinal and week dates.
    '2024-065',
    '2024065',
    '2024-366',
    '2023-366',
    '2024-W10',
    '2024-W10-2',
    '2024W107',
    '2021-W53-7',
    '2024-W54',
    '2024-W10-0',
    '2024-W10-8',
    // Dates and times, local and zoned.
    '2024-03-05T16:30:00Z',
    '2024-03-05T16:30:00.123Z',
    '2024-03-05T16:30:00,5Z',
    '2024-03-05T23:07:00+09:00',
    '2024-03-05T23:07:00-0330',
    '2024-03-05T23:07:00+09',
    '2024-03-05T23:07+9',
    '2024-03-05T23:07:00+09:60',
    '2024-03-05T23:07:00+99:00',
    '2024-03-05 10:15:30',
    '2024-03-05T10',
    '2024-03-05T10.5',
    '2024-03-05T1015',
    '2024-03-05T101530',
    '2024-03-05T10:15.25',
    '2024-03-05T24:00',
    '2024-03-05T24:01',
    '2024-03-05T23:60',
    '2024-03-05T23:59:60',
    '2024-03-05T25:00',
    '2024-03-05Z',
    '2024-03-05z',
    '2024-03-05 ',
    '20240305T101530Z',
    '2024-12-31T23:59:59.999',
    // Invalid calendar dates and other texts.
    '2024-02-29',
    '2023-02-29',
    '2024-04-31',
    '2024-13-45',
    '2024-00-10',
    '2024-01-00',
    '2024-000',
    '',
    'abc',
    '10:15',
    '2024-03-05T10:15T11',
    '2024-03-05TT',
    '20240',
    '2024-3-5',
  ])('%j as parseISO reads it', (text) => {
    expect(time(parseIsoDate(text))).toEqual(time(parseISO(text)));
  });

  it('reads a date alone as local midnight and a zoned time in its zone', () => {
    expect(parseIsoDate('2024-03-05')).toEqual(new Date(2024, 2, 5));
    expect(parseIsoDate('2024-03-05T23:07:00+09:00').toISOString()).toBe('2024-03-05T14:07:00.000Z');
  });

  // Two-digit centuries and expanded years are no server's dates: not read.
  it.each(['20', '+002024-03-05', '-002024'])('%j is no date', (text) => {
    expect(Number.isNaN(time(parseIsoDate(text)))).toBe(true);
  });
});
