const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** The tokens the app's patterns use, with date-fns's meaning and English month names. */
const TOKENS: Readonly<Record<string, (date: Date) => string>> = {
  // Years before 1 count back from 1 BC, as date-fns's "y" does.
  yyyy: (d) => pad(d.getFullYear() > 0 ? d.getFullYear() : 1 - d.getFullYear(), 4),
  MMM: (d) => MONTHS[d.getMonth()],
  MM: (d) => pad(d.getMonth() + 1, 2),
  dd: (d) => pad(d.getDate(), 2),
  HH: (d) => pad(d.getHours(), 2),
  mm: (d) => pad(d.getMinutes(), 2),
};

/**
 * `date` in local time by a pattern of yyyy, MMM, MM, dd, HH and mm, anything but Latin letters
 * as it stands ("年", "(", ":"): the few patterns the app draws, without a formatting library's
 * whole token table in the start path. Any other letter throws, so a new pattern cannot be drawn
 * wrongly unnoticed. An invalid date throws, as date-fns's `format` does.
 */
export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(/([A-Za-z])\1*/g, (token) => {
    const draw = TOKENS[token];
    if (!draw) throw new RangeError(`Unsupported date token "${token}"`);
    return draw(date);
  });
}
