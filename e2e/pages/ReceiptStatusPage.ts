import { expect, type Locator, type Page } from '@playwright/test';
import { FilterSheet } from './FilterSheet';
import { pullToRefresh } from '../gestures';

/** The receipt status list. */
export class ReceiptStatusPage {
  readonly root: Locator;
  readonly subtitle: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('receipt-status');
    this.subtitle = this.root.getByTestId('bar-subtitle');
  }

  async expectOpen(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  /** The bar's filter-and-sort button. */
  get filterButton(): Locator {
    return this.root.getByTestId('filter');
  }

  get rows(): Locator {
    return this.root.getByTestId('receipt-row');
  }

  /** A row's parts: its first line (the status), store, date, amount and rejection reason. */
  cell(row: Locator, part: 'first-line' | 'store' | 'date' | 'amount' | 'reason'): Locator {
    return row.getByTestId(`receipt-${part}`);
  }

  /** Every rejection reason the list holds. */
  get reasons(): Locator {
    return this.root.getByTestId('receipt-reason');
  }

  get emptyView(): Locator {
    return this.root.getByTestId('receipt-empty');
  }

  /** The spinner of the empty view, while the first page is on its way. */
  get firstPageSpinner(): Locator {
    return this.emptyView.getByRole('progressbar');
  }

  /** Any spinner of the list while its first page is on its way: the empty view's or the list's. */
  get loading(): Locator {
    return this.root.getByRole('progressbar');
  }

  /**
   * From now on notes, before any paint, every empty-view text that the page puts in the document;
   * `emptyTextsSeen` reads them. A text replaced within a frame is noted all the same.
   */
  async watchEmptyTexts(): Promise<void> {
    await this.page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __emptyTexts: string[] }).__emptyTexts = seen;
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="receipt-empty"] p')?.textContent;
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  }

  async emptyTextsSeen(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { __emptyTexts: string[] }).__emptyTexts);
  }

  async scrollToRow(index: number): Promise<void> {
    // The index counts from zero. Aligning the row's end with the bottom of the view scrolls no
    // further than showing that row needs.
    await this.rows.nth(index).evaluate((el) => el.scrollIntoView({ block: 'end' }));
  }

  async filterAndSort(options: Parameters<FilterSheet['choose']>[0]): Promise<void> {
    await this.root.getByTestId('filter').click();
    await new FilterSheet(this.page).choose(options);
  }

  /** Where a finger pulls the list down: its scroller, or a part at its top. */
  get pullHandle(): Locator {
    return this.root;
  }

  async pullToRefresh(): Promise<void> {
    await pullToRefresh(this.pullHandle);
  }
}
