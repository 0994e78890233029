/*
 * Exercises VisualViewportKeyboard against a fake window that stands in for the browser's global
 * one. The fake window and its viewport record the listeners they hold, so the tests can check
 * when the keyboard starts and stops watching as well as what it reports. Each test installs its
 * own window before it constructs the keyboard, because construction already takes a measurement
 * from the global.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VisualViewportKeyboard } from './keyboard';

/** An event target that counts the listeners it holds, by event type. */
class CountingTarget extends EventTarget {
  readonly held = new Map<string, Set<unknown>>();
  override addEventListener(type: string, listener: EventListenerOrEventListenerObject | null): void {
    super.addEventListener(type, listener);
    if (!this.held.has(type)) this.held.set(type, new Set());
    // A set mirrors the platform's rule that adding the same listener twice for one type registers
    // it once.
    this.held.get(type)!.add(listener);
  }
  override removeEventListener(type: string, listener: EventListenerOrEventListenerObject | null): void {
    super.removeEventListener(type, listener);
    this.held.get(type)?.delete(listener);
  }
  count(): number {
    return [...this.held.values()].reduce((n, set) => n + set.size, 0);
  }
}

class FakeViewport extends CountingTarget {
  height = 844;
}

class FakeWindow extends CountingTarget {
  innerHeight = 844;
  readonly visualViewport = new FakeViewport();
  /** The on-screen keyboard takes `height` of the layout. */
  showKeyboard(height: number): void {
    this.visualViewport.height = this.innerHeight - height;
    this.visualViewport.dispatchEvent(new Event('resize'));
  }
}

function installWindow(): FakeWindow {
  const win = new FakeWindow();
  vi.stubGlobal('window', win);
  return win;
}

afterEach(() => vi.unstubAllGlobals());

describe('the web keyboard', () => {
  it('holds no listener on the window until someone listens, and none once the last one stops', () => {
    const win = installWindow();
    const keyboard = new VisualViewportKeyboard();
    expect([win.count(), win.visualViewport.count()]).toEqual([0, 0]);

    const stopFirst = keyboard.listen(() => {});
    const stopSecond = keyboard.listen(() => {});
    // Both subscribers share one resize handler, registered once on each target.
    expect([win.count(), win.visualViewport.count()]).toEqual([1, 1]);

    stopFirst();
    // A repeated stop finds its listener already gone and must leave the second subscription
    // watched.
    stopFirst();
    expect([win.count(), win.visualViewport.count()]).toEqual([1, 1]);
    stopSecond();
    expect([win.count(), win.visualViewport.count()]).toEqual([0, 0]);
  });

  it('tells its listeners when the keyboard shows and hides, and only on a change', () => {
    const win = installWindow();
    const keyboard = new VisualViewportKeyboard();
    const seen: boolean[] = [];
    const stop = keyboard.listen((visible) => seen.push(visible));
    // Covers 844 - 544 = 300, above the threshold of 120, so true is reported; 320 leaves the
    // state unchanged, and 0 reports false.
    win.showKeyboard(300);
    win.showKeyboard(320);
    win.showKeyboard(0);
    // Less than the threshold is a browser bar, not a keyboard.
    win.showKeyboard(100);
    expect(seen).toEqual([true, false]);
    expect(keyboard.isVisible).toBe(false);
    stop();
    win.showKeyboard(300);
    expect(seen).toEqual([true, false]);
  });

  it('measures afresh when read or listened to after a time unwatched, and then follows the resizes', () => {
    const win = installWindow();
    const keyboard = new VisualViewportKeyboard();
    // Subscribing and stopping at once leaves a stored state of false and nothing watching, so the
    // next resize goes unseen.
    keyboard.listen(() => {})();
    win.showKeyboard(300);
    // This read starts the watch again and measures 300 covered, rather than returning the stale
    // false.
    expect(keyboard.isVisible).toBe(true);
    expect(win.visualViewport.count()).toBe(1);
    win.showKeyboard(0);
    expect(keyboard.isVisible).toBe(false);
  });
});
