/** The first member whose server value equals `value` exactly (case included); `fallback` otherwise. */
export function byValue<T extends { readonly value: string }>(
  values: readonly T[],
  value: string | null | undefined,
  fallback: T,
): T {
  return values.find((member) => member.value === value) ?? fallback;
}

/** The member at `position`; `fallback` for an absent, fractional or out-of-range position. */
export function byPosition<T>(values: readonly T[], position: number | null | undefined, fallback: T): T {
  if (position === null || position === undefined || !Number.isInteger(position)) return fallback;
  return values[position] ?? fallback;
}
