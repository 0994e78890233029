/*
 * Reads a page of news or a single item, each with a GET whose body readModel decodes for
 * onSuccess. The list takes its query from the data's map, the detail its path from the id.
 */
import { BaseApiProvider, type Callback, type OnError } from '../base/BaseApiProvider';
import { WhatsNewDetailModel, WhatsNewListModel } from '../model/ContentModels';
import type { PaginationSortData } from '../query/RequestRecords';

/** The news of the What’s New section. */
export class WhatsNewApiProvider extends BaseApiProvider {
  /**
   * The sort travels in the query, such as newest_to_oldest, so the server orders the items.
   */
  getNewsList(data: PaginationSortData, onSuccess: Callback<WhatsNewListModel>, onError: OnError): Promise<void> {
    return this.readModel(
      () => this.get(this.basePath, { query: data.toMap() }),
      (body) => WhatsNewListModel.fromJson(body),
      onSuccess,
      onError,
    );
  }

  /** One news item's detail. */
  getNewsArticle(id: number, onSuccess: Callback<WhatsNewDetailModel>, onError: OnError): Promise<void> {
    return this.readModel(
      () => this.get(this.itemPath(id)),
      (body) => WhatsNewDetailModel.fromJson(body),
      onSuccess,
      onError,
    );
  }
}
