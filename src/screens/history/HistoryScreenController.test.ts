/*
 * Checks three functions by tables: the mapping of the coupon filter to a query status, the
 * history subtitle and the receipt subtitle. Each subtitle row sets its language and then compares
 * the whole text, so it depends on that language's messages as well as on the counts. The
 * functions take plain values, so no controller is created.
 */
import { describe, expect, it } from 'vitest';
import { CouponStatusFilter } from '../../api/query/CouponStatusFilter';
import { QueryStatus } from '../../api/query/QueryStatus';
import { ReceiptStatusFilter } from '../../api/query/ReceiptStatusFilter';
import { RequestStatus } from '../../enum/RequestStatus';
import { Language } from '../../l10n/Language';
import { setUpLanguage } from '../../testing/services';
import { receiptSubTitle } from '../receipt_status/ReceiptStatusScreenController';
import { couponQueryStatus, historySubTitle, type HistoryTotals } from './HistoryScreenController';

const { success, loading, error, none } = RequestStatus;

describe('the coupon filter asks the wallet for', () => {
  // The rows cover the fallback too: the all filter maps to a status of its own, unavailable,
  // rather than to none.
  it.each([
    [CouponStatusFilter.all, QueryStatus.unavailable],
    [CouponStatusFilter.used, QueryStatus.used],
    [CouponStatusFilter.expired, QueryStatus.expired],
  ])('%s: %s', (filter, status) => {
    expect(couponQueryStatus(filter)).toBe(status);
  });
});

describe('the history subtitle', () => {
  // Rows start from this state and override only what they name. The totals differ (30, 3 and 12),
  // so a text built from the wrong one fails.
  const base: HistoryTotals = {
    selectedTabIndex: 0,
    pointListStatus: success,
    pointListLength: 30,
    couponListStatus: success,
    couponListLength: 3,
    totalUnavailableLength: 12,
    couponsSortFilter: CouponStatusFilter.all,
  };
  // An empty change means the points tab with 30 items loaded. The filtered Chinese text shows
  // only the first number, 3, although both are passed.
  it.each([
    ['points loaded', {}, Language.en, '30 Item(s)'],
    ['points loaded, in Chinese', {}, Language.zh, '30個項目'],
    ['points without a total', { pointListLength: null }, Language.en, '0 Item(s)'],
    ['points loading a further page', { pointListStatus: loading }, Language.en, ''],
    ['points failed', { pointListStatus: error }, Language.en, ''],
    ['coupons, all', { selectedTabIndex: 1 }, Language.en, '3 Item(s)'],
    [
      'coupons, used',
      { selectedTabIndex: 1, couponsSortFilter: CouponStatusFilter.used },
      Language.en,
      '3 of 12 item(s)',
    ],
    [
      'coupons, expired, in Chinese',
      { selectedTabIndex: 1, couponsSortFilter: CouponStatusFilter.expired },
      Language.zh,
      '3項搜尋結果',
    ],
    ['coupons not loaded yet', { selectedTabIndex: 1, couponListStatus: none }, Language.en, ''],
    ['coupons loading, points loaded', { selectedTabIndex: 1, couponListStatus: loading }, Language.en, ''],
  ] as const)('%s: %j', async (_, change, language, text) => {
    // The language has to be in place before the call, because the text is looked up while the
    // function runs.
    await setUpLanguage(language);
    expect(historySubTitle({ ...base, ...change })).toBe(text);
  });
});

describe('the receipt status subtitle', () => {
  // The columns are status, filter, total, total of all, language and text. A null total of all is
  // written as 0 in a filtered text and has no effect under the all filter.
  it.each([
    [success, ReceiptStatusFilter.all, 11, null, Language.en, '11 Item(s)'],
    [success, ReceiptStatusFilter.all, 0, null, Language.en, '0 Item(s)'],
    [success, ReceiptStatusFilter.rejected, 3, 11, Language.en, '3 of 11 item(s)'],
    [success, ReceiptStatusFilter.rejected, 0, null, Language.en, '0 of 0 item(s)'],
    [success, ReceiptStatusFilter.pending, 3, 11, Language.zh, '3項搜尋結果'],
    [loading, ReceiptStatusFilter.all, 11, null, Language.en, ''],
    [error, ReceiptStatusFilter.approved, 5, 11, Language.en, ''],
  ])('%s, filter %s, %s of %s: %j', async (status, filter, total, totalAll, language, text) => {
    await setUpLanguage(language);
    expect(receiptSubTitle(status, filter, total, totalAll)).toBe(text);
  });
});
