import { expect, type Locator, type Page } from '@playwright/test';

/** A box on screen, rounded to a tenth of a pixel. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the two bars show: their boxes, and each control's box and text, in page order. */
export interface BarsLayout {
  header: Box;
  nav: Box;
  controls: { box: Box; text: string }[];
}

/**
 * The page before and as the app starts: the frame written into the page, drawn before any of its
 * script runs, and the app's own bars that replace it.
 */
export class StartFramePage {
  /** The app's frame in the page's root, whichever drew it. */
  readonly frame: Locator;
  readonly bars: Locator;
  private heldScripts: (() => void) | null = null;

  constructor(readonly page: Page) {
    this.frame = page.locator('#root > .app-frame');
    this.bars = this.frame.locator('header, nav');
  }

  /** The language stored as a person's choice before the page opens (the web store's own layout). */
  async storeLanguage(localeKey: string): Promise<void> {
    await this.page.addInitScript((key) => localStorage.setItem('CapacitorStorage.save_language_key', key), localeKey);
  }

  /** Opens `path` with every script file refused: only what the page itself draws shows. */
  async openWithoutScripts(path = '/'): Promise<void> {
    await this.page.route('**/*', (route) =>
      route.request().resourceType() === 'script' ? route.abort() : route.continue(),
    );
    await this.page.goto(path);
    await expect(this.frame).toBeVisible();
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
  }

  /** Opens `path` with the script files held back until `releaseScripts`. */
  async openWithScriptsHeld(path = '/'): Promise<void> {
    const held = new Promise<void>((resolve) => (this.heldScripts = resolve));
    await this.page.route('**/*', async (route) => {
      if (route.request().resourceType() === 'script') await held;
      await route.continue();
    });
    await this.page.goto(path, { waitUntil: 'commit' });
    await expect(this.frame).toBeVisible();
  }

  releaseScripts(): void {
    this.heldScripts?.();
  }

  /** The frame the page drew is still there: React has not replaced it yet. */
  async isPrerendered(): Promise<boolean> {
    return this.frame.evaluate((el) => el.hasAttribute('inert') && el.getAttribute('aria-hidden') === 'true');
  }

  /** Whether the app's own root view has replaced the page's frame. */
  async waitForApp(): Promise<void> {
    await expect(this.page.getByTestId('app-root')).toBeVisible();
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
  }

  /** The frame's language tag, the page's, and the text scale the frame draws at. */
  async languageAndScale(): Promise<{ frame: string | null; page: string; textScale: string }> {
    return this.frame.evaluate((el) => ({
      frame: el.getAttribute('lang'),
      page: document.documentElement.lang,
      textScale: getComputedStyle(el).getPropertyValue('--text-scale').trim(),
    }));
  }

  /** The controls a person or a screen reader can reach now. */
  controls(): Locator {
    return this.page.getByRole('button');
  }

  async layout(): Promise<BarsLayout> {
    return this.frame.evaluate((frame) => {
      const box = (el: Element) => {
        const r = el.getBoundingClientRect();
        const round = (n: number) => Math.round(n * 10) / 10;
        return { x: round(r.x), y: round(r.y), width: round(r.width), height: round(r.height) };
      };
      const header = frame.querySelector('header')!;
      const nav = frame.querySelector('nav')!;
      const controls = [...header.querySelectorAll('button'), ...nav.querySelectorAll('button')].map((b) => ({
        box: box(b),
        text: (b.textContent ?? '').trim(),
      }));
      return { header: box(header), nav: box(nav), controls };
    });
  }

  /**
   * A picture of the two bars: the top one, and the bottom one below its rounded corners (above
   * them, and beside the round button, the page behind it shows through).
   */
  async barPictures(): Promise<Buffer[]> {
    const top = await this.bars.nth(0).screenshot();
    const nav = (await this.bars.nth(1).boundingBox())!;
    const opaque = nav.height * 0.35;
    const bottom = await this.page.screenshot({
      clip: { x: nav.x, y: nav.y + opaque, width: nav.width, height: nav.height - opaque },
    });
    return [top, bottom];
  }

  /** Taps the bottom bar's item `index` (0 home, 1 rewards, 2 order, 3 profile) where it is drawn. */
  async tapTabAt(index: number): Promise<void> {
    const { controls } = await this.layout();
    // The header's two controls come first.
    const { x, y, width, height } = controls[2 + index].box;
    await this.page.touchscreen.tap(x + width / 2, y + height / 2);
  }
}
