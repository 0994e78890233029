import { action, computed, makeObservable, observable } from 'mobx';

export type PagingStatus =
  'loadingFirstPage' | 'ongoing' | 'completed' | 'noItemsFound' | 'firstPageError' | 'subsequentPageError';

/** One asked-for page. Answering it once a newer generation started (or twice) does nothing. */
export interface PageRequest<T> {
  readonly pageKey: number;
  readonly stale: boolean;
  appendPage(items: T[], nextPageKey: number): void;
  appendLastPage(items: T[]): void;
  fail(message: string): void;
}

export const DEFAULT_PAGE_SIZE = 10;

/**
 * Whether a page answer ends the list: the rows shown plus those received reach the answer's total,
 * or the page is short. An answer without a total ends the list only when its page is short, so an
 * absent total never cuts a list while full pages arrive.
 */
export function isLastPage(
  loaded: number,
  received: number,
  total: number | undefined,
  pageSize: number = DEFAULT_PAGE_SIZE,
): boolean {
  if (received < pageSize) return true;
  return total !== undefined && loaded + received >= total;
}

/** Appends `items` on `page`, as the last page when `isLastPage` says so, else with the next key. */
export function appendByTotal<T>(
  page: PageRequest<T>,
  items: T[],
  total: number | undefined,
  loaded: number,
  pageSize: number = DEFAULT_PAGE_SIZE,
): void {
  if (isLastPage(loaded, items.length, total, pageSize)) page.appendLastPage(items);
  else page.appendPage(items, page.pageKey + 1);
}

/** Rows from the end whose building asks for the next page. */
const INVISIBLE_ITEMS_THRESHOLD = 3;

/**
 * The state of one paged list: its rows, where it stands, and who serves its page requests.
 * A refresh starts a new generation: answers to requests of an older one are dropped, so rows of
 * two generations never mix. A page is asked for at most once while it is under way.
 */
export class PagingController<T> {
  readonly firstPageKey: number;
  readonly pageSize: number;
  itemList: T[] = [];
  error: string | null = null;
  nextPageKey: number | null;
  /** Whether any page of this generation has been answered. */
  private answered = false;
  private generation = 0;
  private inFlight: number | null = null;
  private failedKey: number | null = null;
  /** A request made before anyone listened, served as soon as a listener comes. */
  private waiting: number | null = null;
  private listeners: ((pageKey: number, page: PageRequest<T>) => void)[] = [];
  private disposed = false;
  /** The refreshes waiting for their first page's answer (one of a later refresh will do too). */
  private refreshing: (() => void)[] = [];

  constructor(options: { firstPageKey?: number; pageSize?: number } = {}) {
    this.firstPageKey = options.firstPageKey ?? 1;
    this.pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
    this.nextPageKey = this.firstPageKey;
    makeObservable<PagingController<T>, 'answered' | 'settle'>(this, {
      itemList: observable.ref,
      error: observable,
      nextPageKey: observable,
      answered: observable,
      status: computed,
      refresh: action,
      retryLastFailedRequest: action,
      settle: action,
    });
  }

  get status(): PagingStatus {
    if (this.error !== null) return this.itemList.length === 0 ? 'firstPageError' : 'subsequentPageError';
    if (!this.answered) return 'loadingFirstPage';
    if (this.nextPageKey === null) return this.itemList.length === 0 ? 'noItemsFound' : 'completed';
    return 'ongoing';
  }

  addPageRequestListener(listener: (pageKey: number, page: PageRequest<T>) => void): void {
    if (this.disposed) return;
    this.listeners.push(listener);
    const waiting = this.waiting;
    if (waiting !== null) {
      this.waiting = null;
      this.notifyPageRequestListeners(waiting);
    }
  }

  /** Asks the listeners for `pageKey`, unless that page is already under way. */
  notifyPageRequestListeners(pageKey: number): void {
    if (this.disposed || this.inFlight === pageKey) return;
    if (this.listeners.length === 0) {
      this.waiting = pageKey;
      return;
    }
    this.inFlight = pageKey;
    const request = this.request(pageKey, this.generation);
    for (const listener of this.listeners.slice()) listener(pageKey, request);
  }

  /** Asks for the first page when nothing of this generation was asked or answered yet. */
  requestFirstPageIfIdle(): void {
    if (this.answered || this.error !== null || this.inFlight !== null) return;
    this.notifyPageRequestListeners(this.firstPageKey);
  }

  /** A row was built: the row three before the end asks for the next page. */
  notifyItemBuilt(index: number): void {
    if (this.status !== 'ongoing' || this.nextPageKey === null) return;
    if (index >= Math.max(0, this.itemList.length - INVISIBLE_ITEMS_THRESHOLD)) {
      this.notifyPageRequestListeners(this.nextPageKey);
    }
  }

  /**
   * Starts a new generation: the list empties and page 1 is asked for again. Settles once page 1
   * of this generation or a later one has been answered, rows or failure, or the list is disposed.
   * A pull does not wait for it: its circle goes at once, and the list shows its first-page spinner.
   */
  refresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const answered = new Promise<void>((resolve) => this.refreshing.push(resolve));
    this.generation += 1;
    this.itemList = [];
    this.error = null;
    this.nextPageKey = this.firstPageKey;
    this.answered = false;
    this.inFlight = null;
    this.failedKey = null;
    this.notifyPageRequestListeners(this.firstPageKey);
    return answered;
  }

  /** Asks again for the page whose request failed last. */
  retryLastFailedRequest(): void {
    const key = this.failedKey;
    if (this.disposed || key === null || this.error === null) return;
    this.error = null;
    this.failedKey = null;
    this.notifyPageRequestListeners(key);
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.listeners = [];
    this.waiting = null;
    this.endRefreshes();
  }

  private endRefreshes(): void {
    const waiting = this.refreshing;
    this.refreshing = [];
    for (const resolve of waiting) resolve();
  }

  private request(pageKey: number, generation: number): PageRequest<T> {
    let settled = false;
    const isStale = () => settled || this.disposed || generation !== this.generation;
    const settle = (apply: () => void) => {
      if (isStale()) return;
      settled = true;
      this.settle(pageKey, apply);
    };
    return {
      pageKey,
      get stale() {
        return isStale();
      },
      appendPage: (items, nextPageKey) =>
        settle(() => {
          this.itemList = [...this.itemList, ...items];
          this.nextPageKey = nextPageKey;
        }),
      appendLastPage: (items) =>
        settle(() => {
          this.itemList = [...this.itemList, ...items];
          this.nextPageKey = null;
        }),
      fail: (message) =>
        settle(() => {
          this.error = message;
          this.failedKey = pageKey;
        }),
    };
  }

  private settle(pageKey: number, apply: () => void): void {
    if (this.inFlight === pageKey) this.inFlight = null;
    apply();
    if (this.error === null) this.answered = true;
    if (pageKey === this.firstPageKey) this.endRefreshes();
  }
}
