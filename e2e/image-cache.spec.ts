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

/** The landing pop-up's cover, once it is drawn. */
async function shownCover(page: Page) {
  const cover = page.getByTestId('ad-cover').locator('img');
  await expect(cover).toBeVisible();
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  return cover;
}

test.describe('the on-disk cache of network pictures', () => {
  test('a cover shown once is drawn from the cache after a reload, with no second download', async ({ app, page }) => {
    const requests = pictureRequests(page);
    await app.open();
    const cover = await shownCover(page);
    await expect(cover).toHaveAttribute('src', /^blob:/);
    const covers = requests.filter((path) => path.includes('/popup/'));
    expect(covers).toHaveLength(1);
    const before = [...requests];

    await page.reload();
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(await shownCover(page)).toHaveAttribute('src', /^blob:/);
    // Every picture of the first start, the cover among them, came from the cache this time.
    expect(requests).toEqual(before);
    expect(await app.crashes()).toEqual([]);
  });

  test('the index worker keeps its database in the opfs-sahpool file system', async ({ app, page }) => {
    await app.open();
    await shownCover(page);
    const worker = page.workers().find((w) => w.url().includes('imageIndex.worker'));
    expect(worker).toBeDefined();
    expect(await worker!.evaluate(() => (globalThis as { imageIndexStorage?: string }).imageIndexStorage)).toBe(
      'opfs-sahpool',
    );
    const pool = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const names: string[] = [];
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names;
    });
    expect(pool).toContain('.opfs-sahpool');
  });

  test('without its worker the cache steps aside: pictures come by their address, one failure is reported', async ({
    app,
    page,
  }) => {
    await page.route('**/imageIndex.worker*', (route) => route.abort());
    const requests = pictureRequests(page);
    await app.open();
    const cover = await shownCover(page);
    await expect(cover).toHaveAttribute('src', /\/member\/media\/popup\//);
    expect(requests.some((path) => path.includes('/popup/'))).toBe(true);
    const crashes = await app.crashes();
    expect(crashes).toHaveLength(1);
    expect(crashes[0]).toMatchObject({ fatal: false, reason: 'image cache' });
  });
});
