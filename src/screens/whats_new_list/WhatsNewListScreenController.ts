/*
 * Connects the shared paged list to the news API. A page request from the paging controller
 * reaches getNewsList, which passes it to the inherited loadListPage, while loadPage provides the
 * news request itself.
 */
import type { Callback, OnError } from '../../api/base/BaseApiProvider';
import type { WhatsNewListItemModel, WhatsNewListModel } from '../../api/model/ContentModels';
import type { PaginationSortData } from '../../api/query/RequestRecords';
import type { PageRequest } from '../../common/PagingController';
import type { RequestStatus } from '../../enum/RequestStatus';
import { EventName } from '../../firebase/EventName';
import { ApiService } from '../../service/ApiService';
import { RouteName } from '../../tools/RouteName';
import { ArticleListScreenController } from '../../widgets/article/ArticleListScreenController';

/** The paged, sortable list of news items. */
export class WhatsNewListScreenController extends ArticleListScreenController<WhatsNewListItemModel> {
  /**
   * Subclass fields are assigned after super() returns, so the base constructor cannot read this
   * or detailRoute yet.
   */
  protected readonly clickEvent = EventName.listWhatsNewsClick;
  protected readonly detailRoute = RouteName.whatsNewDetailScreen;

  get whatsNewListStatus(): RequestStatus {
    return this.listStatus;
  }

  /**
   * Page requests reach getNewsList only once this listener is registered; the arrow function
   * keeps this bound to the controller.
   */
  override onReady(): void {
    this.pagingController.addPageRequestListener((pageKey, page) => this.getNewsList(pageKey, page));
  }

  getNewsList(page: number, request: PageRequest<WhatsNewListItemModel>): void {
    this.loadListPage(page, request);
  }

  protected loadPage(data: PaginationSortData, onSuccess: Callback<WhatsNewListModel>, onError: OnError) {
    return ApiService.to.getWhatsNewApiProvider.getNewsList(data, onSuccess, onError);
  }
}
