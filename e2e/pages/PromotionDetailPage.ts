/*
 * Binds the inherited article page to the test id of the promotion detail.
 */
import type { Page } from '@playwright/test';
import { ArticleDetailPage } from './ArticlePages';

/** The promotion article page. */
export class PromotionDetailPage extends ArticleDetailPage {
  constructor(page: Page) {
    super(page, 'promotion-detail-screen');
  }
}
