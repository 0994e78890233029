import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The demo pictures the page (and its workers) asked the network for, in order. */
function pictureRequests(page: Page): string[] {
  const seen: string[] = [];
  page.context().on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/member/media/')) seen.push(path);
  });
  return seen;
}

/** Waits until the picture store holds the cover: it is written beside the drawing, not before it. */
async function coverStored(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const keys = await (await caches.open('brasaly-image-cache-v1')).keys();
        return keys.some((request) => decodeURIComponent(request.url).includes('/member/media/popup/'));
      }),
    )
    .toBe(true);
}

/** The landing pop-up's cover, once it is drawn. */
async function shownCover(page: Page) {
  const cover = page.getByTestId('ad-cover').locator('img');
  await expect(cover).toBeVisible();
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  return cover;
}

test.describe('the on-disk cache of network pictures', () => {
  // Every road here draws the landing pop-up's cover, whatever an earlier road switched off.
  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: true });
  });

  test('a cover shown once is drawn from the cache after a reload, with no second download', async ({ app, page }) => {
    const requests = pictureRequests(page);
    await app.open();
    const cover = await shownCover(page);
    await expect(cover).toHaveAttribute('src', /^blob:/);
    const covers = requests.filter((path) => path.includes('/popup/'));
    expect(covers).toHaveLength(1);
    const before = [...requests];
    await coverStored(page);

    await page.reload();
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(await shownCover(page)).toHaveAttribute('src', /^blob:/);
    // Every picture of the first start, the cover among them, came from the cache this time.
    expect(requests).toEqual(before);
    expect(await app.crashes()).toEqual([]);
  });

  test('the index worker keeps its database in the opfs-sahpool file system, opened after a picture is drawn', async ({
    app,
    page,
  }) => {
    // The home tab's pictures may open the index before the cover is drawn.
    const opened = page.waitForEvent('worker', (w) => w.url().includes('imageIndex.worker'));
    await app.open();
    await shownCover(page);
    const worker = await opened;
    await expect
      .poll(() => worker.evaluate(() => (globalThis as { imageIndexStorage?: string }).imageIndexStorage))
      .toBe('opfs-sahpool');
    const pool = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const names: string[] = [];
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names;
    });
    expect(pool).toContain('.opfs-sahpool');
  });

  test('the cover never waits for the index: drawn while the index worker hangs, and again from the store after a reload', async ({
    app,
    page,
  }) => {
    // The worker's script never arrives: the index cannot open, nor fail, in this run.
    await page.route('**/imageIndex.worker*', () => {});
    const requests = pictureRequests(page);
    await app.open();
    await expect(await shownCover(page)).toHaveAttribute('src', /^blob:/);
    expect(requests.filter((path) => path.includes('/popup/'))).toHaveLength(1);
    await coverStored(page);

    await page.reload();
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(await shownCover(page)).toHaveAttribute('src', /^blob:/);
    expect(requests.filter((path) => path.includes('/popup/'))).toHaveLength(1);
    expect(await app.crashes()).toEqual([]);
  });

  test('without its worker the index fails: the cover is still drawn from its download, one failure is reported', async ({
    app,
    page,
  }) => {
    await page.route('**/imageIndex.worker*', (route) => route.abort());
    const requests = pictureRequests(page);
    await app.open();
    const cover = await shownCover(page);
    await expect(cover).toHaveAttribute('src', /^blob:/);
    expect(requests.filter((path) => path.includes('/popup/'))).toHaveLength(1);
    await expect.poll(() => app.crashes()).toHaveLength(1);
    expect((await app.crashes())[0]).toMatchObject({ fatal: false, reason: 'image cache' });
  });
});
