import { useLayoutEffect, useRef } from 'react';
import type { PagerController } from '../../common/PagerController';
import './snapPager.css';

const fullWidth = (element: HTMLElement) => element.clientWidth;

/**
 * Binds a horizontal pager of class `snap-pager` to its controller: the controller's moves scroll
 * it, smoothly or at once, and `pageShown` reads the page a swipe brought it to. `pageWidth` is the
 * distance from one page to the next (the pager's width unless the neighbours peek in); pass a
 * function that stays the same from render to render.
 */
export function useSnapPager(controller: PagerController, pageWidth: (element: HTMLElement) => number = fullWidth) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(
    () =>
      controller.attach((index, animate) => {
        const element = ref.current;
        element?.scrollTo({ left: index * pageWidth(element), behavior: animate ? 'smooth' : 'instant' });
      }),
    [controller, pageWidth],
  );

  /** The page nearest the scroll position; null while the pager has no width yet. */
  const pageShown = (): number | null => {
    const element = ref.current;
    const width = element ? pageWidth(element) : 0;
    return element && width > 0 ? Math.round(element.scrollLeft / width) : null;
  };

  return { ref, pageShown };
}
