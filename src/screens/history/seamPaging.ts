// Stand-in for the shared paged-list controller, to the agreed shape; deleted when it lands.
import { action, makeObservable, observable } from 'mobx';

/**
 * The handle a listener answers through. Once stale is true, appendPage, appendLastPage and fail
 * do nothing.
 */
export interface PageRequest<T> {
  readonly pageKey: number;
  readonly stale: boolean;
  appendPage(items: T[], nextPageKey: number): void;
  appendLastPage(items: T[]): void;
  fail(message: string): void;
}

type Status = 'loadingFirstPage' | 'ongoing' | 'completed' | 'noItemsFound' | 'firstPageError' | 'subsequentPageError';

/**
 * Starts out as loadingFirstPage without asking for anything; here refresh is what requests the
 * first page.
 */
export class PagingController<T> {
  itemList: readonly T[] = [];
  status: Status = 'loadingFirstPage';
  error: string | null = null;
  nextPageKey: number | null;
  private readonly firstPageKey: number;
  private readonly pageSize: number;
  /**
   * Raised by refresh and dispose; a request that remembers an older number is stale.
   */
  private generation = 0;
  /**
   * The key of the request in flight, or null; it keeps several rows from asking for the same
   * page.
   */
  private asked: number | null = null;
  private failedKey: number | null = null;
  private listeners: ((pageKey: number, page: PageRequest<T>) => void)[] = [];

  constructor(options: { firstPageKey?: number; pageSize?: number } = {}) {
    this.firstPageKey = options.firstPageKey ?? 1;
    this.pageSize = options.pageSize ?? 10;
    this.nextPageKey = this.firstPageKey;
    makeObservable<PagingController<T>, 'settle'>(this, {
      itemList: observable.ref,
      status: observable,
      error: observable,
      nextPageKey: observable,
      refresh: action,
      settle: action,
    });
  }

  addPageRequestListener(listener: (pageKey: number, page: PageRequest<T>) => void): void {
    this.listeners.push(listener);
  }

  /**
   * The generation goes up first, so answers still on their way are ignored. Clearing asked lets
   * page 1 be requested again even if it was already pending.
   */
  refresh(): void {
    this.generation++;
    this.itemList = [];
    this.status = 'loadingFirstPage';
    this.error = null;
    this.nextPageKey = this.firstPageKey;
    this.asked = null;
    this.ask(this.firstPageKey);
  }

  retryLastFailedRequest(): void {
    if (this.failedKey !== null) this.ask(this.failedKey);
  }

  /**
   * Asks ahead of the end: with 10 items, rows 7, 8 and 9 trigger the next page. After a failed
   * page the status is not ongoing, so only a retry asks again.
   */
  notifyItemBuilt(index: number): void {
    if (this.status !== 'ongoing' || this.nextPageKey === null) return;
    if (index >= this.itemList.length - 3) this.ask(this.nextPageKey);
  }

  dispose(): void {
    this.generation++;
    this.listeners = [];
  }

  private ask(pageKey: number): void {
    if (this.asked === pageKey) return;
    this.asked = pageKey;
    const generation = this.generation;
    const isStale = () => generation !== this.generation;
    const page: PageRequest<T> = {
      pageKey,
      get stale() {
        return isStale();
      },
      appendPage: (items, next) => void (!isStale() && this.settle(items, next, null)),
      appendLastPage: (items) => void (!isStale() && this.settle(items, null, null)),
      // Keeps nextPageKey as it was and records the failed key for the retry.
      fail: (message) => void (!isStale() && this.settle([], this.nextPageKey, message, pageKey)),
    };
    for (const listener of this.listeners) listener(pageKey, page);
  }

  private settle(items: T[], next: number | null, error: string | null, failedKey: number | null = null): void {
    // Cleared on failure too; otherwise ask would drop the retry as a duplicate.
    this.asked = null;
    if (error !== null) {
      this.error = error;
      this.failedKey = failedKey;
      this.status = this.itemList.length === 0 ? 'firstPageError' : 'subsequentPageError';
      return;
    }
    // A new array is needed because itemList is tracked by reference, so pushing into the old one
    // would redraw nothing.
    this.itemList = [...this.itemList, ...items];
    this.nextPageKey = next;
    this.error = null;
    this.status = next === null ? (this.itemList.length === 0 ? 'noItemsFound' : 'completed') : 'ongoing';
  }
}

/**
 * A short page ends the list whatever the total says. With 20 loaded, 10 received and a total of
 * 30 the page is last; without a total, a full page means another is asked for.
 */
export function isLastPage(loaded: number, received: number, total: number | undefined, pageSize = 10): boolean {
  if (received < pageSize) return true;
  return total !== undefined && loaded + received >= total;
}

export function appendByTotal<T>(
  page: PageRequest<T>,
  items: T[],
  total: number | undefined,
  loaded: number,
  pageSize = 10,
): void {
  if (isLastPage(loaded, items.length, total, pageSize)) page.appendLastPage(items);
  else page.appendPage(items, page.pageKey + 1);
}
