/*
 * Checks both directions of a scrolling pager hook: a controller's move becomes a scroll request,
 * and a scroll position is read back as a page. Each test mounts a small component around the hook
 * through `mount`, which fakes the element's width and records its `scrollTo` calls, as the test
 * page has no layout.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PagerController } from '../../common/PagerController';
import { useSnapPager } from './useSnapPager';

/**
 * Pages of half the width: 200 of the 400, so page 2 starts at 400 instead of 800.
 */
const peeking = (element: HTMLElement) => element.clientWidth * 0.5;

/** A pager 400 wide whose element records its scroll requests; `shown` reads `pageShown` after each render. */
function mount(controller: PagerController, pageWidth?: (element: HTMLElement) => number) {
  const scrolls: ScrollToOptions[] = [];
  let pageShown: () => number | null = () => null;
  function Pager() {
    const pager = useSnapPager(controller, pageWidth);
    pageShown = pager.pageShown;
    return (
      <div
        ref={(element) => {
          // React passes null here on unmount, when there is nothing to fake.
          if (element) {
            Object.defineProperty(element, 'clientWidth', { configurable: true, value: 400 });
            element.scrollTo = vi.fn((options: ScrollToOptions) => void scrolls.push(options)) as never;
          }
          // The element is handed to the hook only once its width and `scrollTo` are faked.
          pager.ref.current = element as HTMLDivElement | null;
        }}
        data-testid="pager"
      />
    );
  }
  const view = render(<Pager />);
  const element = view.getByTestId('pager');
  const scrollLeft = (left: number) => (element.scrollLeft = left);
  // The wrapper looks up `pageShown` at call time, so it uses the function from the latest render
  // rather than the initial one that returns null.
  return { view, scrolls, scrollLeft, pageShown: () => pageShown() };
}

describe('useSnapPager', () => {
  it.each([
    // page width, move, scroll asked for
    [
      'the full width, animated',
      undefined,
      (p: PagerController) => p.animateToPage(2),
      { left: 800, behavior: 'smooth' },
    ],
    ['half the width, at once', peeking, (p: PagerController) => p.jumpToPage(2), { left: 400, behavior: 'instant' }],
  ])('a move of the controller scrolls the pager: %s', (_, pageWidth, move, scroll) => {
    const controller = new PagerController(3);
    const { scrolls } = mount(controller, pageWidth);
    // `void` drops whatever the move returns, which keeps `act` synchronous.
    act(() => void move(controller));
    expect(scrolls).toEqual([scroll]);
  });

  it.each([
    // scroll left, page shown
    [0, 0],
    [590, 1], // short of half a page further: still the second
    [610, 2],
  ])('a pager scrolled to %i shows page %i', (left, page) => {
    const { scrollLeft, pageShown } = mount(new PagerController(3));
    scrollLeft(left);
    // 590 / 400 is 1.475, nearest to page 1, and 610 / 400 is 1.525, nearest to page 2.
    expect(pageShown()).toBe(page);
  });

  it('a pager that is gone is no longer moved', () => {
    const controller = new PagerController(3);
    const { view, scrolls } = mount(controller);
    view.unmount();
    act(() => void controller.jumpToPage(1));
    // The controller still takes the new index; only the scroll request is absent.
    expect([scrolls, controller.index]).toEqual([[], 1]);
  });
});
