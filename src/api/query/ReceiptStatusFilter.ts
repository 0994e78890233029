/*
 * Pairs each receipt status with its server text and its label key, and turns a chosen list
 * position back into a member.
 */
import { tr } from '../base/ApiHost';
import { byPosition } from './enumLookup';

/** Status filter of the receipt history. */
export class ReceiptStatusFilter {
  static readonly all = new ReceiptStatusFilter('all', 'all', 'common_button_all');
  static readonly approved = new ReceiptStatusFilter('approved', 'approved', 'receipt_status_page_approved');
  static readonly rejected = new ReceiptStatusFilter('rejected', 'rejected', 'receipt_status_page_rejected');
  static readonly pending = new ReceiptStatusFilter('pending', 'pending', 'receipt_status_page_pending');

  /**
   * This order is the order of the labels shown: 0 is `all`, 1 `approved`, 2 `rejected`, 3
   * `pending`. No member is left out of `getStringList`, so moving one here moves its label and
   * its position together.
   */
  static readonly values: readonly ReceiptStatusFilter[] = [
    ReceiptStatusFilter.all,
    ReceiptStatusFilter.approved,
    ReceiptStatusFilter.rejected,
    ReceiptStatusFilter.pending,
  ];

  private constructor(
    readonly name: string,
    /** The text the server expects. */
    readonly value: string,
    private readonly labelKey: string,
  ) {}

  static enumerateById(position: number): ReceiptStatusFilter {
    return byPosition(ReceiptStatusFilter.values, position, ReceiptStatusFilter.all);
  }

  static getStringList(): string[] {
    return ReceiptStatusFilter.values.map((member) => member.getTranslationString());
  }

  /**
   * Translated on each call, so the label follows the current language.
   */
  getTranslationString(): string {
    return tr(this.labelKey);
  }

  toString(): string {
    return `ReceiptStatusFilter.${this.name}`;
  }
}
