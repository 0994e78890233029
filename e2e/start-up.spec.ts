import { expect, test } from './fixtures';
import { MainScreenPage } from './pages/MainScreenPage';
import { StartFramePage } from './pages/StartFramePage';

/** The production build (vite preview, see playwright.config.ts): the start frame is written into the built page. */
const PRODUCTION = `http://localhost:${process.env.E2E_PREVIEW_PORT ?? Number(process.env.E2E_APP_PORT ?? 5183) + 10}`;

test.describe('start-up', () => {
  test('a clean profile gets a device id that survives a reload, with no uncaught error', async ({ app, page }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    await app.open();
    await expect
      .poll(() => app.preference('uuid'))
      .toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const uuid = await app.preference('uuid');
    await page.reload();
    await expect(app.root).toBeVisible();
    expect(await app.preference('uuid')).toBe(uuid);
    expect(await app.crashes()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  for (const [address, scale] of [
    ['/?textScale=1.5', '1.5'],
    ['/?textScale=2', '1.5'],
    ['/', '1'],
  ] as const) {
    test(`a development build opened at ${address} draws its texts at scale ${scale}`, async ({ app }) => {
      await app.open(address);
      await expect(app.root).toHaveCSS('--text-scale', scale);
    });
  }

  // The built page draws the main screen's two bars itself, before any script has run, in the language
  // the app then chooses; the app's first frame draws them in the same places with the same texts. A
  // built app reads no text scale from its address (a development setting): both draw at 1.
  for (const { name, stored, locale, address, texts, lang, textScale } of [
    {
      name: 'a first start on an English phone',
      stored: null,
      locale: 'en-US',
      address: '/',
      texts: ['Home', 'Rewards', 'Order', 'Profile', ''],
      lang: ['en-US', 'en'],
      textScale: '1',
    },
    {
      name: 'a first start on a Chinese phone',
      stored: null,
      locale: 'zh-HK',
      address: '/',
      texts: ['主頁', '兌換獎賞', '點餐', '賬户', ''],
      lang: ['zh-HK', 'zh-Hant-HK'],
      textScale: '1',
    },
    {
      name: 'Chinese chosen on an English phone, at text scale 1.5',
      stored: 'zh_HK',
      locale: 'en-US',
      address: '/?textScale=1.5',
      texts: ['主頁', '兌換獎賞', '點餐', '賬户', ''],
      lang: ['zh-HK', 'zh-Hant-HK'],
      textScale: '1',
    },
    {
      name: 'English chosen on a Chinese phone, at text scale 1.5',
      stored: 'en_US',
      locale: 'zh-HK',
      address: '/?textScale=1.5',
      texts: ['Home', 'Rewards', 'Order', 'Profile', ''],
      lang: ['en-US', 'en'],
      textScale: '1',
    },
  ]) {
    test.describe(name, () => {
      test.use({ locale });

      test('the page draws both bars before its script, and the app takes over without a jump', async ({
        page,
        server,
      }, testInfo) => {
        const start = new StartFramePage(page);
        if (stored) await start.storeLanguage(stored);
        await start.openWithoutScripts(`${PRODUCTION}${address}`);
        expect(await start.isPrerendered()).toBe(true);
        expect(await start.languageAndScale()).toEqual({ frame: lang[0], page: lang[1], textScale });
        const drawn = await start.layout();
        expect(drawn.controls.slice(2).map((c) => c.text)).toEqual(texts);
        // Nothing in it can be reached before the app is there.
        await expect(start.controls()).toHaveCount(0);
        const before = await start.barPictures();
        expect(await server.requests()).toEqual([]);

        await page.unrouteAll();
        await page.reload();
        await start.waitForApp();
        expect(await start.isPrerendered()).toBe(false);
        expect(await start.languageAndScale()).toEqual({ frame: lang[0], page: lang[1], textScale });
        expect(await start.layout()).toEqual(drawn);
        const after = await start.barPictures();
        for (const [i, picture] of [...before, ...after].entries()) {
          await testInfo.attach(`${i < 2 ? 'page' : 'app'}-${i % 2 ? 'bottom' : 'top'}-bar.png`, {
            body: picture,
            contentType: 'image/png',
          });
        }
        // A guest has nothing unread: the bars are drawn pixel for pixel alike where the page's style
        // sheet holds the face. The Chinese faces come with the app's script, so the page draws
        // Chinese texts in the system's face until then (same places and sizes, checked above).
        expect(after[0].equals(before[0]), 'top bar').toBe(true);
        if (lang[1] === 'en') expect(after[1].equals(before[1]), 'bottom bar').toBe(true);
      });
    });
  }

  test('a tap on the page-drawn bar before the app is there does nothing: the app opens on home', async ({
    page,
    server,
  }) => {
    const start = new StartFramePage(page);
    await start.openWithScriptsHeld(`${PRODUCTION}/`);
    expect(await start.isPrerendered()).toBe(true);
    await start.tapTabAt(1);
    expect(await start.isPrerendered()).toBe(true);
    start.releaseScripts();
    await start.waitForApp();
    const main = new MainScreenPage(page);
    await expect(main.tabButton('home')).toHaveAttribute('aria-current', 'page');
    await expect(main.tabButton('gift')).not.toHaveAttribute('aria-current', 'page');
    // The start's reads went out once the script was there.
    await expect.poll(async () => (await server.requests()).length).toBeGreaterThan(0);
  });
});
