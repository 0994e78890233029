import type { PagingController } from '../../common/PagingController';

/**
 * Serves `items` as the list's first page, for galleries and view tests: the last page, or with
 * `more` a page that promises another, whose request then stays unanswered.
 */
export function serveFixedPages<T>(controller: PagingController<T>, items: T[], more = false): PagingController<T> {
  controller.addPageRequestListener((pageKey, page) => {
    if (pageKey !== controller.firstPageKey) return;
    if (more) page.appendPage(items, pageKey + 1);
    else page.appendLastPage(items);
  });
  controller.refresh();
  return controller;
}
