import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Css } from '../styles/colors';
import { cssColor, type Argb } from '../tools/ColorUtils';
import { w } from '../tools/ScreenUtils';
import { ErrorGlyph } from './icons/Glyphs';
import { imageCache } from './imageCache';
import { ShimmerComponent } from './ShimmerComponent';

/** How the picture fills its box; it is always centred and clipped to the box. */
export type BoxFit = 'fitHeight' | 'fitWidth' | 'contain' | 'cover' | 'fill';

export interface ImageWidgetProps {
  url?: string | null;
  /** Box size: a number in logical pixels or a CSS length. */
  width: number | string;
  height: number | string;
  fit?: BoxFit;
  backgroundColor?: Argb | null;
  /** A grey ground behind the picture when no colour is given. */
  isShowBackground?: boolean;
  style?: CSSProperties;
}

function length(value: number | string): string {
  return typeof value === 'number' ? `${value}px` : value;
}

function imageStyle(fit: BoxFit): CSSProperties {
  switch (fit) {
    case 'fitHeight':
      return { height: '100%', width: 'auto', maxWidth: 'none' };
    case 'fitWidth':
      return { width: '100%', height: 'auto', maxHeight: 'none' };
    default:
      return { width: '100%', height: '100%', objectFit: fit, objectPosition: 'center' };
  }
}

/** The grey box of a missing or failed picture, with an error glyph of at most 20 units. */
export function ImageErrorBox({ width, height }: { width: number | string; height: number | string }) {
  const glyph = `min(${length(width)}, ${length(height)}, ${w(20)}px)`;
  return (
    <div
      data-testid="image-error"
      data-shape=""
      style={{
        width,
        height,
        background: Css.imageBackground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <ErrorGlyph size={glyph} />
    </div>
  );
}

type Phase = { state: 'loading' } | { state: 'shown'; src: string; arrived: boolean } | { state: 'failed' };

function known(url: string | null | undefined): Phase {
  const src = url ? imageCache.peek(url) : null;
  return src ? { state: 'shown', src, arrived: false } : { state: 'loading' };
}

/**
 * A network picture: a shimmer while it loads, a fade-in when it arrives (the shimmer goes at
 * once), the grey error box when the address is empty or the load fails.
 */
export function ImageWidget({
  url,
  width,
  height,
  fit = 'cover',
  backgroundColor,
  isShowBackground = false,
  style,
}: ImageWidgetProps) {
  // A picture known at once (in memory, or one the browser loads by its address) is in the first
  // frame's page: its load starts with the box's.
  const [phase, setPhase] = useState<Phase>(() => known(url));
  const drawnFirst = useRef(phase.state === 'shown');
  // Asked before the box is painted rather than after: a stored picture is then often drawn in
  // the next frame.
  useLayoutEffect(() => {
    if (!url) return;
    if (drawnFirst.current) {
      drawnFirst.current = false;
      return;
    }
    let current = true;
    const now = known(url);
    setPhase(now);
    if (now.state === 'loading') {
      imageCache.load(url).then(
        (src) => current && setPhase({ state: 'shown', src, arrived: false }),
        () => current && setPhase({ state: 'failed' }),
      );
    }
    return () => {
      current = false;
    };
  }, [url]);

  if (!url || phase.state === 'failed') return <ImageErrorBox width={width} height={height} />;

  const ground =
    backgroundColor != null ? cssColor(backgroundColor) : isShowBackground ? Css.imageBackground : 'transparent';
  const arrived = phase.state === 'shown' && phase.arrived;
  return (
    <div
      data-testid="image"
      style={{
        position: 'relative',
        width,
        height,
        overflow: 'hidden',
        background: ground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        ...style,
      }}
    >
      {phase.state === 'shown' && (
        <img
          src={phase.src}
          alt=""
          draggable={false}
          onLoad={() => setPhase({ ...phase, arrived: true })}
          onError={() => setPhase({ state: 'failed' })}
          style={{
            display: 'block',
            flex: 'none',
            ...imageStyle(fit),
            opacity: arrived ? 1 : 0,
            transition: 'opacity 500ms ease-in',
          }}
        />
      )}
      {/* Unmounted once the picture is drawn: a hidden shimmer would still animate. */}
      {!arrived && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <ShimmerComponent width="100%" height="100%" />
        </div>
      )}
    </div>
  );
}
