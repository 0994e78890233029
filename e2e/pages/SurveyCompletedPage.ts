import type { Locator, Page } from '@playwright/test';

/** The thank-you page of a questionnaire answered before. */
export class SurveyCompletedPage {
  readonly root: Locator;
  readonly goHome: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('survey-completed-screen');
    this.goHome = this.root.getByRole('button', { name: 'Back to Home' });
  }
}
