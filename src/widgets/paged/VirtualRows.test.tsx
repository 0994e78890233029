/*
 * Checks which rows a virtual list puts in the page: first the pure choice of indexes, then
 * rendered lists, and last a paged list built on top. The rendered tests mount a list inside one
 * scrolling div, move it with `scrollTo` and read back the one-based places of the drawn rows with
 * `drawn`. Nothing is measured, so the counts follow from the window height, the estimated row
 * height and the overscan constants. The idle tests replace the global idle callbacks with a queue
 * they run by hand, and must put the globals back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PagingController, type PageRequest } from '../../common/PagingController';
import { Language } from '../../l10n/Language';
import { setUpLanguage } from '../../testing/services';
import { PagedListView } from './PagedListView';
import {
  DRAWN_WHOLE_UP_TO,
  IDLE_OVERSCAN_ROWS,
  IDLE_OVERSCAN_STEP,
  OVERSCAN_ROWS,
  rowsToDraw,
  VirtualRows,
} from './VirtualRows';

// The test page has no layout: a scroller reads as the window's height (768 px here) and every row
// keeps its estimate, so the window is worked out from those alone.
const ROW = 100;
const VIEW = window.innerHeight;

beforeEach(async () => {
  await setUpLanguage(Language.en);
});

describe('rowsToDraw', () => {
  const window5to9 = [5, 6, 7, 8, 9];
  it.each([
    ['a short list, whole whatever the window', window5to9, null, 12, Array.from({ length: 12 }, (_, i) => i)],
    ['a long list, the window alone', window5to9, null, 100, window5to9],
    ['with the focused row above the window', window5to9, 1, 100, [1, 5, 6, 7, 8, 9]],
    ['with the focused row below the window', window5to9, 60, 100, [5, 6, 7, 8, 9, 60]],
    ['with the focused row inside the window, once', window5to9, 7, 100, window5to9],
    ['with a focused row the list no longer has', window5to9, 120, 100, window5to9],
  ])('%s', (_, window, focused, count, drawn) => {
    // The fourth column is the row count: 12 is within `DRAWN_WHOLE_UP_TO` (40), so the window is
    // ignored, while 100 is over it. Focused row 60 is added in sorted order, whereas 120 is past
    // the last index and is dropped.
    expect(rowsToDraw(window, focused, count)).toEqual(drawn);
  });
});

/**
 * The inline `overflowY` is what `scrollParentOf` searches for, so the list takes this div as its
 * scroller. The heading adds no offset because every rectangle here measures zero.
 */
function scroller(children: React.ReactNode) {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto', height: VIEW }}>
      <h2>Above the list</h2>
      {children}
    </div>
  );
}

/**
 * Places count from one, so the row at index 500 reads as 501.
 */
const drawn = () => screen.getAllByRole('listitem').map((e) => Number(e.getAttribute('aria-posinset')));

/**
 * Setting `scrollTop` raises no event in this page, so one is fired by hand. The zero timeout
 * inside `act` lets the resulting render finish before the test reads the rows.
 */
