import { expect, type Locator, type Page } from '@playwright/test';
import { pullToRefresh } from '../gestures';

/** "/our_stores": the area chips and the store rows. */
export class OurStoresPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly chips: Locator;
  readonly list: Locator;
  readonly spinner: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('our-stores-screen');
    this.title = this.root.getByRole('heading', { level: 1 });
    this.chips = this.root.getByRole('tab');
    this.list = this.root.getByRole('list');
    this.spinner = this.root.getByRole('progressbar');
  }

  /** Opens the page from the main screen's "more" menu. */
  async openFromMenu(menuLabel: string, itemLabel: string): Promise<void> {
    await this.page.getByRole('button', { name: menuLabel }).click();
    await this.page.getByRole('menuitem', { name: itemLabel }).click();
    await expect(this.root).toBeVisible();
  }

  chip(label: string): Locator {
    return this.root.getByRole('tab', { name: label, exact: true });
  }

  /** The store names in the list, in order. */
  names(): Locator {
    return this.list.getByRole('listitem').locator('p:first-child');
  }

  store(name: string): Locator {
    return this.list.getByRole('button', { name });
  }

  /** Where a finger pulls the list down: its scroller, or a part at its top. */
  get pullHandle(): Locator {
    return this.root.getByTestId('stores-scroll');
  }

  /** Pulls the list down from its top with a finger and lets go. */
  async pullToRefresh(): Promise<void> {
    await pullToRefresh(this.pullHandle);
  }
}
