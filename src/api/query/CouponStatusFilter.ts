import { tr } from '../base/ApiHost';
import { byPosition } from './enumLookup';

/** Filter of the coupon history; it has no server value (the history maps it onto `QueryStatus`). */
export class CouponStatusFilter {
  static readonly all = new CouponStatusFilter('all', 'common_button_all');
  static readonly used = new CouponStatusFilter('used', 'common_button_used');
  static readonly expired = new CouponStatusFilter('expired', 'common_button_expired');

  static readonly values: readonly CouponStatusFilter[] = [
    CouponStatusFilter.all,
    CouponStatusFilter.used,
    CouponStatusFilter.expired,
  ];

  private constructor(
    readonly name: string,
    private readonly labelKey: string,
  ) {}

  /** The member at a position of `getStringList`. */
  static enumerateById(position: number): CouponStatusFilter {
    return byPosition(CouponStatusFilter.values, position, CouponStatusFilter.all);
  }

  static getStringList(): string[] {
    return CouponStatusFilter.values.map((member) => member.getTranslationString());
  }

  getTranslationString(): string {
    return tr(this.labelKey);
  }

  toString(): string {
    return `CouponStatusFilter.${this.name}`;
  }
}
