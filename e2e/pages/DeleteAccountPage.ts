import type { Locator, Page } from '@playwright/test';

/** The page shown once the account is deleted. */
export class DeleteAccountPage {
  readonly root: Locator;
  readonly done: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('delete-account-screen');
    this.done = this.root.getByRole('button', { name: /^(Done|完成)$/ });
  }
}
