import type { PagingController } from '../../common/PagingController';

/** Serves `items` as the list's pages, the last page when `more` is false; for galleries and view tests. */
export function serveFixedPages<T>(controller: PagingController<T>, items: T[], more = false): PagingController<T> {
  controller.addPageRequestListener((_, page) => {
    if (more) page.appendPage(items, page.pageKey + 1);
    else page.appendLastPage(items);
  });
  controller.refresh();
  return controller;
}
