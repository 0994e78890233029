/*
 * Loads the member's receipts page by page and keeps the totals and status that the screen
 * displays. The paging controller asks for pages through the listener added in onReady; each
 * request uses the filter and sort held at that moment, and its answer updates the observable
 * state before the rows are handed to the page. Applying a new filter or sort stores both and
 * refreshes, which starts again from page 1.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { EventApprovalsHistoryItemModel } from '../../api/model/ApprovalEventsModels';
import { QuerySort } from '../../api/query/QuerySort';
import { ReceiptStatusFilter } from '../../api/query/ReceiptStatusFilter';
import { PaginationEventApprovalsHistoryData } from '../../api/query/RequestRecords';
import { registry } from '../../common/Registry';
import { RequestStatus } from '../../enum/RequestStatus';
import { MessagesGen } from '../../l10n/MessagesGen';
import { ApiService } from '../../service/ApiService';
import { DialogUtils } from '../../tools/DialogUtils';
import { BaseController } from '../../common/BaseController';
import { appendByTotal, PagingController, type PageRequest } from '../../common/PagingController';

/**
 * Shared by the paging controller, the request and the append step, which must agree on the size
 * of a page.
 */
const PAGE_SIZE = 10;

/** The subtitle: empty unless the last load succeeded; with a filter, "n of all". */
export function receiptSubTitle(
  status: RequestStatus,
  filter: ReceiptStatusFilter,
  total: number | null,
  totalAll: number | null,
): string {
  // Loading and error both blank the subtitle, so a count from the previous filter is not shown
  // beside the new one. With a filter set, total 3 and totalAll 12 are passed on as "3" and "12";
  // an unknown count becomes "0".
  if (status !== RequestStatus.success) return '';
  if (filter === ReceiptStatusFilter.all) return MessagesGen.common_number_items_trParams(String(total ?? 0));
  return MessagesGen.common_of_items_trParams(String(total ?? 0), String(totalAll ?? 0));
}

/** The member's uploaded receipts with their review state, paged, filtered by state and sorted by date. */
export class ReceiptStatusScreenController extends BaseController {
  readonly pagingController = new PagingController<EventApprovalsHistoryItemModel>({
    firstPageKey: 1,
    pageSize: PAGE_SIZE,
  });
  historyStatus = RequestStatus.none;
  filterStatus = ReceiptStatusFilter.all;
  total: number | null = null;
  totalAll: number | null = null;
  sort = QuerySort.newestToOldest;

  constructor() {
    super();
    // The filter is observed by reference, which keeps the instance itself and lets the
    // comparisons with ReceiptStatusFilter.all work. The sort is not observable: changing it
    // redraws nothing until the refresh that follows.
    makeObservable(this, {
      historyStatus: observable,
      filterStatus: observable.ref,
      total: observable,
      totalAll: observable,
    });
  }

  static get to(): ReceiptStatusScreenController {
    return registry.find(ReceiptStatusScreenController);
  }

  get getEventApprovalsHistoryStatus(): RequestStatus {
    return this.historyStatus;
  }

  get filter(): ReceiptStatusFilter {
    return this.filterStatus;
  }

  get length(): number | null {
    return this.total;
  }

  get totalLength(): number {
    return this.totalAll ?? 0;
  }

  get isFilter(): boolean {
    return this.filterStatus !== ReceiptStatusFilter.all;
  }

  /**
   * Null means that no load has succeeded yet, which is treated like a list without items.
   */
  get isEmpty(): boolean {
    return this.total === null || this.total === 0;
  }

  override onReady(): void {
    // The listener must be in place before the first page is requested, or that request would find
    // nobody to load it.
    this.pagingController.addPageRequestListener((pageKey, page) => void this.getNotificationsList(pageKey, page));
    // Page 1 as the page opens; the list itself is not shown before a total is known.
    this.pagingController.requestFirstPageIfIdle();
  }

  override onClose(): void {
    this.pagingController.dispose();
  }

  /** One page of the receipts for the current filter and sort. */
  async getNotificationsList(pageKey: number, page: PageRequest<EventApprovalsHistoryItemModel>): Promise<void> {
    runInAction(() => (this.historyStatus = RequestStatus.loading));
    const data = new PaginationEventApprovalsHistoryData(pageKey, PAGE_SIZE, this.filterStatus, this.sort);
    this.getTotal(pageKey);
    await ApiService.to.getMeApiProvider.getEventApprovalsHistory(
      data,
      this.whenOpen((model) => {
        // A page marked stale no longer belongs to the current list, so its answer must change
        // neither the totals nor the status.
        if (page.stale) return;
        // Counted before the new rows are added, so it covers only the earlier pages.
        const loaded = this.pagingController.itemList.length;
        runInAction(() => {
          this.historyStatus = RequestStatus.success;
          this.total = model.total;
        });
        appendByTotal(page, [...model.results], model.total, loaded, PAGE_SIZE);
      }),
      this.whenOpen((error) => {
        if (page.stale) return;
        runInAction(() => (this.historyStatus = RequestStatus.error));
        page.fail(error);
      }),
    );
  }

  /** The number of all receipts, asked beside page 1 of a filtered list; a failure keeps the last one. */
  private getTotal(pageKey: number): void {
    // Without a filter the list's own total already is the number of all receipts, and later pages
    // would only ask for the same number again.
    if (!this.isFilter || pageKey !== 1) return;
    // Not awaited, so the rows do not wait for this count. Only the total of the answer is used,
    // hence the page size of 0.
    void ApiService.to.getMeApiProvider.getEventApprovalsHistory(
      new PaginationEventApprovalsHistoryData(1, 0, ReceiptStatusFilter.all, QuerySort.newestToOldest),
      this.whenOpen((model) => runInAction(() => (this.totalAll = model.total))),
      () => {},
    );
  }

  getSubTitle(): string {
    return receiptSubTitle(this.historyStatus, this.filterStatus, this.total, this.totalAll);
  }

  openFilterSortDialog(): void {
    void DialogUtils.showFilterSortDialog({
      filterIndex: ReceiptStatusFilter.values.indexOf(this.filterStatus),
      filterLabels: ReceiptStatusFilter.getStringList(),
      sort: this.sort,
      // Both values are stored before refresh(), because the request it leads to reads them from
      // the controller. The index refers to ReceiptStatusFilter.values, the same order that
      // supplied filterIndex above.
      onApply: (filterIndex, sort) => {
        runInAction(() => (this.filterStatus = ReceiptStatusFilter.enumerateById(filterIndex)));
        this.sort = sort;
        // Page 1 again in every case, also after an empty or failed first load.
        this.pagingController.refresh();
      },
    });
  }
}
