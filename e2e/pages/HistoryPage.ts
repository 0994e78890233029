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

  /** Each list's spinner while its first page is on its way (after a refresh too). */
  get pointsLoading(): Locator {
    return this.points.getByRole('progressbar');
  }

  get couponsLoading(): Locator {
    return this.coupons.getByRole('progressbar');
  }

  /** How many point rows the list holds, in the page or not, as its rows tell a screen reader. */
  async pointRowsLoaded(): Promise<number> {
    return Number(await this.points.getByRole('listitem').first().getAttribute('aria-setsize'));
  }

  pointTitles(): Promise<string[]> {
    return this.points.getByTestId('point-from').allTextContents();
  }

  couponTitles(): Promise<string[]> {
    return this.coupons.getByTestId('coupon-title').allTextContents();
  }

  /** Scrolls the row at `index` just into view at the bottom of its list. */
  async scrollToRow(rows: Locator, index: number): Promise<void> {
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
    await pullToRefresh(list);
  }
}
