import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { Css } from '../styles/colors';
import './widgets.css';

/** How far the circle travels down before a release starts the refresh, in logical pixels. */
const DISPLACEMENT = 40;
const MAX_PULL = DISPLACEMENT * 1.5;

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
  const [refreshing, setRefreshing] = useState(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const dy = event.clientY - start.current;
    if (dy <= 0) {
      setPull(0);
      return;
    }
    setPull(Math.min(dy * 0.5, MAX_PULL));
  };
  const onPointerUp = () => {
    if (start.current === null) return;
    start.current = null;
    const armed = pulled.current >= DISPLACEMENT;
    setPull(0);
    if (!armed) return;
    setRefreshing(true);
    let done: Promise<unknown>;
    try {
      done = Promise.resolve(onRefresh());
    } catch {
      done = Promise.resolve();
    }
    // A failing refresh reports through its own road; the circle goes away either way.
    void done.catch(() => undefined).finally(() => setRefreshing(false));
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
          overscrollBehaviorY: 'contain',
          touchAction: 'pan-y',
        }}
      >
        {children}
      </div>
    </div>
  );
}
