import { a11yLabel, type A11yLabel } from '../l10n/a11yLabels';
import { cssColor, withOpacity, type Argb } from '../tools/ColorUtils';
import { u } from '../styles/units';

/** The filled share: current over total when both are non-zero, never beyond full, never below empty. */
export function progressShare(current: number, total: number): number {
  if (current === 0 || total === 0) return 0;
  return Math.min(Math.max(current / total, 0), 1);
}

export interface LinearProgressBarProps {
  current: number;
  total: number;
  /** Width in design units, 207 unless given. */
  width?: number;
  color: Argb;
  /** What the bar measures, for a screen reader. */
  label: A11yLabel;
}

/** A thin bar with rounded ends, filled in the colour over the same colour at 20 %. */
export function LinearProgressBar({ current, total, width = 207, color, label }: LinearProgressBarProps) {
  const share = progressShare(current, total);
  return (
    <div
      role="progressbar"
      aria-label={a11yLabel(label)}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{
        width: u(width),
        height: u(4),
        borderRadius: u(2),
        overflow: 'hidden',
        background: cssColor(withOpacity(color, 0.2)),
      }}
    >
      <div
        data-testid="progress-fill"
        style={{ width: `${share * 100}%`, height: '100%', borderRadius: u(2), background: cssColor(color) }}
      />
    </div>
  );
}
