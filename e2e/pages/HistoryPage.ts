import { expect, type Locator, type Page } from '@playwright/test';
import { FilterSheet } from './FilterSheet';
import { pointIn, pullToRefresh, still, swipe } from '../gestures';

/** The points and coupons history. */
export class HistoryPage {
  readonly root: Locator;
  readonly subtitle: Locator;
  readonly points: Locator;
  readonly coupons: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('history');
    this.subtitle = this.root.getByTestId('bar-subtitle');
    this.points = this.root.getByTestId('point-history');
    this.coupons = this.root.getByTestId('coupon-history');
  }

  async expectOpen(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  tab(name: string): Locator {
    return this.root.getByRole('tab', { name });
  }

  /** The bar's sort (points) or filter-and-sort (coupons) button. */
  get filterButton(): Locator {
    return this.root.getByTestId('filter');
  }

  get pointRows(): Locator {
    return this.points.getByTestId('point-row');
  }

  get couponRows(): Locator {
    return this.coupons.getByTestId('coupon-row');
  }

  /** A point row's signed amount, named for a screen reader. */
  pointAmount(row: Locator): Locator {
    return row.getByTestId('point-amount');
  }

  /** The point list's empty view. */
  get pointsEmpty(): Locator {
    return this.points.getByTestId('point-empty');
  }

  /** The coupon list's empty view. */
  get couponsEmpty(): Locator {
    return this.coupons.getByTestId('coupon-empty');
  }

  /** The point list's spinners: the first page's or the next page's. */
  get pointsLoading(): Locator {
    return this.points.getByTestId('loading');
  }

  /** The coupon list's spinners: the first page's or the next page's. */
  get couponsLoading(): Locator {
    return this.coupons.getByTestId('loading');
  }

  /** How many point rows the list holds, in the page or not, as its rows tell a screen reader. */
  async pointRowsLoaded(): Promise<number> {
    return Number(await this.points.getByRole('listitem').first().getAttribute('aria-setsize'));
  }

  /** The point rows in the page, each as its place in the whole list and its source line. */
  pointRowPlaces(): Promise<Array<[string | null, string | null | undefined]>> {
    return this.points
      .getByRole('listitem')
      .evaluateAll((rows) =>
        rows.map((r): [string | null, string | null | undefined] => [
          r.getAttribute('aria-posinset'),
          r.querySelector('[data-testid="point-from"]')?.textContent,
        ]),
      );
  }

  /**
   * Reads the titles as they are at that moment, without waiting; wait for the rows first, or the
   * result may be empty.
   */
  pointTitles(): Promise<string[]> {
    return this.points.getByTestId('point-from').allTextContents();
  }

  couponTitles(): Promise<string[]> {
    return this.coupons.getByTestId('coupon-title').allTextContents();
  }

  /** Scrolls the row at `index` just into view at the bottom of its list. */
  async scrollToRow(rows: Locator, index: number): Promise<void> {
    // Aligned to the bottom edge, so the rows after it stay out of view.
    await rows.nth(index).evaluate((el) => el.scrollIntoView({ block: 'end' }));
  }

  async filterAndSort(options: Parameters<FilterSheet['choose']>[0]): Promise<void> {
    await this.root.getByTestId('filter').click();
    await new FilterSheet(this.page).choose(options);
  }

  /** A finger's swipe across the lists to the tab `name`, which then stands selected. */
  async swipeToTab(name: 'Points' | 'Coupons'): Promise<void> {
    const pager = this.root.getByTestId('history-pager');
    await still(pager);
    await swipe(this.page, await pointIn(pager, name === 'Coupons' ? 0.8 : 0.2, 0.5), name === 'Coupons' ? -240 : 240);
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
  }

  async pullToRefresh(list: Locator): Promise<void> {
    // The bare name is the imported function, not this method, so it does not call itself.
    await pullToRefresh(list);
  }
}
