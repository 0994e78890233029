import type { Locator, Page } from '@playwright/test';

/**
 * What the app lays over any screen: the sheet on top and the barrier beside it, the terms sheet,
 * the loading dialog and spinners, and the widgets every screen draws the same way.
 */
export class Popups {
  /** The sheet open on top. */
  readonly sheet: Locator;
  /** The dimmed layer beside an open sheet or alert. */
  readonly barrier: Locator;
  /** The terms and conditions sheet (and the registration form's terms box). */
  readonly terms: Locator;
  /** The sheet for a guest, asking them to become a member. */
  readonly becomeMember: Locator;
  /** The loading dialog over a screen while it waits for an answer. */
  readonly loadingDialog: Locator;
  /** A screen's full-screen spinner. */
  readonly fullscreenLoading: Locator;
  /** Any loading spinner in the page. */
  readonly loading: Locator;

  constructor(readonly page: Page) {
    this.sheet = page.getByTestId('sheet');
    this.barrier = page.getByTestId('barrier');
    this.terms = page.getByTestId('terms');
    this.becomeMember = page.getByTestId('become-member');
    this.loadingDialog = page.getByTestId('loading-dialog');
    this.fullscreenLoading = page.getByTestId('fullscreen-loading');
    this.loading = page.getByTestId('loading');
  }

  /** The open sheet's title line. */
  get sheetTitle(): Locator {
    return this.sheet.getByTestId('sheet-title');
  }

  /** The open sheet's scrolling terms text. */
  get sheetTerms(): Locator {
    return this.sheet.getByTestId('terms-scroll');
  }

  /** The open sheet's spinner. */
  get sheetLoading(): Locator {
    return this.sheet.getByTestId('loading');
  }

  /** The open sheet's button of that name (exactly). */
  sheetButton(name: string): Locator {
    return this.sheet.getByRole('button', { name, exact: true });
  }

  /** A tap on the barrier, away from the sheet or alert. */
  async tapBarrier(): Promise<void> {
    await this.barrier.click({ position: { x: 10, y: 10 } });
  }
}

/** The server HTML views inside `within`. */
export function htmlViews(within: Locator): Locator {
  return within.getByTestId('html');
}

/** The picture boxes (with their image) inside `within`. */
export function pictures(within: Locator): Locator {
  return within.getByTestId('image');
}

/** The broken-picture boxes inside `within`. */
export function pictureErrors(within: Locator): Locator {
  return within.getByTestId('image-error');
}
