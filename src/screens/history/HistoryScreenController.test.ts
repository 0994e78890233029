/*
 * Checks two pure functions behind the history screen: the one that turns a coupon filter into a
 * wallet query status, and the one that builds the subtitle from tab, statuses, counts and filter.
 * No controller is created; just the language has to be set up.
 */
import { describe, expect, it } from 'vitest';
import { CouponStatusFilter } from '../../api/query/CouponStatusFilter';
import { QueryStatus } from '../../api/query/QueryStatus';
import { RequestStatus } from '../../enum/RequestStatus';
import { Language } from '../../l10n/Language';
import { setUpLanguage } from '../../testing/services';
import { couponQueryStatus, historySubTitle, type HistoryTotals } from './HistoryScreenController';

const { success, loading, error, none } = RequestStatus;

describe('the coupon filter asks the wallet for', () => {
  // `all` maps to `unavailable`, so an unfiltered history does not ask for coupons that can still
  // be used.
  it.each([
    [CouponStatusFilter.all, QueryStatus.unavailable],
    [CouponStatusFilter.used, QueryStatus.used],
    [CouponStatusFilter.expired, QueryStatus.expired],
  ])('%s: %s', (filter, status) => {
    expect(couponQueryStatus(filter)).toBe(status);
  });
});

describe('the history subtitle', () => {
  // The three counts differ (30, 3 and 12), so the expected text reveals which one was used.
  const base: HistoryTotals = {
    selectedTabIndex: 0,
    pointListStatus: success,
    pointListLength: 30,
    couponListStatus: success,
    couponListLength: 3,
    totalUnavailableLength: 12,
    couponsSortFilter: CouponStatusFilter.all,
  };
  // Each case overrides a few fields of `base`. With the used filter, 3 listed of 12 unavailable
  // gives "3 of 12 item(s)", while the Chinese text names just the 3. A missing points total
  // counts as 0, but a status other than success gives an empty subtitle. The last case keeps the
  // points loaded to show that the other tab's status has no say.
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
    // The language must be in place first, because the subtitle is built from translated text when
    // the function is called.
    await setUpLanguage(language);
    expect(historySubTitle({ ...base, ...change })).toBe(text);
  });
});
