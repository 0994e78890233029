import { useEffect, useRef, type CSSProperties } from 'react';
import type { Argb } from '../../tools/ColorUtils';
import { loadAnimation, playAnimation, recolorAnimation, type PlayingAnimation } from './lottiePlayer';

export interface LottieViewProps {
  /** File name under assets/lottie/. */
  name: string;
  width: number | string;
  height: number | string;
  /** Every layer drawn in this colour; none keeps the file's colours. */
  color?: Argb;
  fit?: 'fill' | 'contain';
  style?: CSSProperties;
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** A looping vector animation; it stands still when the user asks for reduced motion. */
export function LottieView({ name, width, height, color, fit = 'contain', style }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let cancelled = false;
    let playing: PlayingAnimation | null = null;
    loadAnimation(name)
      .then((data) => {
        if (cancelled) return undefined;
        const shown = color === undefined ? data : recolorAnimation(data, color);
        return playAnimation(container, shown, { loop: true, autoplay: !prefersReducedMotion(), fit });
      })
      .then((animation) => {
        if (!animation) return;
        if (cancelled) animation.destroy();
        else playing = animation;
      })
      // An animation that cannot be read or drawn leaves its box empty.
      .catch(() => undefined);
    return () => {
      cancelled = true;
      playing?.destroy();
    };
  }, [name, color, fit]);
  return <div ref={box} data-animation={name} aria-hidden="true" style={{ width, height, flex: 'none', ...style }} />;
}
