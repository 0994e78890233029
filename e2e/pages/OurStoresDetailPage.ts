import type { Locator, Page } from '@playwright/test';

/** "/our_stores_detail": one store. */
export class OurStoresDetailPage {
  readonly root: Locator;
  readonly barTitle: Locator;
  readonly detail: Locator;
  readonly picture: Locator;
  readonly pictureError: Locator;
  readonly spinner: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByTestId('our-stores-detail-screen');
    this.barTitle = this.root.getByTestId('bar-title');
    this.detail = this.root.getByTestId('store-detail');
    this.picture = this.detail.getByTestId('image').locator('img');
    this.pictureError = this.detail.getByTestId('image-error');
    this.spinner = this.root.getByTestId('fullscreen-loading');
  }

  /** The opening hours, phone and address rows, in order. */
  infoRows(): Locator {
    // The child combinators keep this to paragraphs directly inside a `div` that is itself a
    // direct child of `detail`; deeper paragraphs are left out.
    return this.detail.locator(':scope > div > p');
  }

  /** Where the picture, the bar's title, each information row and the description start, in pixels from the left. */
  async leftEdges(): Promise<{ picture: number; title: number; rows: number[]; description: number }> {
    const left = async (l: Locator) => Math.round((await l.boundingBox())!.x);
    return {
      picture: await left(this.detail.getByTestId('image')),
      title: await left(this.barTitle),
      rows: await Promise.all((await this.infoRows().locator('xpath=..').all()).map(left)),
      description: await left(this.description()),
    };
  }

  /** The description's heading and text. */
  description(): Locator {
    return this.detail.locator('section');
  }

  back(): Locator {
    return this.root.getByRole('button', { name: 'Back' });
  }
}
