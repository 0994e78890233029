import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MainScreenPage } from './pages/MainScreenPage';
import { SettingsPage } from './pages/SettingsPage';
import { calls } from './requestLog';

test.describe('language', () => {
  test.use({ locale: 'zh-HK' });

  test('a Chinese device starts the app in Traditional Chinese and asks the server in "zh"', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    const bar = new MainScreenPage(page).bottomBar;
    await expect(bar.getByText('主頁')).toBeVisible();
    await expect(bar.getByText('兌換獎賞')).toBeVisible();
    expect(await app.preference('save_language_key')).toBe('zh_HK');
    await expect.poll(async () => (await server.requests()).length).toBeGreaterThan(0);
    const languages = new Set((await server.requests()).map((r) => r.headers['accept-language']));
    expect([...languages]).toEqual(['zh']);
    await expect
      .poll(() => app.hook((h) => h.platform().pushMessaging.topicCalls))
      .toEqual(expect.arrayContaining(['unsubscribe:en', 'unsubscribe:zh', 'subscribe:zh']));
  });

  test('a change of language re-renders every text and is kept over a restart', async ({ app, page }) => {
    await app.open();
    await expect(new MainScreenPage(page).bottomBar.getByText('主頁')).toBeVisible();
    await app.hook((h) => h.services().language.changeLanguage(h.languages.en));
    await expect(new MainScreenPage(page).bottomBar.getByText('Home')).toBeVisible();
    await page.reload();
    await expect(new MainScreenPage(page).bottomBar.getByText('Home')).toBeVisible();
    expect(await app.preference('save_language_key')).toBe('en_US');
  });
});

/** The font files the page fetched, by file name. */
function fontRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') seen.push(fileName(request.url()));
  });
  return seen;
}

const fileName = (url: string) => decodeURIComponent(new URL(url).pathname.split('/').pop()!);

/** The bytes of each font file the page received, by file name, once all have arrived. */
function fontBytes(page: Page): () => Promise<Map<string, number>> {
  const sizes: Promise<[string, number]>[] = [];
  page.on('requestfinished', (request) => {
    if (request.resourceType() !== 'font') return;
    sizes.push(request.sizes().then((s) => [fileName(request.url()), s.responseBodySize]));
  });
  return async () => new Map(await Promise.all(sizes));
}

/** The Chinese face's files as the package has them: its numbered slices and its Latin ones. */
const PACKAGE_FILE = /^noto-sans-hk-(\[?\d+\]?|latin|latin-ext)-\d00-normal\b.*\.woff2$/;
const SWITCH_FILE = /^noto-sans-hk-switch-\d00-normal-.*\.woff2$/;

