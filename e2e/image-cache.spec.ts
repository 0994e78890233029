import type { Page, Worker } from '@playwright/test';
import { expect, issuedPassword, test, type AppPage, type MemberServer } from './fixtures';
import { DeleteAccountPage } from './pages/DeleteAccountPage';
import { EditProfilePage } from './pages/EditProfilePage';
import { LandingPopupPage } from './pages/LandingPopupPage';
import { OTPVerificationPage } from './pages/OTPVerificationPage';
import { Popups } from './pages/Popups';
import { SettingsPage } from './pages/SettingsPage';
import { calls } from './requestLog';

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
  const cover = new LandingPopupPage(page).coverPicture;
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
    await expect(new LandingPopupPage(page).closeMark).toBeVisible();
    expect(closeMarks).toEqual([]);
    await coverStored(page);
    // Its bytes for the store are fetched afterwards, in idle time.
    expect(requests.filter((r) => r.includes('/popup/'))).toEqual([`image ${COVER}`, `fetch ${COVER}`]);
    const before = requests.length;

    // A stored picture is tried by its address too (the browser's own cache is often quicker); with
    // that address refused, as offline, the cover comes from the store.
    await page.route(`**${COVER}`, (route) => route.abort());
    await page.reload();
    await expect(app.root).toBeVisible();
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
    await expect(app.root).toBeVisible();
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

/** Every picture address the page's Cache Storage holds, in every cache it has: "cache-name address". */
function storedPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        found.push(`${name} ${decodeURIComponent(new URL(request.url).pathname)}`);
      }
    }
    return found.sort();
  });
}

/** The addresses the index worker's SQLite table holds a row for. */
function indexedPictures(worker: Worker): Promise<string[]> {
  return worker.evaluate(() => (globalThis as { imageIndexAddresses?: () => string[] }).imageIndexAddresses?.() ?? []);
}

/** The member's own pictures: missions and stamp cards, which a guest never sees. */
const isMembers = (address: string) => /\/member\/media\/(mission|stamp)\//.test(address);

/**
 * Signs the demo member in and waits until the member's pictures are stored and indexed; then no
 * picture loads any more, so that whatever the store holds after the member leaves is left over.
 */
async function memberPicturesKept(app: AppPage, server: MemberServer): Promise<Worker> {
  const opened = app.page.waitForEvent('worker', (w) => w.url().includes('imageIndex.worker'));
  await app.open();
  await app.logIn(await server.token());
  const worker = await opened;
  await expect.poll(async () => (await storedPictures(app.page)).filter(isMembers).length).toBeGreaterThan(0);
  await expect.poll(async () => (await indexedPictures(worker)).filter(isMembers).length).toBeGreaterThan(0);
  await app.page.route('**/member/media/**', (route) => route.abort());
  await new LandingPopupPage(app.page).close.click();
  return worker;
}

/** After the member left: nothing in Cache Storage and no index row; a new start draws the cover from its address again. */
async function nothingLeft(app: AppPage, worker: Worker): Promise<void> {
  await expect.poll(() => storedPictures(app.page)).toEqual([]);
  await expect.poll(() => indexedPictures(worker)).toEqual([]);
  await app.page.unrouteAll();
  const requests = pictureRequests(app.page);
  await app.page.reload();
  await expect(app.root).toBeVisible();
  await expect(await shownCover(app.page)).toHaveAttribute('src', COVER);
  await coverStored(app.page);
  expect(requests.filter((r) => r.includes('/popup/'))).toEqual([`image ${COVER}`, `fetch ${COVER}`]);
}

test.describe('the pictures a member leaves behind', () => {
  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: true });
  });

  test('a logout clears the stored pictures and their index; the guest fetches the cover again', async ({
    app,
    page,
    server,
  }) => {
    const worker = await memberPicturesKept(app, server);
    const before = (await server.requests()).length;
    const settings = new SettingsPage(page);
    await settings.openFromMenu();
    await settings.row('Log Out').click();
    await settings.sheetButton('Yes, log out').click();
    await expect.poll(() => app.stack()).toEqual(['/main']);
    expect(await app.isLogin()).toBe(false);
    expect(calls((await server.requests()).slice(before))[0]).toMatch(/^POST \/member\/api\/me\/delete-device /);
    await nothingLeft(app, worker);
  });

  test('an account deletion clears the stored pictures and their index', async ({ app, page, server }) => {
    const worker = await memberPicturesKept(app, server);
    const settings = new SettingsPage(page);
    await settings.openFromMenu();
    await settings.row('Edit Profile').click();
    await new EditProfilePage(page).deleteLink.click();
    await new Popups(page).sheetButton('Delete Account').click();
    const otp = new OTPVerificationPage(page);
    await expect(otp.countdown).toBeVisible();
    const before = (await server.requests()).length;
    await page.clock.runFor(701);
    await otp.typeCode(await issuedPassword('91234567'));
    await expect(new DeleteAccountPage(page).root.getByText('Account Deleted')).toBeVisible();
    expect(await app.isLogin()).toBe(false);
    const deletion = ['DELETE /member/api/me/loyalty-account', 'POST /member/api/me/delete-device'];
    expect(
      calls((await server.requests()).slice(before))
        .map((c) => c.split(' ').slice(0, 2).join(' '))
        .filter((c) => deletion.includes(c)),
    ).toEqual(deletion);
    await nothingLeft(app, worker);
  });
});
