import type { ReactNode } from 'react';
import { u } from '../styles/units';

/**
 * A header pinned at the top of its scroll view, between its minimum and maximum height; `top`
 * (design units) pins it below a bar pinned above it.
 */
export function StickyHeader({
  minExtent,
  maxExtent,
  top = 0,
  children,
}: {
  minExtent: number;
  maxExtent: number;
  top?: number;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'sticky',
        top: u(top),
        zIndex: 2,
        minHeight: u(minExtent),
        maxHeight: u(maxExtent),
        flex: 'none',
      }}
    >
      {children}
    </div>
  );
}
