/*
 * Locates the version-update screen, its note paragraphs and its button, whose name may be in
 * English or Chinese.
 */
import type { Locator, Page } from '@playwright/test';

/** The forced version-update screen. */
export class VersionUpdatePage {
  readonly root: Locator;
  readonly notes: Locator;
  readonly updateNow: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('version-update-screen');
    this.notes = this.root.getByRole('paragraph');
    this.updateNow = this.root.getByRole('button', { name: /Update Now|立即更新/ });
  }
}
