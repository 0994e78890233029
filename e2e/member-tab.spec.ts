/*
 * Follows a member through the profile tab: the details and wallet it shows, the coupon pager
 * opened from it, its reloads, its shortcuts, and what remains without a network. Tests note the
 * length of the server's log, act, and then compare the request lines added since, which proves
 * both that a read happened and that no extra one did. Reads that run side by side are compared
 * sorted. Expected dates are counted from the suite's fixed date, and the order of the wallet list
 * below also fixes the positions expected in the pager.
 */
import { expect, keepAppFilesOnThePhone, openAsMember, requestLinesSince, SUITE_DATE, test } from './fixtures';
import { atEnd, flickUp } from './gestures';
import { MainScreenPage } from './pages/MainScreenPage';
import { ItemDetailPage } from './pages/ItemDetailPage';
import { MeScreenPage, signInToMemberTab } from './pages/MeScreenPage';
import { Popups } from './pages/Popups';

/** The demo member's available coupons, closest to expiry first. */
const WALLET = [
  'Passion-Fruit Soda',
  'Single-Origin Coffee',
  'Guaraná Cooler',
  'Açaí Bowl',
  'HK$50 Lunch Voucher',
  'Free Delivery',
  'Six Pão de Queijo',
  'Grilled Skewer Set',
];
/**
 * These three are written in the short form that requestLinesSince returns, with the path starting
 * at "me", so they can be compared with its lines directly.
 */
const WALLET_LOAD = 'GET me/loyalty-items?page=1&page_size=1000&sort=close_to_expire&status=available';
const TIER_LOAD = 'GET me/loyalty-missions/tier';
const MISSIONS_LOAD = 'GET me/loyalty-missions';

/** A date `days` from the suite's date in Hong Kong, as the English screens write it. */
function hkDateInDays(days: number): string {
  // One day is 86,400,000 ms, so 2 days add 172,800,000. Hong Kong keeps no daylight saving time,
  // so whole days added this way land on the same clock time there, and formatting in that zone
  // makes the result independent of the machine's own.
  const at = new Date(Date.parse(SUITE_DATE) + days * 86_400_000);
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Hong_Kong',
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  }).format(at);
}

