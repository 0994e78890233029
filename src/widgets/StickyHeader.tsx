import type { ReactNode } from 'react';
import { u } from '../styles/units';

/** A header pinned at the top of its scroll view, between its minimum and maximum height. */
export function StickyHeader({
  minExtent,
  maxExtent,
  children,
}: {
  minExtent: number;
  maxExtent: number;
  children: ReactNode;
}) {
  return (
    <div
      style={{ position: 'sticky', top: 0, zIndex: 2, minHeight: u(minExtent), maxHeight: u(maxExtent), flex: 'none' }}
    >
      {children}
    </div>
  );
}