async function scrollTo(top: number) {
  const element = screen.getByTestId('scroller');
  await act(async () => {
    element.scrollTop = top;
    fireEvent.scroll(element);
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('VirtualRows', () => {
  it('draws the rows near the view of a long list, each telling its place in the whole list, and follows the scroll', async () => {
    render(
      scroller(
        <VirtualRows
          count={1000}
          estimateSize={ROW}
          renderRow={(i) => <button type="button">{`Coupon ${i + 1}`}</button>}
        />,
      ),
    );
    // 768 / 100 rounds up to 8 rows in view. At the top there is overscan below only, so 8 + 4
    // gives rows 1 to 12.
    const inView = Math.ceil(VIEW / ROW);
    expect(drawn()).toEqual(Array.from({ length: inView + OVERSCAN_ROWS }, (_, i) => i + 1));
    expect(screen.getAllByRole('listitem').every((e) => e.getAttribute('aria-setsize') === '1000')).toBe(true);

    await scrollTo(500 * ROW);
    const rows = drawn();
    // At 50,000 px indexes 500 to 507 are in view, and four more at each edge make 16 rows. The
    // bound of 17 leaves room for one row cut by an edge.
    expect(rows.length).toBeLessThanOrEqual(inView + 2 * OVERSCAN_ROWS + 1);
    expect(rows).toContain(501);
    expect(rows).not.toContain(1);

    await scrollTo(1000 * ROW);
    expect(drawn().at(-1)).toBe(1000);
    expect(screen.getByRole('button', { name: 'Coupon 1000' })).toBeTruthy();
  });

  it('a short list is drawn whole', () => {
    // Exactly 40 rows is the largest count still drawn whole; windowing would leave only 12 of
    // them here.
    render(scroller(<VirtualRows count={DRAWN_WHOLE_UP_TO} estimateSize={ROW} renderRow={(i) => `Row ${i + 1}`} />));
    expect(drawn()).toHaveLength(DRAWN_WHOLE_UP_TO);
  });

  it('keeps the focused row in the page when scrolled away, and lets it go when the focus leaves', async () => {
    render(
      <>
        {scroller(
          <VirtualRows
            count={1000}
            estimateSize={ROW}
            renderRow={(i) => <button type="button">{`Coupon ${i + 1}`}</button>}
          />,
        )}
        <button type="button">Elsewhere</button>
      </>,
    );
    const third = screen.getByRole('button', { name: 'Coupon 3' });
    act(() => third.focus());
    await scrollTo(500 * ROW);
    expect(drawn()).toContain(3);
    // Being the same element matters: a row removed and built anew would have lost the focus.
    expect(document.activeElement).toBe(third);
    act(() => screen.getByRole('button', { name: 'Elsewhere' }).focus());
    // One pixel more leaves the same rows in view, so row 3 disappears because the blur cleared
    // the focused index, not because of the distance.
    await scrollTo(500 * ROW + 1);
    expect(drawn()).not.toContain(3);
  });
});

describe('rows drawn ahead in idle time', () => {
  it('a resting list draws a few more rows at each edge per idle callback, up to its limit, then asks no more', async () => {
    const waiting: (() => void)[] = [];
    // Callbacks are queued rather than run, and the cancel stub removes none, so the queue has to
    // be drained before the steps are counted.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => waiting.push(run));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const { unmount } = render(
      scroller(<VirtualRows count={1000} estimateSize={ROW} renderRow={(i) => `Row ${i + 1}`} />),
    );
    try {
      await scrollTo(500 * ROW);
      const inWindow = drawn().length;
      // While the scroll is under way nothing more is drawn.
      act(() => waiting.splice(0).forEach((run) => run()));
      // The drained callbacks found `isScrolling` set and left the idle row count at 0.
      expect(drawn().length).toBe(inWindow);
      // The list comes to rest.
      await act(() => new Promise((r) => setTimeout(r, 250)));
      // 12 / 2 gives 6 steps. Each adds 2 rows at both edges, so the list grows by 4 a step and by
      // 24 in all.
      const steps = IDLE_OVERSCAN_ROWS / IDLE_OVERSCAN_STEP;
      for (let step = 1; step <= steps; step++) {
        // `splice(0)` empties the queue before the callbacks run, so the one queued by the
        // following render waits for the next step.
        act(() => waiting.splice(0).forEach((run) => run()));
        expect(drawn().length).toBe(inWindow + 2 * step * IDLE_OVERSCAN_STEP);
      }
      // At the limit nothing more is asked for.
      act(() => waiting.splice(0).forEach((run) => run()));
      expect(drawn().length).toBe(inWindow + 2 * IDLE_OVERSCAN_ROWS);
      expect(waiting).toEqual([]);
    } finally {
      // Unmounting comes first because the effect's cleanup calls `cancelIdleCallback`, which must
      // still be stubbed at that point.
      unmount();
      vi.unstubAllGlobals();
    }
  });

  it('a list that draws nothing ahead keeps only its window once at rest, and asks for no idle time', async () => {
    const waiting: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => waiting.push(run));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const { unmount } = render(
      scroller(<VirtualRows count={1000} estimateSize={ROW} idleOverscanRows={0} renderRow={(i) => `Row ${i + 1}`} />),
    );
    try {
      await scrollTo(500 * ROW);
      const inWindow = drawn();
      await act(() => new Promise((r) => setTimeout(r, 250)));
      act(() => waiting.splice(0).forEach((run) => run()));
      // With a limit of 0 the effect returns before asking for idle time, so the rows and the
      // queue both stay as they were.
      expect(drawn()).toEqual(inWindow);
      expect(waiting).toEqual([]);
    } finally {
      unmount();
      vi.unstubAllGlobals();
    }
  });
});

describe('a long paged list', () => {
  function pagedList() {
    const controller = new PagingController<string>();
    const asked: number[] = [];
    const requests: PageRequest<string>[] = [];
    // The listener is added before the render, since mounting the list is what asks for page 1.
    controller.addPageRequestListener((key, page) => {
      asked.push(key);
      requests.push(page);
    });
    render(scroller(<PagedListView controller={controller} renderItem={(item) => <span>{item}</span>} />));
    const answer = (rows: number) =>
      act(() => {
        // Answers the latest request, so each call needs a new request before it. Page key 3 gives
        // `from` 20 and rows 21 to 30; the next key is always passed on, so the list never reaches
        // its last page.
        const page = requests.at(-1)!;
        const from = (page.pageKey - 1) * 10;
        page.appendPage(
          Array.from({ length: rows }, (_, i) => `Row ${from + i + 1}`),
          page.pageKey + 1,
        );
      });
    return { asked, answer };
  }

  it('asks for the next page only when the row three before the end is drawn, as the list is scrolled to it', async () => {
    const { asked, answer } = pagedList();
    // While the list is short every row is drawn, so each page's eighth row asks for the next one.
    for (let page = 1; page <= 4; page++) answer(10);
    // With 40 rows the list is still drawn whole, so row 38 is built and asks for page 5.
    expect(asked).toEqual([1, 2, 3, 4, 5]);
    answer(10);
    // 50 rows: only those near the top are drawn, and none of them is near the end.
    expect(asked).toEqual([1, 2, 3, 4, 5]);
    const list = within(screen.getByTestId('scroller'));
    expect(list.getAllByRole('listitem').length).toBeLessThan(30);
    expect(list.getAllByRole('listitem')[0].getAttribute('aria-setsize')).toBe('50');

    // Rows keep their estimate while unmeasured: a scroll to row 20 is well short of the end.
    await scrollTo(20 * 96);
    expect(asked).toEqual([1, 2, 3, 4, 5]);
    expect(list.queryByText('Row 1')).toBeNull();
    await scrollTo(100 * 200);
    // This scroll goes past the end, so the last rows are drawn, row 48 among them, and page 6 is
    // asked for once.
    expect(asked).toEqual([1, 2, 3, 4, 5, 6]);
    expect(list.getByText('Row 50')).toBeTruthy();
  });
});