test.describe('fonts of the language in use', () => {
  const chineseFaces = (page: Page) =>
    page.evaluate(() => [...document.fonts].filter((face) => face.family.includes('Noto Sans HK')).length);

  test('the start characters of the English face are on their way before the first frame is laid out', async ({
    app,
    page,
  }) => {
    // Read as the bar enters the page, before any layout could ask for the face itself.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="main-appbar"]')) return;
        seen.disconnect();
        const start = [...document.fonts].filter(
          (f) => f.family.includes('Montserrat') && f.unicodeRange.includes('U+20-7E'),
        );
        (window as { startFace?: string[] }).startFace = start.map((f) => f.status);
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await app.open();
    await expect(new MainScreenPage(page).appBar).toBeVisible();
    const status = await page.evaluate(() => (window as { startFace?: string[] }).startFace);
    expect(status).toEqual([expect.stringMatching(/^(loading|loaded)$/)]);
  });

  test('an English start has only the start characters of the English face; a switch to Chinese brings the Chinese faces', async ({
    app,
    page,
  }) => {
    const fonts = fontRequests(page);
    await app.open();
    await expect(new MainScreenPage(page).bottomBar.getByText('Home')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    expect(fonts).toEqual([expect.stringMatching(/^montserrat-latin-start-wght-.*\.woff2$/)]);
    // The start's texts are all drawn in it: the bar's title, the home sections, "What’s New".
    await expect(page.getByText('What’s New')).toBeVisible();
    expect(await chineseFaces(page)).toBe(0);
    // A Latin letter beyond them (a name with an accent) brings the rest of the Latin face.
    await page.evaluate(async () => {
      await document.fonts.load('16px Montserrat', 'Café');
    });
    expect(fonts.slice(1)).toEqual([expect.stringMatching(/^montserrat-latin-wght-normal.*\.woff2$/)]);

    await app.hook((h) => h.services().language.changeLanguage(h.languages.zh));
    await expect(new MainScreenPage(page).bottomBar.getByText('主頁')).toBeVisible();
    await expect.poll(() => fonts.filter((file) => file.startsWith('noto-sans-hk-')).length).toBeGreaterThan(0);
    expect(await chineseFaces(page)).toBeGreaterThan(100);
    expect(fonts.filter((file) => !file.endsWith('.woff2'))).toEqual([]);
  });

  test.describe('a Chinese start', () => {
    test.use({ locale: 'zh-HK' });

    test("draws from the package's own slices, as the characters on screen ask: none of the switch's files", async ({
      app,
      page,
      server,
    }) => {
      const fonts = fontRequests(page);
      await app.open();
      await expect(new MainScreenPage(page).bottomBar.getByText('主頁')).toBeVisible();
      await expect.poll(async () => calls(await server.requests())).toContain('GET /member/api/landing-popup');
      await page.evaluate(() => document.fonts.ready);
      const chinese = fonts.filter((f) => f.startsWith('noto-sans-hk-'));
      expect(chinese.length).toBeGreaterThan(0);
      expect(chinese.filter((f) => !PACKAGE_FILE.test(f))).toEqual([]);
    });
  });
});

const SWITCHES = [
  {
    locale: 'en-US',
    menu: { menu: 'Show menu', item: 'Settings' },
    title: 'Settings',
    button: '繁' as const,
    switchedTitle: '設定',
    switchedFamily: 'Noto Sans HK',
    startsInChinese: false,
    // The switch's first file of each weight the page draws in; none of the package's slices.
    ahead: SWITCH_FILE,
    aheadCount: [1, 4],
    // The first screen's texts, not the face's common characters (about 300 KiB a weight).
    aheadBytes: 160 * 1024,
  },
  {
    locale: 'zh-HK',
    menu: { menu: '顯示選單', item: '設定' },
    title: '設定',
    button: 'EN' as const,
    switchedTitle: 'Settings',
    switchedFamily: 'Montserrat',
    startsInChinese: true,
    ahead: /^montserrat-latin-start-wght-.*\.woff2$/,
    aheadCount: [1, 1],
    aheadBytes: 40 * 1024,
  },
];

for (const s of SWITCHES) {
  test.describe(`the first switch from ${s.locale}`, () => {
    test.use({ locale: s.locale });

    test(`the settings page fetches the other language's first screen ahead; the switch then draws it in that face at once`, async ({
      app,
      page,
      server,
    }) => {
      await server.seed({ landingPopup: false });
      const fonts = fontRequests(page);
      const bytes = fontBytes(page);
      const aheadFiles = () => fonts.filter((f) => s.ahead.test(f)).sort();
      await app.open();
      await expect(new MainScreenPage(page).bottomBar).toBeVisible();
      // The start-up's reads are done (the landing pop-up's is the last).
      await expect.poll(async () => calls(await server.requests())).toContain('GET /member/api/landing-popup');
      await page.evaluate(() => document.fonts.ready);
      expect(aheadFiles()).toEqual([]);
      const atStart = fonts.length;
      const settings = new SettingsPage(page);
      await settings.openFromMenu(s.menu);
      await expect(settings.title).toHaveText(s.title);
      // In idle time, once the page's own reads are over, while it is drawn in its own language.
      await expect.poll(() => aheadFiles().length, { timeout: 10_000 }).toBeGreaterThanOrEqual(s.aheadCount[0]);
      await page.evaluate(() => document.fonts.ready);
      const ahead = aheadFiles();
      expect(ahead.length).toBeLessThanOrEqual(s.aheadCount[1]);
      // One file a weight, and nothing else on an English start (a Chinese start may still be
      // fetching its own faces for the home behind).
      expect(new Set(ahead.map((f) => /-(\d00)-normal/.exec(f)?.[1] ?? f)).size).toBe(ahead.length);
      if (!s.startsInChinese) expect(fonts.slice(atStart).sort()).toEqual(ahead);
      const sizes = await bytes();
      const aheadBytes = ahead.reduce((sum, f) => sum + (sizes.get(f) ?? 0), 0);
      expect(aheadBytes).toBeGreaterThan(0);
      expect(aheadBytes).toBeLessThanOrEqual(s.aheadBytes);
      const before = fonts.length;
      const logged = (await server.requests()).length;

      await settings.languageButton(s.button).tap();
      await expect(settings.title).toHaveText(s.switchedTitle);
      // The first frame already had its face: nothing was waiting for a file.
      const drawn = await settings.title.evaluate(
        (title, family) =>
          document.fonts.check(`${getComputedStyle(title).fontWeight} 16px '${family}'`, title.textContent ?? ''),
        s.switchedFamily,
      );
      expect(drawn).toBe(true);
      await page.evaluate(() => document.fonts.ready);
      // The server's texts on the page behind (offers, news) may need a slice the files lack.
      const switched = fonts.slice(before);
      expect(switched.length, switched.join(' ')).toBeLessThanOrEqual(4);
      expect(switched.filter((f) => !f.endsWith('.woff2'))).toEqual([]);
      // A guest's switch tells the server nothing.
      expect(calls((await server.requests()).slice(logged))).toEqual([]);
    });
  });
}
