import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Css } from '../styles/colors';
import { cssColor, type Argb } from '../tools/ColorUtils';
import { w } from '../tools/ScreenUtils';
import { ErrorGlyph } from './icons/Glyphs';
import { imageCache } from './imageCache';
import { ShimmerComponent } from './ShimmerComponent';

/** How long a guessed address has to arrive before the stored copy is read beside it. */
export const GUESS_HEAD_START_MS = 50;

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
  /** Drawn with spans only, so the picture may stand inside a paragraph (server HTML). */
  inline?: boolean;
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
export function ImageErrorBox({
  width,
  height,
  inline = false,
}: {
  width: number | string;
  height: number | string;
  inline?: boolean;
}) {
  const glyph = `min(${length(width)}, ${length(height)}, ${w(20)}px)`;
  const Box = inline ? 'span' : 'div';
  return (
    <Box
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
    </Box>
  );
}

/**
 * The addresses being drawn: the first the cache gave, and, beside a guessed one that has not
 * arrived, the cache's stored answer. The first to arrive is kept, the other dropped.
 */
type Phase = { state: 'loading' } | { state: 'shown'; srcs: string[]; arrived: string | null } | { state: 'failed' };

function known(url: string | null | undefined): { phase: Phase; guessed: boolean } {
  const src = url ? imageCache.peek(url) : null;
  if (src) return { phase: { state: 'shown', srcs: [src], arrived: null }, guessed: false };
  const guess = url ? imageCache.guess(url) : null;
  if (guess) return { phase: { state: 'shown', srcs: [guess], arrived: null }, guessed: true };
  return { phase: { state: 'loading' }, guessed: false };
}

/** The cache answered `src`: drawn beside a guess still on its way, alone when nothing is drawn. */
function answered(phase: Phase, src: string): Phase {
  if (phase.state !== 'shown') return { state: 'shown', srcs: [src], arrived: null };
  if (phase.arrived !== null || phase.srcs.includes(src)) return phase;
  return { ...phase, srcs: [...phase.srcs, src] };
}

/** `src` failed to draw: the other address goes on alone, or the error box when none is left. */
function failed(phase: Phase, src: string, reading: boolean): Phase {
  if (phase.state !== 'shown') return phase;
  const srcs = phase.srcs.filter((s) => s !== src);
  if (srcs.length > 0) return { ...phase, srcs };
  return reading ? { state: 'loading' } : { state: 'failed' };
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
  inline = false,
}: ImageWidgetProps) {
  // A picture known at once (in memory, or one the browser loads by its address) is in the first
  // frame's page: its load starts with the box's.
  const [initial] = useState(() => known(url));
  const [phase, setPhase] = useState<Phase>(initial.phase);
  const first = useRef<typeof initial | null>(initial);
  /** The cache is reading, or about to: a guessed picture that fails waits for its answer. */
  const reading = useRef(false);
  /** Starts the cache's read at once, when it is still waiting for its turn. */
  const readNow = useRef<(() => void) | null>(null);
  const firstImage = useRef<HTMLImageElement | null>(null);
  /** The picture was ready as the box was first drawn (another view of it has it decoded): no fade. */
  const [readyAtOnce, setReadyAtOnce] = useState(false);
  // A picture the browser holds decoded is whole as soon as it is in the page: drawn at once, with
  // neither a shimmer nor a fade, so a list's rows drawn in a flick start no animations of their own.
  useLayoutEffect(() => {
    const img = firstImage.current;
    if (!img || !img.complete || img.naturalWidth === 0) return;
    const src = img.getAttribute('src') ?? '';
    setReadyAtOnce(true);
    setPhase((p) => (p.state === 'shown' && p.arrived === null ? { state: 'shown', srcs: [src], arrived: src } : p));
  }, []);
  // Asked before the box is painted rather than after: a stored picture is then often drawn in
  // the next frame.
  useLayoutEffect(() => {
    if (!url) return;
    const now = first.current ?? known(url);
    if (first.current) first.current = null;
    else setPhase(now.phase);
    if (now.phase.state === 'shown' && !now.guessed) return;
    let current = true;
    let started = false;
    reading.current = true;
    const read = () => {
      if (!current || started) return;
      started = true;
      imageCache.load(url).then(
        (src) => {
          if (!current) return;
          reading.current = false;
          setPhase((p) => answered(p, src));
        },
        () => {
          if (!current) return;
          reading.current = false;
          setPhase((p) => (p.state === 'shown' ? p : { state: 'failed' }));
        },
      );
    };
    // A guessed address usually comes from the browser's cache within a few milliseconds; the
    // stored copy's read then waits its turn rather than compete with that first draw. It still
    // runs (it notes the use), and at once when the address fails.
    const timer = now.guessed ? setTimeout(read, GUESS_HEAD_START_MS) : null;
    if (timer === null) read();
    readNow.current = read;
    return () => {
      current = false;
      if (timer !== null) clearTimeout(timer);
      readNow.current = null;
    };
  }, [url]);

  if (!url || phase.state === 'failed') return <ImageErrorBox width={width} height={height} inline={inline} />;
  const Box = inline ? 'span' : 'div';

  const ground =
    backgroundColor != null ? cssColor(backgroundColor) : isShowBackground ? Css.imageBackground : 'transparent';
  const arrived = phase.state === 'shown' && phase.arrived !== null;
  return (
    <Box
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
      {phase.state === 'shown' &&
        phase.srcs.map((src, i) => (
          // A second address lies over the first until one of them arrives; keyed, so the one kept
          // is not loaded again.
          <img
            key={src}
            ref={i === 0 ? firstImage : undefined}
            src={src}
            alt=""
            draggable={false}
            // Decoded off the main thread: a list's rows drawn in a flick do not wait for their pictures.
            decoding="async"
            onLoad={() => setPhase({ state: 'shown', srcs: [src], arrived: src })}
            onError={() => {
              readNow.current?.();
              setPhase((p) => failed(p, src, reading.current));
            }}
            style={{
              display: 'block',
              flex: 'none',
              ...imageStyle(fit),
              ...(i > 0 ? { position: 'absolute' } : null),
              opacity: arrived ? 1 : 0,
              transition: readyAtOnce ? undefined : 'opacity 500ms ease-in',
            }}
          />
        ))}
      {/* Unmounted once the picture is drawn: a hidden shimmer would still animate. */}
      {!arrived && (
        <Box style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <ShimmerComponent width="100%" height="100%" inline={inline} />
        </Box>
      )}
    </Box>
  );
}
