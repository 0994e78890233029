import { platform } from '../platform';
import { isNativePlatform } from '../platform/nativePlatform';
import { windowSize } from './windowSize';

/** What the sizing helpers read from the app's window. */
export interface ScreenMetrics {
  /** Logical (CSS) size of the app's window. */
  width(): number;
  height(): number;
  /** The system text scale before the app's cap. */
  textScale(): number;
  /** The top safe-area inset (status bar). */
  statusBarHeight(): number;
}

let insetProbe: HTMLElement | null = null;

/** Reads `env(safe-area-inset-top)` through a hidden probe element. */
function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  if (!insetProbe || !insetProbe.isConnected) {
    insetProbe = document.createElement('div');
    insetProbe.setAttribute('aria-hidden', 'true');
    insetProbe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top, 0px)';
    document.body.appendChild(insetProbe);
  }
  return parseFloat(getComputedStyle(insetProbe).paddingTop) || 0;
}

/** The text scale the app adds on top of 1 for a system scale: the part above 1, at most 0.5. */
export function extraTextScale(systemScale: number): number {
  return Math.min(Math.max(systemScale - 1, 0), 0.5);
}

/**
 * In a desktop browser the app's frame is never wider than this (see common/app.css), so a wide
 * window shows a phone-sized app. On the device (the native platform) the frame is the whole
 * window at any width: sizes scale with it.
 */
export const MAX_FRAME_WIDTH = 480;

function frameWidth(windowWidth: number): number {
  return isNativePlatform() ? windowWidth : Math.min(windowWidth, MAX_FRAME_WIDTH);
}

/** The window's size as of its last resize (read once per resize for every reader, see windowSize). */
const browserMetrics: ScreenMetrics = {
  width: () => {
    const size = windowSize();
    return size ? frameWidth(size.width) : ScreenUtils.designWidth;
  },
  height: () => windowSize()?.height ?? ScreenUtils.designHeight,
  textScale: () => platform().textScale.get(),
  statusBarHeight: safeAreaTop,
};

/**
 * The design canvas (375 x 812) and the real screen's measurements. Only the width scales; the
 * window's size is the one read at its last resize, so a rotation or resize shows at the next render.
 */
export class ScreenUtils {
  static readonly designWidth = 375;
  static readonly designHeight = 812;
  private static shared: ScreenUtils | null = null;

  private metrics: ScreenMetrics = browserMetrics;

  private constructor() {}

  static get instance(): ScreenUtils {
    ScreenUtils.shared ??= new ScreenUtils();
    return ScreenUtils.shared;
  }

  /** Replaces where the measurements come from (tests); `null` returns to the browser's window. */
  useMetrics(metrics: Partial<ScreenMetrics> | null): void {
    this.metrics = metrics ? { ...browserMetrics, ...metrics } : browserMetrics;
  }

  get screenWidth(): number {
    return this.metrics.width();
  }

  get screenHeight(): number {
    return this.metrics.height();
  }

  get scaleWidth(): number {
    return this.screenWidth / ScreenUtils.designWidth;
  }

  setWidth(n: number): number {
    return n * this.scaleWidth;
  }

  /** A font size scaled by the screen width; no text scale enters here. */
  setSp(n: number): number {
    return (n * this.screenWidth) / ScreenUtils.designWidth;
  }

  get textScaleFactor(): number {
    return this.metrics.textScale();
  }

  /** The system text scale minus 1, held within 0..0.5. */
  get extraTextScaleFactor(): number {
    return extraTextScale(this.textScaleFactor);
  }

  get statusBarHeight(): number {
    return this.metrics.statusBarHeight();
  }
}

/** A length of `n` design units, in logical pixels. */
export function w(n: number): number {
  return ScreenUtils.instance.setWidth(n);
}

/** A font size of `n` design units, in logical pixels. */
export function sp(n: number): number {
  return ScreenUtils.instance.setSp(n);
}

/** The fraction `n` of the screen width. */
export function sw(n: number): number {
  return ScreenUtils.instance.screenWidth * n;
}

/** The fraction `n` of the screen height. */
export function sh(n: number): number {
  return ScreenUtils.instance.screenHeight * n;
}
