import { expect, type Locator, type Page } from '@playwright/test';
import { pointIn, still, swipe } from '../gestures';

/** The receipt-upload screen, with the scanner stand-in's picture sheet over it. */
export class UploadReceiptPage {
  readonly root: Locator;
  readonly close: Locator;
  readonly exceed: Locator;
  readonly start: Locator;
  readonly tutorial: Locator;
  readonly scanning: Locator;
  readonly sheet: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('upload-receipt-screen');
    this.close = this.root.getByRole('button', { name: 'Close' });
    this.exceed = page.getByTestId('upload-receipt-exceed');
    this.start = page.getByTestId('upload-receipt-start');
    this.tutorial = page.getByTestId('upload-receipt-tut');
    this.scanning = page.getByTestId('upload-receipt-loading');
    this.sheet = page.getByTestId('receipt-picture-sheet');
  }

  /** From the main screen: the member card's receipt button; waits for this screen unless told not to. */
  async openFromMemberCard({ waitForScreen = true } = {}): Promise<void> {
    await this.page.getByRole('button', { name: 'Member QR code' }).click();
    await this.page.getByTestId('member-qr-dialog').getByRole('button', { name: 'Upload Receipt' }).click();
    if (waitForScreen) await expect(this.root).toBeVisible();
  }

  /** The picture on the scanning panel while it uploads. */
  get scanningPicture(): Locator {
    return this.scanning.getByTestId('receipt-picture');
  }

  /** The bottom button, by its label. */
  button(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  termsLink(): Locator {
    return this.page.getByTestId('upload-receipt-terms');
  }

  doNotShowAgain(): Locator {
    return this.tutorial.getByRole('checkbox', { name: 'Do not show again' });
  }

  /** A finger's swipe across the tutorial's slides, to the next slide (to the left) or back. */
  async swipeTutorial(direction: 'next' | 'previous'): Promise<void> {
    await still(this.tutorial);
    const next = direction === 'next';
    await swipe(this.page, await pointIn(this.tutorial, next ? 0.8 : 0.2, 0.3), next ? -220 : 220);
  }

  /** The slide the tutorial shows. */
  async slide(): Promise<string | null> {
    return this.tutorial.getAttribute('data-page');
  }

  /** In the picture sheet: picks `name` with `bytes` through the file chooser. */
  async choosePicture(name: string, bytes: Buffer): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.sheet.getByRole('button', { name: 'Photo' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: bytes });
  }

  async sheetButton(label: 'Tutorial' | 'Cancel'): Promise<void> {
    await this.sheet.getByRole('button', { name: label }).click();
  }
}
