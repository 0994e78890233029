import type { Locator, Page } from '@playwright/test';

/** The settings page, and the sheets it opens. */
export class SettingsPage {
  readonly root: Locator;
  readonly title: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('settings-screen');
    this.title = this.root.getByTestId('bar-title');
  }

  /** Opens the page from the main screen's "more" menu (its names in the language in use). */
  async openFromMenu(names = { menu: 'Show menu', item: 'Settings' }): Promise<void> {
    await this.page.getByRole('button', { name: names.menu }).click();
    await this.page.getByRole('menuitem', { name: names.item }).click();
  }

  row(name: string | RegExp): Locator {
    return this.root.getByRole('button', { name, exact: typeof name === 'string' });
  }

  /** The labels of the rows and controls, top to bottom. */
  rowLabels(): Locator {
    return this.root.locator('button > span:not([aria-hidden]), div > span:not([aria-hidden])').filter({
      hasNotText: /^(EN|繁)$/,
    });
  }

  languageButton(text: 'EN' | '繁'): Locator {
    return this.root.getByRole('button', { name: text, exact: true });
  }

  get pushSwitch(): Locator {
    return this.root.getByRole('switch');
  }

  socialButton(name: 'Facebook' | 'Instagram'): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** The sheet open on top (terms, logout). */
  get sheetTitle(): Locator {
    return this.page.getByTestId('sheet-title');
  }

  get termsText(): Locator {
    return this.page.getByTestId('terms-scroll');
  }

  get termsSpinner(): Locator {
    return this.page.getByTestId('terms-box').getByRole('progressbar');
  }

  sheetButton(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }
}
