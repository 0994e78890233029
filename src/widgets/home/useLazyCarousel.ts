import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../tools/afterNextPaint';
import { loadOnce } from '../../tools/loadOnce';

const loadEngine = loadOnce(() => import('embla-carousel').then((m) => m.default));

/**
 * A carousel engine on the viewport node, made once the engine's code is here and the page has
 * been drawn: the engine's first measuring lays the whole page out, which would otherwise hold
 * back the first frame of a start. `options` are read once, when the viewport first mounts. Until
 * the engine is there the caller draws the pages where the engine will put them; a transform it
 * gives the track for that is taken off as the engine starts.
 */
export function useLazyCarousel(
  options: EmblaOptionsType,
): [(node: HTMLElement | null) => void, EmblaCarouselType | undefined] {
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [carousel, setCarousel] = useState<EmblaCarouselType>();
  const [initial] = useState(options);
  useEffect(() => {
    if (!viewport) return;
    let live = true;
    let engine: EmblaCarouselType | undefined;
    // Asked for only after the first frame, so a start's first frame never waits for its code.
    afterNextPaint()
      .then(loadEngine)
      .then(
        (make) => {
          if (!live) return;
          // The engine measures its track untransformed (a transformed track would be its pages'
          // offset parent) and then places it itself, in this same task.
          (viewport.firstElementChild as HTMLElement | null)?.style.removeProperty('transform');
          engine = make(viewport, initial);
          setCarousel(engine);
        },
        // Without its code the carousel stays where it was drawn; the next carousel tries again.
        (error: unknown) => console.warn('The carousel did not load', error),
      );
    return () => {
      live = false;
      engine?.destroy();
      setCarousel(undefined);
    };
  }, [viewport, initial]);
  return [setViewport, carousel];
}
