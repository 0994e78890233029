import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { Css } from '../styles/colors';
import './widgets.css';

/** How far the circle travels down before a release starts the refresh, in logical pixels. */
const DISPLACEMENT = 40;
const MAX_PULL = DISPLACEMENT * 1.5;

/** How far the circle has come down for a drag of `dy` pixels: half the drag, up to its limit. */
export function pullDistance(dy: number): number {
  return dy <= 0 ? 0 : Math.min(dy * 0.5, MAX_PULL);
}

/**
 * Whether a finger's first move by (`dx`, `dy`) starts a pull: downwards more than sideways, on
 * content at its top, and not taken by a view inside (a carousel holds its own drags).
 */
export function startsPull(dx: number, dy: number, scrollTop: number, takenInside: boolean): boolean {
  return !takenInside && scrollTop <= 0 && dy > 0 && dy > Math.abs(dx);
}

export interface CustomRefreshIndicatorProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
  /** Names the scrolling list and lets it take focus, so the keyboard and a screen reader can scroll it. */
  label?: string;
}

function Circle({ progress, spinning }: { progress: number; spinning: boolean }) {
  const arc = Math.max(0.05, Math.min(progress, 1)) * 0.8;
  const r = 8.75;
  const circumference = 2 * Math.PI * r;
  return (
    <div
      data-testid="refresh-indicator"
      data-state={spinning ? 'refreshing' : 'pulling'}
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        background: Css.white,
        boxShadow: '0 1px 3px rgba(0,0,0,0.2), 0 1px 1px rgba(0,0,0,0.14)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg
        viewBox="0 0 20 20"
        width={20}
        height={20}
        className={spinning ? 'refresh-spin' : undefined}
        style={{ transform: spinning ? undefined : `rotate(${progress * 270}deg)` }}
      >
        <circle
          cx="10"
          cy="10"
          r={r}
          fill="none"
          stroke={Css.theme}
          strokeWidth={2.5}
          strokeLinecap="butt"
          strokeDasharray={`${circumference * arc} ${circumference}`}
        />
      </svg>
    </div>
  );
}

/**
 * Pull-to-refresh in the theme colour around scrolling content: a pull that starts at the top edge
 * and is released past the circle's resting place runs `onRefresh`, and the circle spins until it
 * completes. The indicator is itself the scroll view of its content.
 *
 * A finger is followed through touch events: the browser takes a touch drag on a scroller as a
 * scroll and cancels its pointer, but its touch events go on. The touchmove listener that can hold
 * the page still is there only while the content stands at its top, so a scroll further down never
 * waits for the page's script. A mouse, which never scrolls by dragging, is followed through its
 * pointer events.
 */
export function CustomRefreshIndicator({ onRefresh, children, style, testId, label }: CustomRefreshIndicatorProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPullState] = useState(0);
  // The release reads the distance of the last move even when no render came between them.
  const pulled = useRef(0);
  const setPull = (value: number) => {
    pulled.current = value;
    setPullState(value);
  };
  const [refreshing, setRefreshingState] = useState(false);
  const busy = useRef(false);
  const setRefreshing = (value: boolean) => {
    busy.current = value;
    setRefreshingState(value);
  };
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  const begin = (y: number) => {
    if (busy.current || (scroller.current?.scrollTop ?? 0) > 0) return false;
    start.current = y;
    return true;
  };
  const follow = (y: number) => {
    if (start.current === null) return;
    setPull(pullDistance(y - start.current));
  };
  const release = (run: boolean) => {
    if (start.current === null) return;
    start.current = null;
    const armed = run && pulled.current >= DISPLACEMENT;
    setPull(0);
    if (!armed) return;
    setRefreshing(true);
    let done: Promise<unknown>;
    try {
      done = Promise.resolve(refresh.current());
    } catch {
      done = Promise.resolve();
    }
    // A failing refresh reports through its own road; the circle goes away either way.
    void done.catch(() => undefined).finally(() => setRefreshing(false));
  };
  const gesture = useRef({ begin, follow, release });
  gesture.current = { begin, follow, release };

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let finger: { id: number; x: number; y: number; pulling: boolean } | null = null;
    const onTouchStart = (event: TouchEvent) => {
      finger = null;
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch || !gesture.current.begin(touch.clientY)) return;
      finger = { id: touch.identifier, x: touch.clientX, y: touch.clientY, pulling: false };
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!finger) return;
      const touch = [...event.touches].find((t) => t.identifier === finger!.id);
      if (!touch) return;
      if (!finger.pulling) {
        const dx = touch.clientX - finger.x;
        const dy = touch.clientY - finger.y;
        if (dx === 0 && dy === 0) return;
        // A drag up or sideways, or one a view inside has taken (a carousel), is no pull.
        if (!startsPull(dx, dy, element.scrollTop, event.defaultPrevented)) {
          finger = null;
          gesture.current.release(false);
          return;
        }
        finger.pulling = true;
      }
      // The page neither scrolls nor glows at its edge under a pull.
      if (event.cancelable) event.preventDefault();
      gesture.current.follow(touch.clientY);
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (!finger || [...event.touches].some((t) => t.identifier === finger!.id)) return;
      finger = null;
      // A cancelled touch (the system took it) refreshes nothing.
      gesture.current.release(event.type === 'touchend');
    };
    let holding = false;
    const hold = () => {
      const atTop = element.scrollTop <= 0;
      if (atTop === holding) return;
      holding = atTop;
      if (atTop) element.addEventListener('touchmove', onTouchMove, { passive: false });
      else element.removeEventListener('touchmove', onTouchMove);
    };
    hold();
    element.addEventListener('scroll', hold, { passive: true });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    return () => {
      element.removeEventListener('scroll', hold);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  // Touch pointers are followed above through their touch events.
  const isMouse = (event: PointerEvent<HTMLDivElement>) => event.pointerType === 'mouse';
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (isMouse(event) && event.button === 0) begin(event.clientY);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (isMouse(event)) follow(event.clientY);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (isMouse(event)) release(event.type === 'pointerup');
  };

  const shown = refreshing || pull > 0;
  const offset = refreshing ? DISPLACEMENT : pull;
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        flex: '1 1 auto',
        ...style,
      }}
    >
      {shown && (
        <div
          style={{
            position: 'absolute',
            top: offset - 40,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 3,
            pointerEvents: 'none',
          }}
        >
          <Circle progress={pull / DISPLACEMENT} spinning={refreshing} />
        </div>
      )}
      <div
        ref={scroller}
        data-testid={testId}
        role={label === undefined ? undefined : 'region'}
        aria-label={label}
        tabIndex={label === undefined ? undefined : 0}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{
          flex: '1 1 auto',
          overflowY: 'auto',
          minHeight: 0,
          // No touch-action of its own: a pager around it (history's tabs) pans sideways through it.
          overscrollBehaviorY: 'contain',
        }}
      >
        {children}
      </div>
    </div>
  );
}
