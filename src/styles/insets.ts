/*
 * Describes the space around a view by side and turns it into CSS that scales with the design
 * unit.
 */
import { u } from './units';

/** Space around a view, in design units. */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export const EdgeInsets = {
  all: (n: number): EdgeInsets => ({ left: n, top: n, right: n, bottom: n }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    left: horizontal,
    right: horizontal,
    top: vertical,
    bottom: vertical,
  }),
  only: (insets: EdgeInsets): EdgeInsets => insets,
  zero: {} as EdgeInsets,
};

/** The insets as a CSS padding value. */
export function padding(insets: EdgeInsets | undefined): string {
  const i = insets ?? {};
  // CSS order is top, right, bottom, left: horizontal 16 with vertical 8 gives 8, 16, 8, 16. map
  // also hands u the index, which its single parameter ignores.
  return [i.top ?? 0, i.right ?? 0, i.bottom ?? 0, i.left ?? 0].map(u).join(' ');
}
