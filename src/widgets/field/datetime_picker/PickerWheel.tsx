import { useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { pickerTheme } from './cupertino_datetime_picker_theme';
import type { WheelMotion } from './wheel_motion';

/** Rows are counted until the first index without a label; a wheel never has more. */
const MAX_ROWS = 10000;

export interface PickerWheelProps {
  /** The row the wheel stands on when it is built. */
  initialItem: number;
  labelAt: (index: number) => string | null;
  /** Each newly selected row while the wheel turns. */
  onSelectedItemChanged: (index: number) => void;
  /** The wheel came to rest. */
  onScrollEnd: () => void;
  /** Told when the wheel turns and when it rests again, so Done can wait for a glide to end. */
  motion?: WheelMotion;
  testId?: string;
  /** What the wheel sets, for a screen reader. */
  label?: string;
}

/**
 * A turning wheel that reports no scroll for this long has stopped, even without its scroll-end
 * event (a glide sends one scroll a frame).
 */
const STILL_MS = 500;

/**
 * A turning wheel of fixed-height rows; the row in the middle band is the selected one. It scrolls
 * by touch, mouse wheel, a tap on a row, or the arrow keys.
 */
export function PickerWheel({
  initialItem,
  labelAt,
  onSelectedItemChanged,
  onScrollEnd,
  motion,
  testId,
  label,
}: PickerWheelProps) {
  const { itemHeight, containerHeight, itemStyle } = pickerTheme;
  const viewport = containerHeight - 16;
  const band = (viewport - itemHeight) / 2;
  const labels = useMemo(() => {
    const rows: string[] = [];
    for (let i = 0; i < MAX_ROWS; i++) {
      const label = labelAt(i);
      if (label === null) break;
      rows.push(label);
    }
    return rows;
  }, [labelAt]);
  const scroller = useRef<HTMLDivElement>(null);
  const selected = useRef(initialItem);
  const [shownIndex, setShownIndex] = useState(initialItem);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef({ onSelectedItemChanged, onScrollEnd, motion });
  callbacks.current = { onSelectedItemChanged, onScrollEnd, motion };

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element) element.scrollTop = initialItem * itemHeight;
    // Only when the wheel is built: a wheel that stays keeps its own position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // Where the wheel last stood still: a scroll event there (the build's own placing) is no turn.
    let restingTop = element.scrollTop;
    let stillTimer: ReturnType<typeof setTimeout> | null = null;
    const ended = () => {
      if (endTimer.current) clearTimeout(endTimer.current);
      endTimer.current = null;
      if (stillTimer) clearTimeout(stillTimer);
      stillTimer = null;
      restingTop = element.scrollTop;
      callbacks.current.motion?.rested();
      callbacks.current.onScrollEnd();
    };
    const onScroll = () => {
      const index = Math.min(Math.max(Math.round(element.scrollTop / itemHeight), 0), Math.max(labels.length - 1, 0));
      if (index !== selected.current) {
        selected.current = index;
        setShownIndex(index);
        callbacks.current.onSelectedItemChanged(index);
      }
      if (element.scrollTop !== restingTop) {
        callbacks.current.motion?.turned();
        if (stillTimer) clearTimeout(stillTimer);
        stillTimer = setTimeout(ended, STILL_MS);
      }
      // Browsers without a scroll-end event: a pause ends the scroll.
      if (!('onscrollend' in element)) {
        if (endTimer.current) clearTimeout(endTimer.current);
        endTimer.current = setTimeout(ended, 150);
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', ended);
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', ended);
      if (endTimer.current) clearTimeout(endTimer.current);
      if (stillTimer) clearTimeout(stillTimer);
      // A wheel rebuilt mid-turn (another wheel's rest changed its rows) leaves no one waiting.
      callbacks.current.motion?.rested();
    };
  }, [itemHeight, labels.length]);

  const scrollToRow = (index: number) => {
    const element = scroller.current;
    if (!element) return;
    const target = Math.min(Math.max(index, 0), labels.length - 1);
    if (typeof element.scrollTo === 'function') element.scrollTo({ top: target * itemHeight, behavior: 'smooth' });
    else element.scrollTop = target * itemHeight;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      scrollToRow(selected.current + (event.key === 'ArrowDown' ? 1 : -1));
    }
  };

  return (
    <div style={{ position: 'relative', height: viewport, background: pickerTheme.backgroundColor }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: band,
          height: itemHeight,
          borderTop: '0.5px solid rgba(0,0,0,0.15)',
          borderBottom: '0.5px solid rgba(0,0,0,0.15)',
          pointerEvents: 'none',
        }}
      />
      <div
        ref={scroller}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        data-testid={testId}
        onKeyDown={onKeyDown}
        className="no-scrollbar"
        style={{
          height: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          overscrollBehavior: 'contain',
          outline: 'none',
          maskImage: 'linear-gradient(to bottom, transparent, #000 30%, #000 70%, transparent)',
          WebkitMaskImage: 'linear-gradient(to bottom, transparent, #000 30%, #000 70%, transparent)',
        }}
      >
        <div style={{ height: band }} />
        {labels.map((label, index) => (
          <div
            key={index}
            role="option"
            aria-selected={index === shownIndex}
            onClick={() => scrollToRow(index)}
            style={{
              height: itemHeight,
              lineHeight: `${itemHeight}px`,
              textAlign: 'center',
              scrollSnapAlign: 'center',
              color: itemStyle.color,
              fontSize: itemStyle.fontSize,
              // The magnifier: the row in the band reads a little larger.
              transform: index === shownIndex ? 'scale(1.08)' : undefined,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              cursor: 'pointer',
            }}
          >
            {label}
          </div>
        ))}
        <div style={{ height: band }} />
      </div>
    </div>
  );
}
