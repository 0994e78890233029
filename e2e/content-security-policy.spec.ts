/*
 * Runs whole user journeys on the production build and fails when the browser reports that the
 * policy refused something. Each entry of ROADS becomes one test: watchPolicy installs its
 * listeners first, then the road drives page and server, and the collected lines are judged last.
 * Logged-in roads open the app, write a login into its storage and reload, because storage belongs
 * to an origin that must be loaded first. Roads also check what was drawn and requested, since a
 * journey that did nothing would be refused nothing.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { AppPage, expect, test, type LoggedRequest, type MemberServer } from './fixtures';
import { qrPng } from './qrFixtures';
import { EVIL_HOST, JOINED_HTML, JOINED_TEXT } from './hostilePayloads';
import { HostileContentProbe } from './hostileProbe';
import { HistoryPage } from './pages/HistoryPage';
import { ItemDetailPage } from './pages/ItemDetailPage';
import { LandingPopupPage } from './pages/LandingPopupPage';
import { MainScreenPage } from './pages/MainScreenPage';
import { MeScreenPage } from './pages/MeScreenPage';
import { NotificationsPage } from './pages/NotificationsPage';
import { OurStoresDetailPage } from './pages/OurStoresDetailPage';
import { OurStoresPage } from './pages/OurStoresPage';
import { htmlViews, pictureErrors, pictures, Popups } from './pages/Popups';
import { PromotionDetailPage } from './pages/PromotionDetailPage';
import { QrCodeScannerPage } from './pages/QrCodeScannerPage';
import { ReceiptStatusPage } from './pages/ReceiptStatusPage';
import { RedemptionDetailPage } from './pages/RedemptionDetailPage';
import { RewardsTabPage } from './pages/RewardsTabPage';
import { UploadReceiptPage } from './pages/UploadReceiptPage';
import { UploadReceiptSubmitPage } from './pages/UploadReceiptSubmitPage';
import { unordered } from './requestLog';

/**
 * The production build (served by vite preview, see playwright.config.ts) under its own
 * Content-Security-Policy. Every road below must run without a single refusal of the policy, in the
 * page or in its workers. A new screen adds its roads to ROADS.
 */
const PRODUCTION = `http://localhost:${process.env.E2E_PREVIEW_PORT ?? Number(process.env.E2E_APP_PORT ?? 5183) + 10}`;
/** The member server on its own origin: a picture host of the build settings. */
const PICTURE_HOST = `http://127.0.0.1:${process.env.E2E_MEMBER_SERVER_PORT ?? 8797}`;
/**
 * Kept without an origin, so it serves both as a src on the app's own origin and as the ending
 * matched against full addresses.
 */
const COVER = '/member/media/popup/landing-en.svg';

/**
 * One journey, turned into a test by the loop at the end. Without a locale, the configured one
 * applies.
 */
interface Road {
  name: string;
  locale?: string;
  /**
   * HTML the road's server texts hold. The sanitiser parses it in an inert document of the page, where
   * the policy still refuses what the text asks for; those refusals, and only those, are expected.
   */
  inertHtml?: string;
  /**
   * Gets a page that has loaded nothing yet, so a road can add listeners and prepare answers
   * before it opens the app.
   */
  run(page: Page, server: MemberServer): Promise<void>;
}

/** Everything the policy refused: reports of the page and of its workers, and their console lines. */
async function watchPolicy(page: Page): Promise<string[]> {
  // The array is returned while the listeners still fill it, so the caller sees later refusals too
  // and must empty it in place rather than replace it.
  const refusals: string[] = [];
  // The exposed function and the init script both last across navigations, so a reload inside a
  // road stays watched. They have to be in place before the first goto.
  await page.exposeFunction('__reportRefusal', (line: string) => refusals.push(line));
  await page.addInitScript(() => {
    const report = (window as unknown as { __reportRefusal(line: string): void }).__reportRefusal;
    // The line's shape is what REPORT takes apart: "img-src refused inline (app.js:12)" gives the
    // directive img-src and the source app.js, without the line number.
    document.addEventListener('securitypolicyviolation', (e) =>
      report(`${e.effectiveDirective} refused ${e.blockedURI} (${e.sourceFile}:${e.lineNumber})`),
    );
  });
  // Other console output is dropped, so an ordinary warning does not fail a road.
  const onConsole = (text: string) => {
    if (/Content Security Policy|Refused to/i.test(text)) refusals.push(text);
  };
  page.on('console', (message) => onConsole(message.text()));
  // A worker has no document, so the listener above cannot hear its violations; its console is
  // read instead.
  page.on('worker', (worker) => worker.on('console', (message) => onConsole(message.text())));
  // Code evaluation that the policy blocks throws an error, which may surface only as an uncaught
  // page error.
  page.on('pageerror', (error) => onConsole(String(error)));
  return refusals;
}

