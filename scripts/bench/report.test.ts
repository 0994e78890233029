/*
 * Feeds hand-made run values to the report helpers and pins what comes out: medians, budget
 * verdicts, Markdown rows and the network profile's protocol form. Figures reach checkBudgets in a
 * Map, which it searches by each budget's key, and reach the two table functions as an array,
 * printed in order. No browser or server runs, so a failure here concerns the arithmetic or the
 * wording.
 */
import { describe, expect, it } from 'vitest';
import {
  absoluteTable,
  cdpNetworkConditions,
  checkBudgets,
  FOUR_G,
  openingBudgets,
  openingKey,
  profileLine,
  spread,
  table,
  type Budget,
  type Figure,
} from './report';

/**
 * The key doubles as the label, so expected rows start with it, and the ms unit makes printed
 * values whole numbers.
 */
const figure = (key: string, app: number[], reference: number[]): Figure => ({
  key,
  label: key,
  unit: 'ms',
  app,
  reference,
});

describe('bench report', () => {
  it.each<[number[], { median: number; min: number; max: number }]>([
    [[5, 1, 3, 2, 4], { median: 3, min: 1, max: 5 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4 }],
    [[7, NaN, 9], { median: 8, min: 7, max: 9 }],
    [[10, 2, 1], { median: 2, min: 1, max: 10 }],
  ])('spread of %j', (values, expected) => {
    // The row 10, 2, 1 needs a numeric sort: as text the order would be 1, 10, 2 and the median
    // 10.
    expect(spread(values)).toEqual(expected);
  });

  it('checks sizes and ratios on medians, and fails a figure that was never measured', () => {
    const budgets: Budget[] = [
      { label: 'size', key: 'js', limit: () => 150 },
      { label: 'ratio', key: 'fcp', limit: (r) => 2 * r.median },
      { label: 'missing', key: 'gone', limit: () => 1 },
    ];
    const figures = new Map([
      ['js', figure('js', [140, 160, 149], [60, 60, 60])],
      // One slow outlier must not decide: the median is 300, within 2x the reference's 160.
      ['fcp', figure('fcp', [300, 900, 290], [150, 160, 170])],
      ['gone', figure('gone', [NaN, NaN], [1])],
    ]);
    // The NaN runs are dropped, which leaves a NaN median, and NaN <= 1 is false, so the missing
    // figure fails.
    expect(checkBudgets(figures, budgets).map((r) => [r.label, r.ok])).toEqual([
      ['size', true],
      ['ratio', true],
      ['missing', false],
    ]);
    // Replaces the passing figure under the same key: the median 340 now exceeds 2 x 160 = 320.
    figures.set('fcp', figure('fcp', [330, 340, 350], [150, 160, 170]));
    expect(checkBudgets(figures, budgets)[1]).toMatchObject({ ok: false, value: 340, limit: 320 });
  });

  it('prints medians with their range and the ratio, and a dash where the reference is zero', () => {
    const text = table([figure('fcp', [300, 320, 310], [100, 100, 100]), figure('busy', [50], [0])]);
    // The slice skips the heading and separator rows. A single run has equal min and max, so no
    // range follows the 50.
    expect(text.split('\n').slice(2)).toEqual([
      '| fcp (ms) | 310 (300-320) | 100 | 3.1 |',
      '| busy (ms) | 50 | 0 | - |',
    ]);
  });

  it('holds every opened screen to 200 ms, first time and again, and fails one never timed', () => {
    const budgets = openingBudgets(['store list', 'rewards tab'], 4);
    const figures = new Map([
      [openingKey('store list', 'cold'), figure(openingKey('store list', 'cold'), [150, 260, 190], [])],
      [openingKey('store list', 'warm'), figure(openingKey('store list', 'warm'), [90, 80, 100], [])],
      [openingKey('rewards tab', 'cold'), figure(openingKey('rewards tab', 'cold'), [210, 230, 190], [])],
    ]);
    // The rewards tab has no warm entry, so its value is the NaN median of an empty list; toEqual
    // treats NaN as equal to itself.
    expect(checkBudgets(figures, budgets).map((r) => [r.label, r.value, r.ok])).toEqual([
      ['store list, tap to content cold <= 200 ms, CPU 4x', 190, true],
      ['store list, tap to content warm <= 200 ms, CPU 4x', 90, true],
      ['rewards tab, tap to content cold <= 200 ms, CPU 4x', 210, false],
      ['rewards tab, tap to content warm <= 200 ms, CPU 4x', NaN, false],
    ]);
  });

  it('holds the 4G-like profile to a 150 ms round trip and 1.6 Mbit/s down, in the bytes per second the protocol takes', () => {
    // Megabits become bytes by 1,000,000 / 8: 1.6 gives 200,000 and 0.75 gives 93,750.
    expect(cdpNetworkConditions(FOUR_G)).toEqual({
      offline: false,
      latency: 150,
      downloadThroughput: 200_000,
      uploadThroughput: 93_750,
    });
    expect(profileLine(FOUR_G)).toBe('4G-like network: 150 ms round trip, 1.6 Mbit/s down, 0.75 Mbit/s up');
  });

  it('prints the slow network figures in absolute ms, how much later the app is, and a dash for a side never timed', () => {
    const text = absoluteTable([
      figure('fcp', [1900, 2100, 2000], [900, 1000, 1100]),
      figure('bar', [1200, 1100], [1300, 1300]),
      figure('cover', [NaN, NaN], [1500]),
    ]);
    // A negative difference means the app came first: 1150 - 1300 = -150.
    expect(text.split('\n')).toEqual([
      '| figure | app | bare React page | app later by |',
      '|---|---|---|---|',
      '| fcp (ms) | 2000 (1900-2100) | 1000 (900-1100) | 1000 ms |',
      '| bar (ms) | 1150 (1100-1200) | 1300 | -150 ms |',
      '| cover (ms) | - | 1500 | - |',
    ]);
  });
});
