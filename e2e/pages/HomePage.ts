import { expect, type Locator, type Page } from '@playwright/test';
import { drag, frame, mouseDrag, pointIn, pullToRefresh, still, swipe } from '../gestures';

/** The home tab, as a user finds its parts: the greeting, the sections by their titles, the pull-down. */
export class HomePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('home-screen');
  }

  greeting(): Locator {
    return this.root.getByRole('heading', { level: 1 });
  }

  becomeMember(): Locator {
    return this.root.getByRole('button', { name: /Become a member|成為會員/ });
  }

  /** A section by its title ("Promotions", "Missions", "What’s New" or their Chinese). */
  section(title: string): Locator {
    return this.root.getByRole('region', { name: title, exact: true });
  }

  viewAll(section: string): Locator {
    return this.section(section).getByRole('button', { name: /view all|查看全部/ });
  }

  more(section: string): Locator {
    return this.section(section).getByRole('button', { name: /^(> )?(More|更多)( >)?$/ });
  }

  /** A promotion cover or a news cover by its title; a mission card by the title it shows. */
  item(section: string, title: string): Locator {
    return this.section(section).getByRole('button', { name: title, exact: section !== 'Missions' });
  }

  /** The mission cards of a section that show their counts (a completed mission shows none). */
  missionCardsWithCounts(section: string): Locator {
    return this.section(section)
      .getByTestId('mission-item')
      .filter({ has: this.page.getByTestId('mission-counts') });
  }

  /** The pages of the carousel, each with its `data-index`. */
  promotionPages(): Locator {
    return this.section('Promotions').getByTestId('promotion-page');
  }

  /** The indicator under the carousel: its dot count and lit dot. */
  async indicator(section = 'Promotions'): Promise<{ dots: number; active: number }> {
    const dots = this.section(section).getByTestId('page-indicator');
    return {
      dots: Number(await dots.getAttribute('data-dots')),
      active: Number(await dots.getAttribute('data-active')),
    };
  }

  /** The promotions carousel's viewport. */
  carousel(): Locator {
    return this.section('Promotions').getByTestId('promotions-carousel');
  }

  /** Waits until the carousel's engine is there and its pages stand still from one frame to the next. */
  async carouselAtRest(): Promise<void> {
    const carousel = this.carousel();
    // The carousel's engine is set up after the page is first drawn.
    await expect(carousel).toHaveAttribute('data-carousel', 'ready');
    const places = () => this.promotionPages().evaluateAll((pages) => pages.map((p) => p.getBoundingClientRect().x));
    let last = '';
    for (let frames = 0; frames < 300; frames++) {
      const now = (await places()).join();
      if (now === last) return;
      last = now;
      await frame(this.page);
    }
    throw new Error('the carousel did not come to rest in 300 frames');
  }

  /** A swipe across the carousel (a finger's unless told), one page on (to the left) or back, once it has come to rest. */
  async swipeCarousel(direction: 'next' | 'previous' = 'next', device: 'finger' | 'mouse' = 'finger'): Promise<void> {
    await this.carouselAtRest();
    const from = await pointIn(this.carousel(), direction === 'next' ? 0.75 : 0.25, 1 / 3);
    const dx = direction === 'next' ? -200 : 200;
    if (device === 'finger') await swipe(this.page, from, dx);
    else await mouseDrag(this.page, from, dx, 0);
  }

  /** How far the missions row stands scrolled sideways, once it is still, in pixels. */
  async missionsScrolled(): Promise<number> {
    const row = this.section('Missions').getByTestId('missions-slider');
    await still(row);
    return row.evaluate((el) => el.scrollLeft);
  }

  /** A finger's swipe along the missions row, towards its later cards (to the left) or back. */
  async swipeMissions(direction: 'later' | 'earlier'): Promise<void> {
    const row = this.section('Missions').getByTestId('missions-slider');
    await still(row);
    const later = direction === 'later';
    await swipe(this.page, await pointIn(row, later ? 0.85 : 0.15, 0.5), later ? -260 : 260);
  }

  /** A drag by `dx` pixels that starts on the Promotions more card, by a finger or a desktop mouse. */
  async dragFromMore(dx: number, device: 'finger' | 'mouse'): Promise<void> {
    await this.carouselAtRest();
    const from = await pointIn(this.more('Promotions'));
    if (device === 'finger') await drag(this.page, from, dx, 0, 8);
    else await mouseDrag(this.page, from, dx, 0, 8);
  }

  /** Where a finger pulls the list down: its scroller, or a part at its top. */
  get pullHandle(): Locator {
    return this.root;
  }

  /** Pulls the page down from its top with a finger, far enough to start a refresh. */
  async pullToRefresh(): Promise<void> {
    await expect(this.root).toBeVisible();
    await pullToRefresh(this.pullHandle);
  }
}
