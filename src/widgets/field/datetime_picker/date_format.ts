/** A number in decimal, filled on the left with "0" to two characters ("05", "12", "123"). */
export function digits(value: number): string {
  return String(value).padStart(2, '0');
}
