/*
 * Renders the coupon history list over fixed pages and checks its rows, its empty and loading
 * states, and its pull to refresh. Each case sets the language before it renders, because the
 * expected texts depend on it. The count and the items are passed separately: the count chooses
 * between the empty view and the list, while the paging controller supplies the rows and the
 * list's own spinner. A case can therefore give a count without any page behind it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Language } from '../l10n/Language';
import { setUpLanguage } from '../testing/services';
import { PagingController } from '../common/PagingController';
import { CouponHistoryWidget, type CouponHistoryItem } from './CouponHistoryWidget';
import { serveFixedPages } from './history/fixedPages';

const text = (en: string) => ({ getString: en });
/**
 * `usage` is a required argument because it decides between the used and the expired line. The
 * overrides are spread last, so even a null such as `expire_at: null` replaces the default.
 */
function coupon(usage: CouponHistoryItem['usage'], overrides: Partial<CouponHistoryItem> = {}): CouponHistoryItem {
  return {
    image: text(''),
    title: text('Free Coffee'),
    used_at: '2024-03-05T14:07:00Z',
    expire_at: '2024-04-30T15:59:00Z',
    usage,
    ...overrides,
  };
}

const pages = (items: CouponHistoryItem[], more = false) =>
  serveFixedPages(new PagingController<CouponHistoryItem>(), items, more);

/**
 * The default controller is built from `props.items`, so `items` has no effect when a controller
 * is passed. An omitted count becomes null, which the widget treats as 0 and so shows the empty
 * view. The controller is returned for a test to spy on.
 */
function show(
  props: { isLoading?: boolean; isFiltered?: boolean; count?: number | null; items?: CouponHistoryItem[] } = {},
  pagingController = pages(props.items ?? []),
) {
  render(
    <CouponHistoryWidget
      isLoading={props.isLoading ?? false}
      isFiltered={props.isFiltered ?? false}
      count={props.count ?? null}
      pagingController={pagingController}
    />,
  );
  return pagingController;
}

const rows = () => screen.getAllByTestId('coupon-row');

describe('coupon rows (Hong Kong time)', () => {
  it.each([
    [Language.en, 'Used on: 05 Mar 2024(22:07)', 'Expired on: 30 Apr 2024(23:59)'],
    [Language.zh, '使用日：2024年03月05日(22:07)', '過期日：2024年04月30日(23:59)'],
  ])('in %s a used coupon shows its used-on line, another its expired-on line', async (language, used, expired) => {
    await setUpLanguage(language);
    // One of one is used up, one of two is not, so the second row shows its expiry although it has
    // a `used_at` as well. Hong Kong is eight hours ahead of UTC: 14:07Z reads 22:07, and 15:59Z
    // reads 23:59 on the same day.
    show({ count: 2, items: [coupon({ total: 1, used: 1 }), coupon({ total: 2, used: 1 })] });
    const [first, second] = rows();
    expect(within(first).getByTestId('coupon-date').textContent).toBe(used);
    expect(within(second).getByTestId('coupon-date').textContent).toBe(expired);
  });

  // Used up needs a total that is present and equal to the used count, so a null total and a null
  // usage both fall to the expired line.
  it.each([
    ['total 1, used 1', { total: 1, used: 1 }, true],
    ['total 2, used 1', { total: 2, used: 1 }, false],
    ['no total', { total: null, used: 1 }, false],
    ['no usage', null, false],
  ])('%s: used stamp %s', async (_case, usage, used) => {
    await setUpLanguage(Language.en);
    show({ count: 1, items: [coupon(usage)] });
    const row = rows()[0];
    expect(row.querySelector('[data-icon="couponUsed"]') !== null).toBe(used);
    const date = within(row).getByTestId('coupon-date');
    expect(date.textContent?.startsWith(used ? 'Used on:' : 'Expired on:')).toBe(true);
    // The expired line is in the error colour; the used line in the primary text colour.
    expect(date.style.color).toBe(used ? 'rgb(38, 38, 38)' : 'rgb(255, 38, 38)');
  });

  it('an item without an expiry time shows the expired-on text with an empty date', async () => {
    await setUpLanguage(Language.en);
    show({ count: 1, items: [coupon(null, { expire_at: null })] });
    expect(screen.getByTestId('coupon-date').textContent).toBe('Expired on: ');
  });
});

describe('empty and loading states', () => {
  it.each([
    [false, 'There’s nothing in here at the moment'],
    [true, 'No results found'],
  ])('count 0, not loading, filtered %s: %s', async (filtered, message) => {
    await setUpLanguage(Language.en);
    show({ count: 0, isFiltered: filtered });
    expect(screen.getByTestId('coupon-empty').textContent).toBe(message);
    expect(screen.getByTestId('coupon-empty').querySelector('[data-icon="itemEmpty"]')).not.toBeNull();
  });

  // A null count is taken as 0, so both cases reach the empty view, where `isLoading` brings up
  // the spinner.
  it.each([[null], [0]])('count %s while loading: the spinner and no list', async (count) => {
    await setUpLanguage(Language.en);
    show({ count, isLoading: true });
    expect(within(screen.getByTestId('coupon-empty')).getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('coupon-list')).toBeNull();
  });

  it('a count but no page yet: the first-page spinner in the list', async () => {
    await setUpLanguage(Language.en);
    // The count of 5 selects the list although the new controller holds no page. `isLoading` is
    // handed only to the empty view, so this spinner comes from the paged list itself.
    show({ count: 5, isLoading: true }, new PagingController<CouponHistoryItem>());
    expect(within(screen.getByTestId('coupon-list')).getByTestId('loading')).toBeTruthy();
  });

  it('more pages to come: a spinner after the rows; none once the last page has arrived', async () => {
    await setUpLanguage(Language.en);
    // The second argument says that more pages follow, so the single loaded row is not the end of
    // the list.
    show({ count: 3 }, pages([coupon(null)], true));
    expect(rows()).toHaveLength(1);
    expect(within(screen.getByTestId('coupon-list')).getByTestId('loading')).toBeTruthy();
  });

  it('the last page: its rows and no spinner', async () => {
    await setUpLanguage(Language.en);
    show({ count: 3, items: [coupon(null), coupon(null), coupon(null)] });
    expect(rows()).toHaveLength(3);
    expect(within(screen.getByTestId('coupon-list')).queryByTestId('loading')).toBeNull();
  });
});

describe('pull to refresh', () => {
  it('a pull from the top past the circle restarts the list; a short pull does not', async () => {
    await setUpLanguage(Language.en);
    const controller = show({ count: 1, items: [coupon(null)] });
    // The spy still calls the real `refresh`. It works after the render because the widget looks
    // the method up on the controller at the time of the pull.
    const onRefresh = vi.spyOn(controller, 'refresh');
    const list = screen.getByTestId('coupon-history');
    // A finger's pull, through its touch events.
    const at = (clientY: number) => ({ touches: [{ identifier: 1, clientX: 50, clientY }] });
    // The circle moves half as far as the finger: 30 pixels bring it down 15, short of the 40 that
    // a release needs.
    fireEvent.touchStart(list, at(100));
    fireEvent.touchMove(list, at(130));
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.touchStart(list, at(100));
    // 200 pixels would bring the circle down 100, but it stops at its limit of 60, which is past
    // 40. It is looked for before the release, while the pull still holds it.
    fireEvent.touchMove(list, at(300));
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The refresh completes at once, so the circle goes away straight after the pull.
    await waitFor(() => expect(screen.queryByTestId('refresh-indicator')).toBeNull());
  });
});
