import { expect, type Locator, type Page } from '@playwright/test';
import { openAsMember, type AppPage, type MemberServer } from '../fixtures';
import { drag, mouseDrag, pullPoint, pullToRefresh } from '../gestures';

/** The member's profile tab. */
export class MeScreenPage {
  readonly root: Locator;
  readonly header: Locator;
  readonly wallet: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('me-screen');
    this.header = page.getByTestId('me-header');
    this.wallet = page.getByTestId('me-wallet');
  }

  async open(): Promise<void> {
    await this.page.getByTestId('bottom-navbar').getByTestId('tab-me').click();
    await expect(this.root).toBeVisible();
  }

  get walletItems(): Locator {
    return this.wallet.getByTestId('wallet-item');
  }

  walletTitles(): Promise<string[]> {
    return this.wallet.getByTestId('wallet-item-title').allTextContents();
  }

  /** The wallet's coupons as a list: each row tells its place in the whole wallet. */
  get walletRows(): Locator {
    return this.wallet.getByRole('listitem');
  }

  /** The wallet row at place `position` (from 1), when it is in the page. */
  walletRow(position: number): Locator {
    return this.wallet.locator(`[role="listitem"][aria-posinset="${position}"]`);
  }

  newCouponMarks(): Locator {
    return this.wallet.getByTestId('new-coupon-mark');
  }

  /** The mark on the receipt-status button after the first receipt was sent. */
  receiptReminder(): Locator {
    return this.header.getByTestId('receipt-reminder');
  }

  nextTier(): Locator {
    return this.header.getByTestId('next-tier');
  }

  /** The next tier's spinner while its read runs. */
  nextTierLoading(): Locator {
    return this.header.getByTestId('next-tier-loading');
  }

  /** The header's name (its heading), points, expiring points line and tier pill. */
  get name(): Locator {
    return this.header.getByRole('heading', { level: 1 });
  }
  get points(): Locator {
    return this.header.getByTestId('me-points');
  }
  get expiring(): Locator {
    return this.header.getByTestId('me-expiring');
  }
  get tierPill(): Locator {
    return this.header.getByTestId('tier-pill');
  }

  /** The tab's missions row. */
  get missions(): Locator {
    return this.page.getByTestId('me-missions');
  }

  /** A wallet row's title. */
  walletItemTitle(row: Locator): Locator {
    return row.getByTestId('wallet-item-title');
  }

  async openCoupon(title: string): Promise<void> {
    await this.walletItems.filter({ hasText: title }).click();
  }

  /** The mission cards of the tab, in order. */
  missionCards(): Locator {
    return this.page.getByTestId('me-missions').getByRole('button');
  }

  async openMission(title: string): Promise<void> {
    await this.page.getByTestId('me-missions').getByText(title, { exact: true }).click();
  }

  async openReceiptStatus(): Promise<void> {
    await this.header.getByRole('button', { name: /Receipt Status|收據狀態/ }).click();
  }

  async openHistory(): Promise<void> {
    await this.header.getByRole('button', { name: /History|記錄/ }).click();
  }

  /** Where a finger pulls the list down: its scroller, or a part at its top. */
  get pullHandle(): Locator {
    return this.root;
  }

  async pullToRefresh(): Promise<void> {
    await pullToRefresh(this.pullHandle);
  }

  /** The same pull with a desktop mouse's drag. */
  async pullToRefreshWithMouse(): Promise<void> {
    await mouseDrag(this.page, await pullPoint(this.root), 0, 180);
  }

  /** A finger's drag by (`dx`, `dy`) from where a pull starts, at the top of the tab. */
  async drag(dx: number, dy: number): Promise<void> {
    await drag(this.page, await pullPoint(this.root), dx, dy, 8);
  }
}

/** Signs the demo member in (no landing pop-up) and shows the profile tab. */
export async function signInToMemberTab(app: AppPage, server: MemberServer): Promise<MeScreenPage> {
  await openAsMember(app, server);
  const me = new MeScreenPage(app.page);
  await me.open();
  // The sign-in's reads and the tab's first next-tier read are answered, so none of them lands in a
  // road's own requests.
  await expect
    .poll(async () => {
      const log = await server.requests();
      return log.some((r) => r.path.endsWith('/loyalty-missions/tier')) && log.every((r) => r.status !== undefined);
    })
    .toBe(true);
  return me;
}
