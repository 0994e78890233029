import { MultiLanguageModel } from './MultiLanguageModel';
import { f, Model } from './reader';

/** Usage counts of a coupon. */
export class UsageModel extends Model('UsageModel', {
  total: f.int(),
  used: f.int(),
  percentage: f.int(),
}) {}

/** A store where a coupon applies. */
export class StoresModel extends Model('StoresModel', {
  title: f.object(MultiLanguageModel).required(),
}) {}

/** One coupon in the wallet. */
export class LoyaltyItemsListItemModel extends Model('LoyaltyItemsListItemModel', {
  id: f.int().required(),
  token: f.text(),
  title: f.object(MultiLanguageModel).required(),
  details: f.object(MultiLanguageModel).required(),
  tnc: f.object(MultiLanguageModel).required(),
  image: f.object(MultiLanguageModel).required(),
  stores: f.list(StoresModel).required(),
  issued_at: f.text(),
  activate_at: f.text(),
  expire_at: f.text(),
  used_at: f.text(),
  usage: f.object(UsageModel),
}) {
  /** The store names in the current language, in list order, joined by ", ". */
  get getStoresString(): string {
    return this.stores.map((store) => store.title.getString).join(', ');
  }
}

/** One page of the member's wallet; also the copy kept on the phone. */
export class LoyaltyItemsListModel extends Model('LoyaltyItemsListModel', {
  results: f.list(LoyaltyItemsListItemModel).required(),
  total: f.int().required(),
  // The server writes this one key in camel case.
  totalUnavailables: f.int(),
}) {}

/** One point transaction. */
export class HistoryItemModel extends Model('HistoryItemModel', {
  source: f.text(),
  remarks: f.text(),
  from: f.object(MultiLanguageModel),
  amount: f.int(),
  issued_at: f.text(),
  activate_at: f.text(),
  expire_at: f.text(),
}) {}

/** One page of point transactions; unlike the other pages its total may be missing. */
export class HistoryModel extends Model('HistoryModel', {
  results: f.list(HistoryItemModel).required(),
  total: f.int(),
}) {}

/** The answer of the point history. */
export class LoyaltyPointsModel extends Model('LoyaltyPointsModel', {
  title: f.object(MultiLanguageModel),
  amount: f.int(),
  code: f.text(),
  histories: f.object(HistoryModel).required(),
}) {}
