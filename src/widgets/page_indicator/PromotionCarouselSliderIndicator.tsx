/*
 * Shows the position in a carousel as a row of dots painted on a canvas. The item index and count
 * are first reduced to a window of at most 10 dots, and the active position in that window is the
 * target of an animation. Each animation frame sets state, which renders the component again, and
 * its layout effect then repaints the whole row at the new fractional offset.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '../../styles/colors';
import { withOpacity } from '../../tools/ColorUtils';
import { w } from '../../tools/ScreenUtils';
import { circularRadii, CustomizableEffect2, noBorder, type DotDecoration } from './CustomizablePainter2';

/** The number of dots, where the active one stands, and which edges shrink, for `count` items at `index`. */
export function indicatorWindow(index: number, count: number) {
  const dots = Math.min(count, 10);
  // Past index 7 the active dot waits at 7 until the last three items, which take 7, 8 and 9. With
  // 20 items, index 8 gives 7 + max(0, -9) = 7 and index 19 gives 7 + 2 = 9.
  const active = count > 9 && index > 7 ? 7 + Math.max(0, index - count + 3) : index;
  // The right edge returns to full size at index count - 3, before the active dot moves on to 8
  // and 9, the positions that edge shrinks.
  const edges = count > 10;
  return {
    dots,
    active,
    showLeftEdge: edges && index >= 8,
    showRightEdge: edges && index <= count - 4,
  };
}

/** The app's dot looks: 6 x 6 grey dots and a 36 x 6 theme-coloured active dot. */
export function appDotDecorations(): { normal: DotDecoration; active: DotDecoration } {
  const normal: DotDecoration = {
    width: w(6),
    height: w(6),
    color: withOpacity(AppColors.grey, 0.5),
    radii: circularRadii(w(6)),
    verticalOffset: 0,
    rotationAngle: 0,
    border: noBorder,
  };
  // The radius exceeds the box; roundRect scales such radii down to fit, which gives fully rounded
  // ends.
  const active: DotDecoration = { ...normal, width: w(36), color: AppColors.theme, radii: circularRadii(w(40)) };
  return { normal, active };
}

const SPACING = 8;
const DURATION = 300;
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);

/** The animated page position: moves to `target` over 300 ms with an ease-in-out curve. */
function useAnimatedOffset(target: number): number {
  const [offset, setOffset] = useState(target);
  // Holds the last value reached, so a target that changes mid-run continues from there without a
  // jump. As a ref it can be written on each frame without restarting the effect.
  const from = useRef(target);
  useEffect(() => {
    const start = performance.now();
    const origin = from.current;
    if (origin === target) return;
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min((now - start) / DURATION, 1);
      const value = origin + (target - origin) * easeInOut(t);
      from.current = value;
      setOffset(value);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Stops the old run before a new target starts its own, so two loops never write the offset at
    // once.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return offset;
}

export interface PromotionCarouselSliderIndicatorProps {
  currentIndex: number;
  count: number;
  /** Logical pixels; 20 and 16 design units unless given. */
  left?: number;
  top?: number;
}

/** The dots under a carousel: at most 10, with shrinking edge dots when there are more items. */
export function PromotionCarouselSliderIndicator({
  currentIndex,
  count,
  left,
  top,
}: PromotionCarouselSliderIndicatorProps) {
  const { dots, active, showLeftEdge, showRightEdge } = indicatorWindow(currentIndex, count);
  const offset = useAnimatedOffset(active);
  const canvas = useRef<HTMLCanvasElement>(null);
  const { normal, active: activeDot } = appDotDecorations();
  const effect = new CustomizableEffect2(normal, activeDot, SPACING, showLeftEdge, showRightEdge);
  const height = Math.max(normal.height, activeDot.height);
  // The leading 4 matches the x at which the painter starts. The sum is for full-size dots, so a
  // row with shrunk edges also fits.
  const width = 4 + Math.max(0, dots - 1) * (normal.width + SPACING) + activeDot.width + 4;

  // Has no dependency list, so it repaints after every render, and before the browser shows the
  // result.
  useLayoutEffect(() => {
    const element = canvas.current;
    const context = element?.getContext?.('2d');
    if (!element || !context) return;
    const ratio = window.devicePixelRatio || 1;
    // Setting the size clears the canvas and resets its transform, so the scale has to be set
    // afterwards.
    element.width = Math.ceil(width * ratio);
    element.height = Math.ceil(height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, width, height);
    effect.buildPainter(dots, offset).paint(context, height);
  });

  return (
    <div
      data-testid="page-indicator"
      data-active={active}
      data-dots={dots}
      style={{ paddingLeft: left ?? w(20), paddingTop: top ?? w(16) }}
    >
      <canvas ref={canvas} aria-hidden="true" style={{ display: 'block', width, height }} />
    </div>
  );
}
