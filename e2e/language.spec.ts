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

test.describe('fonts of the language in use', () => {
  /** The font files the page fetched, by file name. */
  function fontRequests(page: Page): string[] {
    const seen: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') seen.push(new URL(request.url()).pathname.split('/').pop()!);
    });
    return seen;
  }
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

  test('the settings page fetches the Chinese start files ahead; a switch then fetches at most four', async ({
    app,
    page,
    server,
  }) => {
    await server.seed({ landingPopup: false });
    const fonts = fontRequests(page);
    await app.open();
    const settings = new SettingsPage(page);
    await settings.openFromMenu();
    await expect(settings.title).toHaveText('Settings');
    // One start file per weight, in idle time while English is drawn; none of the package's slices.
    const startFiles = (files: string[]) => files.filter((f) => f.startsWith('noto-sans-hk-start-')).sort();
    await expect
      .poll(() => startFiles(fonts))
      .toEqual(['400', '500', '600', '700'].map((w) => expect.stringMatching(`^noto-sans-hk-start-${w}-.*\\.woff2$`)));
    await page.evaluate(() => document.fonts.ready);
    expect(fonts.filter((f) => f.startsWith('noto-sans-hk-') && !f.startsWith('noto-sans-hk-start-'))).toEqual([]);
    const before = fonts.length;

    const logged = (await server.requests()).length;
    await settings.languageButton('繁').click();
    await expect(settings.title).toHaveText('設定');
    await page.evaluate(() => document.fonts.ready);
    const switched = fonts.slice(before);
    expect(switched.length, switched.join(' ')).toBeLessThanOrEqual(4);
    expect(switched.filter((f) => !f.endsWith('.woff2'))).toEqual([]);
    // The server's texts on the page behind (offers, news) may still need a slice or two.
    // A guest's switch tells the server nothing.
    expect(calls((await server.requests()).slice(logged))).toEqual([]);
  });
});
