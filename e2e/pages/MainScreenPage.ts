import { expect, type Locator, type Page } from '@playwright/test';

export type TabName = 'home' | 'gift' | 'online_order' | 'me';

/** The main screen: its tab pages and the bottom bar. */
export class MainScreenPage {
  readonly root: Locator;
  readonly bottomBar: Locator;
  /** The room kept below the tab pages for the bottom bar. */
  readonly barReserve: Locator;
  /** The layer that holds the bottom bar over the pages and fades it. */
  readonly barLayer: Locator;
  /** The bar over the tab pages: logo, bell and menu. */
  readonly appBar: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('main-screen');
    this.bottomBar = page.getByTestId('bottom-navbar');
    this.barReserve = page.getByTestId('bottom-bar-reserve');
    this.barLayer = this.bottomBar.locator('xpath=..');
    this.appBar = page.getByTestId('main-appbar');
  }

  /** The transitions `target`'s style gives it now, as "property milliseconds". */
  async transitions(target: Locator): Promise<string[]> {
    return target.evaluate((el) => {
      const style = getComputedStyle(el);
      const durations = style.transitionDuration.split(', ');
      return style.transitionProperty
        .split(', ')
        .map((property, i) => `${property} ${Math.round(parseFloat(durations[i % durations.length]) * 1000)}`)
        .sort();
    });
  }

  tabButton(tab: TabName): Locator {
    return this.bottomBar.getByTestId(`tab-${tab}`);
  }

  /** The drawing of a tab's icon, which the bar holds in the page. */
  tabIcon(tab: TabName): Locator {
    return this.tabButton(tab).locator('[data-icon] > svg');
  }

  async selectTab(tab: TabName): Promise<void> {
    await this.tabButton(tab).click();
    await expect(this.tabButton(tab)).toHaveAttribute('aria-current', 'page');
  }

  /** The page of a tab: 0 home, 1 rewards, 2 the empty tab, 3 profile. */
  tabPage(index: number): Locator {
    return this.page.getByTestId(`main-tab-${index}`);
  }

  /** The screen a tab page holds: the home, rewards or profile screen, or the sign-in screen of a guest's profile tab. */
  tabScreen(index: number, screen: 'home' | 'redemption' | 'me' | 'login-and-register'): Locator {
    return this.tabPage(index).getByTestId(`${screen}-screen`);
  }

  /** The home tab page's promotions carousel. */
  homeCarousel(): Locator {
    return this.tabPage(0).getByTestId('promotions-carousel');
  }

  /** The tab page's scroll position. */
  async scrollTop(index: number): Promise<number> {
    return this.tabPage(index).evaluate((e) => e.scrollTop);
  }

  async scrollTo(index: number, top: number): Promise<void> {
    await this.tabPage(index).evaluate((e, y) => e.scrollTo(0, y), top);
    await expect.poll(() => this.scrollTop(index)).toBe(top);
  }

  /** The bar's bell, which opens the notifications. */
  bell(): Locator {
    return this.appBar.getByTestId('bell');
  }

  /** The bell's unread badge. */
  badge(): Locator {
    return this.bell().getByTestId('badge');
  }

  /** The landing pop-up over the main screen. */
  landingPopup(): Locator {
    return this.page.getByTestId('ad-dialog');
  }

  async closeLandingPopup(): Promise<void> {
    await this.page.getByTestId('ad-close').click();
    await expect(this.landingPopup()).toHaveCount(0);
  }

  /** The member card's dialog, which the bottom bar's button opens for a member. */
  memberQrDialog(): Locator {
    return this.page.getByTestId('member-qr-dialog');
  }

  /** The member card's name and member id lines. */
  memberQrName(): Locator {
    return this.memberQrDialog().getByTestId('member-name');
  }
  memberQrId(): Locator {
    return this.memberQrDialog().getByTestId('member-id');
  }

  async closeMemberQrDialog(): Promise<void> {
    await this.memberQrDialog().getByTestId('close').click();
    await expect(this.memberQrDialog()).toHaveCount(0);
  }

  /** The sheet open on top. */
  sheet(): Locator {
    return this.page.getByTestId('sheet');
  }

  /** Closes the sheet on top with a tap on the barrier beside it. */
  async tapBesideSheet(): Promise<void> {
    await this.page.getByTestId('barrier').click({ position: { x: 10, y: 10 } });
    await expect(this.sheet()).toHaveCount(0);
  }

  /** The bottom bar's member-card button. */
  memberCard(): Locator {
    return this.bottomBar.getByTestId('qr-button');
  }

  /** Opens the bar's "more" menu. */
  async openMenu(): Promise<void> {
    await this.appBar.getByTestId('more').click();
    await expect(this.page.getByRole('menu')).toBeVisible();
  }

  menuItem(name: string): Locator {
    return this.page.getByRole('menu').getByRole('menuitem', { name });
  }
}
