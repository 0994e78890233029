import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { MessagesGen } from '../l10n/MessagesGen';
import { tr } from '../l10n/tr';
import { CustomStyles, clampLines } from '../styles/theme';
import { u } from '../styles/units';
import { DateFormatUtils } from '../tools/DateFormatUtils';
import { w } from '../tools/ScreenUtils';
import { CustomRefreshIndicator } from './CustomRefreshIndicator';
import type { LocalisedText } from './dialog/AdDialog';
import { CustomIcons } from './icons/CustomIcons';
import { ImageWidget } from './ImageWidget';
import { ListEmptyView } from './history/ListEmptyView';
import { PagedListView } from './paged/PagedListView';
import type { PagingController } from '../common/PagingController';
import { isCouponUsed as isUsageUsedUp } from './wallet/walletRules';

/** What a coupon row reads of a wallet item. */
export interface CouponHistoryItem {
  readonly image: LocalisedText | null;
  readonly title: LocalisedText | null;
  readonly expire_at: string | null;
  readonly used_at: string | null;
  readonly usage: { readonly total: number | null; readonly used: number | null } | null;
}

export interface CouponHistoryWidgetProps<T extends CouponHistoryItem> {
  /** The list's request is loading. */
  isLoading: boolean;
  /** A coupon status filter other than "all" is in force. */
  isFiltered: boolean;
  /** The total the server reports for the filter; absent until the first page has arrived. */
  count: number | null | undefined;
  /** The pages loaded so far; a pull-down refreshes it back to page 1. */
  pagingController: PagingController<T>;
}

/** Used up: the coupon has a usage whose total is present and equals its used count. */
export function isCouponUsed(item: CouponHistoryItem): boolean {
  return isUsageUsedUp(item.usage);
}

/** The coupon title of a history row: semi-bold 14, at most two lines. */
export function getTitle(title: string) {
  return (
    <p
      data-testid="coupon-title"
      style={{ margin: 0, textAlign: 'start', ...CustomStyles.sp14.w600.css(), ...clampLines(2) }}
    >
      {title}
    </p>
  );
}

export function getUsedDate(usedAt: string | null | undefined): string {
  return MessagesGen.coupon_history_page_used_on_trParams(DateFormatUtils.formatToDateHHmm(usedAt));
}

export function getExpiryDate(expireAt: string | null | undefined): string {
  return MessagesGen.coupon_history_page_expired_on_trParams(DateFormatUtils.formatToDateHHmm(expireAt));
}

const CouponRow = observer(function CouponRow({ item }: { item: CouponHistoryItem }) {
  const used = isCouponUsed(item);
  return (
    <div data-testid="coupon-row" data-used={used} style={{ display: 'flex', marginTop: u(24) }}>
      <div
        style={{
          position: 'relative',
          width: u(80),
          height: u(80),
          borderRadius: u(10),
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        <ImageWidget url={item.image?.getString} width={w(80)} height={w(80)} fit="fitHeight" />
        {used && (
          <div data-testid="used-stamp" style={{ position: 'absolute', inset: 0 }}>
            {CustomIcons.couponUsed}
          </div>
        )}
      </div>
      <div style={{ width: u(16), flex: 'none' }} />
      <div style={{ width: u(231), minHeight: u(80), flex: '0 1 auto', minWidth: 0, display: 'flex' }}>
        <div
          style={{
            width: u(195),
            maxWidth: '100%',
            // Grows with a larger text scale instead of letting the lines run out of the row.
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          {getTitle(item.title?.getString ?? '')}
          <p
            data-testid="coupon-date"
            style={{
              margin: `${u(8)} 0 0`,
              textAlign: 'start',
              ...(used ? CustomStyles.sp12.w500.primaryTextColor : CustomStyles.sp12.w500.editTextErrorColor).css(),
              // One line at the usual text scale; a larger scale wraps the date rather than cut it.
              ...clampLines(2),
            }}
          >
            {used ? getUsedDate(item.used_at) : getExpiryDate(item.expire_at)}
          </p>
        </div>
      </div>
    </div>
  );
});

/** The history screen's coupons page: a pull-to-refresh list loaded page by page, or its empty state. */
export const CouponHistoryWidget = observer(function CouponHistoryWidget<T extends CouponHistoryItem>({
  isLoading,
  isFiltered,
  count,
  pagingController,
}: CouponHistoryWidgetProps<T>) {
  const n = count ?? 0;
  const body =
    n === 0 ? (
      <ListEmptyView
        testId="coupon-empty"
        isLoading={isLoading}
        text={tr(isFiltered ? 'common_no_result_found' : 'common_no_coupon')}
      />
    ) : (
      <div data-testid="coupon-list">
        <PagedListView controller={pagingController} renderItem={(item) => <CouponRow item={item} />} />
      </div>
    );
  return (
    <CustomRefreshIndicator
      testId="coupon-history"
      label={tr('common_coupons')}
      onRefresh={async () => void pagingController.refresh()}
      style={{ padding: `0 ${u(24)}`, height: '100%' }}
    >
      {/* Always taller than the view, so a short list can still be pulled down. */}
      <div style={{ minHeight: 'calc(100% + 1px)' }}>{body}</div>
    </CustomRefreshIndicator>
  );
}) as <T extends CouponHistoryItem>(props: CouponHistoryWidgetProps<T>) => ReactNode;
