import type { Locator, Page } from '@playwright/test';

/** "/online_order": the ordering service's page, its terms and Start. */
export class OnlineOrderPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly sectionTitles: Locator;
  readonly start: Locator;
  readonly terms: Locator;
  readonly close: Locator;
  readonly spinner: Locator;
  /** An alert over the page, such as the camera's. */
  readonly alert: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('online-order-screen');
    this.title = this.root.getByRole('heading', { level: 1 });
    this.sectionTitles = this.root.getByRole('heading', { level: 2 });
    this.start = this.root.getByRole('button', { name: /^(Start|開始)$/ });
    this.terms = this.root.getByRole('button', { name: /^(Terms & Conditions|條款及細則)$/ });
    this.close = this.root.getByRole('button', { name: /^(Close|關閉)$/ });
    this.spinner = this.root.getByTestId('fullscreen-loading');
    this.alert = page.getByRole('alertdialog');
  }

  /** The text colour of each section's content, in order. */
  async sectionColours(): Promise<string[]> {
    // Reads without waiting, so it returns an empty array before any section is drawn. A section
    // lacking an `order-bullet` makes the whole call throw.
    return this.root
      .getByTestId('order-section')
      .evaluateAll((sections) =>
        sections.map((s) => getComputedStyle(s.querySelector('[data-testid="order-bullet"]')!).color),
      );
  }
}
