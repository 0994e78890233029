/*
 * Binds the shared article page object to the news article screen's test id.
 */
import type { Page } from '@playwright/test';
import { ArticleDetailPage } from './ArticlePages';

/** The news article page. */
export class WhatsNewDetailPage extends ArticleDetailPage {
  constructor(page: Page) {
    super(page, 'whats-new-detail-screen');
  }
}
