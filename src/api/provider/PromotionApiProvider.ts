/*
 * Reads a page of promotions or a single one, each with a GET whose body readModel decodes for
 * onSuccess. The list takes its query from the data's map, the detail its path from the id.
 */
import { BaseApiProvider, type Callback, type OnError } from '../base/BaseApiProvider';
import { PromotionDetailModel, PromotionListModel } from '../model/ContentModels';
import type { PaginationSortData } from '../query/RequestRecords';

/** Promotions. */
export class PromotionApiProvider extends BaseApiProvider {
  /**
   * Page 1 of ten is asked for as page=1, page_size=10 and a sort.
   */
  getPromotionList(data: PaginationSortData, onSuccess: Callback<PromotionListModel>, onError: OnError): Promise<void> {
    return this.readModel(
      () => this.get(this.basePath, { query: data.toMap() }),
      (body) => PromotionListModel.fromJson(body),
      onSuccess,
      onError,
    );
  }

  /** One promotion's detail. */
  getPromotionArticle(id: number, onSuccess: Callback<PromotionDetailModel>, onError: OnError): Promise<void> {
    return this.readModel(
      () => this.get(this.itemPath(id)),
      (body) => PromotionDetailModel.fromJson(body),
      onSuccess,
      onError,
    );
  }
}
