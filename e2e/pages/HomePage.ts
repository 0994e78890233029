import { expect, type Locator, type Page } from '@playwright/test';
import { pullToRefresh } from '../gestures';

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

  /** Swipes the carousel one page to the left, once it has come to rest. */
  async swipeCarousel(): Promise<void> {
    const carousel = this.section('Promotions').getByTestId('promotions-carousel');
    // The carousel's engine is set up after the page is first drawn.
    await expect(carousel).toHaveAttribute('data-carousel', 'ready');
    await carousel.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          let last = '';
          const still = () => {
            const now = [...el.querySelectorAll('[data-testid=promotion-page]')]
              .map((p) => p.getBoundingClientRect().x)
              .join();
            if (now === last) resolve();
            else requestAnimationFrame(still);
            last = now;
          };
          still();
        }),
    );
    // A finger's swipe from right to left, one frame per step.
    await carousel.evaluate(async (el) => {
      const box = el.getBoundingClientRect();
      const y = box.top + box.height / 3;
      const target = document.elementFromPoint(box.left + 250, y) ?? el;
      const touch = (x: number) => new Touch({ identifier: 1, target, clientX: box.left + x, clientY: y });
      const send = (type: string, x: number) => {
        const t = touch(x);
        const touches = type === 'touchend' ? [] : [t];
        target.dispatchEvent(
          new TouchEvent(type, {
            touches,
            targetTouches: touches,
            changedTouches: [t],
            bubbles: true,
            cancelable: true,
          }),
        );
      };
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      send('touchstart', 250);
      for (let x = 230; x >= 50; x -= 20) {
        await frame();
        send('touchmove', x);
      }
      send('touchend', 50);
    });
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
