/*
 * Works the sheet from open to gone in one call, so callers can go straight on to the list.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The filter-and-sort sheet (and the sort-only sheet) of the list pages. */
export class FilterSheet {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('sheet');
  }

  async choose(options: { filter?: string; sort?: 'Latest to Oldest' | 'Oldest to Latest' }): Promise<void> {
    await expect(this.root).toBeVisible();
    // An option left out is not touched, so the sheet keeps its current choice.
    if (options.filter) await this.root.getByRole('radio', { name: options.filter, exact: true }).click();
    if (options.sort) await this.root.getByRole('radio', { name: options.sort }).click();
    await this.root.getByRole('button', { name: 'Apply' }).click();
    // Returns only once the sheet has gone.
    await expect(this.root).toHaveCount(0);
  }
}
