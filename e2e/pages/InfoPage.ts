import type { Locator, Page } from '@playwright/test';

/** An information page built from a server page: about us and FAQ. */
export class InfoPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly sectionTitles: Locator;
  readonly banner: Locator;
  readonly localPicture: Locator;
  readonly hiddenTitleGaps: Locator;

  constructor(
    readonly page: Page,
    testId: string,
  ) {
    this.root = page.getByTestId(testId);
    this.title = this.root.getByTestId('bar-title');
    this.sectionTitles = this.root.getByRole('heading', { level: 2 });
    this.banner = this.root.getByTestId('page-banner');
    this.localPicture = this.root.getByTestId('page-local-picture');
    this.hiddenTitleGaps = this.root.getByTestId('hidden-title-gap');
  }

  /**
   * Matches at any depth, so a `section` nested in another is counted as well.
   */
  get sections(): Locator {
    return this.root.locator('section');
  }

  /** The room a section with no title keeps at its top. */
  hiddenTitleGap(section: number): Locator {
    return this.sections.nth(section).getByTestId('hidden-title-gap');
  }
}

export class AboutUsPage extends InfoPage {
  constructor(page: Page) {
    super(page, 'about-us-screen');
  }
}

export class FaqPage extends InfoPage {
  constructor(page: Page) {
    super(page, 'faq-screen');
  }
}
