import { Language } from '../../l10n/Language';

/** The four bars whose title collapses, and the fixed survey bar. */
export type CollapsingBarKind = 'title' | 'filter' | 'point' | 'save' | 'custom';

/** Heights in design units. */
export interface BarHeights {
  collapsed: number;
  expanded: number;
}

/**
 * The collapsed and expanded heights of a bar at the absolute text scale `s`. The title bar's
 * expanded height is 65 plus its measured title height (`titleHeight`, design units); the points
 * bar is 4 taller in Chinese.
 */
export function barHeights(
  kind: CollapsingBarKind,
  s: number,
  options: { titleHeight?: number; language?: Language } = {},
): BarHeights {
  switch (kind) {
    case 'title':
      return { collapsed: 50, expanded: 65 + (options.titleHeight ?? 0) };
    case 'filter':
      return { collapsed: 32 + 18 * s, expanded: 98 + 38 * s };
    case 'point': {
      const z = options.language === Language.zh ? 4 : 0;
      return { collapsed: 23 + 36 * s + z, expanded: 68 + 40 * s + z };
    }
    case 'save':
      return { collapsed: 32 + 18 * s, expanded: 68 + 20 * s };
    case 'custom':
      return { collapsed: 50, expanded: 50 };
  }
}

/** 1 at full height, 0 once collapsed (never negative), at the bar's current height `h`. */
export function collapseFraction(h: number, heights: BarHeights): number {
  const range = heights.expanded - heights.collapsed;
  if (range <= 0) return 0;
  return Math.min(Math.max(0, h - heights.collapsed) / range, 1);
}

/** The bar's height at scroll offset `offset` of the page it heads. */
export function barHeightAt(offset: number, heights: BarHeights): number {
  return Math.min(Math.max(heights.expanded - offset, heights.collapsed), heights.expanded);
}

/** Where the title block stands at fraction t, in design units. */
export interface TitleBlockLayout {
  left: number;
  top: number;
  right: number;
  /** The box is at least this wide (capped by the space between the insets). */
  minWidth: number;
  /** Drawn scaled about the block's top-left corner. */
  scale: number;
}

const TITLE_BLOCKS: Record<
  Exclude<CollapsingBarKind, 'custom'>,
  { A: number; B: number; C: number; D: number; W: number }
> = {
  title: { A: 24, B: 40, C: 75, D: 24, W: 327 },
  filter: { A: 24, B: 42, C: 70, D: 66, W: 327 },
  point: { A: 24, B: 42, C: 75, D: 24, W: 327 },
  // The save bar's right inset is 0 at every t.
  save: { A: 63, B: 42, C: 0, D: 0, W: 201 },
};

export function titleBlockLayout(kind: Exclude<CollapsingBarKind, 'custom'>, t: number): TitleBlockLayout {
  const { A, B, C, D, W } = TITLE_BLOCKS[kind];
  return {
    left: (1 - t) * A + 24,
    top: t * B + 16,
    right: t * C + D,
    minWidth: (1 - t) * W,
    scale: 1 + 0.3 * t,
  };
}

/** The title bar centres its title on one line below t = 0.2 and lets it wrap from there. */
export function titleIsCentred(t: number): boolean {
  return t < 0.2;
}

/** Opacity of the filter bar's small icon: seen while collapsed, gone as the bar opens. */
export function smallFilterOpacity(t: number): number {
  if (t <= 0.1) return 1 - t;
  if (t <= 0.3) return 0.5 - t;
  return 0;
}

/** The raise of the save bar's button above the bar's bottom, in design units. */
export function saveButtonRaise(t: number): number {
  return (1 - t) * 9 + 4;
}

/** Font sizes tried, largest first, for a survey bar title that does not fit. */
export const SURVEY_TITLE_SIZES: readonly number[] = [18, 17, 16, 15, 14, 13, 12];
