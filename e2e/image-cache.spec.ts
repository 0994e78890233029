import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The demo pictures the page (and its workers) asked for, in order: "image <path>" or "fetch <path>". */
function pictureRequests(page: Page): string[] {
  const seen: string[] = [];
  page.context().on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/member/media/')) seen.push(`${request.resourceType()} ${path}`);
  });
  return seen;
}

const COVER = '/member/media/popup/landing-en.svg';

/** Waits until the picture store holds the cover: it is written after the drawing, in idle time. */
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

  test('a cover shown once from its address is stored, then drawn from the store after a reload with no request', async ({
    app,
    page,
  }) => {
    const requests = pictureRequests(page);
    const closeMarks: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/icons/close')) closeMarks.push(request.url());
    });
    await app.open();
    // The browser streams a picture not stored yet from its address.
    await expect(await shownCover(page)).toHaveAttribute('src', COVER);
    // The pop-up's close mark is drawn in the page: no picture of its own loads beside the cover.
    await expect(page.getByTestId('ad-close').locator('svg')).toBeVisible();
    expect(closeMarks).toEqual([]);
    await coverStored(page);
    // Its bytes for the store are fetched afterwards, in idle time.
    expect(requests.filter((r) => r.includes('/popup/'))).toEqual([`image ${COVER}`, `fetch ${COVER}`]);
    const before = requests.length;

    // A stored picture is tried by its address too (the browser's own cache is often quicker); with
    // that address refused, as offline, the cover comes from the store.
    await page.route(`**${COVER}`, (route) => route.abort());
    await page.reload();
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(await shownCover(page)).toHaveAttribute('src', /^blob:/);
    // Nothing of the first start, the cover among them, was downloaded again for the store.
    const again = requests.slice(before);
    expect([again.filter((r) => r.startsWith('fetch')), again.filter((r) => r.includes('/popup/'))]).toEqual([
      [],
      [`image ${COVER}`],
    ]);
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
    await expect(await shownCover(page)).toHaveAttribute('src', COVER);
    await coverStored(page);
    const covers = requests.filter((r) => r.includes('/popup/'));
    expect(covers).toEqual([`image ${COVER}`, `fetch ${COVER}`]);

    await page.route(`**${COVER}`, (route) => route.abort());
    await page.reload();
    await expect(page.getByTestId('app-root')).toBeVisible();
    await expect(await shownCover(page)).toHaveAttribute('src', /^blob:/);
    expect(requests.filter((r) => r.includes('/popup/'))).toEqual([...covers, `image ${COVER}`]);
    expect(await app.crashes()).toEqual([]);
  });

  test('without its worker the index fails: the cover is still drawn from its address, one failure is reported', async ({
    app,
    page,
  }) => {
    await page.route('**/imageIndex.worker*', (route) => route.abort());
    const requests = pictureRequests(page);
    await app.open();
    await expect(await shownCover(page)).toHaveAttribute('src', COVER);
    expect(requests.filter((r) => r.includes('/popup/'))[0]).toBe(`image ${COVER}`);
    await expect.poll(() => app.crashes()).toHaveLength(1);
    expect((await app.crashes())[0]).toMatchObject({ fatal: false, reason: 'image cache' });
  });
});
