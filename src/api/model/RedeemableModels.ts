import { tr } from '../base/ApiHost';
import { MultiLanguageModel } from './MultiLanguageModel';
import { f, Model } from './reader';

/** The `redeemable` range of a reward, as two texts. */
export class RedeemableModel extends Model('RedeemableModel', {
  from: f.text(),
  to: f.text(),
}) {}

/** "Free" for no amount or 0, else the amount, a blank and the unit. */
function amountWithUnit(amount: number | null, unit: () => string): string {
  return amount === null || amount === 0 ? tr('common_free') : `${amount} ${unit()}`;
}

/** One price of a reward. */
export class CostModel extends Model('CostModel', {
  title: f.object(MultiLanguageModel).required(),
  code: f.text(),
  amount: f.int(),
  limit: f.int(),
  remaining_limit: f.int(),
}) {
  get getAmountTitleString(): string {
    return amountWithUnit(this.amount, () => this.title.getString);
  }
}

/** One unit of a reward. */
export class UnitsModel extends Model('UnitsModel', {
  type: f.text(),
  quantity: f.int(),
}) {}

/** One store where a reward can be used. */
export class AvailableStoresModel extends Model(
  'AvailableStoresModel',
  {
    title: f.object(MultiLanguageModel).required(),
    address: f.object(MultiLanguageModel).required(),
  },
  { noTextForm: true },
) {}

/** One reward in the list. */
export class RedeemableListItemModel extends Model('RedeemableListItemModel', {
  id: f.int().required(),
  code: f.text(),
  title: f.object(MultiLanguageModel).required(),
  redeemable: f.object(RedeemableModel).required(),
  image: f.object(MultiLanguageModel).required(),
  costs: f.list(CostModel).required(),
}) {
  /** The price shown: the first cost, or null when there is none. */
  get cost(): CostModel | null {
    return this.costs[0] ?? null;
  }
}

/** A page of rewards; `total` comes first and may be missing. */
export class RedeemableListModel extends Model('RedeemableListModel', {
  total: f.int(),
  results: f.list(RedeemableListItemModel).required(),
}) {}

/** One reward; only its first cost counts. */
export class RedeemableDetailModel extends Model('RedeemableDetailModel', {
  id: f.int().required(),
  code: f.text().required(),
  quota: f.int(),
  remaining_quota: f.int(),
  title: f.object(MultiLanguageModel).required(),
  details: f.object(MultiLanguageModel).required(),
  tnc: f.object(MultiLanguageModel).required(),
  image: f.object(MultiLanguageModel).required(),
  units: f.list(UnitsModel).required(),
  redeemable: f.object(RedeemableModel).required(),
  costs: f.list(CostModel).required(),
  available_stores: f.list(AvailableStoresModel).required(),
}) {
  private get firstCost(): CostModel | null {
    return this.costs[0] ?? null;
  }

  /** How many more times the member may redeem; null means no limit. */
  get getRemainingLimit(): number | null {
    return this.firstCost?.remaining_limit ?? null;
  }

  get getCostAmount(): number | null {
    return this.firstCost?.amount ?? null;
  }

  /** The unit of the first cost in the current language; "" without costs. */
  get getCostUnit(): string {
    return this.firstCost?.title.getString ?? '';
  }

  /** The price as the reward detail shows it. */
  get getCostAmountUnit(): string {
    return amountWithUnit(this.getCostAmount, () => this.getCostUnit);
  }

  get getAvailableStoresString(): string {
    return this.available_stores.map((store) => store.title.getString).join(', ');
  }
}
