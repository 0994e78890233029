import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../styles/colors';
import { padding, type EdgeInsets } from '../../styles/insets';
import { u } from '../../styles/units';
import { cssColor, withOpacity, type Argb } from '../../tools/ColorUtils';
import '../widgets.css';

export interface CustomColorButtonProps {
  /** Space around the button, in design units. */
  margin?: EdgeInsets;
  /** None disables the button; it then ignores taps and keeps its colours. */
  onPressed?: (() => void) | null;
  foregroundColor: Argb;
  backgroundColor: Argb;
  borderColor: Argb;
  children: ReactNode;
  /** Minimum size in design units (270 x 48 unless given). */
  minWidth?: number;
  minHeight?: number;
  style?: CSSProperties;
}

/**
 * The app's raised button: no elevation, corners 10, a 1-unit border, the same colours in every
 * state. A white button shows the theme colour faintly while pressed; any other shows the usual
 * light overlay of its foreground.
 */
export function CustomColorButton({
  margin,
  onPressed,
  foregroundColor,
  backgroundColor,
  borderColor,
  children,
  minWidth = 270,
  minHeight = 48,
  style,
}: CustomColorButtonProps) {
  const overlay =
    backgroundColor === AppColors.white ? withOpacity(AppColors.theme, 0.1) : withOpacity(foregroundColor, 0.12);
  return (
    <div style={{ padding: padding(margin), display: 'flex', justifyContent: 'center', boxSizing: 'border-box' }}>
      <button
        type="button"
        className="color-button"
        disabled={!onPressed}
        onClick={() => onPressed?.()}
        style={
          {
            '--pressed-overlay': cssColor(overlay),
            minWidth: u(minWidth),
            minHeight: u(minHeight),
            maxWidth: '100%',
            boxSizing: 'border-box',
            borderRadius: u(10),
            border: `${u(1)} solid ${cssColor(borderColor)}`,
            background: cssColor(backgroundColor),
            color: cssColor(foregroundColor),
            padding: `0 ${u(16)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            font: 'inherit',
            ...style,
          } as CSSProperties
        }
      >
        {children}
      </button>
    </div>
  );
}
