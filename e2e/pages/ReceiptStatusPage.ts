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

  get rows(): Locator {
    return this.root.getByTestId('receipt-row');
  }

  get emptyView(): Locator {
    return this.root.getByTestId('receipt-empty');
  }

  async scrollToRow(index: number): Promise<void> {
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
