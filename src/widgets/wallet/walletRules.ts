import { MessagesGen } from '../../l10n/MessagesGen';
import { DateFormatUtils } from '../../tools/DateFormatUtils';

/** What the used rule reads of a coupon's "usage". */
export interface CouponUsage {
  readonly total: number | null;
  readonly used: number | null;
}

/** Used up: a usage record whose total is present and equals its used count. */
export function isCouponUsed(usage: CouponUsage | null | undefined): boolean {
  return usage != null && usage.total != null && usage.total === usage.used;
}

/** The wallet row's expiry line: empty without a date; an unreadable date leaves @date empty. */
export function walletRowExpiryLine(expireAt: string | null | undefined): string {
  if (expireAt == null) return '';
  return MessagesGen.me_page_expiry_date_trParams(DateFormatUtils.format(expireAt));
}

/** The coupon card's line under the title. */
export type CardStatusLine = { kind: 'used' } | { kind: 'expiry'; text: string } | { kind: 'none' };

export function cardStatusLine(
  usage: CouponUsage | null | undefined,
  expireAt: string | null | undefined,
): CardStatusLine {
  if (isCouponUsed(usage)) return { kind: 'used' };
  if (expireAt)
    return { kind: 'expiry', text: MessagesGen.me_page_expiry_date_trParams(DateFormatUtils.format(expireAt)) };
  return { kind: 'none' };
}

/** The "ID: " line under a coupon's QR code; nothing follows the mark when there is no token. */
export function couponIdLine(token: string | null | undefined): string {
  return `ID: ${token ?? ''}`;
}

/** Opacity of the new-coupon mark at `ms` into its endlessly restarted 1000 ms timeline. */
export function newCouponMarkOpacity(ms: number): number {
  const t = ((ms % 1000) + 1000) % 1000;
  if (t < 250) return 1 - 0.5 * (t / 250);
  if (t < 500) return 0.5 + 0.5 * ((t - 250) / 250);
  return 1;
}
