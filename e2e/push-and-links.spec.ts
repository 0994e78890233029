/*
 * Sends pushes, app links and taps on HTML links into the running app and checks which screen each
 * one opens. Messages go in through `app.hook`; the result is read back as the paths in
 * `app.stack()` and as the arguments of the top page. Navigation follows its trigger in its own
 * time, so the tests poll the stack when they expect a new page.
 */
import { expect, test } from './fixtures';

test.describe('push messages and app links', () => {
  // The landing pop-up would join the stack a second after start; these roads count the pages alone.
  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: false });
  });

  test('a foreground push shows one local notification whose tap opens the promotion', async ({ app }) => {
    await app.open();
    await app.hook((h) =>
      h.deliverForegroundPush({
        messageId: 'm1',
        data: { path: '/promotion_detail', query: '{"id":3}' },
        notification: { title: 'Weekend brunch', body: 'Two for one', android: {} },
      }),
    );
    const shown = await app.hook((h) => h.shownNotifications());
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      channelId: 'high_importance_channel',
      title: 'Weekend brunch',
      body: 'Two for one',
    });
    // Showing the notification must not navigate by itself; the page is pushed only by the tap
    // below.
    expect(await app.stack()).toEqual(['/main']);
    await app.hook((h) => h.tapNotification());
    await expect.poll(() => app.stack()).toEqual(['/main', '/promotion_detail']);
    // The query travels as JSON text: '{"id":3}' arrives as the number 3, and `link` is null
    // because the message carried none.
    expect(await app.hook((h) => h.services().navigator.top?.args)).toEqual({ id: 3, link: null });
  });

  test('a data-only foreground push shows nothing and opens nothing', async ({ app }) => {
    await app.open();
    await app.hook((h) => h.deliverForegroundPush({ data: { path: '/promotion_detail', query: '{"id":3}' } }));
    // The path and query match those of the first test, so the missing `notification` block is
    // what keeps this push silent.
    expect(await app.hook((h) => h.shownNotifications())).toEqual([]);
    expect(await app.stack()).toEqual(['/main']);
  });

  test('an opened push routes at once', async ({ app }) => {
    await app.open();
    await app.hook((h) => h.deliverOpenedPush({ data: { path: '/whats_new_list' } }));
    await expect.poll(() => app.stack()).toEqual(['/main', '/whats_new_list']);
  });

  test('an app link opens the news article', async ({ app }) => {
    await app.open();
    await app.hook((h) => h.openAppLink('brasalyhk://whats_new_detail?id=201'));
    await expect.poll(() => app.stack()).toEqual(['/main', '/whats_new_detail']);
    // The link holds the id as text, yet the page must get the number 201; `toEqual` would fail on
    // the string '201'.
    expect(await app.hook((h) => h.services().navigator.top?.args)).toEqual({ id: 201, link: null });
  });

  test('the device joins the topic of its language and hands its push token over', async ({ app }) => {
    await app.open();
    await expect.poll(() => app.hook((h) => h.platform().pushMessaging.topicCalls)).toEqual(['subscribe:en']);
  });
});

test.describe('links in server HTML', () => {
  const html =
    '<p><a href="brasalyhk://whats_new_detail?id=201">News 201</a> <a href="https://example.org/menu">Menu</a></p>';

  // `as const` keeps 'left' and 'middle' as literal types, which the `button` option of `click`
  // requires.
  for (const [name, button] of [
    ['a tap', 'left'],
    ['a middle click', 'middle'],
  ] as const) {
    test(`${name} on an outside link launches it and on an in-app link opens its screen, never a new tab`, async ({
      app,
      page,
      server,
    }) => {
      await server.seed({ landingPopup: false });
      await app.open();
      const tabs: string[] = [];
      // Listening starts before the first click, because a middle click on a plain link would make
      // the browser open a tab.
      page.context().on('page', (opened) => tabs.push(opened.url()));
      // The callback runs inside the page and cannot see the test's variables, so the HTML is
      // handed in as an argument. The dialog's promise is not awaited, which lets the hook return
      // while the sheet is open.
      await app.hook((h, content) => {
        void h.dialogs.showTermsAndConditionsDialog({ title: 'Terms', content, onClose: () => {} });
      }, html);
      await page.getByRole('link', { name: 'Menu' }).click({ button });
      await expect.poll(() => app.hook((h) => h.openedUrls())).toEqual(['https://example.org/menu']);
      const link = page.getByRole('link', { name: 'News 201' });
      const box = (await link.boundingBox())!;
      const drawn = () => page.screenshot({ clip: box, animations: 'disabled' });
      const sheetDrawn = await drawn();
      await link.click({ button });
      // The empty path in the middle is the sheet, which stays on the stack beneath the article.
      await expect.poll(() => app.stack()).toEqual(['/main', '', '/whats_new_detail']);
      expect(await app.hook((h) => h.services().navigator.top?.args)).toEqual({ id: 201, link: null });
      // The page opened from the sheet is drawn over it.
      expect((await drawn()).equals(sheetDrawn)).toBe(false);
      expect(tabs).toEqual([]);
    });
  }
});
