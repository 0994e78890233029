import { MultiLanguageModel } from './MultiLanguageModel';
import { f, Model } from './reader';

/** The points that expire first. */
export class SoonExpiryModel extends Model('SoonExpiryModel', {
  amount: f.int(),
  expire_at: f.text(),
}) {}

/** The member's point balance. */
export class PointModel extends Model('PointModel', {
  title: f.object(MultiLanguageModel).required(),
  amount: f.int(),
  soon_expiry: f.object(SoonExpiryModel).required(),
}) {
  /** The balance ("-" when unknown), a blank, the unit in the current language. */
  get getPointTitleString(): string {
    return `${this.amount ?? '-'} ${this.title.getString}`;
  }

  /** The soon-expiring amount ("-" when unknown), a blank, the point unit's title. */
  get getSoonExpiryPointTitleString(): string {
    return `${this.soon_expiry.amount ?? '-'} ${this.title.getString}`;
  }
}

/** The member's tier. */
export class TierModel extends Model('TierModel', {
  title: f.object(MultiLanguageModel).required(),
  color: f.text(),
}) {}

/** The loyalty membership. */
export class LoyaltyAccountModel extends Model('LoyaltyAccountModel', {
  unique_id: f.text(),
  salutation: f.text(),
  first_name: f.text(),
  last_name: f.text(),
  gender: f.text(),
  email: f.text(),
  living_district: f.text(),
  birthday: f.text(),
  subscribe_e_newsletter: f.flag(),
  point: f.object(PointModel).required(),
  tier: f.object(TierModel).required(),
}) {}

/** The member's user record, the answer of "me". */
export class MeModel extends Model('MeModel', {
  username: f.text(),
  email: f.text(),
  mobile: f.text(),
  status: f.text(),
  loyalty_account: f.object(LoyaltyAccountModel),
}) {
  /** The number without its country code: the second blank-separated piece of `mobile`, or "". */
  get getPhoneNumberOnly(): string {
    return this.mobile?.split(' ')[1] ?? '';
  }
}
