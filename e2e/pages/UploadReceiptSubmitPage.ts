import { expect, type Locator, type Page } from '@playwright/test';

/** The receipt details screen and its sheets. */
export class UploadReceiptSubmitPage {
  readonly root: Locator;
  readonly close: Locator;
  readonly submit: Locator;
  readonly store: Locator;
  readonly amount: Locator;
  readonly date: Locator;
  readonly sheet: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('upload-receipt-submit-screen');
    this.close = this.root.getByRole('button', { name: 'Close' });
    this.submit = this.root.getByRole('button', { name: 'Submit' });
    this.store = this.root.getByLabel('Store');
    this.amount = this.root.getByLabel('Transaction Amount');
    this.date = this.root.getByLabel('Receipt Date');
    this.sheet = page.getByTestId('sheet');
  }

  /** The screen's spinners (the bottom bar's while it sends). */
  get loading(): Locator {
    return this.root.getByTestId('loading');
  }

  /** A read-only row the upload recognised: "store", "date" or "amount". */
  row(name: 'store' | 'date' | 'amount'): Locator {
    return this.root.getByTestId(`${name}-row`);
  }

  /** The red "fill in" texts shown. */
  fieldErrors(): Locator {
    return this.root.getByText('Unrecognizable, please fill in manually');
  }

  retake(): Locator {
    return this.root.getByRole('button', { name: 'Retake Photo' });
  }

  /** Opens the wheel picker and leaves it with Done (the wheels' date) or Cancel. */
  async pickDate(answer: 'Done' | 'Cancel'): Promise<void> {
    await this.date.click();
    const picker = this.page.getByTestId('date-picker');
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: answer }).click();
    await expect(picker).toHaveCount(0);
  }

  sheetButton(label: string): Locator {
    return this.sheet.getByRole('button', { name: label, exact: true });
  }
}
