import { expect, type Locator, type Page } from '@playwright/test';
import { still, swipe } from '../gestures';

/** The wallet item detail: the coupon pager with its indicator and counter. */
export class ItemDetailPage {
  readonly root: Locator;
  readonly pager: Locator;
  readonly counter: Locator;
  readonly indicator: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('item-detail');
    this.pager = page.getByTestId('coupon-pager');
    this.counter = this.root.getByTestId('page-counter');
    this.indicator = this.root.getByTestId('page-indicator');
  }

  async expectOpen(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  /** The card on show. */
  get currentCard(): Locator {
    return this.pager.locator('[aria-current="true"]').getByTestId('wallet-card');
  }

  /** The card on show: its title, its QR code (the token in `data-value`) and the token's line. */
  get currentTitle(): Locator {
    return this.currentCard.getByTestId('wallet-card-title');
  }
  get currentQr(): Locator {
    return this.currentCard.getByTestId('coupon-qr');
  }
  get currentId(): Locator {
    return this.currentCard.getByTestId('coupon-id');
  }

  /**
   * A finger's swipe of one card to the left (next) or right (previous), over more than half a card, so
   * it turns however weak the fling it leaves.
   */
  async swipe(direction: 'next' | 'previous'): Promise<void> {
    await still(this.pager);
    const box = (await this.pager.boundingBox())!;
    const next = direction === 'next';
    await swipe(
      this.page,
      { x: box.x + box.width * (next ? 0.8 : 0.2), y: box.y + box.height / 2 },
      (next ? -0.6 : 0.6) * box.width,
    );
  }

  /** A desktop mouse wheel's turn by one card, sideways. */
  async turnWithMouseWheel(direction: 'next' | 'previous'): Promise<void> {
    const box = (await this.pager.boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(direction === 'next' ? box.width * 0.86 : -box.width * 0.86, 0);
  }

  async openTerms(): Promise<void> {
    await this.currentCard.getByRole('button', { name: /Terms & Conditions|條款及細則/ }).click();
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: /^(Back|返回)$/ }).click();
  }
}
