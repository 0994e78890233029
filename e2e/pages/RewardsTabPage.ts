import { expect, type Locator, type Page } from '@playwright/test';
import { pullToRefresh } from '../gestures';

/** The rewards tab of the main screen. */
export class RewardsTabPage {
  readonly root: Locator;
  readonly header: Locator;
  readonly memberPoints: Locator;
  readonly expiryWarning: Locator;
  readonly tiles: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('rewards-tab');
    this.header = page.getByTestId('rewards-header');
    this.memberPoints = page.getByTestId('member-points');
    this.expiryWarning = page.getByTestId('expiry-warning');
    this.tiles = page.getByTestId('reward-tile');
  }

  /** Selects the tab through the bottom bar. */
  async open(label = 'Rewards'): Promise<void> {
    await this.page.getByRole('navigation').getByRole('button', { name: label }).click();
  }

  tile(title: string): Locator {
    return this.tiles.filter({ has: this.page.getByRole('heading', { name: title, exact: true }) });
  }

  /** A tap on a reward's picture, the only part of a tile that reacts; the grid scrolls on until it is there. */
  async openReward(title: string): Promise<void> {
    await expect(async () => {
      if ((await this.tile(title).count()) === 0) await this.scrollToEnd();
      await expect(this.tile(title)).toHaveCount(1, { timeout: 500 });
    }).toPass();
    await this.tile(title).getByRole('button', { name: title }).click();
  }

  async scrollToEnd(): Promise<void> {
    await this.tiles.last().scrollIntoViewIfNeeded();
  }

  /** Scrolls to the end until the grid holds `count` rewards. */
  async scrollUntil(count: number): Promise<void> {
    await expect(async () => {
      await this.scrollToEnd();
      await expect(this.tiles).toHaveCount(count, { timeout: 500 });
    }).toPass();
  }

  /** The spinner that stands for the whole tab while its first page is on its way (after a refresh too). */
  get loading(): Locator {
    return this.root.getByRole('progressbar');
  }

  /** Where a finger pulls the list down: its scroller, or a part at its top. */
  get pullHandle(): Locator {
    return this.root;
  }

  /** A finger's pull down from the top of the tab, released past the refresh threshold. */
  async pullToRefresh(): Promise<void> {
    await pullToRefresh(this.pullHandle);
  }
}
