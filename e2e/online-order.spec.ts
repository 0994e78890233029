/*
 * Covers ordering at the table, from the order button through the information page and the camera
 * permission to the QR scanner. The information page is filled by one server read, and its Start
 * button leads to the scanner or to an alert about the settings, depending on the permission. The
 * scanner tests feed it generated QR pictures through the gallery, so they need no camera, and
 * read the opened addresses back through the app hook. Every group begins as a signed-in member,
 * whose ID is appended to the ordering link.
 */
import { expect, openAsMember, test, type MemberServer, type TestHook } from './fixtures';
import { OnlineOrderPage } from './pages/OnlineOrderPage';
import { PageNotFoundPage } from './pages/PageNotFoundPage';
import { Popups } from './pages/Popups';
import { MainScreenPage } from './pages/MainScreenPage';
import { openScannerFromOrderButton, QrCodeScannerPage } from './pages/QrCodeScannerPage';
import { qrPng } from './qrFixtures';
import { calls } from './requestLog';

const PAGE_CALL = 'GET /member/api/pages?ruri=/online-order';

/**
 * Picks the reads of this one page out of the log, since the same path serves other pages by
 * query. A query is a list of name and value pairs, and the test is on the value alone, whatever
 * the parameter is called.
 */
async function orderPageCalls(server: MemberServer): Promise<string[]> {
  const log = await server.requests();
  return calls(log.filter((r) => r.path === '/member/api/pages' && r.query.some(([, v]) => v === '/online-order')));
}

test.describe('online ordering', () => {
  // The arrow function returns the promise, so the runner waits for the sign-in before each test.
  test.beforeEach(({ app, server }) => openAsMember(app, server));

  test('the page shows its sections without the terms, the highlighted one in red, and the terms in a sheet', async ({
    app,
    page,
    server,
  }) => {
    await new MainScreenPage(page).tabButton('online_order').click();
    const order = new OnlineOrderPage(page);
    await expect(order.title).toHaveText('Order at Your Table');
    // An exact list: a terms section drawn on the page itself would add a third title and fail
    // here.
    await expect(order.sectionTitles).toHaveText(['Scan the table QR code', 'Only applicable to']);
    await expect(order.root).toContainText('Dine-in orders at Central, Causeway Bay, Tsim Sha Tsui and Sha Tin.');
    // The colours stand in the order of the sections, so the red one belongs to "Only applicable
    // to".
    expect(await order.sectionColours()).toEqual(['rgb(145, 145, 145)', 'rgb(255, 38, 38)']);
    await expect(order.start).toBeVisible();
    await order.terms.click();
    const sheet = new Popups(page).sheet;
    await expect(sheet).toContainText('Terms & Conditions');
    await expect(sheet).toContainText('Points are credited within 24 hours of payment.');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await app.stack()).toEqual(['/main', '/online_order']);
    await order.close.click();
    expect(await app.stack()).toEqual(['/main']);
    // The terms sheet was opened and closed in between, yet the page was read once: its text came
    // with the same answer.
    expect(await orderPageCalls(server)).toEqual([PAGE_CALL]);
  });

  test('without a terms section the terms sheet is empty', async ({ page, server }) => {
    // Queued before the order button is tapped. The answer's only section is "how", so there are
    // titles and content to draw but nothing for the terms sheet.
    await server.next({
      path: '/member/api/pages',
      body: {
        ruri: '/online-order',
        title: { en: 'Order', zh: '點餐' },
        banner: { en: '', zh: '' },
        sections: [{ anchor: 'how', title: { en: 'How', zh: '方法' }, content: { en: '<p>Scan.</p>', zh: '' } }],
      },
    });
    await new MainScreenPage(page).tabButton('online_order').click();
    const order = new OnlineOrderPage(page);
    await expect(order.sectionTitles).toHaveText(['How']);
    await order.terms.click();
    const popups = new Popups(page);
    // The sheet still opens with its heading; only its text is empty.
    await expect(popups.sheetTitle).toHaveText('Terms & Conditions');
    await expect(popups.sheetTerms).toHaveText('');
  });

  test('a failed page leaves for page not found with its text; the order button opens it again', async ({
    app,
    page,
    server,
  }) => {
    // The code and message given here come back on the page-not-found screen as "down(50000)",
    // message first and code in brackets.
    await server.next({ path: '/member/api/pages', status: 500, body: { error: { code: 50000, msg: 'down' } } });
    await new MainScreenPage(page).tabButton('online_order').click();
    // The stack holds no /online_order: the failed page is replaced, so going back from page not
    // found lands on the main screen.
    await expect.poll(() => app.stack()).toEqual(['/main', '/page_not_found']);
    const notFound = new PageNotFoundPage(page);
    await expect(notFound.lines()).toHaveText(['Oops, this page is not available anymore', 'down(50000)']);
    await notFound.back.click();
    await new MainScreenPage(page).tabButton('online_order').click();
    await expect(new OnlineOrderPage(page).title).toHaveText('Order at Your Table');
    // Two reads for two taps: the failure is not remembered, and the second tap asks the server
    // afresh.
    expect(await orderPageCalls(server)).toEqual([PAGE_CALL, PAGE_CALL]);
  });
});

