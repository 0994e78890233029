import type { Locator, Page } from '@playwright/test';

/** The development gallery of views (src/dev_gallery), where views are tried alone. */
export class DevGalleryPage {
  /** The receipt tutorial shown alone. */
  readonly tutorial: Locator;
  /** The paged list's section: its box of rows and the line of pages it asked for. */
  readonly pagedSection: Locator;
  readonly pagedBox: Locator;
  readonly pagedAsked: Locator;

  constructor(readonly page: Page) {
    this.tutorial = page.getByTestId('upload-receipt-tut');
    this.pagedSection = page.getByTestId('gallery-paged');
    this.pagedBox = this.pagedSection.getByTestId('paged-box');
    this.pagedAsked = this.pagedSection.getByTestId('paged-asked');
  }

  async open(): Promise<void> {
    await this.page.goto('/src/dev_gallery/index.html');
  }

  /** The tutorial's “Do not show again” label (a tap on it flips the box). */
  get tutorialDontShowLabel(): Locator {
    return this.tutorial.getByTestId('dont-show-label');
  }
}
