/*
 * Checks that the window size is kept between resizes and shared by its readers. A stubbed window
 * counts reads of its width, and the size is read both directly and through the scaling helpers. A
 * resize event has to renew the stored size before subscribers hear of it. The last case takes the
 * window away altogether.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtils, w } from './ScreenUtils';
import { onWindowResize, windowSize, type WindowSize } from './windowSize';

/** A window whose size reads are counted, and which can be resized. */
function countingWindow(width: number, height: number) {
  const win = Object.assign(new EventTarget(), { reads: 0, width, height });
  // Only the width getter counts, so one read of both dimensions adds one to `reads`.
  Object.defineProperty(win, 'innerWidth', { get: () => (win.reads++, win.width) });
  Object.defineProperty(win, 'innerHeight', { get: () => win.height });
  const resize = (toWidth: number, toHeight: number) => {
    win.width = toWidth;
    win.height = toHeight;
    win.dispatchEvent(new Event('resize'));
  };
  return { win, resize };
}

afterEach(() => vi.unstubAllGlobals());

describe('the window size', () => {
  it('is read once per resize, whatever the number of readers, and follows each resize', () => {
    const { win, resize } = countingWindow(390, 844);
    vi.stubGlobal('window', win);
    const sizes = Array.from({ length: 50 }, () => [w(10), ScreenUtils.instance.screenHeight]);
    // At 390 wide, 10 scales to 10 * 390 / 375 = 10.4. The pairs become strings because a Set
    // compares arrays by identity.
    expect(new Set(sizes.map(String))).toEqual(new Set([String([10.4, 844])]));
    expect(win.reads).toBe(1);

    const heard: (WindowSize | null)[] = [];
    const stop = onWindowResize(() => heard.push(windowSize()));
    resize(375, 700);
    for (let i = 0; i < 50; i++) w(10);
    expect([w(10), ScreenUtils.instance.screenHeight, win.reads]).toEqual([10, 700, 2]);
    expect(heard).toEqual([{ width: 375, height: 700 }]);

    stop();
    // The subscriber is gone, but the stored size has its own resize listener and still follows.
    resize(430, 900);
    expect(heard).toHaveLength(1);
    expect(windowSize()).toEqual({ width: 430, height: 900 });
  });

  it('is the design size where there is no window', () => {
    vi.stubGlobal('window', undefined);
    expect([windowSize(), ScreenUtils.instance.screenWidth, ScreenUtils.instance.screenHeight]).toEqual([
      null,
      375,
      812,
    ]);
  });
});
