/*
 * Loads a member's point history and their used or expired coupons as two separately paged lists,
 * and builds the count line shown under their tabs. A paging controller asks for a page through
 * the listener added in onReady; the matching loader calls the member API, drops a stale answer,
 * updates the observable status and totals, and hands the rows back through the page object.
 * Applying a filter or sort stores the choice first and then refreshes the list it belongs to, so
 * the new request reads the new values.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { HistoryItemModel, LoyaltyItemsListItemModel } from '../../api/model/WalletModels';
import { CouponStatusFilter } from '../../api/query/CouponStatusFilter';
import { LoyaltyItemSort } from '../../api/query/LoyaltyItemSort';
import { QuerySort } from '../../api/query/QuerySort';
import { QueryStatus } from '../../api/query/QueryStatus';
import { PaginationSortData, QueryLoyaltyData } from '../../api/query/RequestRecords';
import { registry } from '../../common/Registry';
import { RequestStatus } from '../../enum/RequestStatus';
import { MessagesGen } from '../../l10n/MessagesGen';
import { ApiService } from '../../service/ApiService';
import { DialogUtils } from '../../tools/DialogUtils';
import { BaseController } from '../../common/BaseController';
import { PagerController } from '../../common/PagerController';
import { appendByTotal, PagingController, type PageRequest } from '../../common/PagingController';

/**
 * The same size goes to the paging controllers, the requests and appendByTotal, so a change here
 * keeps the three in step.
 */
const PAGE_SIZE = 10;

/** The wallet status the coupons tab asks for: "all" means used and expired together. */
export function couponQueryStatus(filter: CouponStatusFilter): QueryStatus {
  if (filter === CouponStatusFilter.used) return QueryStatus.used;
  if (filter === CouponStatusFilter.expired) return QueryStatus.expired;
  // Anything that is neither used nor expired ends here, so a filter value added later would also
  // ask for unavailable until it gets its own case.
  return QueryStatus.unavailable;
}

/**
 * The controller passes itself as this shape, so these names must match its fields and its
 * selectedTabIndex getter. A plain object is enough to call historySubTitle without a controller.
 */
export interface HistoryTotals {
  selectedTabIndex: number;
  pointListStatus: RequestStatus;
  pointListLength: number | null;
  couponListStatus: RequestStatus;
  couponListLength: number | null;
  /**
   * Second number of the filtered coupon line; it is taken from the answer's totalUnavailables,
   * not from its total.
   */
  totalUnavailableLength: number | null;
  couponsSortFilter: CouponStatusFilter;
}

/** The line under the tabs: empty while the tab's list loads and after a failed load. */
export function historySubTitle(t: HistoryTotals): string {
  // Index 0 is the points tab; any other index is treated as the coupons tab.
  if (t.selectedTabIndex !== 0) {
    if (t.couponListStatus !== RequestStatus.success) return '';
    // With a filter on, two numbers are shown: 3 matching coupons among 12 unavailable ones passes
    // "3" and "12". With the filter on all, the list's own total is enough.
    if (t.couponsSortFilter !== CouponStatusFilter.all) {
      return MessagesGen.common_of_items_trParams(
        String(t.couponListLength ?? 0),
        String(t.totalUnavailableLength ?? 0),
      );
    }
    return MessagesGen.common_number_items_trParams(String(t.couponListLength ?? 0));
  }
  if (t.pointListStatus !== RequestStatus.success) return '';
  return MessagesGen.common_number_items_trParams(String(t.pointListLength ?? 0));
}

/** The member's point transactions and used or expired coupons, each a paged list with its sort. */
export class HistoryScreenController extends BaseController {
  /**
   * The page key is sent as the page number of the request, and the first one is 1.
   */
  readonly pointPagingController = new PagingController<HistoryItemModel>({ firstPageKey: 1, pageSize: PAGE_SIZE });
  readonly couponPagingController = new PagingController<LoyaltyItemsListItemModel>({
    firstPageKey: 1,
    pageSize: PAGE_SIZE,
  });
  pointListStatus = RequestStatus.none;
  couponListStatus = RequestStatus.none;
  /**
   * Null until the first successful answer. A failed load leaves the last count here, and
   * historySubTitle hides it by checking the status.
   */
  pointListLength: number | null = null;
  couponListLength: number | null = null;
  totalUnavailableLength: number | null = null;
  couponsSortFilter = CouponStatusFilter.all;
  /**
   * The two sorts are not observable: they are read when a request is built, and a change is
   * followed by a refresh that asks with the new value.
   */
  pointsSort = QuerySort.newestToOldest;
  couponsSort = LoyaltyItemSort.newestToOldest;
  /** The pager of the two tabs; its page is the selected tab. */
  readonly pageController = new PagerController(2);

  constructor() {
    super();
    // The filter is a shared value compared by identity, so only its replacement is tracked and
    // the object itself is left as it is.
    makeObservable(this, {
      pointListStatus: observable,
      couponListStatus: observable,
      pointListLength: observable,
      couponListLength: observable,
      totalUnavailableLength: observable,
      couponsSortFilter: observable.ref,
    });
  }

  static get to(): HistoryScreenController {
    return registry.find(HistoryScreenController);
  }

  /**
   * The pager's index is the single source for the selected tab; historySubTitle and
   * openFilterSortDialog both branch on it.
   */
  get selectedTabIndex(): number {
    return this.pageController.index;
  }

  get getPointListStatus(): RequestStatus {
    return this.pointListStatus;
  }

