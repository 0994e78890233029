/*
 * Checks how design units become pixels, how screen fractions are taken and how the system text
 * scale is capped. Most cases inject fake metrics into the shared instance, and the helpers then
 * read from it. The native-platform cases leave the default metrics in place and fake the window
 * and the platform instead.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtils, sh, sp, sw, w } from './ScreenUtils';

afterEach(() => {
  // The instance outlives each test, so metrics left in it would leak into the next one.
  ScreenUtils.instance.useMetrics(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ScreenUtils', () => {
  it.each([
    [375, 14, 14],
    [750, 14, 28],
    [390, 375, 390],
  ])('on a window %s wide, %s units are %s pixels (w and sp alike)', (width, n, px) => {
    ScreenUtils.instance.useMetrics({ width: () => width });
    expect(w(n)).toBeCloseTo(px);
    expect(sp(n)).toBeCloseTo(px);
  });

  it('reads the window at every call, so a resize shows at once', () => {
    let width = 375;
    ScreenUtils.instance.useMetrics({ width: () => width });
    expect(w(10)).toBe(10);
    width = 750;
    expect(w(10)).toBe(20);
  });

  it('sw and sh are fractions of the real screen, not of the design height', () => {
    ScreenUtils.instance.useMetrics({ width: () => 400, height: () => 900 });
    expect(sw(0.6)).toBe(240);
    expect(sh(0.44)).toBeCloseTo(396);
  });

  // A scale of 2 leaves 1 above normal, cut to 0.5; 0.85 leaves -0.15, raised to 0.
  it.each([
    [1, 0],
    [1.3, 0.3],
    [2, 0.5],
    [0.85, 0],
  ])('a system text scale of %s gives an extra scale of %s', (system, extra) => {
    ScreenUtils.instance.useMetrics({ textScale: () => system });
    expect(ScreenUtils.instance.extraTextScaleFactor).toBeCloseTo(extra);
  });

  it.each([
    [true, 750, 28],
    [true, 390, 14.56],
    [false, 750, 17.92],
    [false, 390, 14.56],
  ])(
    'native platform %s, window %s wide: 14 units are %s pixels (the 480 cap only in a browser)',
    (native, width, px) => {
      // At 750 wide a browser is cut to 480, so 14 * 480 / 375 = 17.92; natively 14 * 750 / 375 =
      // 28.
      vi.stubGlobal('window', { innerWidth: width, innerHeight: 844 });
      vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
      expect([w(14), sp(14)].map((v) => Number(v.toFixed(2)))).toEqual([px, px]);
    },
  );

  it('is one shared instance', () => {
    expect(ScreenUtils.instance).toBe(ScreenUtils.instance);
  });
});
