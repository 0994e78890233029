/** A colour as a 32-bit ARGB integer: alpha in the top byte, then red, green, blue. */
export type Argb = number;

const FALLBACK: Argb = 0xffa5a5a5;

/** Colours from the server's hexadecimal texts. */
export class ColorUtils {
  static readonly fallbackColor: Argb = FALLBACK;

  /**
   * "#FEB914" and "FEB914" are opaque; eight digits carry their own alpha ("80FEB914"); other
   * lengths are read as they stand ("FFF" is a transparent 0x00000FFF). Anything unreadable gives
   * the grey fallback.
   */
  static getColor(text: string | null | undefined): Argb {
    if (!text) return FALLBACK;
    let part = text;
    const mark = part.indexOf('#');
    if (mark >= 0) {
      const next = part.indexOf('#', mark + 1);
      part = part.substring(mark + 1, next < 0 ? undefined : next);
    }
    if (part.length === 6) part = `ff${part}`;
    if (!/^[0-9a-fA-F]+$/.test(part)) return FALLBACK;
    // Keep the lowest 32 bits of however many digits were sent.
    return Number(BigInt(`0x${part}`) & 0xffffffffn);
  }
}

/**
 * The CSS form of an ARGB colour. CSS reads eight hex digits as RRGGBBAA, so the alpha goes into
 * an rgba() instead.
 */
export function cssColor(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** `argb` with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const a = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}
