/*
 * Plays the server for a paged list: each page request is kept in an array, and the test answers
 * it when and in what order it likes. Answers given late, twice or after a refresh can thus be
 * tried without timers or a network. The usual path is to request the first page, answer it,
 * report a row as built so that the next page is asked for, and answer that. The array index is
 * the order of asking, not the page key, so after a refresh or a retry the same key appears again
 * further on.
 */
import { describe, expect, it } from 'vitest';
import { appendByTotal, isLastPage, PagingController, type PageRequest } from './PagingController';

/** A list whose page requests are kept for the test to answer. */
function list(options?: { pageSize?: number }) {
  const controller = new PagingController<number>(options);
  const requests: PageRequest<number>[] = [];
  // Only stores the request. The list stays in its loading state until the test calls one of the
  // request's answer methods.
  controller.addPageRequestListener((_, page) => requests.push(page));
  return { controller, requests, keys: () => requests.map((r) => r.pageKey) };
}

/**
 * Consecutive numbers make gaps, repeats and mixed pages visible: rows(10, 3) is 10, 11, 12.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('isLastPage', () => {
  // With a total, the list ends once shown plus received reach it: 20 + 5 = 25 ends, 10 + 10 of 25
  // goes on. A total of 0 still counts as a total, so ten rows end the list there, while an
  // undefined total leaves the decision to whether the page was full, ten rows by default.
  it.each([
    // loaded, received, total, last?
    [0, 10, 25, false],
    [10, 10, 25, false],
    [20, 5, 25, true],
    [10, 10, 20, true], // the total is reached exactly
    [0, 10, 10, true],
    [0, 10, 5, true], // a total smaller than the rows shown
    [0, 3, 100, true], // a short page ends the list whatever the total
    [0, 0, 100, true],
    [0, 10, 0, true],
    [0, 10, undefined, false], // no total: full pages go on
    [30, 10, undefined, false],
    [30, 9, undefined, true],
    [0, 0, undefined, true],
  ])('%i shown, %i received, total %s: last %s', (loaded, received, total, last) => {
    expect(isLastPage(loaded, received, total)).toBe(last);
  });

  it('counts against the page size it is given', () => {
    expect(isLastPage(0, 20, undefined, 20)).toBe(false);
    expect(isLastPage(0, 19, undefined, 20)).toBe(true);
    // Ten rows would be a full page by default, but against a size of 20 they are a short one.
    expect(isLastPage(0, 10, undefined, 20)).toBe(true);
  });
});

describe('PagingController', () => {
  it('asks for page 1 when it is first asked, also before anyone listens', () => {
    const controller = new PagingController<number>();
    expect(controller.status).toBe('loadingFirstPage');
    // Nobody listens yet. The request must be neither lost nor doubled: by the end the listener
    // has heard key 1 exactly once.
    controller.requestFirstPageIfIdle();
    const keys: number[] = [];
    controller.addPageRequestListener((key) => keys.push(key));
    controller.requestFirstPageIfIdle(); // already under way
    expect(keys).toEqual([1]);
  });

  it('walks the pages by total, asking for the next one at the row three before the end', () => {
    const { controller, requests, keys } = list();
    controller.requestFirstPageIfIdle();
    // The last argument is the number of rows shown before this answer, so it has to be read
    // before the rows are added. Here 0 + 10 is below 23, and page 2 follows.
    appendByTotal(requests[0], rows(0, 10), 23, controller.itemList.length);
    expect(controller.status).toBe('ongoing');
    expect(controller.nextPageKey).toBe(2);
    for (let i = 0; i < 7; i++) controller.notifyItemBuilt(i);
    expect(keys()).toEqual([1]);
    // With 10 rows the trigger is row 7 (10 - 3). Rows 0 to 6 asked for nothing.
    controller.notifyItemBuilt(7);
    controller.notifyItemBuilt(8); // page 2 is under way: not asked twice
    expect(keys()).toEqual([1, 2]);
    appendByTotal(requests[1], rows(10, 10), 23, controller.itemList.length);
    // The trigger moves with the list: 20 rows are loaded, so row 17 asks for page 3.
    controller.notifyItemBuilt(17);
    // 20 + 3 reaches the total of 23, so this is the last page, and building row 22 afterwards
    // asks for nothing.
    appendByTotal(requests[2], rows(20, 3), 23, controller.itemList.length);
    expect(keys()).toEqual([1, 2, 3]);
    expect(controller.itemList).toEqual(rows(0, 23));
    expect(controller.status).toBe('completed');
    controller.notifyItemBuilt(22);
    expect(keys()).toEqual([1, 2, 3]);
  });

  it('without a total goes on while pages are full and stops at a short one', () => {
    const { controller, requests } = list();
    controller.requestFirstPageIfIdle();
    appendByTotal(requests[0], rows(0, 10), undefined, 0);
    expect(controller.status).toBe('ongoing');
    // Row 9 lies past the trigger row 7 and asks as well, so a view that skips the exact row still
    // gets its next page.
    controller.notifyItemBuilt(9);
    appendByTotal(requests[1], rows(10, 4), undefined, 10);
    expect(controller.status).toBe('completed');
    expect(controller.itemList).toHaveLength(14);
  });

  // The final status depends on the rows and not on the total: four rows with a total of 0 end as
  // `completed`, and only a list without rows ends as `noItemsFound`.
  it.each([
    ['an empty first page', [], 0, 'noItemsFound'],
    ['rows with a total of 0', rows(0, 4), 0, 'completed'],
    ['rows without a total', rows(0, 4), undefined, 'completed'],
  ] as const)('%s: %s', (_, items, total, status) => {
    const { controller, requests } = list();
    controller.requestFirstPageIfIdle();
    // `as const` makes the table's arrays readonly, so the rows are copied into a mutable array.
    appendByTotal(requests[0], [...items], total, 0);
    expect(controller.status).toBe(status);
  });

  it('a refresh drops the answers of the older generation, so rows never mix or repeat', () => {
    const { controller, requests, keys } = list();
    controller.requestFirstPageIfIdle();
    requests[0].appendPage(rows(0, 10), 2);
    controller.notifyItemBuilt(9);
    const oldPage2 = requests[1];
    // Empties the list and asks for page 1 at once, without waiting for page 2, which is still
    // under way. That request becomes stale.
    controller.refresh();
    expect(controller.itemList).toEqual([]);
    expect(controller.status).toBe('loadingFirstPage');
    expect(keys()).toEqual([1, 2, 1]);
    expect(oldPage2.stale).toBe(true);
    // A late success and a late failure are both tried, since either could spoil the new list: one
    // with old rows, the other with an error.
    oldPage2.appendPage(rows(10, 10), 3);
    oldPage2.fail('late failure');
    requests[0].appendLastPage(rows(0, 10));
    expect(controller.itemList).toEqual([]);
    expect(controller.error).toBeNull();
    // requests[2] is the page 1 that the refresh asked for. Its rows start at 100, so any row left
    // from the older answers would show.
    requests[2].appendLastPage(rows(100, 3));
    expect(controller.itemList).toEqual([100, 101, 102]);
    expect(controller.status).toBe('completed');
  });

  describe("a refresh's promise settles once its page 1 is answered", () => {
    /** Whether `promise` has settled, after the microtasks queued so far. */
    const settled = async (promise: Promise<void>) => {
      let done = false;
      void promise.then(() => (done = true));
      await Promise.resolve();
      await Promise.resolve();
      return done;
    };

    // A failure settles the wait too, and it resolves instead of rejecting: `settled` handles no
    // rejection. Whoever awaits a refresh has to read the outcome from the controller.
    it.each([
      ['with rows', (page: PageRequest<number>) => page.appendPage(rows(0, 10), 2)],
      ['with the last rows', (page: PageRequest<number>) => page.appendLastPage(rows(0, 3))],
      ['with a failure', (page: PageRequest<number>) => page.fail('Internal Server Error(500)')],
    ])('%s, not before, and not by an older page answered late', async (_, answer) => {
      const { controller, requests } = list();
      controller.requestFirstPageIfIdle();
      requests[0].appendPage(rows(0, 10), 2);
      controller.notifyItemBuilt(9);
      // Becomes requests[2], after page 1 and page 2 of the older generation. Only an answer to
      // this one may settle the promise.
      const refreshed = controller.refresh();
      requests[1].appendPage(rows(10, 10), 3); // the older generation's page 2
      expect(await settled(refreshed)).toBe(false);
      answer(requests[2]);
      expect(await settled(refreshed)).toBe(true);
    });

    it('a refresh overtaken by another settles with the later one', async () => {
      const { controller, requests } = list();
      const first = controller.refresh();
      const second = controller.refresh();
      // Answers the request of the first refresh, which the second has made stale. If it settled
      // `first`, the caller would stop waiting while the list is still loading.
      requests[0].appendLastPage(rows(0, 3)); // stale: the second refresh asked again
      expect(await settled(first)).toBe(false);
      requests[1].appendLastPage(rows(0, 3));
      expect([await settled(first), await settled(second)]).toEqual([true, true]);
    });

    it('a list disposed while its refresh is under way, or before it, ends the wait', async () => {
      const { controller } = list();
      const refreshed = controller.refresh();
      // No answer will count after this, so the pending promise has to be settled here, or its
      // caller would wait forever.
      controller.dispose();
      expect(await settled(refreshed)).toBe(true);
      // A refresh of a disposed list settles as well, although it asks for no page.
      expect(await settled(controller.refresh())).toBe(true);
    });
  });

  it('a request answers once: a second answer of the same page does nothing', () => {
    const { controller, requests } = list();
    controller.requestFirstPageIfIdle();
    requests[0].appendPage(rows(0, 10), 2);
    // If the same answer counted twice, the list would hold 20 rows.
    requests[0].appendPage(rows(0, 10), 2);
    requests[0].fail('twice');
    expect(controller.itemList).toHaveLength(10);
    expect(controller.error).toBeNull();
    // A request is stale once it has been answered, not only after a refresh.
    expect(requests[0].stale).toBe(true);
  });

  it('a failed first page, then a retry that works', () => {
    const { controller, requests, keys } = list();
    controller.requestFirstPageIfIdle();
    requests[0].fail('Internal Server Error(500)');
    expect(controller.status).toBe('firstPageError');
    expect(controller.error).toBe('Internal Server Error(500)');
    // After a failure, building rows does not ask again, otherwise a view that redraws could
    // repeat a failing request without end. Only the retry asks.
    controller.notifyItemBuilt(0);
    expect(keys()).toEqual([1]);
    controller.retryLastFailedRequest();
    expect(controller.status).toBe('loadingFirstPage');
    expect(keys()).toEqual([1, 1]);
    requests[1].appendLastPage(rows(0, 2));
    expect(controller.status).toBe('completed');
    expect(controller.itemList).toEqual([0, 1]);
  });

  it('a failed later page keeps the rows, stops asking, and its retry asks for that page again', () => {
    const { controller, requests, keys } = list();
    controller.requestFirstPageIfIdle();
    requests[0].appendPage(rows(0, 10), 2);
    controller.notifyItemBuilt(8);
    requests[1].fail('Request Timeout(408)');
    expect(controller.status).toBe('subsequentPageError');
    expect(controller.itemList).toHaveLength(10);
    // Row 9 is past the trigger row, yet the failed page blocks further requests, so the keys stay
    // [1, 2].
    controller.notifyItemBuilt(9);
    expect(keys()).toEqual([1, 2]);
    controller.retryLastFailedRequest();
    // The first retry cleared the failure and put page 2 under way, so this one finds nothing to
    // repeat, and key 2 appears twice and not three times.
    controller.retryLastFailedRequest(); // nothing failed any more
    expect(controller.status).toBe('ongoing');
    expect(keys()).toEqual([1, 2, 2]);
    requests[2].appendLastPage(rows(10, 1));
    expect(controller.itemList).toEqual(rows(0, 11));
  });

  it('after dispose, requests and answers do nothing', () => {
    const { controller, requests, keys } = list();
    controller.requestFirstPageIfIdle();
    controller.dispose();
    // This request was made before the dispose, and its answer is still dropped.
    requests[0].appendLastPage(rows(0, 3));
    controller.refresh();
    expect(controller.itemList).toEqual([]);
    expect(keys()).toEqual([1]);
  });

  it('starts at the first key and page size it is given', () => {
    const { controller, requests, keys } = list({ pageSize: 2 });
    // The first key can be read as the next page key before anything has been requested.
    const other = new PagingController<number>({ firstPageKey: 0 });
    expect(other.nextPageKey).toBe(0);
    controller.requestFirstPageIfIdle();
    // The page size has to be passed on here: against the default, two rows would be a short page
    // and end the list.
    appendByTotal(requests[0], rows(0, 2), undefined, 0, controller.pageSize);
    // With two rows, three before the end lies before the first row, so row 0 already asks for
    // page 2.
    controller.notifyItemBuilt(0);
    expect(keys()).toEqual([1, 2]);
  });
});
