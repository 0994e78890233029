import type { EventApprovalsHistoryItemModel } from '../../api/model/ApprovalEventsModels';
import type { HistoryItemModel } from '../../api/model/WalletModels';
import { DateFormatUtils } from '../../tools/DateFormatUtils';

/** What one point transaction row shows; earned means 1 point or more, anything else counts as spent. */
export function pointRowTexts(item: HistoryItemModel): {
  from: string;
  date: string;
  earned: boolean;
  sign: string;
  number: string;
} {
  const amount = item.amount ?? 0;
  const earned = amount >= 1;
  return {
    from: item.from?.getString ?? '',
    date: DateFormatUtils.formatToDateHHmm(item.issued_at),
    earned,
    sign: earned ? '+' : '-',
    number: String(Math.abs(amount)),
  };
}

/**
 * A receipt amount: "HK$ " and the number in its shortest form with at least one digit after the
 * point (120 is "HK$ 120.0"); "HK$ -" when the receipt has none.
 */
export function receiptAmount(amount: number | null | undefined): string {
  if (amount == null || !Number.isFinite(amount)) return 'HK$ -';
  const text = String(amount);
  return `HK$ ${/[.e]/.test(text) ? text : `${text}.0`}`;
}

/** What one receipt row shows besides its status look. */
export function receiptRowTexts(item: EventApprovalsHistoryItemModel): {
  label: string;
  reason: string;
  store: string;
  date: string;
  amount: string;
} {
  return {
    label: item.status.getString(),
    reason: item.reject_reason_text ?? '',
    store: item.store.title.getString,
    date: DateFormatUtils.format(item.extra.invoice_date),
    amount: receiptAmount(item.extra.spending_amount),
  };
}

/**
 * Font sizes an amount tries, largest first, down to `smallest` as it is finally drawn: with a
 * larger text scale the steps go on below `smallest` so that the drawn size still reaches it.
 */
export function shrinkingSizes(largest: number, smallest: number, textScale: number): readonly number[] {
  // The same list for the same sizes: a row drawn again does not start its fitting over.
  const key = `${largest}/${smallest}/${textScale}`;
  let sizes = SIZE_LISTS.get(key);
  if (!sizes) {
    const floor = smallest / Math.max(textScale, 1);
    const list: number[] = [];
    for (let size = largest; size > floor; size -= 1) list.push(size);
    list.push(Math.round(floor * 100) / 100);
    sizes = Object.freeze(list);
    SIZE_LISTS.set(key, sizes);
  }
  return sizes;
}

const SIZE_LISTS = new Map<string, readonly number[]>();
