import type { Locator, Page } from '@playwright/test';

/** The page-not-found screen. */
export class PageNotFoundPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly back: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('page-not-found-screen');
    this.title = this.root.getByRole('heading');
    this.back = this.root.getByRole('button', { name: 'Back' });
  }

  /** The paragraphs under the title: the fixed text, then the error text when there is one. */
  lines(): Locator {
    return this.root.getByRole('paragraph');
  }

  /** The error text's line, when there is one. */
  get message(): Locator {
    return this.root.getByTestId('page-not-found-message');
  }
}
