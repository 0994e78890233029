import type { Locator, Page } from '@playwright/test';

/** The pull-to-refresh circle over a list: drawn while a pull goes on, spinning while its refresh runs. */
export class RefreshIndicator {
  readonly circle: Locator;
  /** The circle while a refresh runs. */
  readonly spinner: Locator;

  constructor(page: Page) {
    this.circle = page.getByTestId('refresh-indicator');
    this.spinner = page.locator('[data-testid="refresh-indicator"][data-state="refreshing"]');
  }
}
