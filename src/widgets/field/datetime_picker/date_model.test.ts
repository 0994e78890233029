/*
 * Checks the date and time models without any rendering, along with the helpers for layout, number
 * format, days per month and locale texts. The date tests typically build a model, move a wheel by
 * index, then compare the final time, lists or labels with the expected ones. Setters change the
 * model in place and a corrected day is kept, so the order of the calls within a test matters.
 * Expected dates rest on fixed bounds, from 1 January 1900 to a fixed today, unless a test passes
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { getConstraintsForChild, getPositionForChild, shouldRelayout } from './bottom_picker_layout';
import { digits } from './date_format';
import { DatePickerModel, makeDate, MonthModel, Time12hPickerModel, YearMonthModel } from './date_model';
import { calcDateCount } from './datetime_util';
import { i18nObjInLocale, LOCALE_TYPES, LocaleType, localeTypeFor } from './i18n_model';

const local = (y: number, m: number, d: number, h = 0, min = 0) => makeDate(false, y, m, d, h, min);
/**
 * With this lower bound the index of a year is the year minus 1900, which the tests write out as
 * 2023 - 1900.
 */
const min1900 = local(1900, 1, 1);
/** Today in the tests: 10 December 2026 at 15:30. */
const today = local(2026, 12, 10, 15, 30);

/**
 * A null current is passed on as it is, so the model itself picks the start; omitted bounds become
 * min1900 and today.
 */
function model(current: Date | null, options: { max?: Date; min?: Date; locale?: LocaleType } = {}) {
  return new DatePickerModel({
    currentTime: current,
    locale: options.locale ?? LocaleType.en,
    maxTime: options.max ?? today,
    minTime: options.min ?? min1900,
  });
}

/**
 * Looks the labels up by the current indices, so a list and an index that no longer fit each other
 * show up here.
 */
const shown = (m: DatePickerModel) => [
  m.leftStringAtIndex(m.currentLeftIndex()),
  m.middleStringAtIndex(m.currentMiddleIndex()),
  m.rightStringAtIndex(m.currentRightIndex()),
];

describe('DatePickerModel bounds', () => {
  it.each([
    ['after the last date', local(2030, 5, 5), today],
    ['before the first date', local(1800, 5, 5), min1900],
    ['inside', local(2000, 5, 5, 9, 15), local(2000, 5, 5, 9, 15)],
  ])('a start %s opens on %s, with its time of day', (_case, start, opened) => {
    // A start out of bounds becomes the bound itself, so 5 May 2030 opens on 10 December 2026 at
    // 15:30 and not on 5 May of an allowed year.
    expect(model(start).finalTime()).toEqual(opened);
  });

  it('lists 1900 to this year, in this year the months to this month, in this month the days to today', () => {
    const m = model(local(2026, 12, 1));
    expect(m.leftList[0]).toBe('1900');
    expect(m.leftList.at(-1)).toBe('2026');
    expect(m.middleList.at(-1)).toBe('December');
    expect(m.rightList).toHaveLength(10);
    expect(m.rightStringAtIndex(10)).toBeNull();
    expect(m.rightStringAtIndex(-1)).toBeNull();
  });

  it('in the first year of the bounds the months start at the bound, and index 0 is that month', () => {
    const m = model(local(2000, 8, 20), { min: local(2000, 6, 15) });
    expect(m.middleList[0]).toBe('June');
    expect(m.currentMiddleIndex()).toBe(2);
    m.setMiddleIndex(0);
    expect(m.finalTime()).toEqual(local(2000, 6, 20));
    // The 20th was allowed in June and stayed, but the day list now starts at the bound, so index
    // 0 no longer means the 1st.
    expect(m.rightList[0]).toBe('15');
  });

  it('20 December of last year, year turned to this year: the last allowed moment itself', () => {
    const m = model(local(2025, 12, 20));
    // Index 126 alone would give 20 December 2026, ten days too late; the clamp replaces the whole
    // moment, so the 15:30 comes from the bound.
    m.setLeftIndex(2026 - 1900);
    expect(m.finalTime()).toEqual(today);
    expect(m.middleList.at(-1)).toBe('December');
    expect(m.rightList.at(-1)).toBe('10');
    expect(shown(m)).toEqual(['2026', 'December', '10']);
  });

  it('a month turned past the last date is clamped to it, with its time of day', () => {
    const m = model(local(2026, 11, 20));
    m.setMiddleIndex(11);
    expect(m.finalTime()).toEqual(today);
  });

  it('clamps to the first date as well', () => {
    const min = local(1950, 3, 10, 8, 0);
    const m = model(local(1951, 3, 5), { min });
    m.setLeftIndex(0);
    expect(m.finalTime()).toEqual(min);
  });
});

