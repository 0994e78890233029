/*
 * Drives a pager through short scripts of moves and compares everything that can be noticed from
 * outside: return values, calls to the attached view, index changes seen by a MobX observer, and
 * whether there is a page on either side. The table covers a fixed number of pages. The two tests
 * after it use a pager directly, because they change the length or the view between moves.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { PagerController } from './PagerController';

/**
 * `settle` plays the view's part, reporting the page a swipe ended on. The other verbs are moves
 * asked of the controller. A step without a second element leaves `arg` undefined, which means no
 * animation.
 */
type Step = ['animate' | 'jump' | 'settle', number] | ['next' | 'previous'] | ['next' | 'previous', 'animated'];

/** Runs `steps` on a pager of `length` pages, recording what each returned and what the view and observers heard. */
function drive(length: number | (() => number), steps: Step[], initialIndex = 0) {
  const pager = new PagerController(length, initialIndex);
  const view: string[] = [];
  pager.attach((index, animate) => view.push(`${animate ? 'animate' : 'jump'} ${index}`));
  const seen: number[] = [];
  // `autorun` runs once straight away, so the first entry is the initial index and not a change.
  // The returned `seen.slice(1)` drops it.
  const stop = autorun(() => seen.push(pager.index));
  const moved = steps.map(([verb, arg]) => {
    if (verb === 'animate') return pager.animateToPage(arg);
    if (verb === 'jump') return pager.jumpToPage(arg);
    // `onPageChanged` returns nothing, so the step records null, which keeps `moved` in line with
    // `steps`.
    if (verb === 'settle') return (pager.onPageChanged(arg), null);
    // Picking the method off the pager loses its `this`, so `call` hands it back. Without it
    // `this.moveTo` would throw.
    return (verb === 'next' ? pager.nextPage : pager.previousPage).call(pager, arg === 'animated');
  });
  stop();
  return { index: pager.index, moved, view, seen: seen.slice(1), ends: [pager.hasPrevious, pager.hasNext] };
}

describe('PagerController', () => {
  // `seen` and `view` may differ. In the swipe case, settling on 1 changes the index without a
  // call to the view, settling on 5 is ignored because 5 is not below the length 2, and animating
  // to 0 reaches both: seen is [1, 0], view only ['animate 0'].
  it.each<[string, number, Step[], ReturnType<typeof drive>]>([
    [
      'a tab change animates, a jump does not',
      4,
      [
        ['animate', 2],
        ['jump', 1],
      ],
      { index: 1, moved: [true, true], view: ['animate 2', 'jump 1'], seen: [2, 1], ends: [true, true] },
    ],
    [
      'the page on show again: nothing moves, nobody hears',
      4,
      [
        ['animate', 0],
        ['jump', 0],
      ],
      { index: 0, moved: [false, false], view: [], seen: [], ends: [false, true] },
    ],
    [
      'past either end or between pages: refused',
      4,
      [
        ['animate', 4],
        ['jump', -1],
        ['animate', 1.5],
        ['jump', Number.NaN],
      ],
      { index: 0, moved: [false, false, false, false], view: [], seen: [], ends: [false, true] },
    ],
    [
      'next to the last page, then once more past it',
      3,
      [['next'], ['next', 'animated'], ['next']],
      { index: 2, moved: [true, true, false], view: ['jump 1', 'animate 2'], seen: [1, 2], ends: [true, false] },
    ],
    [
      'previous back to the first page, then once more before it',
      3,
      [['jump', 2], ['previous'], ['previous', 'animated'], ['previous']],
      {
        index: 0,
        moved: [true, true, true, false],
        view: ['jump 2', 'jump 1', 'animate 0'],
        seen: [2, 1, 0],
        ends: [false, true],
      },
    ],
    [
      'a swipe the view made: observers hear it, the view is not moved back',
      2,
      [
        ['settle', 1],
        ['settle', 5],
        ['animate', 0],
      ],
      { index: 0, moved: [null, null, true], view: ['animate 0'], seen: [1, 0], ends: [false, true] },
    ],
    [
      'no pages: every move is refused',
      0,
      [['next'], ['previous'], ['jump', 0]],
      { index: 0, moved: [false, false, false], view: [], seen: [], ends: [false, false] },
    ],
  ])('%s', (_, length, steps, expected) => {
    expect(drive(length, steps)).toEqual(expected);
  });

  it('reads a live length at every move: pages that arrive later can be shown, and a shrunk list keeps its index', () => {
    let count = 0;
    const pager = new PagerController(() => count);
    expect(pager.jumpToPage(2)).toBe(false);
    count = 5;
    // The elements are evaluated from left to right, so the index and `hasNext` are read after the
    // jump. With 5 pages, 4 is the last: 5 < 5 fails.
    expect([pager.jumpToPage(4), pager.index, pager.hasNext]).toEqual([true, 4, false]);
    // Shrinking the list does not touch the index. From 4 the next page would be 5, outside the 2
    // pages, so it is refused, while 1 lies inside and is accepted.
    count = 2;
    // The index stays where it was (the view reads it as the last page); a move into the pages still works.
    expect([pager.index, pager.nextPage(), pager.jumpToPage(1)]).toEqual([4, false, true]);
  });

  it('tells only the view attached now, and none once it detached', () => {
    const pager = new PagerController(3);
    const first: number[] = [];
    const second: number[] = [];
    const detachFirst = pager.attach((index) => first.push(index));
    pager.jumpToPage(1);
    // Attaching replaces the first view, as the controller holds one view at a time.
    const detachSecond = pager.attach((index) => second.push(index));
    // A view that went after its successor came must not detach the successor.
    detachFirst();
    pager.jumpToPage(2);
    detachSecond();
    // With no view attached the move still succeeds and the index becomes 0. Only the call to a
    // view falls away.
    pager.jumpToPage(0);
    expect([first, second, pager.index]).toEqual([[1], [2], 0]);
  });
});
