/*
 * Checks which part of ScrollPageFrame scrolls and how its starting offset behaves. The tests
 * render a small page with a head, body and foot, then find the scrolling element by walking up
 * from a text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScrollPageFrame } from './ScrollPageFrame';

/** The nearest ancestor that scrolls, as a collapsing bar looks for it. */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    // Reads inline styles only, so an overflow set through a stylesheet class would go unnoticed
    // here.
    if (['auto', 'scroll'].includes(node.style.overflowY)) return node;
  }
  return null;
}

/**
 * The given props are spread last, so a test can replace the default head, foot or test id.
 */
function page(props: Partial<Parameters<typeof ScrollPageFrame>[0]> = {}) {
  return (
    <ScrollPageFrame testId="page" header={<p>head</p>} footer={<p>foot</p>} {...props}>
      <p>body</p>
    </ScrollPageFrame>
  );
}

describe('ScrollPageFrame', () => {
  it.each([{ alwaysScrolls: false }, { alwaysScrolls: true }])(
    'scrolls the content only, never the head or the foot (alwaysScrolls $alwaysScrolls)',
    ({ alwaysScrolls }) => {
      render(page({ alwaysScrolls }));
      const scroller = scrollParent(screen.getByText('body'));
      expect(scroller).not.toBeNull();
      // Rules out a scroller outside the frame, which the walk upwards could otherwise reach.
      expect(screen.getByTestId('page').contains(scroller)).toBe(true);
      expect(scroller!.contains(screen.getByText('head'))).toBe(false);
      expect(scroller!.contains(screen.getByText('foot'))).toBe(false);
      expect(scrollParent(screen.getByText('head'))).toBeNull();
    },
  );

  it('opens at the initial offset once; a later render keeps where the member scrolled', () => {
    const { rerender } = render(page({ initialScrollOffset: 120 }));
    const scroller = scrollParent(screen.getByText('body'))!;
    expect(scroller.scrollTop).toBe(120);
    scroller.scrollTop = 40;
    // Rerendering keeps the same mounted component, so its layout effect with empty dependencies
    // does not run again. A result of 120 would mean the effect was repeated, and 300 that it
    // followed the new prop.
    rerender(page({ initialScrollOffset: 300 }));
    expect(scroller.scrollTop).toBe(40);
  });

  it('leaves the scroll position alone without an initial offset', () => {
    render(page());
    expect(scrollParent(screen.getByText('body'))!.scrollTop).toBe(0);
  });
});
