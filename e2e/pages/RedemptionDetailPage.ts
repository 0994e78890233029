/*
 * Covers a reward's detail screen and the redemption sheets that follow. Parts of the screen are
 * scoped to its root, while the sheets and the alert are looked up from the page, so they are
 * found wherever they are mounted.
 */
import type { Locator, Page } from '@playwright/test';

/** The reward detail page with its stepper, and the sheets it opens. */
export class RedemptionDetailPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly points: Locator;
  readonly quantity: Locator;
  readonly plus: Locator;
  readonly minus: Locator;
  readonly redeem: Locator;
  readonly subLine: Locator;
  readonly confirmSheet: Locator;
  readonly successSheet: Locator;
  readonly alert: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('redemption-detail-screen');
    this.title = this.root.getByTestId('bar-title');
    this.points = this.root.getByTestId('bar-points');
    this.quantity = this.root.getByTestId('quantity');
    // Without `exact` the name would match as a substring, picking up any button whose label
    // contains the sign.
    this.plus = this.root.getByRole('button', { name: '+', exact: true });
    this.minus = this.root.getByRole('button', { name: '-', exact: true });
    // Only the start is anchored, so a label that continues after the word still matches.
    this.redeem = this.root.getByTestId('redeem-bar').getByRole('button', { name: /^(Redeem|兌換)/ });
    this.subLine = this.root.getByTestId('redeem-sub-line');
    this.confirmSheet = page.getByTestId('confirm-redemption');
    // The filter text is English, so this finds nothing when the sheet is shown in Chinese.
    this.successSheet = page.getByRole('dialog').filter({ hasText: 'Redemption Successful' });
    this.alert = page.getByRole('alertdialog');
  }

  section(heading: string): Locator {
    // The heading is sought inside each section, although its locator is built from the page.
    return this.root.locator('section').filter({ has: this.page.getByRole('heading', { name: heading }) });
  }

  confirmButton(label = 'Yes, redeem'): Locator {
    return this.confirmSheet.getByRole('button', { name: label });
  }

  /** Two taps on the sheet's confirm button in quick succession. */
  async doubleTapConfirm(): Promise<void> {
    await this.confirmButton().dblclick();
  }

  async openTerms(label = 'Terms & Conditions'): Promise<void> {
    await this.root.getByRole('button', { name: label }).click();
  }
}
