import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Css } from '../../styles/colors';
import { w } from '../../tools/ScreenUtils';
import { useScreenSize } from '../common/useScreenSize';
import { barHeightAt, collapseFraction, type BarHeights } from './collapse';

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** The scroll offset of the view the element stands first in. */
function useScrollOffset(ref: React.RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const parent = scrollParent(element);
    const read = () => setOffset(parent ? parent.scrollTop : window.scrollY);
    read();
    const target: HTMLElement | Window = parent ?? window;
    target.addEventListener('scroll', read, { passive: true });
    return () => target.removeEventListener('scroll', read);
  }, [ref]);
  return offset;
}

export interface CollapsingBarFrameProps {
  /** Heights in design units. */
  heights: BarHeights;
  /** The content at the bar's current height h (design units) and collapse fraction t. */
  children: (h: number, t: number) => ReactNode;
  testId?: string;
}

/**
 * A pinned bar that stands first in a scroll view: it is `expanded` high at the top of the page
 * and shrinks with the scroll position down to `collapsed`, where it stays. The outer box keeps the
 * full height in the flow, so the page below scrolls at its own pace.
 */
export function CollapsingBarFrame({ heights, children, testId }: CollapsingBarFrameProps) {
  useScreenSize();
  const ref = useRef<HTMLDivElement>(null);
  const unit = w(1);
  const offset = useScrollOffset(ref) / unit;
  const h = barHeightAt(offset, heights);
  const t = collapseFraction(h, heights);
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-collapse={t.toFixed(3)}
      style={{
        position: 'sticky',
        top: (heights.collapsed - heights.expanded) * unit,
        height: heights.expanded * unit,
        zIndex: 2,
        flex: 'none',
      }}
    >
      <header
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: h * unit,
          overflow: 'hidden',
          background: Css.pageBackground,
        }}
      >
        {children(h, t)}
      </header>
    </div>
  );
}
