import { makeObservable, observable, runInAction } from 'mobx';
import type { Callback, OnError } from '../../api/base/BaseApiProvider';
import type { PromotionListItemModel, WhatsNewListItemModel } from '../../api/model/ContentModels';
import { QuerySort } from '../../api/query/QuerySort';
import { PaginationSortData } from '../../api/query/RequestRecords';
import { BaseController } from '../../common/BaseController';
import { appendByTotal, PagingController, type PageRequest } from '../../common/PagingController';
import { RequestStatus } from '../../enum/RequestStatus';
import { BannerSortData } from '../../firebase/AnalyticsData';
import type { EventName } from '../../firebase/EventName';
import { AnalyticsService } from '../../service/AnalyticsService';
import { DialogUtils } from '../../tools/DialogUtils';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import type { RouteName } from '../../tools/RouteName';

type ListItem = PromotionListItemModel | WhatsNewListItemModel;

const PAGE_SIZE = 10;

/**
 * The controller of a sorted, paged list of articles (promotions or news): loads its pages, changes
 * the sort and opens an article, or follows the article's outside link instead.
 */
export abstract class ArticleListScreenController<T extends ListItem> extends BaseController {
  sort: QuerySort = QuerySort.newestToOldest;
  readonly pagingController = new PagingController<T>({ firstPageKey: 1, pageSize: PAGE_SIZE });
  listStatus = RequestStatus.none;
  /** The "total" of the last page answer. */
  total: number | null = null;

  constructor() {
    super();
    makeObservable(this, { listStatus: observable, total: observable });
  }

  protected abstract loadPage(
    data: PaginationSortData,
    onSuccess: Callback<{ results: T[]; total: number }>,
    onError: OnError,
  ): Promise<void>;
  protected abstract readonly clickEvent: EventName;
  protected abstract readonly detailRoute: RouteName;

  override onClose(): void {
    this.pagingController.dispose();
  }

  /** Loads page `p` into `page`; an answer to a request of an earlier sort or refresh is dropped. */
  protected loadListPage(p: number, page: PageRequest<T>): void {
    runInAction(() => (this.listStatus = RequestStatus.loading));
    void this.loadPage(
      new PaginationSortData(p, PAGE_SIZE, this.sort),
      this.whenOpen((model) => {
        if (page.stale) return;
        runInAction(() => {
          this.listStatus = RequestStatus.success;
          this.total = model.total;
        });
        appendByTotal(page, model.results, model.total, this.pagingController.itemList.length, PAGE_SIZE);
      }),
      this.whenOpen((message) => {
        if (page.stale) return;
        runInAction(() => (this.listStatus = RequestStatus.error));
        page.fail(message);
      }),
    );
  }

  /** The sort sheet; another sort than the current one empties the list and loads page 1 in it. */
  openFilter(): void {
    void DialogUtils.showSortDialog({
      sort: this.sort,
      onApply: (sort) => {
        if (sort === this.sort) return;
        this.sort = sort;
        this.pagingController.refresh();
      },
    });
  }

  /** A tap on a cover: logged with its position, then the article or its outside link opens. */
  openItem(item: T): void {
    const position = Math.max(0, this.pagingController.itemList.indexOf(item));
    AnalyticsService.to.logEvent(this.clickEvent, { data: new BannerSortData(position, item.id) });
    NavigatorUtils.toWhatsNewDetailOrPromotionDetail(item.external_url.getString, item.id, this.detailRoute);
  }
}