  get getCouponListStatus(): RequestStatus {
    return this.couponListStatus;
  }

  override onReady(): void {
    // Page requests reach the loaders through these listeners, so both are added before the first
    // pages are asked for. The promises are discarded because results come back through the page
    // object and the observable fields.
    this.pointPagingController.addPageRequestListener((pageKey, page) => void this.getPointHistoryList(pageKey, page));
    this.couponPagingController.addPageRequestListener(
      (pageKey, page) => void this.getCouponHistoryList(pageKey, page),
    );
    // Page 1 of both lists as the page opens (the lists are not shown before a total is known).
    this.pointPagingController.requestFirstPageIfIdle();
    this.couponPagingController.requestFirstPageIfIdle();
  }

  override onClose(): void {
    this.pointPagingController.dispose();
    this.couponPagingController.dispose();
  }

  /**
   * Loads one page of points. Status and total go to the observable fields, rows go to the paging
   * controller through the page object; a stale page changes neither, so an old answer cannot
   * overwrite the loading status of the newer request.
   */
  async getPointHistoryList(pageKey: number, page: PageRequest<HistoryItemModel>): Promise<void> {
    // Set for each requested page, not just the first, so the line under the tabs is also blank
    // while a further page loads.
    runInAction(() => (this.pointListStatus = RequestStatus.loading));
    await ApiService.to.getMeApiProvider.getLoyaltyPoint(
      new PaginationSortData(pageKey, PAGE_SIZE, this.pointsSort),
      this.whenOpen((model) => {
        // An answer for a list that was refreshed meanwhile is dropped whole.
        if (page.stale) return;
        const items = [...model.histories.results];
        // Read before the new rows are appended, so it counts the earlier pages only: 20 rows held
        // and 7 received without a total give a length of 27.
        const loaded = this.pointPagingController.itemList.length;
        const total = model.histories.total ?? undefined;
        runInAction(() => {
          this.pointListStatus = RequestStatus.success;
          // Without a total the count is the rows received so far.
          this.pointListLength = total ?? loaded + items.length;
        });
        // An undefined total is passed on as it is, because the fallback count above is just the
        // rows received so far and does not tell whether more exist.
        appendByTotal(page, items, total, loaded, PAGE_SIZE);
      }),
      this.whenOpen((error) => {
        // A failure of a superseded request is ignored as well; otherwise it would mark the newer
        // load as failed.
        if (page.stale) return;
        runInAction(() => (this.pointListStatus = RequestStatus.error));
        page.fail(error);
      }),
    );
  }

  /**
   * Follows the same path as the points loader, but also sends the status chosen by the filter.
   * Sort and filter are read anew for each page, so changing them without a refresh would mix two
   * different lists.
   */
  async getCouponHistoryList(pageKey: number, page: PageRequest<LoyaltyItemsListItemModel>): Promise<void> {
    runInAction(() => (this.couponListStatus = RequestStatus.loading));
    await ApiService.to.getMeApiProvider.getLoyaltyItem(
      new QueryLoyaltyData(pageKey, PAGE_SIZE, this.couponsSort, couponQueryStatus(this.couponsSortFilter)),
      this.whenOpen((model) => {
        if (page.stale) return;
        const items = [...model.results];
        const loaded = this.couponPagingController.itemList.length;
        runInAction(() => {
          this.couponListStatus = RequestStatus.success;
          this.couponListLength = model.total;
          // A missing count becomes 0 here, so after a success the field is a number and the
          // filtered line can print it.
          this.totalUnavailableLength = model.totalUnavailables ?? 0;
        });
        appendByTotal(page, items, model.total, loaded, PAGE_SIZE);
      }),
      this.whenOpen((error) => {
        if (page.stale) return;
        runInAction(() => (this.couponListStatus = RequestStatus.error));
        page.fail(error);
      }),
    );
  }

  /**
   * Only moves the pager; selectedTabIndex then follows from the pager's own index.
   */
  changeTabIndex(index: number): void {
    this.pageController.animateToPage(index);
  }

  subTitle(): string {
    return historySubTitle(this);
  }

  /** The coupons tab's filter and sort sheet, or the points tab's sort sheet. */
  openFilterSortDialog(): void {
    if (this.selectedTabIndex !== 0) {
      void DialogUtils.showFilterSortDialog({
        filterIndex: CouponStatusFilter.values.indexOf(this.couponsSortFilter),
        filterLabels: CouponStatusFilter.getStringList(),
        sort: QuerySort.enumerate(this.couponsSort.value),
        // The sheet works with QuerySort, so the coupon sort is translated by its value on the way
        // in and back again here. The filter goes in as its position in CouponStatusFilter.values
        // and returns through enumerateById, so ids and positions have to agree.
        onApply: (filterIndex, sort) => {
          runInAction(() => {
            this.couponsSortFilter = CouponStatusFilter.enumerateById(filterIndex);
            this.couponsSort = LoyaltyItemSort.enumerate(sort.value);
          });
          // Also after an empty or failed first load: the list starts again from page 1.
          this.couponPagingController.refresh();
        },
      });
      return;
    }
    void DialogUtils.showSortDialog({
      sort: this.pointsSort,
      onApply: (sort) => {
        // Needs no action, as this field is not observable; it must be set before the refresh so
        // that page 1 is asked for in the new order.
        this.pointsSort = sort;
        this.pointPagingController.refresh();
      },
    });
  }
}
