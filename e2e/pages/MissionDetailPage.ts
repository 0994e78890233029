/*
 * Reads a mission's detail screen through locators scoped to one root. Most methods return a lazy
 * locator for the caller to assert on, while `stamps` reads the page at once and returns plain
 * values.
 */
import type { Locator, Page } from '@playwright/test';

/** The mission detail page: header, date row, stamp card and terms. */
export class MissionDetailPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('mission-detail-screen');
  }

  title(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  reward(): Locator {
    return this.root.getByTestId('mission-reward');
  }

  usedMark(): Locator {
    return this.root.getByTestId('mission-used-mark');
  }

  heading(name: string): Locator {
    return this.root.getByRole('heading', { level: 2, name, exact: true });
  }

  /**
   * A string matches as a case-insensitive substring, so pass a pattern when the whole text
   * matters.
   */
  text(text: string | RegExp): Locator {
    return this.root.getByText(text);
  }

  stampCount(): Locator {
    return this.root.getByTestId('stamp-count');
  }

  stampCard(): Locator {
    return this.root.getByTestId('stamp-card');
  }

  /** Each cell's state, in order: true for a stamped cell. */
  async stamps(): Promise<boolean[]> {
    // `all` does not wait: cells not yet drawn are missed, and none gives an empty array.
    const cells = await this.root.getByTestId('stamp').all();
    return Promise.all(cells.map(async (c) => (await c.getAttribute('data-active')) === 'true'));
  }

  back(): Locator {
    return this.root.getByRole('button', { name: 'Back' });
  }
}
