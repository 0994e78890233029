/*
 * Lists the coupon orders and maps a server text back to one of them, with `newestToOldest` as the
 * fallback.
 */
import { byValue } from './enumLookup';

/** Order of the wallet's coupons. */
export class LoyaltyItemSort {
  static readonly closeToExpire = new LoyaltyItemSort('closeToExpire', 'close_to_expire');
  static readonly newestToOldest = new LoyaltyItemSort('newestToOldest', 'newest_to_oldest');
  static readonly oldestToNewest = new LoyaltyItemSort('oldestToNewest', 'oldest_to_newest');

  /**
   * Must stay below the members, since static fields initialise in order.
   */
  static readonly values: readonly LoyaltyItemSort[] = [
    LoyaltyItemSort.closeToExpire,
    LoyaltyItemSort.newestToOldest,
    LoyaltyItemSort.oldestToNewest,
  ];

  private constructor(
    readonly name: string,
    /** The text the server sends and expects. */
    readonly value: string,
  ) {}

  /**
   * The fallback is `newestToOldest`, not the first member: `closeToExpire` results only from its
   * own text 'close_to_expire'.
   */
  static enumerate(value: string | null | undefined): LoyaltyItemSort {
    return byValue(LoyaltyItemSort.values, value, LoyaltyItemSort.newestToOldest);
  }

  toString(): string {
    return `LoyaltyItemSort.${this.name}`;
  }
}
