/*
 * Binds the inherited article list to the test id of the promotion list.
 */
import type { Page } from '@playwright/test';
import { ArticleListPage } from './ArticlePages';

/** The promotion list. */
export class PromotionListPage extends ArticleListPage {
  constructor(page: Page) {
    super(page, 'promotion-list-screen');
  }
}