test.describe('the camera permission', () => {
  test.beforeEach(async ({ app, server }) => {
    await openAsMember(app, server);
  });

  // Each row gives the permission's state, the prompt's answer, the number of prompts expected for
  // one tap on Start, and what opens. A null answer marks the rows where no prompt is expected.
  for (const [status, answer, prompts, opens] of [
    ['granted', null, 0, 'the scanner'],
    ['denied', 'granted', 1, 'the scanner'],
    ['denied', 'denied', 1, 'the settings alert'],
    // Refused for good: the system asks no more, the alert follows at once.
    ['permanentlyDenied', null, 0, 'the settings alert'],
  ] as const) {
    test(`camera ${status}, the prompt answering ${answer ?? 'nothing'}: Start opens ${opens}`, async ({
      app,
      page,
    }) => {
      // State and answer travel as one array and are spread into the call, with the cast restoring
      // the parameter types. This comes before Start is tapped, which is when the permission
      // matters.
      await app.hook(
        (h, a) => h.setCameraPermission(...(a as Parameters<TestHook['setCameraPermission']>)),
        [status, answer],
      );
      await new MainScreenPage(page).tabButton('online_order').click();
      const order = new OnlineOrderPage(page);
      await order.start.click();
      if (opens === 'the scanner') {
        await expect(new QrCodeScannerPage(page).root).toBeVisible();
        // The scanner takes the place of the information page on the stack, so leaving it returns
        // to the main screen.
        expect(await app.stack()).toEqual(['/main', '/qr_code_scanner']);
      } else {
        const alert = page.getByRole('alertdialog');
        await expect(alert).toContainText('Camera Access Needed');
        await expect(alert).toContainText(
          'Please allow Brasaly Rewards to use the camera in Settings to scan QR codes.',
        );
        await alert.getByRole('button', { name: 'Settings' }).click();
        await expect(alert).toHaveCount(0);
        expect(await app.stack()).toEqual(['/main', '/online_order']);
        // Tapping Settings is counted once, while the number of prompts depends on the row: 1
        // where the prompt was refused, 0 where the refusal was permanent.
        expect(await app.hook((h) => h.permissionRecord())).toEqual({ cameraRequests: prompts, settingsOpened: 1 });
        // The page stays: Start may be tapped again, and Close leaves the alert without the settings.
        await page.clock.fastForward(1000);
        await order.start.click();
        await alert.getByRole('button', { name: 'Close' }).click();
        await expect(alert).toHaveCount(0);
        // The second tap doubles the prompts: 1 becomes 2 after a plain refusal, and 0 stays 0
        // after a permanent one. Settings remain at 1 because this alert was left with Close.
        expect(await app.hook((h) => h.permissionRecord())).toEqual({
          cameraRequests: prompts * 2,
          settingsOpened: 1,
        });
        // Ends the alert rows here, since the last check expects the settings never to have been
        // opened.
        return;
      }
      expect(await app.hook((h) => h.permissionRecord())).toEqual({ cameraRequests: prompts, settingsOpened: 0 });
    });
  }
});

