/**
 * CSS lengths in design units. `--u` is one design unit (app width / 375) and `--text-scale` the
 * ambient text scale of plain texts (the system scale, capped at 1.5 by the root view); both are
 * set in base.css and follow the window without a re-render.
 */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}

/** A font size of `n` design units drawn at the ambient text scale, or at `scale` when given. */
export function fontSize(n: number, scale?: number): string {
  return scale === undefined ? `calc(var(--u) * ${n} * var(--text-scale, 1))` : `calc(var(--u) * ${n * scale})`;
}

/** A length that holds text: `n` design units times the text scale `s`. */
export function scaled(n: number, s: number): string {
  return u(n * s);
}