/** A refusal the page reported: its directive and the script that caused it. */
const REPORT = /^([\w-]+) refused .* \((.*):\d+\)$/;

/** The address of the built chunk the bundler named `name`: files go by their hash, the build's manifest names them. */
function builtChunk(name: string): string {
  // The path is relative to the working directory, and the build must have been made before the
  // tests run.
  const manifest = JSON.parse(readFileSync('test-output/production-build/.vite/manifest.json', 'utf8')) as Record<
    string,
    { file: string; name?: string }
  >;
  // The ending is checked as well, so that an entry of the same name for another kind of file is
  // not taken.
  const chunk = Object.values(manifest).find((c) => c.name === name && c.file.endsWith('.js'));
  // A renamed chunk stops the test here with its name, instead of making every report look
  // unexplained later.
  if (!chunk) throw new Error(`The production build has no chunk named ${name}`);
  // A full address, because it is compared with the sourceFile of a violation event.
  return `${PRODUCTION}/${chunk.file}`;
}

/**
 * URLSearchParams encodes the values, so ruri=/privacy-policy is written ruri=%2Fprivacy-policy. A
 * request without a query gets no question mark.
 */
const request = (r: LoggedRequest) =>
  `${r.method} ${r.path}${r.query.length ? '?' : ''}${new URLSearchParams(r.query)}`;

/**
 * The five reads of one guest start. They are compared without regard to order, and the list's
 * length also tells roads when a start has finished and where their own requests begin.
 */
const GUEST_START = [
  'GET /member/api/promotions?page=1&page_size=3&sort=newest_to_oldest',
  'GET /member/api/newses?page=1&page_size=3&sort=newest_to_oldest',
  'GET /member/api/pages?ruri=%2Fprivacy-policy',
  'GET /member/api/pages?ruri=%2Fterms-and-condition',
  'GET /member/api/landing-popup',
];

async function open(page: Page): Promise<void> {
  // With neither port variable set, the port is 5183 + 10 = 5193. The number conversion matters: a
  // port read from the environment is text, and adding 10 to it would append digits.
  await page.goto(`${PRODUCTION}/`);
  await expect(new AppPage(page).root).toBeVisible();
}

/** The landing pop-up's cover, drawn. */
async function drawnCover(page: Page) {
  const cover = new LandingPopupPage(page).coverPicture;
  await expect(cover).toBeVisible();
  // An image that failed to load is complete as well; only a natural width above zero shows that
  // it was decoded.
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  return cover;
}

/** Waits until the picture store holds `address`: it is fetched and written in idle time. */
async function stored(page: Page, address: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async (wanted) => {
        // Opening a cache that does not exist creates it, so an early poll finds no keys instead
        // of failing.
        const keys = await (await caches.open('brasaly-image-cache-v1')).keys();
        // The key is decoded first because it may hold the address percent-encoded, and only its
        // ending is compared, so both a path and a full address can be looked up.
        return keys.some((key) => decodeURIComponent(key.url).endsWith(wanted));
      }, address),
    )
    .toBe(true);
}