test.describe('the camera permission no test set is the browser’s', () => {
  test.beforeEach(({ app, server }) => openAsMember(app, server));

  for (const granted of [true, false]) {
    test(`the browser ${granted ? 'allows' : 'refuses'} the camera: Start opens ${granted ? 'the scanner' : 'the settings alert'}`, async ({
      app,
      context,
      page,
    }) => {
      // Granted before Start is tapped. The refused case grants nothing and leaves the browser's
      // own answer to stand.
      if (granted) await context.grantPermissions(['camera']);
      await new MainScreenPage(page).tabButton('online_order').click();
      await new OnlineOrderPage(page).start.click();
      if (granted) await expect(new QrCodeScannerPage(page).root).toBeVisible();
      else await expect(page.getByRole('alertdialog')).toContainText('Camera Access Needed');
      // With the permission already granted the app asks for nothing; otherwise it asks once, and
      // the alert alone does not open the settings.
      expect(await app.hook((h) => h.permissionRecord())).toEqual({
        cameraRequests: granted ? 0 : 1,
        settingsOpened: 0,
      });
    });
  }
});

test.describe('QR scanner without a camera', () => {
  test.beforeEach(({ app, server }) => openAsMember(app, server));

  test('a phone without a camera: the scanner says so and the gallery still reads', async ({ app, context }) => {
    // The permission is granted so that the scanner itself opens; what is missing is the camera,
    // not the right to use it.
    await context.grantPermissions(['camera']);
    const scanner = await openScannerFromOrderButton(app.page);
    await expect(scanner.noCamera).toHaveText(
      'Camera Access NeededPlease allow Brasaly Rewards to use the camera in Settings to scan QR codes.',
    );
    await expect(scanner.gallery).toBeVisible();
    await scanner.pickPicture('order.png', await qrPng('https://order.localhost/table/3'));
    await expect.poll(() => app.stack()).toEqual(['/main']);
    // The link had no query, so the member's ID starts one with a question mark. The list must
    // hold this one address, so a link opened twice would fail.
    expect(await app.hook((h) => h.openedUrls())).toEqual([
      `https://order.localhost/table/3?uid=${await app.hook((h) => h.services().auth.uniqueId)}`,
    ]);
  });

  test('a gallery picture of another text is ignored; one of an ordering link is taken', async ({
    app,
    context,
    page,
  }) => {
    await context.grantPermissions(['camera']);
    const scanner = await openScannerFromOrderButton(page);
    expect(await app.stack()).toEqual(['/main', '/qr_code_scanner']);
    // Readings are answered in order: had any of these been taken, it would have left first.
    for (const [i, text] of [
      'Table 12',
      'https://order.localhost.evil/table/12',
      'https://myorder.localhost/table/12',
      'ftp://order.localhost/table/12',
    ].entries()) {
      // Each text misses in its own way: no link at all, a host that goes on after
      // "order.localhost", a host that ends in it without a dot before it, and a scheme other than
      // https.
      await scanner.pickPicture(`other-${i}.png`, await qrPng(text));
    }
    await expect(scanner.gallery).toBeVisible();
    // A subdomain of the ordering host is accepted, as the dot before "order.localhost" sets it
    // apart from "myorder.localhost".
    await scanner.pickPicture('order.png', await qrPng('https://shop.order.localhost/menu?table=7&note=window seat'));
    await expect.poll(() => app.stack()).toEqual(['/main']);
    // The link already has a query, so the ID joins it with an ampersand after the existing
    // parameters. The query is written out anew on the way, which turns the space in "window seat"
    // into a plus sign.
    expect(await app.hook((h) => h.openedUrls())).toEqual([
      `https://shop.order.localhost/menu?table=7&note=window+seat&uid=${await app.hook((h) => h.services().auth.uniqueId)}`,
    ]);
  });
});
