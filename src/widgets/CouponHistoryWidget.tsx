import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { MessagesGen } from '../l10n/MessagesGen';
import { tr } from '../l10n/tr';
import { CustomStyles, clampLines, ellipsis } from '../styles/theme';
import { u } from '../styles/units';
import { DateFormatUtils } from '../tools/DateFormatUtils';
import { w } from '../tools/ScreenUtils';
import { CustomRefreshIndicator } from './CustomRefreshIndicator';
import type { LocalisedText } from './dialog/AdDialog';
import { CustomIcons } from './icons/CustomIcons';
import { ImageWidget } from './ImageWidget';
import { LoadingWidget } from './LoadingWidget';
import { isCouponUsed as isUsageUsedUp } from './wallet/walletRules';

/** What a coupon row reads of a wallet item. */
export interface CouponHistoryItem {
  readonly image: LocalisedText | null;
  readonly title: LocalisedText | null;
  readonly expire_at: string | null;
  readonly used_at: string | null;
  readonly usage: { readonly total: number | null; readonly used: number | null } | null;
}

export interface CouponHistoryWidgetProps {
  /** The list's request is loading. */
  isLoading: boolean;
  /** A coupon status filter other than "all" is in force. */
  isFiltered: boolean;
  /** The total the server reports for the filter; absent until the first page has arrived. */
  count: number | null | undefined;
  /** The items of the pages loaded so far, in order. */
  items: readonly CouponHistoryItem[];
  /** Starts the list again from its first page. */
  onRefresh: () => void;
  /** The end of the loaded items came into view while more remain. */
  onEndReached: () => void;
}

/** Used up: the coupon has a usage whose total is present and equals its used count. */
export function isCouponUsed(item: CouponHistoryItem): boolean {
  return isUsageUsedUp(item.usage);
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
    <li data-testid="coupon-row" data-used={used} style={{ display: 'flex', marginTop: u(24), listStyle: 'none' }}>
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
      <div style={{ width: u(231), height: u(80), flex: '0 1 auto', minWidth: 0 }}>
        <div
          style={{
            width: u(195),
            maxWidth: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <p
            data-testid="coupon-title"
            style={{ margin: 0, textAlign: 'start', ...CustomStyles.sp14.w600.css(), ...clampLines(2) }}
          >
            {item.title?.getString ?? ''}
          </p>
          <p
            data-testid="coupon-date"
            style={{
              margin: `${u(8)} 0 0`,
              textAlign: 'start',
              ...(used ? CustomStyles.sp12.w500.primaryTextColor : CustomStyles.sp12.w500.editTextErrorColor).css(),
              ...ellipsis,
            }}
          >
            {used ? getUsedDate(item.used_at) : getExpiryDate(item.expire_at)}
          </p>
        </div>
      </div>
    </li>
  );
});

/** Calls `onVisible` whenever the element comes into view. */
function EndSentinel({ onVisible }: { onVisible: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const callback = useRef(onVisible);
  callback.current = onVisible;
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) callback.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} data-testid="next-page-loading">
      <LoadingWidget size={w(48)} height={w(48)} />
    </div>
  );
}

/** The history screen's coupons page: a pull-to-refresh list loaded page by page, or its empty state. */
export const CouponHistoryWidget = observer(function CouponHistoryWidget({
  isLoading,
  isFiltered,
  count,
  items,
  onRefresh,
  onEndReached,
}: CouponHistoryWidgetProps) {
  const n = count ?? 0;
  let body;
  if (n === 0) {
    body = (
      <div
        data-testid="coupon-empty"
        style={{
          width: u(220),
          margin: `${u(102)} auto 0`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {isLoading ? (
          <LoadingWidget size={w(64)} height={w(64)} alignment="topCenter" />
        ) : (
          <>
            {CustomIcons.itemEmpty}
            <p
              style={{
                margin: `${u(32)} 0 0`,
                textAlign: 'center',
                ...CustomStyles.sp14.w500.secondaryTextColor.css(),
              }}
            >
              {tr(isFiltered ? 'common_no_result_found' : 'common_no_coupon')}
            </p>
          </>
        )}
      </div>
    );
  } else if (items.length === 0) {
    // The first page is on its way (or failed, in which case the screen's status says so).
    body = isLoading ? (
      <div data-testid="first-page-loading">
        <LoadingWidget size={w(64)} height={w(64)} />
      </div>
    ) : null;
  } else {
    body = (
      <ul data-testid="coupon-list" style={{ margin: 0, padding: 0 }}>
        {items.map((item, index) => (
          <CouponRow key={index} item={item} />
        ))}
        {items.length < n && <EndSentinel onVisible={onEndReached} />}
      </ul>
    );
  }
  return (
    <CustomRefreshIndicator
      testId="coupon-history"
      onRefresh={async () => {
        onRefresh();
      }}
      style={{ padding: `0 ${u(24)}` }}
    >
      {/* Always taller than the view, so a short list can still be pulled down. */}
      <div style={{ minHeight: 'calc(100% + 1px)' }}>{body}</div>
    </CustomRefreshIndicator>
  );
});