describe('DatePickerModel wheels', () => {
  it('29 February 2024 to 2023 gives 28 February; back to 2024 stays the 28th', () => {
    const m = model(local(2024, 2, 29));
    m.setLeftIndex(2023 - 1900);
    expect(m.finalTime()).toEqual(local(2023, 2, 28));
    m.setLeftIndex(2024 - 1900);
    expect(m.finalTime()).toEqual(local(2024, 2, 28));
  });

  it('29 February 2024 to 2028 stays 29 February, and every index passed on the way counts', () => {
    // The upper bound is raised because 2028 lies past the default one and would be clamped.
    const m = model(local(2024, 2, 29), { max: local(2030, 1, 1) });
    m.setLeftIndex(2028 - 1900);
    expect(m.finalTime()).toEqual(local(2028, 2, 29));
    const passing = model(local(2024, 2, 29), { max: local(2030, 1, 1) });
    // 2025 has no 29 February, so the day drops to 28 at the first step and the leap year 2028
    // does not bring it back. A turning wheel reports each newly selected row, so this is the path
    // a slow turn takes.
    for (const year of [2025, 2026, 2027, 2028]) passing.setLeftIndex(year - 1900);
    expect(passing.finalTime()).toEqual(local(2028, 2, 28));
  });

  it.each([
    [local(2024, 3, 31), 1, local(2024, 2, 29)],
    [local(2023, 3, 31), 1, local(2023, 2, 28)],
    [local(2023, 3, 31), 3, local(2023, 4, 30)],
    [local(2023, 1, 31), 5, local(2023, 6, 30)],
  ])('%s with the month wheel on index %s gives %s', (start, index, result) => {
    const m = model(start);
    m.setMiddleIndex(index);
    expect(m.finalTime()).toEqual(result);
    expect(m.rightStringAtIndex(m.currentRightIndex())).toBe(String(result.getDate()));
  });

  it('a year change refills the month and day lists for the new year', () => {
    const m = model(local(2026, 12, 5));
    expect(m.middleList).toHaveLength(12);
    m.setLeftIndex(2020 - 1900);
    expect(m.rightList).toHaveLength(31);
    expect(shown(m)).toEqual(['2020', 'December', '5']);
  });

  it('the day wheel sets the day at midnight without clamping', () => {
    const m = model(local(2020, 5, 5, 14, 45));
    // Index 19 is the 20th, as the list starts at 1. The 14:45 is dropped, whereas a model no
    // wheel has touched keeps its time.
    m.setRightIndex(19);
    expect(m.finalTime()).toEqual(local(2020, 5, 20));
  });

  it('Done at once returns the start value with its time of day; a field without one gets now, clamped', () => {
    expect(model(local(2001, 2, 3, 4, 5)).finalTime()).toEqual(local(2001, 2, 3, 4, 5));
    // The model reads the clock itself, so its value is checked as lying between two readings. The
    // bound in 2100 keeps the clamp out of it.
    const before = Date.now();
    const now = model(null, { max: local(2100, 1, 1) })
      .finalTime()
      .getTime();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
    expect(model(null, { max: local(2000, 1, 1, 12, 0) }).finalTime()).toEqual(local(2000, 1, 1, 12, 0));
  });

  it('works in universal time when asked to', () => {
    const utc = new DatePickerModel({
      currentTime: new Date(Date.UTC(2024, 1, 29, 20, 0)),
      isUtc: true,
      maxTime: new Date(Date.UTC(2030, 0, 1)),
      minTime: new Date(Date.UTC(1900, 0, 1)),
    });
    // 20:00 UTC on 29 February is already 1 March in Hong Kong; the wheels show the UTC day.
    expect(utc.rightStringAtIndex(utc.currentRightIndex())).toBe('29');
    utc.setLeftIndex(2025 - 1900);
    expect(utc.finalTime()).toEqual(new Date(Date.UTC(2025, 1, 28)));
  });
});

