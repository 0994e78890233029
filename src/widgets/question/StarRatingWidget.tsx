import { type PointerEvent } from 'react';
import { a11yLabel } from '../../l10n/a11yLabels';
import { AppColors } from '../../styles/colors';
import { u } from '../../styles/units';
import { SvgPicture } from '../icons/SvgPicture';
import '../widgets.css';

/** Star size and the space after a star, in design units, for `n` stars. */
export function starGeometry(n: number): { size: number; spacing: number } {
  if (n <= 5) return { size: 44, spacing: 20 };
  return { size: Math.max(24, 44 - 4 * (n - 5)), spacing: Math.max(8, 20 - 4 * (n - 5)) };
}

/** The star under a pointer `x` design units from the row's left edge. */
export function starIndexAt(x: number, n: number): number {
  const { size, spacing } = starGeometry(n);
  return Math.min(Math.max(Math.ceil(x / (size + spacing)) - 1, 0), n - 1);
}

/** How many stars are lit: the selected value's position plus 1, 0 when it is none or not a value. */
export function filledCount<T>(values: readonly T[], selected: T | null | undefined): number {
  if (selected == null) return 0;
  return values.indexOf(selected) + 1;
}

export interface StarRatingWidgetProps<T> {
  values: readonly T[];
  selected: T | null | undefined;
  onChanged: (value: T) => void;
}

/**
 * A row of stars, one per value; the chosen star and those to its left are lit. A touch on the
 * row or a drag across it chooses the star under the finger. The view keeps no choice of its own.
 */
export function StarRatingWidget<T>({ values, selected, onChanged }: StarRatingWidgetProps<T>) {
  const n = values.length;
  const { size, spacing } = starGeometry(n);
  const filled = filledCount(values, selected);
  const emitByIndex = (index: number) => {
    if (index >= 0 && index < n) onChanged(values[index]);
  };
  const updateFromLocal = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    const unit = rect.width / Math.max(n * size + (n - 1) * spacing, 1);
    emitByIndex(starIndexAt((event.clientX - rect.left) / (unit || 1), n));
  };
  return (
    <div
      role="radiogroup"
      aria-label={a11yLabel('starsLit', { count: String(filled), total: String(n) })}
      data-testid="star-rating"
      onPointerDown={(event) => {
        if (n === 0) return;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        updateFromLocal(event);
      }}
      onPointerMove={(event) => {
        if (n > 0 && event.buttons !== 0 && event.currentTarget.hasPointerCapture?.(event.pointerId))
          updateFromLocal(event);
      }}
      style={{ display: 'inline-flex', touchAction: 'pan-y', userSelect: 'none' }}
    >
      {values.map((value, index) => (
        <button
          key={index}
          type="button"
          role="radio"
          aria-checked={index === filled - 1}
          aria-label={String(index + 1)}
          className="tap-area"
          data-lit={index < filled}
          onClick={() => emitByIndex(index)}
          style={{ width: u(size), height: u(size), marginRight: index < n - 1 ? u(spacing) : 0, flex: 'none' }}
        >
          <SvgPicture
            src="icons/star.svg"
            width={u(size)}
            height={u(size)}
            tint={index < filled ? AppColors.theme : AppColors.grey}
            name="star"
          />
        </button>
      ))}
    </div>
  );
}
