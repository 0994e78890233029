import { expect, type Locator, type Page } from '@playwright/test';

/** "/qr_code_scanner": the camera reader and its controls. */
export class QrCodeScannerPage {
  readonly root: Locator;
  readonly title: Locator;
  readonly close: Locator;
  readonly gallery: Locator;
  readonly galleryInput: Locator;
  readonly camera: Locator;
  readonly flash: Locator;
  readonly switchCamera: Locator;
  /** What the scanner says when the camera does not start. */
  readonly noCamera: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('qr-code-scanner-screen');
    this.title = this.root.getByRole('heading', { level: 1 });
    this.close = this.root.getByRole('button', { name: /^(Close|關閉)$/ });
    this.gallery = this.root.getByRole('button', { name: /gallery|相簿/ });
    this.galleryInput = this.root.getByTestId('gallery-input');
    this.camera = this.root.getByTestId('camera-picture');
    this.flash = this.root.getByRole('button', { name: /flash|閃光燈/ });
    this.switchCamera = this.root.getByRole('button', { name: /Switch camera|切換鏡頭/ });
    this.noCamera = this.root.getByRole('alert');
  }

  /** Picks `picture` in the gallery. */
  async pickPicture(name: string, png: Buffer): Promise<void> {
    // Listening starts before the click and is awaited after it; the other order could miss the
    // chooser's event.
    const chooser = this.page.waitForEvent('filechooser');
    await this.gallery.click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
  }

  /** Whether the camera picture is playing. */
  async cameraPlaying(): Promise<boolean> {
    // A `readyState` of 2 means the current frame's data is available. This is a single reading,
    // so poll it while the camera is still starting.
    return this.camera.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.paused && v.videoWidth > 0);
  }
}

/** Opens the scanner as a member does: the bottom bar's order button, then Start. */
export async function openScannerFromOrderButton(page: Page): Promise<QrCodeScannerPage> {
  await page.getByTestId('bottom-navbar').getByTestId('tab-online_order').click();
  await page
    .getByTestId('online-order-screen')
    .getByRole('button', { name: /^(Start|開始)$/ })
    .click();
  const scanner = new QrCodeScannerPage(page);
  await expect(scanner.root).toBeVisible();
  return scanner;
}
