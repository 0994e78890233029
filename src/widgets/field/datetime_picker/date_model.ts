/*
 * Converts between a date-time and the positions of three picker wheels. A model splits its start
 * value into calendar parts, in UTC or local time as `isUtc` says, and derives the wheel indices
 * from them. `DatePickerModel` moves `currentTime` on each wheel turn and then rebuilds the labels
 * and indices that depend on it, so the date must be stored before the lists are filled.
 * `Time12hPickerModel` keeps `currentTime` as it was and combines the indices into a result only
 * in `finalTime`. The string getters answer null for an index that has no label.
 */
import { digits } from './date_format';
import { calcDateCount } from './datetime_util';
import { i18nObjInLocale, LocaleType } from './i18n_model';

/** A three-wheel picker model: labels per index, the reaction to each wheel, and the result. */
export interface BasePickerModel {
  leftStringAtIndex(index: number): string | null;
  middleStringAtIndex(index: number): string | null;
  rightStringAtIndex(index: number): string | null;
  setLeftIndex(index: number): void;
  setMiddleIndex(index: number): void;
  setRightIndex(index: number): void;
  currentLeftIndex(): number;
  currentMiddleIndex(): number;
  currentRightIndex(): number;
  /** What Done returns. */
  finalTime(): Date | null;
  /** The flex of the three wheels; 0 hides a wheel. */
  layoutProportions(): readonly [number, number, number];
  leftDivider(): string;
  rightDivider(): string;
}

/** Calendar parts of a date, read in universal time or in local time. */
interface Parts {
  year: number;
  /**
   * Counted from 1, unlike the month of a JavaScript `Date`; `partsOf` adds the 1 and `makeDate`
   * takes it off again.
   */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function partsOf(date: Date, utc: boolean): Parts {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
      };
}

/** A date-time from calendar parts; years below 100 are taken as written, not as 19xx. */
export function makeDate(utc: boolean, year: number, month: number, day: number, hour = 0, minute = 0): Date {
  // The `Date` constructor would map years 0 to 99 to 1900 to 1999, so the parts go through
  // setters. Year, month and day are set in one call; set singly, a day too large for the interim
  // month would roll over.
  const date = new Date(0);
  if (utc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, 0, 0);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, 0, 0);
  }
  return date;
}

export interface PickerModelOptions {
  currentTime?: Date | null;
  locale?: LocaleType;
  /** The date-times are universal time (the wheels show UTC calendar parts). */
  isUtc?: boolean;
}

/** The base model: label lists, the date-time the wheels stand on, and three indices. */
export class CommonPickerModel implements BasePickerModel {
  /**
   * Empty here. Field initializers run before a subclass constructor continues after `super`, so
   * lists filled there are kept.
   */
  leftList: string[] = [];
  middleList: string[] = [];
  rightList: string[] = [];
  currentTime: Date;
  locale: LocaleType;
  readonly isUtc: boolean;
  protected _currentLeftIndex = 0;
  protected _currentMiddleIndex = 0;
  protected _currentRightIndex = 0;

  constructor({ currentTime, locale = LocaleType.en, isUtc = false }: PickerModelOptions = {}) {
    // Both null and undefined mean now. A given `Date` is kept by reference, which is why the
    // models replace `currentTime` and don't change it in place.
    this.currentTime = currentTime ?? new Date();
    this.locale = locale;
    this.isUtc = isUtc;
  }

  /**
   * Reading dates through this method keeps the models on one clock, the one `isUtc` selects.
   */
  protected parts(date: Date = this.currentTime): Parts {
    return partsOf(date, this.isUtc);
  }

  leftStringAtIndex(_index: number): string | null {
    return null;
  }
  middleStringAtIndex(_index: number): string | null {
    return null;
  }
  rightStringAtIndex(_index: number): string | null {
    return null;
  }
  setLeftIndex(index: number): void {
    this._currentLeftIndex = index;
  }
  setMiddleIndex(index: number): void {
    this._currentMiddleIndex = index;
  }
  setRightIndex(index: number): void {
    this._currentRightIndex = index;
  }
  currentLeftIndex(): number {
    return this._currentLeftIndex;
  }
  currentMiddleIndex(): number {
    return this._currentMiddleIndex;
  }
  currentRightIndex(): number {
    return this._currentRightIndex;
  }
  finalTime(): Date | null {
    return null;
  }
  layoutProportions(): readonly [number, number, number] {
    return [1, 1, 1];
  }
  leftDivider(): string {
    return ':';
  }
  rightDivider(): string {
    return ':';
  }
}