test.describe('the member tab', () => {
  test.beforeEach(async ({ server }) => {
    await server.seed({ landingPopup: false });
  });

  test('shows the demo member as the seed holds them: name, points, tier, missions and wallet', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    // Marks the end of the start's own requests, so the lines compared below belong to the login
    // and the tab.
    const before = (await server.requests()).length;
    await app.logIn(await server.token());
    const me = new MeScreenPage(page);
    await me.open();
    await expect(me.name).toHaveText('Tai Man Chan');
    await expect(me.points).toHaveText('2380 Points');
    await expect(me.expiring).toHaveText(`(180 Points will expire on ${hkDateInDays(12)})`);
    await expect(me.tierPill).toHaveText('Gold');
    await expect(me.nextTier()).toContainText('Spend HK$2,140 more to become a Platinum member');
    await expect(me.nextTier()).toContainText('Platinum');
    const missions = me.missions;
    for (const title of ['Weekday Lunch Stamp Card', 'Weekend Brunch Club', 'Coffee Lover']) {
      await expect(missions.getByText(title)).toBeVisible();
    }
    // Compared as a list, so the order by expiry is checked along with the titles.
    expect(await me.walletTitles()).toEqual(WALLET);
    await expect(me.walletItems.first()).toContainText(`Expiry Date: ${hkDateInDays(2)}`);
    // The profile read opens the login; the tab's next-tier read and the main screen's reloads run side by side.
    const lines = await requestLinesSince(server, before);
    // Only the first line has a fixed place. The other three may arrive in any order, so both
    // sides are sorted before they are compared.
    expect(lines[0]).toBe('GET me');
    expect(lines.slice(1).sort()).toEqual([TIER_LOAD, MISSIONS_LOAD, WALLET_LOAD].sort());
  });

  test('a coupon opens the pager on it; paging, terms, and closing reloads the wallet', async ({
    app,
    page,
    server,
  }) => {
    await openAsMember(app, server);
    const me = new MeScreenPage(page);
    await me.open();
    // Before a coupon has been opened, each row of the wallet carries the mark, and the tab's dot
    // is lit with them.
    await expect(me.newCouponMarks()).toHaveCount(WALLET.length);
    const dot = new MainScreenPage(page).tabButton('me').locator('[data-icon="meDot"]');
    await expect(dot).toBeVisible();
    const before = (await server.requests()).length;

    await me.openCoupon('Guaraná Cooler');
    const detail = new ItemDetailPage(page);
    await detail.expectOpen();
    // The third title in the wallet list: the counter counts from 1 and shows 3, while the
    // indicator counts from 0 and holds 2.
    await expect(detail.counter).toHaveText('3 / 8');
    await expect(detail.indicator).toHaveAttribute('data-active', '2');
    await expect(detail.currentTitle).toHaveText('Guaraná Cooler');
    // The code's content is read from an attribute instead of decoding the picture, then compared
    // with the printed ID, so the two cannot drift apart.
    const token = (await detail.currentQr.getAttribute('data-value'))!;
    expect(token).toMatch(/^BR[A-Z0-9]{10}$/);
    await expect(detail.currentId).toHaveText(`ID: ${token}`);

    await detail.swipe('next');
    await expect(detail.counter).toHaveText('4 / 8');
    await expect(detail.indicator).toHaveAttribute('data-active', '3');
    await expect(detail.currentTitle).toHaveText('Açaí Bowl');
    // Swiping back to the starting card checks the other direction and leaves the pager on the
    // coupon it was opened with.
    await detail.swipe('previous');
    await expect(detail.counter).toHaveText('3 / 8');

    await detail.openTerms();
    const sheet = new Popups(page).sheet;
    await expect(sheet.getByText('Terms & Conditions')).toBeVisible();
    await expect(sheet.getByText('The coupon is valid for 30 days from redemption.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    // The page loads nothing of its own.
    expect(await requestLinesSince(server, before)).toEqual([]);

    await detail.back();
    await expect(me.root).toBeVisible();
    // Polled because the reload follows the return to the tab. The list must hold this one line,
    // so a reload of the tier or the missions here would fail.
    await expect.poll(() => requestLinesSince(server, before)).toEqual([WALLET_LOAD]);
    // The first opened coupon ends the blinking marks and the tab's dot, for good.
    await expect(me.newCouponMarks()).toHaveCount(0);
    await expect(dot).toHaveCount(0);
    expect(await app.preference('show_coupon_dot_first_time')).toBe('true');
    const events = (await app.hook((h) => h.analytics())) as { kind: string; name: string; parameters: unknown }[];
    const clicks = events.filter((e) => e.name === 'me_item_click');
    // One event for one opened coupon: the swipe to the next card and back adds none.
    expect(clicks).toHaveLength(1);
    expect(clicks[0].parameters).toEqual({ item_id: expect.any(Number) });
    await page.reload();
    await me.open();
    // The rows are awaited first, since a wallet not yet drawn would also have zero marks and the
    // next check would pass for nothing.
    await expect(me.walletItems).toHaveCount(WALLET.length);
    await expect(me.newCouponMarks()).toHaveCount(0);
  });

  test('offline, a restart still shows the member QR code and the stored wallet', async ({
    app,
    context,
    page,
    server,
  }) => {
    await keepAppFilesOnThePhone(page);
    // Every read of this start answered, so none still on its way lands after the count below.
    const me = await signInToMemberTab(app, server);
    expect(await me.walletTitles()).toEqual(WALLET);
    // Kept from the online session, as the value that both the printed ID and the QR code must
    // show once the network is gone.
    const uniqueId = await app.hook((h) => h.services().auth.uniqueId);

    await context.setOffline(true);
    const before = (await server.requests()).length;
    await page.reload();
    await expect(app.root).toBeVisible();
    await me.open();
    expect(await me.walletTitles()).toEqual(WALLET);
    await page.getByRole('button', { name: 'Member QR code' }).click();
    const main = new MainScreenPage(page);
    const card = main.memberQrDialog();
    await expect(main.memberQrName()).toHaveText('Tai Man Chan');
    await expect(main.memberQrId()).toHaveText(`ID: ${uniqueId}`);
    await expect(card.locator('[data-value]')).toHaveAttribute('data-value', uniqueId);
    // The server's log has not grown since the network went off, so the wallet and the card were
    // drawn from what the phone had stored.
    expect(await server.requests()).toHaveLength(before);
  });

  test('a wallet of 1,000 coupons, flicked by a finger to its end, keeps at most 60 rows in the page; the last coupon is reached and the place survives a tab change', async ({
    app,
    page,
    server,
  }) => {
    // A hundred flicks or so, each waited out.
    test.setTimeout(240_000);
    await server.seed({ member: { coupons: 1000 } });
    const me = await signInToMemberTab(app, server);
    const before = (await server.requests()).length;
    await expect(me.walletRow(1)).toBeVisible();
    // The full length is announced on the rows themselves, since the number of rows in the page no
    // longer tells how long the list is.
    await expect(me.walletRows.first()).toHaveAttribute('aria-setsize', '1000');
    let most = 0;
    let flicks = 0;
    while (!(await atEnd(me.root))) {
      await flickUp(me.root);
      // Counted after each flick and kept as a maximum, because a limit exceeded midway would not
      // show in a count taken at the end.
      most = Math.max(most, await me.walletRows.count());
      flicks += 1;
      // Stops the loop with a clear message if the list never reaches its end, instead of letting
      // it run into the test's timeout.
      expect(flicks, 'the end is reached within 400 flicks').toBeLessThan(400);
    }
    // Guards the limit below: a locator that matched nothing would give 0, which is also at most
    // 60.
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(60);
    const last = me.walletRow(1000);
    await expect(last).toBeInViewport();
    await expect(me.walletItemTitle(last)).not.toBeEmpty();
    // At the far end the first row has left the page, so rows are dropped behind the finger as
    // well as added ahead of it.
    await expect(me.walletRow(1)).toHaveCount(0);

    // Home and back: the wallet stands where it was left.
    const place = await me.root.evaluate((e) => e.scrollTop);
    const main = new MainScreenPage(page);
    await main.selectTab('home');
    await main.selectTab('me');
    // Read once without polling, so the position must already be right when the tab shows again.
    expect(await me.root.evaluate((e) => e.scrollTop)).toBe(place);
    await expect(last).toBeInViewport();
    // The flicks drew the wallet already read: nothing was asked again.
    expect(await requestLinesSince(server, before)).toEqual([]);
  });

  test('a pull-down reloads at most once in 15 s', async ({ app, page, server }) => {
    await openAsMember(app, server);
    const me = new MeScreenPage(page);
    await me.open();
    // Waits until the tab's own tier read has been answered, so it is not counted among the lines
    // of the first pull.
    await expect(me.nextTier()).toBeVisible();
    const before = (await server.requests()).length;
    // Sorted because the four reads of a reload have no fixed order among themselves.
    const batch = ['GET me', TIER_LOAD, WALLET_LOAD, MISSIONS_LOAD].sort();

    await me.pullToRefresh();
    await expect.poll(async () => (await requestLinesSince(server, before)).sort()).toEqual(batch);
    await page.clock.fastForward(10_000);
    await me.pullToRefresh();
    await page.clock.fastForward(6_000);
    // Two reloads of four reads leave eight lines in the log; had the middle pull counted as well,
    // there would be twelve.
    await me.pullToRefresh();
    // The second pull came 10 s after the first and was ignored; the third, 16 s after it, reloads.
    await expect
      .poll(async () => (await requestLinesSince(server, before)).sort())
      .toEqual([...batch, ...batch].sort());
  });

  test('a failed next-tier read leaves the block empty; selecting the tab again reads it again', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    // Queued before the login, so it is in place when the tab first asks for the next tier.
    await server.next({ path: '/member/api/me/loyalty-missions/tier', status: 500 });
    await app.logIn(await server.token());
    const me = new MeScreenPage(page);
    // The tab reads the next tier the first time it shows.
    await me.open();
    await expect(me.tierPill).toHaveText('Gold');
    await expect
      .poll(async () => (await server.requests()).filter((r) => r.path.endsWith('/tier')).map((r) => r.status))
      .toEqual([500]);
    // The failure must end the loading state, draw no block and raise no alert; the request log
    // above shows that the answer has already been given.
    await expect(me.nextTierLoading()).toHaveCount(0);
    await expect(me.nextTier()).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    const before = (await server.requests()).length;

    await new MainScreenPage(page).tabButton('home').click();
    await me.open();
    await expect(me.nextTier()).toContainText('Spend HK$2,140 more to become a Platinum member');
    // Selecting the tab again repeats the tier read alone; wallet, missions and profile are not
    // asked for.
    expect(await requestLinesSince(server, before)).toEqual([TIER_LOAD]);
  });

  test('each shortcut logs its event, then opens its page', async ({ app, page, server }) => {
    await openAsMember(app, server);
    const me = new MeScreenPage(page);
    await me.open();
    await me.openMission('Coffee Lover');
    // Waits for the page to be on the stack before going back, or the back could act on the main
    // screen instead.
    await expect.poll(() => app.stack()).toEqual(['/main', '/mission_detail']);
    await page.goBack();
    await me.openHistory();
    await expect.poll(() => app.stack()).toEqual(['/main', '/history']);
    await page.goBack();
    await me.openReceiptStatus();
    await expect.poll(() => app.stack()).toEqual(['/main', '/receipt_status']);
    const events = (await app.hook((h) => h.analytics())) as { kind: string; name: string; parameters: unknown }[];
    // Narrowed to events whose names start with "me_", so others logged along the way do not
    // matter, while the order of these three still does.
    expect(events.filter((e) => e.kind === 'event' && e.name.startsWith('me_'))).toEqual([
      { kind: 'event', name: 'me_mission_click', parameters: { mission_sort_order: 2, mission_id: 'M-COFFEE' } },
      { kind: 'event', name: 'me_history_click', parameters: null },
      { kind: 'event', name: 'me_receipt_click', parameters: null },
    ]);
  });

  test('at the top tier (204) the tier box shows the current tier only', async ({ app, page, server }) => {
    await server.seed({ member: { tier: 'platinum' } });
    await openAsMember(app, server);
    const me = new MeScreenPage(page);
    await me.open();
    await expect(me.tierPill).toHaveText('Platinum');
    // The 204 is awaited first, since the block is also missing before an answer has come.
    await expect
      .poll(async () => (await server.requests()).filter((r) => r.path.endsWith('/tier')).map((r) => r.status))
      .toEqual([204]);
    await expect(me.nextTier()).toHaveCount(0);
    await expect(me.nextTierLoading()).toHaveCount(0);
  });
});

test.describe('the coupon pager with a desktop mouse', () => {
  // Applies to this group only: without mobile and touch emulation the pager is driven as on a
  // desktop.
  test.use({ isMobile: false, hasTouch: false });

  test('with a desktop mouse wheel the coupon pager turns one card each way and loads nothing', async ({
    app,
    page,
    server,
  }) => {
    await server.seed({ landingPopup: false });
    const me = await signInToMemberTab(app, server);
    await me.openCoupon('Guaraná Cooler');
    const detail = new ItemDetailPage(page);
    await expect(detail.counter).toHaveText('3 / 8');
    const before = (await server.requests()).length;
    // One turn must move exactly one card, from 3 to 4, and the turn back must return to 3; a
    // wheel movement counted twice would skip a card.
    await detail.turnWithMouseWheel('next');
    await expect(detail.counter).toHaveText('4 / 8');
    await expect(detail.currentTitle).toHaveText('Açaí Bowl');
    await detail.turnWithMouseWheel('previous');
    await expect(detail.counter).toHaveText('3 / 8');
    await expect(detail.currentTitle).toHaveText('Guaraná Cooler');
    expect(await requestLinesSince(server, before)).toEqual([]);
  });
});
