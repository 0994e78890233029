/*
 * Draws step progress as a row of equal flex segments, colouring each by comparing its index with
 * the clamped step. The same clamped number is reported to assistive technology, so what is seen
 * and what is announced agree.
 */
import { Css } from '../styles/colors';
import { u } from '../styles/units';

export interface SegmentedProgressBarProps {
  segmentCount: number;
  currentStep: number;
  /** Height in design units. */
  height: number;
  cornerRadius?: number;
  filledColor?: string;
  emptyColor?: string;
  backgroundColor?: string;
}

/** The gap between segments, in design units. */
export const SEGMENT_GAP = 6;

/** Equal segments in one full-width row, the first `currentStep` of them filled. */
export function SegmentedProgressBar({
  segmentCount,
  currentStep,
  height,
  cornerRadius = 0,
  filledColor = Css.theme,
  emptyColor = Css.editText,
  backgroundColor = Css.white,
}: SegmentedProgressBarProps) {
  // With no segments there is nothing to draw, and leaving here also keeps a negative count away
  // from `Array.from` and the clamp.
  if (segmentCount < 1) return null;
  // Holds the step within the row: with 5 segments, 7 fills all 5 and -1 fills none. Segments
  // count from 0, so a step of 2 fills indexes 0 and 1.
  const filled = Math.min(Math.max(currentStep, 0), segmentCount);
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={segmentCount}
      aria-valuenow={filled}
      style={{
        display: 'flex',
        width: '100%',
        height: u(height),
        background: backgroundColor,
        columnGap: u(SEGMENT_GAP),
      }}
    >
      {Array.from({ length: segmentCount }, (_, k) => (
        <div
          key={k}
          data-filled={k < filled}
          style={{
            flex: '1 1 0',
            height: '100%',
            borderRadius: u(cornerRadius),
            background: k < filled ? filledColor : emptyColor,
          }}
        />
      ))}
    </div>
  );
}
