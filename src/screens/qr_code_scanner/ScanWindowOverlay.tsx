/*
 * Works out one centred square from the view's width and height and derives both the shade and the
 * four corner strokes from it, so the two stay aligned at any size. The layer takes no pointer
 * events, so taps reach what lies beneath.
 */
import { Css } from '../../styles/colors';

/** The scan window's square, in logical pixels, never wider than the view's smaller side. */
const WINDOW = 250;
const STROKE = 4;
const CORNER_LENGTH = 32;
const CORNER_RADIUS = 16;

/** Darkens the picture outside a centred square and marks the square's corners in the theme colour. */
export function ScanWindowOverlay({ width, height }: { width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  // A 400 by 800 view gives side 250, left 75 and top 275.
  const side = Math.min(WINDOW, width, height);
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  // Half a side is the limit, so strokes from neighbouring corners meet at most and never overlap.
  const length = Math.min(CORNER_LENGTH, side / 2);
  const r = Math.min(CORNER_RADIUS, length);
  const inset = STROKE / 2;
  // A stroke straddles its path, so moving in by half its width keeps it inside the square.
  const [x0, y0, x1, y1] = [left + inset, top + inset, left + side - inset, top + side - inset];
  const corners = [
    `M${x0} ${y0 + length}V${y0 + r}Q${x0} ${y0} ${x0 + r} ${y0}H${x0 + length}`,
    `M${x1 - length} ${y0}H${x1 - r}Q${x1} ${y0} ${x1} ${y0 + r}V${y0 + length}`,
    `M${x1} ${y1 - length}V${y1 - r}Q${x1} ${y1} ${x1 - r} ${y1}H${x1 - length}`,
    `M${x0 + length} ${y1}H${x0 + r}Q${x0} ${y1} ${x0} ${y1 - r}V${y1 - length}`,
  ];
  // With the even-odd rule the inner square lies inside two outlines and stays unpainted.
  return (
    <svg
      data-testid="scan-window"
      width={width}
      height={height}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
      aria-hidden="true"
    >
      <path
        fillRule="evenodd"
        fill="rgba(0,0,0,0.5)"
        d={`M0 0H${width}V${height}H0Z M${left} ${top}V${top + side}H${left + side}V${top}Z`}
      />
      {corners.map((d) => (
        <path key={d} d={d} fill="none" stroke={Css.theme} strokeWidth={STROKE} strokeLinecap="round" />
      ))}
    </svg>
  );
}