/** A login kept as the web secure store keeps it: the token sealed under a key of its own database. */
async function storeLogin(page: Page, token: string): Promise<void> {
  // Runs in the page because IndexedDB belongs to the origin: the app must be open already, and
  // the roads reload afterwards so that it starts with the login.
  await page.evaluate(async (t) => {
    const open = indexedDB.open('brasaly-secure', 1);
    // Fires only if the database is not there yet at version 1. If the app has created it, its
    // stores are used as they are.
    open.onupgradeneeded = () => {
      open.result.createObjectStore('keys');
      open.result.createObjectStore('values');
    };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    // The key cannot be exported, yet IndexedDB can store the key object itself.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // A fresh vector for this encryption, kept beside the data because decryption needs the same
    // one.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(t));
    // Opened only after the crypto calls: a transaction commits by itself once it has no pending
    // requests, so awaiting encryption inside it would end it before the puts.
    const tx = db.transaction(['keys', 'values'], 'readwrite');
    tx.objectStore('keys').put(key, 'aes-gcm');
    tx.objectStore('values').put({ iv, data }, 'user_token');
    // Waits for the commit, not just for the puts, so the reload that follows cannot overtake the
    // write.
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, token);
}

/** The landing pop-up closed, so the roads below it leave the demo world as they found it. */
async function closePopup(page: Page): Promise<void> {
  await new MainScreenPage(page).closeLandingPopup();
}

async function openPastPopup(page: Page): Promise<void> {
  await open(page);
  await closePopup(page);
}

/**
 * Each road seeds the server or queues an answer before the start that reads it, and ends with
 * checks that its screens really appeared.
 */
const ROADS: Road[] = [
  {
    name: 'a guest’s start in English: the landing pop-up’s cover stored in the picture cache, drawn from it after a reload',
    async run(page, server) {
      const coverRequests: string[] = [];
      // Attached before the app opens, to catch the first request. The type tells the picture
      // element's own load (image) from the store's download (fetch).
      page.on('request', (r) => {
        if (r.url().endsWith(COVER)) coverRequests.push(r.resourceType());
      });
      await open(page);
      await expect(new MainScreenPage(page).bottomBar.getByText('Home')).toBeVisible();
      await expect(await drawnCover(page)).toHaveAttribute('src', COVER);
      // Without this wait the reload could come before the cover is written, and the second start
      // would have nothing to draw.
      await stored(page, COVER);
      await new MainScreenPage(page).closeLandingPopup();
      // The second start finds the cover's address refused (the browser no longer holds its answer,
      // the network is gone): the cover comes from the cache, read under the policy.
      await page.route(`**${COVER}`, (route) => route.abort());
      await page.reload();
      // A blob address shows that the cover was drawn from cached bytes and that the policy allows
      // such pictures.
      await expect(await drawnCover(page)).toHaveAttribute('src', /^blob:/);
      // Tried by its address, never downloaded again for the store.
      expect(coverRequests).toEqual(['image', 'fetch', 'image']);
      // Two starts of five reads each, so ten lines: the reload repeats the reads even though the
      // cover is cached.
      expect(unordered((await server.requests()).map(request))).toEqual(unordered([...GUEST_START, ...GUEST_START]));
    },
  },
  {
    name: 'a guest’s start on a Chinese device, in the Chinese face',
    locale: 'zh-HK',
    async run(page, server) {
      await open(page);
      await expect(new MainScreenPage(page).bottomBar.getByText('兌換獎賞')).toBeVisible();
      // One family can be split into several faces, of which the browser loads those the text
      // needs, so a single loaded face is enough.
      const chineseFaceLoaded = () =>
        page.evaluate(() =>
          [...document.fonts].some((f) => f.family.includes('Noto Sans HK') && f.status === 'loaded'),
        );
      await expect.poll(chineseFaceLoaded).toBe(true);
      // The pop-up's read is the last of the start; once its cover is drawn, the log below is
      // complete.
      await drawnCover(page);
      const requests = await server.requests();
      expect(unordered(requests.map(request))).toEqual(unordered(GUEST_START));
      // A set of one value proves that every request carried it: the device's zh-HK is sent as zh.
      expect(new Set(requests.map((r) => r.headers['accept-language']))).toEqual(new Set(['zh']));
    },
  },
  {
    name: 'a cover on a picture host of the build settings is downloaded into the cache',
    async run(page, server) {
      // Queued before the app opens, because the start itself asks for the pop-up.
      await server.next({
        path: '/member/api/landing-popup',
        body: {
          cover_url: { en: `${PICTURE_HOST}${COVER}`, zh: `${PICTURE_HOST}${COVER}` },
          redirect_url: { en: '', zh: '' },
          allow_close: true,
        },
      });
      await open(page);
      await expect(await drawnCover(page)).toHaveAttribute('src', `${PICTURE_HOST}${COVER}`);
      // The picture element is governed by img-src, but this download is a fetch to another origin
      // and falls under connect-src, so both must list the host.
      await stored(page, `${PICTURE_HOST}${COVER}`);
      expect(unordered((await server.requests()).map(request))).toEqual(unordered(GUEST_START));
    },
  },
  {
    name: 'a cover the picture host does not have shows the error box',
    async run(page, server) {
      // The host is the one the policy allows, so the failure comes from the missing file and not
      // from a refusal.
      const missing = `${PICTURE_HOST}/member/media/popup/gone-en.svg`;
      await server.next({
        path: '/member/api/landing-popup',
        body: { cover_url: { en: missing, zh: missing }, redirect_url: { en: '', zh: '' }, allow_close: true },
      });
      await open(page);
      await expect(pictureErrors(new MainScreenPage(page).landingPopup())).toBeVisible();
      expect(unordered((await server.requests()).map(request))).toEqual(unordered(GUEST_START));
    },
  },
  {
    name: 'a guest’s sheets: the become-member sheet from the member card, and the menu',
    async run(page, server) {
      await server.seed({ landingPopup: false });
      await open(page);
      // The pop-up is still asked for when it is switched off, so five requests mark the end of
      // the start. The final comparison then shows that the sheets asked for nothing.
      await expect.poll(async () => (await server.requests()).length).toBe(GUEST_START.length);
      await page.getByRole('button', { name: 'Member QR code' }).click();
      const popups = new Popups(page);
      const sheet = popups.sheet;
      await expect(sheet.getByRole('button').first()).toBeVisible();
      await popups.tapBarrier();
      // The sheet's barrier must be gone before the menu button beneath it can be clicked.
      await expect(sheet).toHaveCount(0);
      await page.getByRole('button', { name: 'Show menu' }).click();
      await expect(page.getByRole('menuitem').first()).toBeVisible();
      expect(unordered((await server.requests()).map(request))).toEqual(unordered(GUEST_START));
    },
  },
  {
    name: 'a member’s stored login: the profile read with the token, the member card with the name',
    async run(page, server) {
      await server.seed({ landingPopup: false });
      await open(page);
      await storeLogin(page, await server.token());
      await page.reload();
      await expect(new AppPage(page).root).toBeVisible();
      await page.getByRole('button', { name: 'Member QR code' }).click();
      const card = new MainScreenPage(page).memberQrDialog();
      await expect(card.getByText('Tai Man Chan')).toBeVisible();
      const requests = await server.requests();
      const me = requests.find((r) => r.path === '/member/api/me');
      expect(me?.headers.authorization).toMatch(/^Bearer .+/);
      // Covers the guest start before the login as well as the member's requests after the reload.
      expect(requests.every((r) => r.signatureValid)).toBe(true);
    },
  },
  {
    name: 'a member’s rewards: the grid’s pictures, a reward’s detail with its HTML and its terms sheet',
    async run(page, server) {
      await server.seed({ landingPopup: false });
      await open(page);
      await storeLogin(page, await server.token());
      await page.reload();
      await page.getByRole('navigation').getByRole('button', { name: 'Rewards' }).click();
      const tile = new RewardsTabPage(page).tiles.first();
      const picture = tile.locator('img');
      await expect(picture).toBeVisible();
      // Visibility alone does not tell whether the bytes arrived, so the decoded width is polled.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      await tile.getByRole('button').click();
      const detail = new RedemptionDetailPage(page).root;
      // Finding a list item shows that the server's HTML became elements rather than plain text.
      await expect(detail.getByRole('listitem').first()).toHaveText('Show the coupon QR code to our staff.');
      await detail.getByRole('button', { name: 'Terms & Conditions' }).click();
      await expect(new Popups(page).terms).toContainText('Brasaly reserves the right of final decision.');
      const requests = (await server.requests()).map(request);
      expect(requests).toContain('GET /member/api/loyalty-redeemables/RW-TASTING');
    },
  },
  {
    name: 'a member’s tab, a coupon card with its HTML and terms, the history and the receipt status',
    async run(page, server) {
      await server.seed({ landingPopup: false });
      await open(page);
      await storeLogin(page, await server.token());
      await page.reload();
      const me = new MeScreenPage(page);
      await new MainScreenPage(page).tabButton('me').click();
      // The index counts from zero, so this is the third wallet item.
      await me.walletItems.nth(2).click();
      const card = new ItemDetailPage(page).currentCard;
      await expect(card.getByRole('img', { name: 'QR code' })).toBeVisible();
      await expect(card.getByText('Show the coupon QR code to our staff.')).toBeVisible();
      await card.getByRole('button', { name: 'Terms & Conditions' }).click();
      const popups = new Popups(page);
      await expect(popups.sheet.getByText('Brasaly reserves the right of final decision.')).toBeVisible();
      // The sheet lies over the page, so it is closed before the Back button is used.
      await popups.sheet.getByRole('button', { name: 'Close' }).click();
      await new ItemDetailPage(page).root.getByRole('button', { name: 'Back' }).click();
      await me.header.getByRole('button', { name: 'History' }).click();
      const history = new HistoryPage(page);
      await expect(history.pointRows.first()).toBeVisible();
      await page.getByRole('tab', { name: 'Coupons' }).click();
      await expect(history.couponRows.first()).toBeVisible();
      // Leaves the history through the browser's own back, while the coupon card above was left
      // through its button.
      await page.goBack();
      await me.header.getByRole('button', { name: 'Receipt Status' }).click();
      await expect(new ReceiptStatusPage(page).rows.first()).toBeVisible();
      expect((await server.requests()).every((r) => r.signatureValid)).toBe(true);
    },
  },
  {
    name: 'a member’s receipt: the start page’s HTML, the tutorial, a picture from the file picker, upload and details',
    async run(page, server) {
      await server.seed({ landingPopup: false, receiptRecognition: 'full' });
      await open(page);
      await storeLogin(page, await server.token());
      await page.reload();
      await page.getByRole('button', { name: 'Member QR code' }).click();
      await new MainScreenPage(page).memberQrDialog().getByRole('button', { name: 'Upload Receipt' }).click();
      await expect(page.getByText('Earn points with your receipt')).toBeVisible();
      const upload = new UploadReceiptPage(page);
      const screen = upload.root;
      await screen.getByRole('button', { name: 'Start' }).click();
      await screen.getByRole('button', { name: 'Next' }).click();
      await screen.getByRole('button', { name: 'Next' }).click();
      // Waiting starts before the click, since the event could otherwise fire unheard.
      const chooser = page.waitForEvent('filechooser');
      await upload.sheet.getByRole('button', { name: 'Photo' }).click();
      // One pixel in the theme colour.
      const png = Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4t1MEAASEAcwbAVk0AAAAAElFTkSuQmCC',
        'base64',
      );
      await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: png });
      const details = new UploadReceiptSubmitPage(page).root;
      // The form is ready to send only when Submit is enabled, which the assertion waits for.
      await expect(details.getByRole('button', { name: 'Submit' })).toBeEnabled();
      await details.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByText('Submission Successful')).toBeVisible();
      const sent = (await server.requests()).filter((r) => r.path.startsWith('/member/api/event-approvals'));
      // The number at the end of the path is replaced, so /event-approvals/42 reads
      // /event-approvals/:id. The order counts: the record is created first and updated
      // afterwards.
      expect(sent.map((r) => `${r.method} ${r.path.replace(/\d+$/, ':id')}`)).toEqual([
        'POST /member/api/event-approvals',
        'PUT /member/api/event-approvals/:id',
      ]);
    },
  },
  {
    name: 'a guest opens a promotion from the notifications: its server HTML with style attributes, drawn',
    async run(page, server) {
      await open(page);
      // The pop-up is closed rather than switched off: the server's state outlives this road.
      await drawnCover(page);
      await new LandingPopupPage(page).close.click();
      await new MainScreenPage(page).bell().click();
      await new NotificationsPage(page).rows.filter({ hasText: 'Picanha Weekend Feast' }).click();
      const detail = new PromotionDetailPage(page);
      await expect(detail.title).toHaveText('Picanha Weekend Feast');
      const styled = detail.html.locator('p', { hasText: 'Ref. P001' });
      // Computed values are checked because a style attribute can stand in the markup while the
      // policy keeps it from taking effect.
      await expect(styled).toHaveCSS('text-align', 'center');
      await expect(styled).toHaveCSS('color', 'rgb(38, 38, 38)');
      const requests = (await server.requests()).map(request);
      // The first five requests ran side by side and are compared unordered; those from the sixth
      // on follow the clicks, so their order is fixed.
      expect(unordered(requests.slice(0, GUEST_START.length))).toEqual(unordered(GUEST_START));
      expect(requests.slice(GUEST_START.length)).toEqual([
        'GET /member/api/notifications?page=1&page_size=10&type=all',
        'GET /member/api/promotions/1',
      ]);
    },
  },
  {
    name: 'a guest’s stores: covers from the picture cache, a store’s picture and its HTML description',
    async run(page, server) {
      await openPastPopup(page);
      await page.getByRole('button', { name: 'Show menu' }).click();
      await page.getByRole('menuitem', { name: 'Our Stores' }).click();
      const stores = new OurStoresPage(page).root;
      const firstCover = pictures(stores.getByRole('listitem').first()).locator('img');
      // Only the width is polled here: it stays zero until the picture has been decoded.
      await expect.poll(() => firstCover.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
      await stores.getByRole('button', { name: /Brasaly Sha Tin/ }).click();
      const storeDetail = new OurStoresDetailPage(page);
      const detail = storeDetail.detail;
      await expect(detail).toContainText('Spacious dining room next to the riverside walk');
      const picture = storeDetail.picture;
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth > 0)).toBe(true);
      // The filter drops the start's reads and keeps the list and the one store that was opened.
      expect((await server.requests()).map(request).filter((r) => r.includes('/stores'))).toEqual([
        'GET /member/api/stores?page=1&page_size=100&ocr_active=0',
        'GET /member/api/stores/107',
      ]);
    },
  },
  {
    name: 'a guest’s store whose every text holds every script-injection payload: none runs',
    inertHtml: JOINED_HTML,
    async run(page, server) {
      await server.seed({ content: { html: JOINED_HTML, text: JOINED_TEXT } });
      // The probe and its host block are set up before the app opens, so they cover the first
      // screen too.
      const probe = new HostileContentProbe(page, EVIL_HOST);
      await probe.blockHost(EVIL_HOST);
      await openPastPopup(page);
      await page.getByRole('button', { name: 'Show menu' }).click();
      await page.getByRole('menuitem', { name: 'Our Stores' }).click();
      const stores = new OurStoresPage(page).root;
      // Picked by position, because a store's seeded texts are no guide to which one it is.
      await stores.getByRole('listitem').first().getByRole('button').first().click();
      const detail = new OurStoresDetailPage(page).detail;
      await expect(htmlViews(detail).first()).toBeAttached();
      // The payload's own words must be readable as text. This proves that the content reached the
      // page, so the empty results below mean something.
      await expect(detail).toContainText('top.__pwned=1');
      expect(await probe.leftovers(detail)).toEqual([]);
      expect(await probe.takeFlag()).toBeNull();
      expect(probe.dialogs).toEqual([]);
      expect(probe.calls).toEqual([]);
      // The slash after stores leaves out the list request, whose path is followed by a question
      // mark, and counts the detail alone.
      expect((await server.requests()).map(request).filter((r) => r.includes('/stores/'))).toHaveLength(1);
    },
  },
  {
    name: 'a member’s online ordering: the scanner reads a gallery picture with zxing-cpp in its worker',
    async run(page, server) {
      // With the camera allowed, Start leads to the scanner; the next road shows the alert that
      // appears otherwise.
      await page.context().grantPermissions(['camera']);
      const decoderFiles: string[] = [];
      // Listens on the whole context and keeps path names only, so the check for .wasm at the end
      // is not upset by a query.
      page.context().on('request', (r) => {
        if (/zxing|qrDecode/.test(r.url())) decoderFiles.push(new URL(r.url()).pathname);
      });
      await openPastPopup(page);
      await storeLogin(page, await server.token());
      await page.reload();
      await closePopup(page);
      await new MainScreenPage(page).tabButton('online_order').click();
      await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
      // The decoder is part of the scanner alone.
      expect(decoderFiles).toEqual([]);
      await page.getByRole('button', { name: 'Start' }).click();
      const scanner = new QrCodeScannerPage(page).root;
      const chooser = page.waitForEvent('filechooser');
      await scanner.getByRole('button', { name: /gallery/ }).click();
      // The link opens outside: a new window whose first request is the address.
      const outside = page.context().waitForEvent('request', (r) => r.url().includes('order.localhost'));
      await (
        await chooser
      ).setFiles({ name: 'table.png', mimeType: 'image/png', buffer: await qrPng('https://order.localhost/table/3') });
      // The picture's link holds no query; the app adds the member's uid, so /table/3 becomes
      // /table/3?uid=BRS followed by digits.
      expect((await outside).url()).toMatch(/^https:\/\/order\.localhost\/table\/3\?uid=BRS\d+$/);
      await expect(scanner).toHaveCount(0);
      expect(decoderFiles.some((f) => f.endsWith('.wasm'))).toBe(true);
    },
  },
  {
    name: 'a member’s Start with the camera not allowed by the browser: the settings alert, the page stays',
    async run(page, server) {
      // Drops permissions granted to this context, so the browser does not report the camera as
      // allowed.
      await page.context().clearPermissions();
      await openPastPopup(page);
      await storeLogin(page, await server.token());
      await page.reload();
      await closePopup(page);
      await new MainScreenPage(page).tabButton('online_order').click();
      await page.getByRole('button', { name: 'Start' }).click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Camera Access Needed');
      await alert.getByRole('button', { name: 'Close' }).click();
      await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
      // The Start button is back and no scanner is open, so closing the alert leaves the member on
      // the ordering tab.
      await expect(new QrCodeScannerPage(page).root).toHaveCount(0);
    },
  },
];

