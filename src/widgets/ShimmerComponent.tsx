import './widgets.css';

/** A shimmering placeholder box with square corners. */
export function ShimmerComponent({ width, height }: { width: number | string; height: number | string }) {
  return <div className="shimmer" data-testid="shimmer" aria-hidden="true" style={{ width, height }} />;
}
