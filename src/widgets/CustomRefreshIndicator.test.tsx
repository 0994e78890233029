/*
 * Drives the pull-to-refresh scroller with simulated touch and pointer events and checks when a
 * release runs the refresh. The circle travels half the drag, up to 60, and a release counts from
 * 40 on, so a finger has to end at least 80 pixels below its start. The first move settles whether
 * a touch is a pull at all. The refresh used here never completes, which keeps the indicator busy
 * once it has started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomRefreshIndicator } from './CustomRefreshIndicator';

type Move = [dx: number, dy: number];

/** A finger down at (100, 100) on the scroller, moved through `moves` (offsets from there), lifted or cancelled. */
function touchDrag(el: HTMLElement, moves: Move[], end: 'touchEnd' | 'touchCancel' = 'touchEnd') {
  // The identifier stays the same through the drag, because the indicator looks its finger up by
  // it on each move and ignores other touches.
  const at = ([dx, dy]: Move) => ({ identifier: 3, clientX: 100 + dx, clientY: 100 + dy });
  act(() => {
    fireEvent.touchStart(el, { touches: [at([0, 0])] });
  });
  for (const move of moves)
    act(() => {
      fireEvent.touchMove(el, { touches: [at(move)], cancelable: true });
    });
  act(() => {
    fireEvent[end](el, { touches: [], changedTouches: [at(moves.at(-1) ?? [0, 0])] });
  });
}

function setUp(scrollTop = 0) {
  // A promise that never settles leaves the circle spinning, so a test can look at the running
  // state and pull again during it.
  const onRefresh = vi.fn(() => new Promise<void>(() => undefined));
  render(
    <CustomRefreshIndicator onRefresh={onRefresh} testId="scroller">
      <p>rows</p>
    </CustomRefreshIndicator>,
  );
  const scroller = screen.getByTestId('scroller');
  scroller.scrollTop = scrollTop;
  // The scroll event makes the indicator drop its touchmove listener, which it keeps only while
  // the content is at its top.
  if (scrollTop > 0) fireEvent.scroll(scroller);
  return { onRefresh, scroller };
}

describe('CustomRefreshIndicator under a finger', () => {
  // Half of 120 is 60 and refreshes; half of 70 is 35 and does not. Only the last distance counts,
  // so coming back to 20 leaves 10. A first move up or sideways ends the gesture, and the 120 that
  // follows is ignored.
  it.each<{ label: string; moves: Move[]; scrollTop?: number; end?: 'touchEnd' | 'touchCancel'; refreshes: boolean }>([
    {
      label: 'a pull down past the circle’s place, let go',
      moves: [
        [0, 30],
        [2, 60],
        [2, 120],
      ],
      refreshes: true,
    },
    {
      label: 'a pull short of the circle’s place',
      moves: [
        [0, 30],
        [0, 70],
      ],
      refreshes: false,
    },
    {
      label: 'a pull that comes back up before it is let go',
      moves: [
        [0, 60],
        [0, 120],
        [0, 20],
      ],
      refreshes: false,
    },
    {
      label: 'a drag up (a scroll of the content)',
      moves: [
        [0, -30],
        [0, 120],
      ],
      refreshes: false,
    },
    {
      label: 'a drag sideways first (a carousel’s)',
      moves: [
        [-20, 5],
        [-20, 120],
      ],
      refreshes: false,
    },
    {
      label: 'a pull on content scrolled from its top',
      moves: [
        [0, 40],
        [0, 160],
      ],
      scrollTop: 200,
      refreshes: false,
    },
    {
      label: 'a long pull the system cancels',
      moves: [
        [0, 60],
        [0, 160],
      ],
      end: 'touchCancel',
      refreshes: false,
    },
  ])('$label: refreshes $refreshes', ({ moves, scrollTop, end, refreshes }) => {
    const { onRefresh, scroller } = setUp(scrollTop);
    touchDrag(scroller, moves, end);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('holds the page still while it follows a pull, and draws the circle', () => {
    const { scroller } = setUp();
    act(() => {
      fireEvent.touchStart(scroller, { touches: [{ identifier: 1, clientX: 100, clientY: 100 }] });
    });
    // The event is built by hand so that `defaultPrevented` can be read after the dispatch. It has
    // to be cancelable, or the indicator would not try to prevent it.
    const move = new TouchEvent('touchmove', { cancelable: true, bubbles: true });
    Object.defineProperty(move, 'touches', { value: [{ identifier: 1, clientX: 100, clientY: 200 }] });
    act(() => {
      scroller.dispatchEvent(move);
    });
    expect(move.defaultPrevented).toBe(true);
    expect(screen.getByTestId('refresh-indicator').getAttribute('data-state')).toBe('pulling');
  });

  it('refreshes once while a refresh runs, whatever pulls follow', () => {
    const { onRefresh, scroller } = setUp();
    touchDrag(scroller, [
      [0, 60],
      [0, 160],
    ]);
    // The first refresh is still running, so this touch is refused at its start and its moves do
    // nothing.
    touchDrag(scroller, [
      [0, 60],
      [0, 160],
    ]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-indicator').getAttribute('data-state')).toBe('refreshing');
  });

  it.each([
    ['mouse', 1],
    ['touch', 0],
  ])('a %s pointer’s drag down refreshes %i time(s): touches are followed by their touch events', (type, times) => {
    const { onRefresh, scroller } = setUp();
    // Button 0 is needed for a mouse drag to begin. The 160 pixels down reach the limit of 60,
    // enough for the mouse, while the same events from a touch pointer are passed over.
    const at = (y: number) => ({ pointerType: type, button: 0, clientX: 100, clientY: y });
    fireEvent.pointerDown(scroller, at(100));
    fireEvent.pointerMove(scroller, at(160));
    fireEvent.pointerMove(scroller, at(260));
    fireEvent.pointerUp(scroller, at(260));
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });
});
