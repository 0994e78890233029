import { expect, test } from './fixtures';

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