test.describe('the production build under its Content-Security-Policy', () => {
  for (const road of ROADS) {
    // The group around each test confines test.use: a locale set for one road would otherwise
    // apply to its neighbours.
    test.describe(() => {
      if (road.locale) test.use({ locale: road.locale });
      test(`${road.name}: nothing refused${road.inertHtml ? ' but in the sanitiser’s inert parse' : ''}`, async ({
        page,
        server,
      }) => {
        // Must come before the road, whose first navigation is already to be watched.
        const refusals = await watchPolicy(page);
        await road.run(page, server);
        if (!road.inertHtml) {
          // Here console lines count as much as structured reports, so a refusal inside a worker
          // fails the road too.
          expect(refusals).toEqual([]);
          return;
        }
        // The page's reports name their directive and the script that parsed; its console repeats them.
        const reports = refusals.filter((line) => REPORT.test(line));
        // Emptied in place, because the listeners keep adding to this same array.
        refusals.length = 0;
        // Parses the same HTML once more, outside the sanitiser, to learn which directives refuse
        // it in an inert document. The void keeps the parsed document from being returned to the
        // test.
        await page.evaluate((html) => void new DOMParser().parseFromString(html, 'text/html'), road.inertHtml);
        // Violation events arrive after the parse has returned, hence the poll. HTML that triggers
        // none fails here instead of leaving nothing to compare with.
        await expect.poll(() => refusals.filter((line) => REPORT.test(line)).length).toBeGreaterThan(0);
        // Console lines do not match REPORT and yield undefined, which the filter removes; what
        // remains is a set of directive names.
        const inert = new Set(refusals.map((line) => REPORT.exec(line)?.[1]).filter(Boolean));
        const sanitiser = builtChunk('HtmlWidget');
        // A report is explained only if both parts fit. An img-src refusal caused by another chunk
        // stays unexplained even when img-src is in the set, and so does a directive the parse did
        // not trigger.
        const unexplained = reports.filter((line) => {
          const [, directive, source] = REPORT.exec(line)!;
          return !inert.has(directive) || source !== sanitiser;
        });
        expect(unexplained).toEqual([]);
      });
    });
  }
});