describe('YearMonthModel and MonthModel', () => {
  it('show their wheels by proportion and carry the hidden day along', () => {
    const yearMonth = new YearMonthModel({ currentTime: local(2023, 1, 31), maxTime: today, minTime: min1900 });
    expect(yearMonth.layoutProportions()).toEqual([1, 1, 0]);
    // The day has no wheel, yet it is still part of the date: 31 January has to become 28
    // February.
    yearMonth.setMiddleIndex(1);
    expect(yearMonth.finalTime()).toEqual(local(2023, 2, 28));

    const month = new MonthModel({ currentTime: local(2023, 1, 31), maxTime: today, minTime: min1900 });
    expect(month.layoutProportions()).toEqual([0, 1, 0]);
    month.setMiddleIndex(3);
    expect(month.finalTime()).toEqual(local(2023, 4, 30));
  });
});

describe('labels by locale', () => {
  it.each([
    [LocaleType.en, ['2024', 'March', '15']],
    [LocaleType.tw, ['2024', '三月', '15']],
    [LocaleType.zh, ['2024年', '3月', '15日']],
    [LocaleType.jp, ['2024年', '3月', '15日']],
    [LocaleType.ko, ['2024년', '3월', '15일']],
    [LocaleType.de, ['2024', 'März', '15']],
  ])('%s shows %s', (locale, labels) => {
    expect(shown(model(local(2024, 3, 15), { locale }))).toEqual(labels);
  });
});

describe('Time12hPickerModel', () => {
  // Hours 0 and 12 both read 12 on the left wheel and differ only in AM or PM; 23 reads 11, as 23
  // - 12.
  it.each([
    [local(2024, 5, 6, 0, 30), ['12', '30', 'AM']],
    [local(2024, 5, 6, 12, 5), ['12', '05', 'PM']],
    [local(2024, 5, 6, 23, 59), ['11', '59', 'PM']],
    [local(2024, 5, 6, 11, 0), ['11', '00', 'AM']],
  ])('%s shows %s', (time, labels) => {
    const m = new Time12hPickerModel({ currentTime: time });
    expect([
      m.leftStringAtIndex(m.currentLeftIndex()),
      m.middleStringAtIndex(m.currentMiddleIndex()),
      m.rightStringAtIndex(m.currentRightIndex()),
    ]).toEqual(labels);
  });

  it.each([
    [0, 1, 12],
    [0, 0, 0],
    [11, 0, 11],
    [11, 1, 23],
  ])('hour index %s with %s (0 AM, 1 PM) returns hour %s on the start date', (hour, half, result) => {
    // The hour is the hour index plus 12 for PM: 0 + 12 = 12 and 11 + 12 = 23. Minute 8 becomes 5,
    // and the date is kept.
    const m = new Time12hPickerModel({ currentTime: local(2024, 5, 6, 8, 8) });
    m.setLeftIndex(hour);
    m.setMiddleIndex(5);
    m.setRightIndex(half);
    expect(m.finalTime()).toEqual(local(2024, 5, 6, result, 5));
  });

  it('ends each wheel with none, and reads the locale marks', () => {
    const m = new Time12hPickerModel({ currentTime: local(2024, 1, 1), locale: LocaleType.tw });
    // The null past the end is what stops PickerWheel counting rows; without it the wheel would
    // fill up to its limit of 10000.
    expect([m.leftStringAtIndex(0), m.leftStringAtIndex(1), m.leftStringAtIndex(12), m.leftStringAtIndex(-1)]).toEqual([
      '12',
      '01',
      null,
      null,
    ]);
    expect([m.middleStringAtIndex(59), m.middleStringAtIndex(60)]).toEqual(['59', null]);
    expect([m.rightStringAtIndex(0), m.rightStringAtIndex(1), m.rightStringAtIndex(2)]).toEqual(['上午', '下午', null]);
    expect(m.leftDivider()).toBe(':');
  });
});

