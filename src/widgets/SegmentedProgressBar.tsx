/*
 * Shows progress through a fixed number of steps as a row of equal blocks. The step is clamped
 * once, and that single value drives both the colours and what a screen reader is told, so the two
 * agree.
 */
import { a11yLabel, type A11yLabel } from '../l10n/a11yLabels';
import { Css } from '../styles/colors';
import { u } from '../styles/units';

export interface SegmentedProgressBarProps {
  segmentCount: number;
  /**
   * A count of filled segments, not an index: 2 of 5 fills the segments with k 0 and 1.
   */
  currentStep: number;
  /** Height in design units. */
  height: number;
  cornerRadius?: number;
  filledColor?: string;
  emptyColor?: string;
  /**
   * Shows through the gaps between segments and around their rounded corners.
   */
  backgroundColor?: string;
  /** What the steps count, for a screen reader. */
  label: A11yLabel;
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
  label,
}: SegmentedProgressBarProps) {
  // With no segments there is nothing to measure, so no element is rendered at all.
  if (segmentCount < 1) return null;
  // Keeps the value within the announced range: with 5 segments, step 7 gives 5 and step -1 gives
  // 0.
  const filled = Math.min(Math.max(currentStep, 0), segmentCount);
  return (
    <div
      role="progressbar"
      aria-label={a11yLabel(label)}
      aria-valuemin={0}
      aria-valuemax={segmentCount}
      aria-valuenow={filled}
      aria-valuetext={a11yLabel('progressSteps', { current: String(filled), total: String(segmentCount) })}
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