/**
 * The explicit range check turns a negative or too large index into null, where plain indexing
 * would give undefined.
 */
function at(list: readonly string[], index: number): string | null {
  return index >= 0 && index < list.length ? list[index] : null;
}

export interface DatePickerModelOptions extends PickerModelOptions {
  maxTime: Date;
  minTime: Date;
}

/** Years, months and days between `minTime` and `maxTime`; a turn of a wheel corrects the others. */
export class DatePickerModel extends CommonPickerModel {
  readonly maxTime: Date;
  readonly minTime: Date;

  constructor(options: DatePickerModelOptions) {
    super(options);
    this.maxTime = options.maxTime;
    this.minTime = options.minTime;
    // A start outside the bounds is replaced by the bound, time of day included.
    if (this.currentTime.getTime() > this.maxTime.getTime()) this.currentTime = this.maxTime;
    else if (this.currentTime.getTime() < this.minTime.getTime()) this.currentTime = this.minTime;
    // The fill methods read `currentTime` through `minMonth` and `minDay`, so they have to follow
    // the bounds check above.
    this.fillLeftList();
    this.fillMiddleList();
    this.fillRightList();
    const { year, month, day } = this.parts();
    // An index is the distance from the first label. With a minimum of 15 March 2020, 20 May 2021
    // gives year index 1, month index 4 and day index 19; 20 May 2020 gives 0, 2 and 19.
    this._currentLeftIndex = year - this.parts(this.minTime).year;
    this._currentMiddleIndex = month - this.minMonth();
    this._currentRightIndex = day - this.minDay();
  }

  private yearLabel(year: number): string {
    if (this.locale === LocaleType.zh || this.locale === LocaleType.jp) return `${year}年`;
    if (this.locale === LocaleType.ko) return `${year}년`;
    return String(year);
  }

  private monthLabel(month: number): string {
    // These locales get digits plus a suffix in place of the table's month names: zh shows `3月`,
    // not `三月`.
    if (this.locale === LocaleType.zh || this.locale === LocaleType.jp) return `${month}月`;
    if (this.locale === LocaleType.ko) return `${month}월`;
    // `monthLong` starts with January at index 0, months here start at 1.
    return i18nObjInLocale(this.locale).monthLong[month - 1];
  }

  private dayLabel(day: number): string {
    if (this.locale === LocaleType.zh || this.locale === LocaleType.jp) return `${day}日`;
    if (this.locale === LocaleType.ko) return `${day}일`;
    return String(day);
  }

  /** The first month the current year allows. */
  private minMonth(): number {
    const min = this.parts(this.minTime);
    return this.parts().year === min.year ? min.month : 1;
  }

  private maxMonth(): number {
    const max = this.parts(this.maxTime);
    // December, unless the current year is also the maximum's year.
    return this.parts().year === max.year ? max.month : 12;
  }

  /** The first day the current month allows. */
  private minDay(): number {
    const min = this.parts(this.minTime);
    const { year, month } = this.parts();
    return year === min.year && month === min.month ? min.day : 1;
  }

  private maxDay(): number {
    const max = this.parts(this.maxTime);
    const { year, month } = this.parts();
    // The month's real length applies outside the maximum's month: February 2024 gives 29,
    // February 2023 gives 28.
    return year === max.year && month === max.month ? max.day : calcDateCount(year, month);
  }

