import './widgets.css';

/** A shimmering placeholder box with square corners; `inline` draws it as a span, for inside a paragraph. */
export function ShimmerComponent({
  width,
  height,
  inline = false,
}: {
  width: number | string;
  height: number | string;
  inline?: boolean;
}) {
  const Box = inline ? 'span' : 'div';
  const display = inline ? { display: 'block' } : null;
  return <Box className="shimmer" data-testid="shimmer" aria-hidden="true" style={{ width, height, ...display }} />;
}
