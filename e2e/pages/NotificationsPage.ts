import { pullToRefresh } from '../gestures';
import type { Locator, Page } from '@playwright/test';

/** The notifications screen: filter chips and rows with their unread dots. */
export class NotificationsPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly chips: Locator;
  readonly rows: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('notifications-screen');
    this.title = this.root.getByTestId('bar-title');
    this.chips = this.root.getByRole('tab');
    this.rows = this.root.getByTestId('notification');
    this.back = this.root.getByRole('button', { name: /^(Back|返回)$/ });
  }

  chip(label: string): Locator {
    return this.root.getByRole('tab', { name: label, exact: true });
  }

  row(subject: string): Locator {
    return this.rows.filter({ hasText: subject });
  }

  /** Whether each row shows the unread dot, in order. */
  async unreadDots(): Promise<boolean[]> {
    return this.rows
      .getByTestId('unread-dot')
      .evaluateAll((dots) => dots.map((d) => d.getAttribute('data-read') === 'false'));
  }

  /** The subject lines, in order. */
  async subjects(): Promise<string[]> {
    return this.rows.getByTestId('notification-subject').allTextContents();
  }

  /** The list's spinner while its first page is on its way (after a refresh too). */
  get loading(): Locator {
    return this.root.getByRole('progressbar');
  }

  /** Where a finger pulls the list down: its scroller, or a part at its top. */
  get pullHandle(): Locator {
    return this.title;
  }

  /** Pulls the list down with a finger from its title and lets go, as a refresh. */
  async pullToRefresh(): Promise<void> {
    await pullToRefresh(this.pullHandle);
  }
}
