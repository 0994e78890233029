// An ISO 8601 reader with the answers of date-fns's parseISO for four-digit years, in a fraction of
// its code: the date texts are in the code every start fetches, and parseISO's other forms
// (two-digit centuries, expanded years) are nothing a server sends.

const DATE = /^(\d{4})-?(?:(\d{3})|(\d{2})(?:-?(\d{2}))?|W(\d{2})(?:-?(\d))?|)$/;
const TIME = /^(\d{2}(?:[.,]\d*)?)(?::?(\d{2}(?:[.,]\d*)?))?(?::?(\d{2}(?:[.,]\d*)?))?$/;
const ZONE = /^([+-])(\d{2})(?::?(\d{2}))?$/;

const HOUR = 3_600_000;
const MINUTE = 60_000;

const unit = (text: string | undefined) => parseFloat((text ?? '').replace(',', '.')) || 0;
const leap = (year: number) => year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);

/** Midnight UTC of the date part, or NaN. */
function dateStamp(text: string): number {
  const m = DATE.exec(text);
  if (!m) return NaN;
  const year = Number(m[1]);
  const day = new Date(0);
  if (m[5] !== undefined) {
    // Week date: week 1 is the one with 4 January in it, weeks start on Monday.
    const week = Number(m[5]);
    const weekday = m[6] === undefined ? 0 : Number(m[6]) - 1;
    if (week < 1 || week > 53 || weekday < 0 || weekday > 6) return NaN;
    day.setUTCFullYear(year, 0, 4);
    day.setUTCDate(day.getUTCDate() + (week - 1) * 7 + weekday + 1 - (day.getUTCDay() || 7));
    return day.getTime();
  }
  if (m[2] !== undefined) {
    const ordinal = Number(m[2]);
    if (ordinal < 1 || ordinal > (leap(year) ? 366 : 365)) return NaN;
    day.setUTCFullYear(year, 0, ordinal);
    return day.getTime();
  }
  const month = m[3] === undefined ? 0 : Number(m[3]) - 1;
  const date = m[4] === undefined ? 1 : Number(m[4]);
  const days = [31, leap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];
  if (days === undefined || date < 1 || date > days) return NaN;
  day.setUTCFullYear(year, month, date);
  return day.getTime();
}

function timeOfDay(text: string): number {
  const m = TIME.exec(text);
  if (!m) return NaN;
  const [hours, minutes, seconds] = [unit(m[1]), unit(m[2]), unit(m[3])];
  const valid =
    hours === 24
      ? minutes === 0 && seconds === 0
      : seconds >= 0 && seconds < 60 && minutes >= 0 && minutes < 60 && hours >= 0 && hours < 25;
  return valid ? hours * HOUR + minutes * MINUTE + seconds * 1000 : NaN;
}

function zoneOffset(text: string): number {
  if (text === 'Z') return 0;
  const m = ZONE.exec(text);
  // A designator of another shape counts as UTC, as parseISO has it.
  if (!m) return 0;
  const [hours, minutes] = [Number(m[2]), m[3] ? Number(m[3]) : 0];
  if (minutes > 59) return NaN;
  return (m[1] === '+' ? -1 : 1) * (hours * HOUR + minutes * MINUTE);
}

/**
 * `text` as a date: with a zone designator in that zone, else in local time (a date alone is local
 * midnight); an Invalid Date when it does not parse.
 */
export function parseIsoDate(text: string): Date {
  const parts = text.split(/[T ]/);
  let dateText = parts[0];
  let timeText = parts[1];
  if (parts.length > 2 || /:/.test(dateText)) return new Date(NaN);
  if (/[Z ]/i.test(dateText)) {
    dateText = text.split(/[Z ]/i)[0];
    timeText = text.slice(dateText.length);
  }
  let zoneText: string | undefined;
  if (timeText) {
    zoneText = /([Z+-].*)$/.exec(timeText)?.[1];
    if (zoneText) timeText = timeText.replace(zoneText, '');
  }
  const stamp = dateStamp(dateText);
  const time = timeText ? timeOfDay(timeText) : 0;
  if (Number.isNaN(stamp + time)) return new Date(NaN);
  if (zoneText !== undefined) {
    const offset = zoneOffset(zoneText);
    return new Date(Number.isNaN(offset) ? NaN : stamp + time + offset);
  }
  // The wall-clock fields read as local time.
  const utc = new Date(stamp + time);
  const local = new Date(0);
  local.setFullYear(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  local.setHours(utc.getUTCHours(), utc.getUTCMinutes(), utc.getUTCSeconds(), utc.getUTCMilliseconds());
  return local;
}
