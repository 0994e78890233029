import type { Locator, Page } from '@playwright/test';

/** The survey page: introduction, question pages, its bar and its sheets. */
export class SurveyPage {
  readonly root: Locator;
  readonly introduction: Locator;
  readonly barTitle: Locator;
  readonly back: Locator;
  readonly close: Locator;
  readonly progress: Locator;
  readonly sheet: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('survey-screen');
    this.introduction = this.root.getByTestId('survey-introduction');
    this.barTitle = this.root.getByTestId('bar-title');
    this.back = this.root.getByTestId('custom-sliver-appbar').getByTestId('back');
    this.close = this.root.getByTestId('custom-sliver-appbar').getByTestId('close');
    this.progress = this.root.getByRole('progressbar');
    this.sheet = page.getByTestId('sheet');
    this.alert = page.getByRole('alertdialog');
  }

  button(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  /** The question's "Question n" line. */
  get questionNumber(): Locator {
    return this.question.getByTestId('question-number');
  }

  /** The question page on show. */
  get question(): Locator {
    // Selects the pager child without aria-hidden, so the radios of neighbouring question pages
    // cannot match the clicks in chooseOption and chooseStar.
    return this.root.locator(
      '[data-testid="question-pager"] > div > div:not([aria-hidden]) [data-testid="question-page"]',
    );
  }

  async chooseOption(text: string): Promise<void> {
    await this.question.getByRole('radio', { name: text }).click();
  }

  /** The `n`-th star (from 1) of the question on show. */
  async chooseStar(n: number): Promise<void> {
    // Role names match by substring unless exact is set, so 1 would also match a radio named 10.
    await this.question.getByRole('radio', { name: String(n), exact: true }).click();
  }

  /** The star row of the question on show. */
  get stars(): Locator {
    return this.question.getByRole('radiogroup');
  }

  sheetButton(label: string): Locator {
    return this.sheet.getByRole('button', { name: label, exact: true });
  }
}
