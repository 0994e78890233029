/*
 * Ties the promotions endpoint to the shared article list controller. A page request from the
 * paging controller goes through getPromotionList to the inherited loadListPage, and loadPage
 * supplies the promotions call, which answers through its callbacks.
 */
import type { Callback, OnError } from '../../api/base/BaseApiProvider';
import type { PromotionListItemModel, PromotionListModel } from '../../api/model/ContentModels';
import type { PaginationSortData } from '../../api/query/RequestRecords';
import type { PageRequest } from '../../common/PagingController';
import type { RequestStatus } from '../../enum/RequestStatus';
import { EventName } from '../../firebase/EventName';
import { ApiService } from '../../service/ApiService';
import { RouteName } from '../../tools/RouteName';
import { ArticleListScreenController } from '../../widgets/article/ArticleListScreenController';

/** The paged, sortable list of promotion covers. */
export class PromotionListScreenController extends ArticleListScreenController<PromotionListItemModel> {
  protected readonly clickEvent = EventName.listPromotionClick;
  protected readonly detailRoute = RouteName.promotionDetailScreen;

  get promotionListStatus(): RequestStatus {
    return this.listStatus;
  }

  /**
   * From here on, a page request reaches getPromotionList with its page key and the request object
   * that takes the answer.
   */
  override onReady(): void {
    this.pagingController.addPageRequestListener((pageKey, page) => this.getPromotionList(pageKey, page));
  }

  getPromotionList(page: number, request: PageRequest<PromotionListItemModel>): void {
    this.loadListPage(page, request);
  }

  /**
   * The paging and sort data are passed on as received; this override only picks the endpoint.
   */
  protected loadPage(data: PaginationSortData, onSuccess: Callback<PromotionListModel>, onError: OnError) {
    return ApiService.to.getPromotionApiProvider.getPromotionList(data, onSuccess, onError);
  }
}
