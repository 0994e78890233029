/*
 * Pins the numbers by which the collapsing bars change shape: heights come from the text scale,
 * the fraction t from a height, and the title's place, the icon's opacity and the button's raise
 * from t. The functions under test are pure, so the rows share no state and can run in any order.
 * Expected values are design units, before conversion to CSS lengths.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '../../l10n/Language';
import {
  barHeightAt,
  barHeights,
  collapseFraction,
  saveButtonRaise,
  smallFilterOpacity,
  titleBlockLayout,
  titleIsCentred,
} from './collapse';

describe('bar heights (design units)', () => {
  // For the points bar at 1.5 in zh, 23 + 36 * 1.5 + 4 = 81 and 68 + 40 * 1.5 + 4 = 132. The extra
  // 4 belongs to Language.zh alone, so the cn row equals the en row.
  it.each([
    ['filter', 1, Language.en, 50, 136],
    ['filter', 1.5, Language.en, 59, 155],
    ['point', 1, Language.en, 59, 108],
    ['point', 1.5, Language.en, 77, 128],
    ['point', 1.5, Language.zh, 81, 132],
    ['point', 1, Language.cn, 59, 108],
    ['save', 1, Language.en, 50, 88],
    ['save', 1.5, Language.en, 59, 98],
    ['custom', 1.5, Language.en, 50, 50],
  ] as const)('%s bar at s = %s in %s: %s collapsed, %s expanded', (kind, s, language, collapsed, expanded) => {
    const heights = barHeights(kind, s, { language });
    expect(heights.collapsed).toBeCloseTo(collapsed);
    expect(heights.expanded).toBeCloseTo(expanded);
  });

  it('the title bar is 65 plus its measured title: a three-line title makes it taller, collapsed stays 50', () => {
    const oneLine = barHeights('title', 1, { titleHeight: 25 });
    const threeLines = barHeights('title', 1, { titleHeight: 75 });
    expect([oneLine.collapsed, oneLine.expanded]).toEqual([50, 90]);
    expect([threeLines.collapsed, threeLines.expanded]).toEqual([50, 140]);
  });
});

describe('collapse fraction', () => {
  const heights = { collapsed: 50, expanded: 136 };
  it.each([
    [136, 1],
    [93, 0.5],
    [50, 0],
    [40, 0],
  ])('at height %s t is %s (never negative)', (h, t) => {
    expect(collapseFraction(h, heights)).toBeCloseTo(t);
  });

  // Without the early return for an empty range this would be 0 / 0, which is NaN.
  it('is 0 for a bar that cannot grow', () => {
    expect(collapseFraction(50, { collapsed: 50, expanded: 50 })).toBe(0);
  });

  // Both ends are clamped: 136 - 43 = 93 lies between them, while an overscroll of -20 would give
  // 156 and is held at 136.
  it.each([
    [0, 136],
    [-20, 136],
    [43, 93],
    [86, 50],
    [500, 50],
  ])('scrolled by %s the bar is %s high', (offset, h) => {
    expect(barHeightAt(offset, heights)).toBe(h);
  });
});

describe('title block', () => {
  // Halfway, the points bar has left 0.5 * 24 + 24 = 36 and right 0.5 * 75 + 24 = 61.5.
  it.each([
    ['title', 1, { left: 24, top: 56, right: 99, minWidth: 0, scale: 1.3 }],
    ['title', 0, { left: 48, top: 16, right: 24, minWidth: 327, scale: 1 }],
    ['filter', 1, { left: 24, top: 58, right: 136, minWidth: 0, scale: 1.3 }],
    ['filter', 0, { left: 48, top: 16, right: 66, minWidth: 327, scale: 1 }],
    ['point', 0.5, { left: 36, top: 37, right: 61.5, minWidth: 163.5, scale: 1.15 }],
    ['save', 1, { left: 24, top: 58, right: 0, minWidth: 0, scale: 1.3 }],
    ['save', 0, { left: 87, top: 16, right: 0, minWidth: 201, scale: 1 }],
  ] as const)('%s bar at t = %s', (kind, t, layout) => {
    const got = titleBlockLayout(kind, t);
    for (const [key, value] of Object.entries(layout)) expect(got[key as keyof typeof got]).toBeCloseTo(value);
  });

  it('the title bar centres its title strictly below t = 0.2', () => {
    expect(titleIsCentred(0.19)).toBe(true);
    expect(titleIsCentred(0.2)).toBe(false);
    expect(titleIsCentred(1)).toBe(false);
  });
});

describe('filter and save bar extras', () => {
  // The opacity is not continuous: just past 0.1 it drops from 0.9 to about 0.4, and past 0.3 from
  // 0.2 to 0.
  it.each([
    [0, 1],
    [0.1, 0.9],
    [0.1001, 0.3999],
    [0.3, 0.2],
    [0.31, 0],
    [1, 0],
  ])('small filter icon opacity at t = %s is %s', (t, opacity) => {
    expect(smallFilterOpacity(t)).toBeCloseTo(opacity);
  });

  it.each([
    [0, 13],
    [1, 4],
  ])('save button raise at t = %s is %s', (t, raise) => {
    expect(saveButtonRaise(t)).toBe(raise);
  });
});
