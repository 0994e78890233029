/*
 * Lists rewards, reads a single one and redeems it, all addressed by the reward's code. The reads
 * yield models; redeeming yields only a status.
 */
import { BaseApiProvider, type Callback, type OnError } from '../base/BaseApiProvider';
import { RedeemableDetailModel, RedeemableListModel } from '../model/RedeemableModels';
import type { PaginationSortData, RedeemItemData } from '../query/RequestRecords';

/** Rewards and their redemption. */
export class RedeemableApiProvider extends BaseApiProvider {
  getRedeemableList(
    data: PaginationSortData,
    onSuccess: Callback<RedeemableListModel>,
    onError: OnError,
  ): Promise<void> {
    return this.readModel(
      () => this.get(this.basePath, { query: data.toMap() }),
      (body) => RedeemableListModel.fromJson(body),
      onSuccess,
      onError,
    );
  }

  getRedeemableDetail(code: string, onSuccess: Callback<RedeemableDetailModel>, onError: OnError): Promise<void> {
    return this.readModel(
      () => this.get(this.itemPath(code)),
      (body) => RedeemableDetailModel.fromJson(body),
      onSuccess,
      onError,
    );
  }

  /** Redeems; answered 201. */
  redeemItem(data: RedeemItemData, onAction: Callback<number>, onError: OnError): Promise<void> {
    // The code sits in the path and the quantity goes out as text: two of RW-COFFEE post
    // {"quantity":"2"} to loyalty-redeemables/RW-COFFEE/redeem. A 200 is an error, since only 201
    // is accepted.
    return this.command(() => this.post(`${this.itemPath(data.code)}/redeem`, data.toMap()), [201], onAction, onError);
  }
}
