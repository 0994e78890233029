import { useVirtualizer, type ReactVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** Rows drawn beyond each edge of the viewport, so a flick does not outrun them. */
export const OVERSCAN_ROWS = 4;
/**
 * Rows drawn further beyond each edge once the list rests, a few at a time in idle time: a flick
 * then mostly finds its rows drawn already, rather than building them in its own frames.
 */
export const IDLE_OVERSCAN_ROWS = 12;
/** Rows added at each edge per idle callback: each step stays a short task on a slow phone. */
export const IDLE_OVERSCAN_STEP = 2;
/**
 * A list of at most this many rows is drawn whole: it costs little, and every row stays in the
 * page for find-in-page and for a screen reader's own list navigation.
 */
export const DRAWN_WHOLE_UP_TO = 40;

/**
 * The nearest ancestor that scrolls vertically; the list's own parent when none does (the rows
 * then all count as in view, as in a page without a scroller).
 */
export function scrollParentOf(element: HTMLElement): HTMLElement {
  for (let e = element.parentElement; e; e = e.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(e).overflowY)) return e;
  }
  return element.parentElement ?? element;
}

/** Where the list's top lies in its scroller's content, in CSS pixels. */
export function offsetInScroller(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * The indexes to draw: every row of a short list; of a long one the window around the viewport,
 * and a row that holds the focus even when scrolled away, so a keyboard or screen-reader user does
 * not lose their place.
 */
export function rowsToDraw(window: readonly number[], focused: number | null, count: number): number[] {
  if (count <= DRAWN_WHOLE_UP_TO) return Array.from({ length: count }, (_, i) => i);
  if (focused === null || focused >= count || window.includes(focused)) return [...window];
  return [...window, focused].sort((a, b) => a - b);
}

export interface VirtualRowsProps {
  count: number;
  /** A row's height before it is measured, in CSS pixels, the gap below it excluded. */
  estimateSize: number;
  /** Space between rows, CSS pixels. */
  gap?: number;
  /** A stable key for the row at `index`; the index by default. */
  rowKey?: (index: number) => string | number;
  renderRow: (index: number) => ReactNode;
  /** Called with each row element as it is drawn; what it returns is called as the row goes. */
  onRowDrawn?: (element: HTMLElement) => (() => void) | undefined;
  /** Whether each row is an item of the list; a row that holds several items (a grid) is not. */
  rowIsItem?: boolean;
  /** Rows drawn beyond each edge in idle time once the list rests; IDLE_OVERSCAN_ROWS by default. */
  idleOverscanRows?: number;
  testId?: string;
  /** The list's name for a screen reader. */
  label?: string;
  style?: CSSProperties;
}

/**
 * A long list that draws only the rows near its scroller's viewport: the scroller is the nearest
 * scrolling ancestor, so a list inside a page with a header keeps the page's own scroll (and its
 * pull to refresh). Rows are measured as drawn; the rest keep the estimate until they are.
 * Screen readers are told each row's place in the whole list.
 */
export function VirtualRows({
  count,
  estimateSize,
  gap = 0,
  rowKey,
  renderRow,
  onRowDrawn,
  rowIsItem = true,
  idleOverscanRows = IDLE_OVERSCAN_ROWS,
  testId,
  label,
  style,
}: VirtualRowsProps) {
  const list = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [focused, setFocused] = useState<number | null>(null);
  const [idleRows, setIdleRows] = useState(0);
  const getScrollElement = useCallback(() => {
    if (!scroller.current && list.current) scroller.current = scrollParentOf(list.current);
    return scroller.current;
  }, []);

  const virtualizer: ReactVirtualizer<HTMLElement, HTMLDivElement> = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    getScrollElement,
    estimateSize: () => estimateSize,
    gap,
    overscan: OVERSCAN_ROWS + Math.min(idleRows, idleOverscanRows),
    scrollMargin: margin,
    getItemKey: rowKey ?? ((i) => i),
    // A scroll that draws no new row moves the rows in place rather than through React.
    directDomUpdates: true,
    useFlushSync: false,
    // A page that is not laid out (a hidden tab) reads as empty: it keeps the window of a phone's
    // height and the sizes already measured rather than drawing every row or none.
    observeElementRect: (instance, cb) => {
      const element = instance.scrollElement;
      if (!element) return undefined;
      const report = () => {
        const { width, height } = element.getBoundingClientRect();
        cb({ width: Math.round(width), height: Math.round(height) || window.innerHeight });
      };
      report();
      if (typeof ResizeObserver === 'undefined') return undefined;
      const observer = new ResizeObserver(report);
      observer.observe(element);
      return () => observer.disconnect();
    },
    // Sizes come from the resize observer, after the browser's own layout: reading a new row's size
    // as it mounts would force a layout of the page for every row a flick brings in.
    measureElement: (element, entry, instance) => {
      const known = instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element)));
      const height = entry ? (entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height) : 0;
      return height > 0 ? height : (known ?? estimateSize);
    },
    rangeExtractor: (range) => {
      const window: number[] = [];
      const from = Math.max(0, range.startIndex - range.overscan);
      const to = Math.min(range.count - 1, range.endIndex + range.overscan);
      for (let i = from; i <= to; i++) window.push(i);
      return rowsToDraw(window, focused, range.count);
    },
  });

  // The list's place in the scroller moves when what lies above it grows (a header that loads
  // late); the scroller's content is watched for that.
  useLayoutEffect(() => {
    const element = list.current;
    const parent = getScrollElement();
    if (!element || !parent) return undefined;
    const update = () => setMargin(Math.max(0, Math.round(offsetInScroller(element, parent))));
    update();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(update);
    for (const child of Array.from(parent.children)) observer.observe(child);
    observer.observe(element);
    return () => observer.disconnect();
  }, [getScrollElement]);

  // Each render (a scroll's start and end among them) asks again; a scroll under way waits for
  // its end, whose render asks once more.
  const windowed = count > DRAWN_WHOLE_UP_TO;
  useEffect(() => {
    if (!windowed || idleRows >= idleOverscanRows || typeof requestIdleCallback !== 'function') return undefined;
    const id = requestIdleCallback(() => {
      if (!virtualizer.isScrolling) setIdleRows((n) => Math.min(idleOverscanRows, n + IDLE_OVERSCAN_STEP));
    });
    return () => cancelIdleCallback(id);
  });

  const measure = useCallback(
    (element: HTMLDivElement) => {
      virtualizer.measureElement(element);
      return onRowDrawn?.(element);
    },
    [virtualizer, onRowDrawn],
  );

  const container = useCallback(
    (element: HTMLDivElement | null) => {
      list.current = element;
      virtualizer.containerRef(element);
    },
    [virtualizer],
  );

  const items = virtualizer.getVirtualItems();
  return (
    <div
      ref={container}
      role="list"
      aria-label={label}
      data-testid={testId}
      data-count={count}
      onFocus={(event) => {
        const row = (event.target as HTMLElement).closest<HTMLElement>('[data-index]');
        if (row && list.current?.contains(row)) setFocused(Number(row.dataset.index));
      }}
      onBlur={(event) => {
        if (!list.current?.contains(event.relatedTarget as Node | null)) setFocused(null);
      }}
      style={{ position: 'relative', ...style }}
    >
      {items.map((item) => (
        <div
          key={item.key}
          ref={measure}
          role={rowIsItem ? 'listitem' : undefined}
          aria-setsize={rowIsItem ? count : undefined}
          aria-posinset={rowIsItem ? item.index + 1 : undefined}
          data-index={item.index}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            minWidth: 0,
            // A row's layout and style never reach its neighbours.
            contain: 'layout style',
          }}
        >
          {renderRow(item.index)}
        </div>
      ))}
    </div>
  );
}
