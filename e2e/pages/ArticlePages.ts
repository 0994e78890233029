import { pullToRefresh } from '../gestures';
import type { Locator, Page } from '@playwright/test';

/** The sort sheet of the article lists. */
export class SortSheet {
  readonly root: Locator;
  constructor(page: Page) {
    this.root = page.getByTestId('sheet');
  }
  choose(label: string): Promise<void> {
    return this.root.getByRole('radio', { name: label }).click();
  }
  apply(): Promise<void> {
    return this.root.getByTestId('apply').click();
  }
}

/** A sortable article list: its bar, its covers and its sort sheet. */
export class ArticleListPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly subtitle: Locator;
  readonly filter: Locator;
  readonly rows: Locator;
  readonly sortSheet: SortSheet;

  constructor(
    readonly page: Page,
    testId: string,
  ) {
    this.root = page.getByTestId(testId);
    this.title = this.root.getByTestId('bar-title');
    this.subtitle = this.root.getByTestId('bar-subtitle');
    this.filter = this.root.getByTestId('filter');
    this.rows = this.root.getByRole('listitem');
    this.sortSheet = new SortSheet(page);
  }

  /** The cover of the article titled `title` (its picture is the one tap target of a row). */
  cover(title: string): Locator {
    return this.root.getByRole('button', { name: title, exact: true });
  }

  /** The names of the covers shown, in order. */
  async coverNames(): Promise<string[]> {
    return this.rows
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  }

  /** Scrolls the list to its end, which asks for the next page. */
  async scrollToEnd(): Promise<void> {
    await this.rows.last().scrollIntoViewIfNeeded();
  }

  /** The footer of a failed later page. */
  retryFooter(): Locator {
    return this.root.getByRole('button', { name: /Tap to try again|請輕按重試/ });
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

  async sortBy(label: string): Promise<void> {
    await this.filter.click();
    await this.sortSheet.choose(label);
    await this.sortSheet.apply();
  }
}

/** An article page: title, banner, key facts, description, documents and the link's buttons. */
export class ArticleDetailPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly specs: Locator;
  readonly description: Locator;
  readonly html: Locator;
  readonly continueButton: Locator;
  readonly skipButton: Locator;
  readonly spinner: Locator;
  readonly termsSheet: Locator;

  constructor(
    readonly page: Page,
    testId: string,
  ) {
    this.root = page.getByTestId(testId);
    this.title = this.root.getByTestId('bar-title');
    this.specs = this.root.getByTestId('spec');
    this.description = this.root.getByRole('heading', { level: 2 });
    this.html = this.root.getByTestId('html');
    this.continueButton = this.root.getByRole('button', { name: /^(Continue|繼續)$/ });
    this.skipButton = this.root.getByRole('button', { name: /^(Skip Survey|離開)$/ });
    this.spinner = this.root.getByTestId('fullscreen-loading');
    this.termsSheet = page.getByTestId('sheet');
  }

  document(title: string): Locator {
    return this.root.getByRole('button', { name: title, exact: true });
  }

  /** A link of the article's description. */
  link(name: string): Locator {
    return this.html.getByRole('link', { name, exact: true });
  }

  /** Two taps on one link that both reach it, before the page they open has drawn. */
  async doubleTap(link: Locator): Promise<void> {
    await link.evaluate((a: HTMLElement) => {
      a.click();
      a.click();
    });
  }

  closeTerms(): Promise<void> {
    return this.termsSheet.getByRole('button', { name: /^(Close|關閉)$/ }).click();
  }
}
