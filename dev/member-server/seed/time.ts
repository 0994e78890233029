/** Dates of the demo data, written in Hong Kong time (UTC+8, no daylight saving). */

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;
const HK_OFFSET = 8 * HOUR;

/** ISO 8601 date-time with the +08:00 offset, to the second. */
export function hkIso(ms: number): string {
  return new Date(ms + HK_OFFSET).toISOString().slice(0, 19) + '+08:00';
}

/** "yyyy-MM-dd" of the Hong Kong day. */
export function hkDate(ms: number): string {
  return new Date(ms + HK_OFFSET).toISOString().slice(0, 10);
}

/** "HH:mm" in Hong Kong. */
export function hkTime(ms: number): string {
  return new Date(ms + HK_OFFSET).toISOString().slice(11, 16);
}

/** Midnight starting the Hong Kong day of `ms`. */
export function hkDayStart(ms: number): number {
  return Math.floor((ms + HK_OFFSET) / DAY) * DAY - HK_OFFSET;
}

/** `days` days from the Hong Kong day of `ms`, at `hour`:`minute`. */
export function hkAt(ms: number, days: number, hour = 12, minute = 0): number {
  return hkDayStart(ms) + days * DAY + hour * HOUR + minute * 60_000;
}