  private fillLeftList(): void {
    const first = this.parts(this.minTime).year;
    const last = this.parts(this.maxTime).year;
    // Both end years are included, hence the 1: 2019 to 2021 makes three labels. A minimum year
    // after the maximum year makes an empty list.
    this.leftList = Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => this.yearLabel(first + i));
  }

  private fillMiddleList(): void {
    const first = this.minMonth();
    // In the minimum's year the list starts at its month, so index 0 may stand for March; an index
    // has meaning only together with `minMonth`.
    this.middleList = Array.from({ length: Math.max(0, this.maxMonth() - first + 1) }, (_, i) =>
      this.monthLabel(first + i),
    );
  }

  private fillRightList(): void {
    const first = this.minDay();
    this.rightList = Array.from({ length: Math.max(0, this.maxDay() - first + 1) }, (_, i) => this.dayLabel(first + i));
  }

  /**
   * Compares full instants and returns the bound itself, time of day included. With a minimum of
   * 15 March 10:00, a candidate of 15 March 00:00 becomes 10:00.
   */
  private clamp(date: Date): Date {
    if (date.getTime() > this.maxTime.getTime()) return this.maxTime;
    if (date.getTime() < this.minTime.getTime()) return this.minTime;
    return date;
  }

  /**
   * Keeps month and day where the new year allows it. With a minimum of 15 March 2020, turning 5
   * January 2021 back to 2020 gives 5 January 2020, which is clamped to 15 March 2020, and both
   * other wheels go to index 0.
   */
  override setLeftIndex(index: number): void {
    this._currentLeftIndex = index;
    const year = this.parts(this.minTime).year + index;
    const { month, day } = this.parts();
    // 29 February becomes the last day of February of the new year.
    const newDay = month === 2 && day === 29 ? calcDateCount(year, 2) : day;
    this.currentTime = this.clamp(makeDate(this.isUtc, year, month, newDay));
    // Comes after the new `currentTime` is stored, because the first and last month and day are
    // worked out from it.
    this.fillMiddleList();
    this.fillRightList();
    const current = this.parts();
    this._currentMiddleIndex = current.month - this.minMonth();
    this._currentRightIndex = current.day - this.minDay();
  }

  override setMiddleIndex(index: number): void {
    this._currentMiddleIndex = index;
    const { year, day } = this.parts();
    // The turn leaves the year alone, so `minMonth` still gives the offset the shown list was
    // built with.
    const month = this.minMonth() + index;
    // Keeps a long day from spilling into the next month: 31 March turned to April becomes 30
    // April.
    const newDay = Math.min(day, calcDateCount(year, month));
    this.currentTime = this.clamp(makeDate(this.isUtc, year, month, newDay));
    // Only the day wheel is rebuilt. For an index from `middleList` the clamp stays within the
    // chosen month, so the month labels and index still hold.
    this.fillRightList();
    this._currentRightIndex = this.parts().day - this.minDay();
  }

  override setRightIndex(index: number): void {
    this._currentRightIndex = index;
    const { year, month } = this.parts();
    // `minDay` is read from the old `currentTime`, whose year and month don't change here. With a
    // first day of 15, index 3 gives the 18th. The time of day becomes 00:00.
    this.currentTime = makeDate(this.isUtc, year, month, this.minDay() + index);
  }

  override leftStringAtIndex(index: number): string | null {
    return at(this.leftList, index);
  }
  override middleStringAtIndex(index: number): string | null {
    return at(this.middleList, index);
  }
  override rightStringAtIndex(index: number): string | null {
    return at(this.rightList, index);
  }
  override finalTime(): Date {
    return this.currentTime;
  }
  override leftDivider(): string {
    return '';
  }
  override rightDivider(): string {
    return '';
  }
}

/** Year and month; the day travels along unseen. */
export class YearMonthModel extends DatePickerModel {
  override layoutProportions(): readonly [number, number, number] {
    // The hidden day still follows the month's length: 31 January turned to April gives day 30.
    return [1, 1, 0];
  }
}

/** The month alone, in the start value's year. */
export class MonthModel extends DatePickerModel {
  override layoutProportions(): readonly [number, number, number] {
    return [0, 1, 0];
  }
}

/** Hour on a 12-hour clock, minute, and AM or PM; turning a wheel only stores its index. */
export class Time12hPickerModel extends CommonPickerModel {
  constructor(options: PickerModelOptions = {}) {
    super(options);
    const { hour, minute } = this.parts();
    // Hours 0 and 12 both become index 0, labelled 12, and the third wheel tells them apart. 15:00
    // gives index 3 with PM.
    this._currentLeftIndex = hour % 12;
    this._currentMiddleIndex = minute;
    this._currentRightIndex = hour < 12 ? 0 : 1;
  }

  override leftStringAtIndex(index: number): string | null {
    if (index < 0 || index > 11) return null;
    return digits(index === 0 ? 12 : index);
  }

  override middleStringAtIndex(index: number): string | null {
    if (index < 0 || index > 59) return null;
    return digits(index);
  }

  override rightStringAtIndex(index: number): string | null {
    const texts = i18nObjInLocale(this.locale);
    if (index === 0) return texts.am;
    if (index === 1) return texts.pm;
    return null;
  }

  /**
   * Reverses the split made in the constructor: index 3 with PM is 3 + 12 = 15, index 0 with AM is
   * 0, index 0 with PM is 12. The date comes from the start value, and seconds are set to zero.
   */
  override finalTime(): Date {
    const { year, month, day } = this.parts();
    return makeDate(
      this.isUtc,
      year,
      month,
      day,
      this._currentLeftIndex + 12 * this._currentRightIndex,
      this._currentMiddleIndex,
    );
  }
}
