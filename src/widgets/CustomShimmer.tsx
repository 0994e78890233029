import type { ReactNode } from 'react';
import './widgets.css';

/**
 * Draws `children` as a placeholder under the moving highlight: the shapes keep their places and
 * take the shimmer's colours, so a list shows its layout while it loads.
 */
export function CustomShimmer({ children }: { children: ReactNode }) {
  return (
    <div className="custom-shimmer" data-testid="custom-shimmer" aria-hidden="true" inert>
      {children}
    </div>
  );
}
