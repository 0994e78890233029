/*
 * Reads a page of stores or a single store, each with a GET whose body readModel decodes for
 * onSuccess. The list takes its query from the data's map, the detail its path from the id.
 */
import { BaseApiProvider, type Callback, type OnError } from '../base/BaseApiProvider';
import { StoreDetailModel, StoreListModel } from '../model/StoreModels';
import type { PaginationStoreData } from '../query/RequestRecords';

/** The brand's stores. */
export class StoresApiProvider extends BaseApiProvider {
  /**
   * Besides paging the map can carry a filter, such as ocr_active=1.
   */
  getStoresList(data: PaginationStoreData, onSuccess: Callback<StoreListModel>, onError: OnError): Promise<void> {
    return this.readModel(
      () => this.get(this.basePath, { query: data.toMap() }),
      (body) => StoreListModel.fromJson(body),
      onSuccess,
      onError,
    );
  }

  /** One store's detail. */
  getStoresArticle(id: number, onSuccess: Callback<StoreDetailModel>, onError: OnError): Promise<void> {
    return this.readModel(
      () => this.get(this.itemPath(id)),
      (body) => StoreDetailModel.fromJson(body),
      onSuccess,
      onError,
    );
  }
}
