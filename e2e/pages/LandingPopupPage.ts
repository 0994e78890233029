import type { Locator, Page } from '@playwright/test';

/** The landing pop-up over the main screen at start. */
export class LandingPopupPage {
  readonly cover: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    this.cover = page.getByTestId('ad-cover');
    this.close = page.getByTestId('ad-close');
  }

  /** The cover's picture. */
  get coverPicture(): Locator {
    return this.cover.locator('img');
  }

  /** The close mark's drawing, which the page holds itself. */
  get closeMark(): Locator {
    return this.close.locator('svg');
  }
}
