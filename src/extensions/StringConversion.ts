/** Conversions of optional texts. */
export class StringConversion {
  /** The decimal integer the whole text holds ("12", "-3", "+4"), else null ("1.5", "", "1e3", "0x10"). */
  static toIntOrNull(text: string | null | undefined): number | null {
    if (text == null) return null;
    const trimmed = text.trim();
    if (!/^[+-]?\d+$/.test(trimmed)) return null;
    const value = Number(trimmed);
    return Number.isSafeInteger(value) ? value : null;
  }
}
