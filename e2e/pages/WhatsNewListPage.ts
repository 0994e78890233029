import type { Locator, Page } from '@playwright/test';
import { ArticleListPage } from './ArticlePages';

/** The news list: covers with their titles and subtitles. */
export class WhatsNewListPage extends ArticleListPage {
  constructor(page: Page) {
    super(page, 'whats-new-list-screen');
  }

  /** The title and subtitle lines of each row. */
  texts(): Locator {
    return this.rows.locator('article');
  }
}
