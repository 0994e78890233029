import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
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
    const bar = page.getByTestId('bottom-navbar');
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
    await expect(page.getByTestId('bottom-navbar').getByText('主頁')).toBeVisible();
    await app.hook((h) => h.services().language.changeLanguage(h.languages.en));
    await expect(page.getByTestId('bottom-navbar').getByText('Home')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('bottom-navbar').getByText('Home')).toBeVisible();
    expect(await app.preference('save_language_key')).toBe('en_US');
  });
});

/** The font files the page fetched, by file name. */
function fontRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') seen.push(new URL(request.url()).pathname.split('/').pop()!);
  });
  return seen;
}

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
    await expect(page.getByTestId('main-appbar')).toBeVisible();
    const status = await page.evaluate(() => (window as { startFace?: string[] }).startFace);
    expect(status).toEqual([expect.stringMatching(/^(loading|loaded)$/)]);
  });

  test('an English start has only the start characters of the English face; a switch to Chinese brings the Chinese faces', async ({
    app,
    page,
  }) => {
    const fonts = fontRequests(page);
    await app.open();
    await expect(page.getByTestId('bottom-navbar').getByText('Home')).toBeVisible();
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
    await expect(page.getByTestId('bottom-navbar').getByText('主頁')).toBeVisible();
    await expect.poll(() => fonts.filter((file) => file.startsWith('noto-sans-hk-')).length).toBeGreaterThan(0);
    expect(await chineseFaces(page)).toBeGreaterThan(100);
    expect(fonts.filter((file) => !file.endsWith('.woff2'))).toEqual([]);
  });
});

const SWITCHES = [
  {
    locale: 'en-US',
    menu: { menu: 'Show menu', item: 'Settings' },
    title: 'Settings',
    button: '繁' as const,
    switchedTitle: '設定',
    startsInChinese: false,
    // One start file per weight; none of the package's slices.
    ahead: ['400', '500', '600', '700'].map((w) => `noto-sans-hk-start-${w}-`),
  },
  {
    locale: 'zh-HK',
    menu: { menu: '顯示選單', item: '設定' },
    title: '設定',
    button: 'EN' as const,
    switchedTitle: 'Settings',
    startsInChinese: true,
    ahead: ['montserrat-latin-start-wght-'],
  },
];

for (const s of SWITCHES) {
  test.describe(`the first switch from ${s.locale}`, () => {
    test.use({ locale: s.locale });

    test(`the settings page fetches the other language's start files ahead; the switch then fetches at most four fonts`, async ({
      app,
      page,
      server,
    }) => {
      await server.seed({ landingPopup: false });
      const fonts = fontRequests(page);
      const aheadFiles = () => fonts.filter((f) => s.ahead.some((prefix) => f.startsWith(prefix))).sort();
      await app.open();
      await expect(page.getByTestId('bottom-navbar')).toBeVisible();
      // The start-up's reads are done (the landing pop-up's is the last).
      await expect.poll(async () => calls(await server.requests())).toContain('GET /member/api/landing-popup');
      await page.evaluate(() => document.fonts.ready);
      expect(aheadFiles()).toEqual([]);
      const atStart = fonts.length;
      const settings = new SettingsPage(page);
      await settings.openFromMenu(s.menu);
      await expect(settings.title).toHaveText(s.title);
      // In idle time while the page is drawn in its own language.
      await expect.poll(aheadFiles).toEqual(s.ahead.map((prefix) => expect.stringMatching(`^${prefix}.*\\.woff2$`)));
      await page.evaluate(() => document.fonts.ready);
      // Nothing else on an English start: the settings page's own texts are all in the start files
      // (a Chinese start may still be fetching its own faces for the home behind).
      if (!s.startsInChinese) expect(fonts.slice(atStart).sort()).toEqual(aheadFiles());
      const before = fonts.length;
      const logged = (await server.requests()).length;

      await settings.languageButton(s.button).click();
      await expect(settings.title).toHaveText(s.switchedTitle);
      await page.evaluate(() => document.fonts.ready);
      // The server's texts on the page behind (offers, news) may need a slice the start files lack.
      const switched = fonts.slice(before);
      expect(switched.length, switched.join(' ')).toBeLessThanOrEqual(4);
      expect(switched.filter((f) => !f.endsWith('.woff2'))).toEqual([]);
      // A guest's switch tells the server nothing.
      expect(calls((await server.requests()).slice(logged))).toEqual([]);
    });
  });
}