describe('picker helpers', () => {
  // Months count from 1. 1900 is divisible by 100 but not by 400, so it is no leap year, while
  // 2000 is.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('calcDateCount(%s, %s) is %s', (year, month, days) => {
    expect(calcDateCount(year, month)).toBe(days);
  });

  it.each([
    [5, '05'],
    [12, '12'],
    [0, '00'],
    [123, '123'],
  ])('digits(%s) is %s', (n, text) => {
    expect(digits(n)).toBe(text);
  });

  it('the sheet is at most 254 plus the bottom inset high and rises with the animation', () => {
    // 254 is the 210 of the wheels plus the 44 of the title bar; with an inset of 34 that makes
    // 288.
    expect(getConstraintsForChild(390, 34)).toEqual({ minWidth: 390, maxWidth: 390, minHeight: 0, maxHeight: 288 });
    expect(getPositionForChild(800, 254, 0)).toEqual({ x: 0, y: 800 });
    expect(getPositionForChild(800, 254, 1)).toEqual({ x: 0, y: 546 });
    expect([shouldRelayout(0.5, 0.5), shouldRelayout(0.5, 0.6)]).toEqual([false, true]);
  });
});

describe('picker locale table', () => {
  it('has 37 locales, each with the eight texts and twelve months', () => {
    expect(LOCALE_TYPES).toHaveLength(37);
    expect(LOCALE_TYPES.slice(0, 3)).toEqual(['en', 'fa', 'zh']);
    for (const locale of LOCALE_TYPES) {
      const texts = i18nObjInLocale(locale);
      // The second argument names the locale in a failure, as one test runs through all 37.
      expect(texts.monthLong, locale).toHaveLength(12);
      expect(texts.monthShort, locale).toHaveLength(12);
      expect(texts.day, locale).toHaveLength(7);
      expect(
        [texts.cancel, texts.done, texts.today, texts.am, texts.pm].every((t) => t.length > 0),
        locale,
      ).toBe(true);
    }
  });

  it.each([
    [LocaleType.en, 'Cancel', 'Done', 'AM', 'PM'],
    [LocaleType.tw, '取消', '確定', '上午', '下午'],
    [LocaleType.zh, '取消', '确定', '上午', '下午'],
  ])('%s: %s / %s, %s / %s', (locale, cancel, done, am, pm) => {
    expect(i18nObjInLocale(locale)).toMatchObject({ cancel, done, am, pm });
  });

  it('English weekdays start on Monday with the four-letter "Thur"', () => {
    expect(i18nObjInLocale(LocaleType.en).day).toEqual(['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun']);
  });

  it.each([
    ['en', LocaleType.en],
    ['tw', LocaleType.tw],
    ['zh', LocaleType.zh],
    // Passed through as given: neither canonicalised nor matched by region.
    ['zh-TW', LocaleType.en],
    ['EN', LocaleType.en],
    ['xx', LocaleType.en],
  ])('the language code %s picks %s', (code, locale) => {
    // In these cases only an exact code matches and the rest fall back to English, so EN gives en
    // through the fallback and not by ignoring case.
    expect(localeTypeFor(code)).toBe(locale);
  });
});
