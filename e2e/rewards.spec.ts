/*
 * Drives the rewards tab and the reward detail screen in the browser, then checks both what is
 * shown and which calls reached the member server. A test arms the answer to a coming call with
 * `server.next`, acts through the page objects and reads the request log afterwards, so the arming
 * has to come before the action that sends the call. The helpers cut that log down to short tuples
 * that can be compared whole, which makes an extra, missing or reordered call fail the test. App
 * state that the screen does not show, such as the route stack and the analytics events, is read
 * through `app.hook` and `app.stack`.
 */
import { expect, openAsMember, test, type AppPage, type LoggedRequest, type MemberServer } from './fixtures';
import { PageNotFoundPage } from './pages/PageNotFoundPage';
import { Popups } from './pages/Popups';
import { RedemptionDetailPage } from './pages/RedemptionDetailPage';
import { RewardsTabPage } from './pages/RewardsTabPage';

/** The calls the server received under `prefix` (method, path after the API base, query), oldest first. */
async function calls(server: MemberServer, prefix: RegExp): Promise<[string, string, string][]> {
  // The pattern is tested against the whole path and is not anchored: `/loyalty-redeemables/`
  // matches the list, a detail and a redeem call alike, while a pattern ending in an escaped slash
  // leaves the list out. A call without a query gives an empty string as its third entry.
  return (await server.requests())
    .filter((r) => prefix.test(r.path))
    .map((r) => [r.method, r.path.replace('/member/api/', ''), new URLSearchParams(r.query).toString()]);
}

/**
 * Compared as text, so the order of the parameters counts as well as their values.
 */
const listQuery = (page: number) => `page=${page}&page_size=10&sort=newest_to_oldest`;

/** The pages of the rewards list the server was asked for, with the status it answered, oldest first. */
async function listLog(server: MemberServer): Promise<[string, number | undefined][]> {
  // The path must match exactly, which keeps detail and redeem calls out. The status is undefined
  // for a call that has not been answered yet.
  return (await server.requests())
    .filter((r) => r.path === '/member/api/loyalty-redeemables')
    .map((r) => [new URLSearchParams(r.query).toString(), r.status]);
}

/** The log from the refused call on. */
async function fromRefusal(server: MemberServer, count: number) {
  const log = await listLog(server);
  // With no 500 in the log, findIndex gives -1 and slice(-1) keeps just the last entry, so a
  // comparison with two entries fails instead of passing by accident. `count` drops later calls,
  // such as a next page the grid asks for by itself.
  return log.slice(log.findIndex(([, status]) => status === 500)).slice(0, count);
}

/** The profile the server holds for the demo member, read as the app would. */
async function serverProfile(app: AppPage): Promise<{ points: number | null; coupons: string[] }> {
  // The wallet as the server answered it, not before its first read has come back.
  await expect.poll(() => app.hook((h) => h.services().data.loyaltyItemsListStatus)).toBe('Success');
  // Sends no request of its own: both values are the app's copies, so a caller who wants the state
  // after a change must first know that the reloads were answered. Without a signed-in profile the
  // read throws.
  return app.hook(async (h) => {
    const main = h.services().main;
    return {
      points: h.services().auth.profile!.loyalty_account!.point.amount,
      coupons: main.getLoyaltyItemsListModel().results.map((c) => c.title.en ?? ''),
    };
  });
}

test.describe('the rewards tab', () => {
  test('a member sees the points and the rewards in two columns, paged as the grid scrolls', async ({
    app,
    page,
    server,
  }) => {
    await openAsMember(app, server);
    const tab = new RewardsTabPage(page);
    await tab.open();
    await expect(tab.header.getByRole('heading', { name: 'Rewards' })).toBeVisible();
    await expect(tab.memberPoints).toHaveText('Tai Man Chan2380 Points');
    await expect(tab.expiryWarning).toHaveText(/^\(180 Points will expire on \d\d \w{3} \d{4}\)$/);
    await expect(tab.tiles.first()).toContainText('Platinum Tasting Night8000 Points');
    // Tiles 0 and 1 must share a top edge without overlapping, and tile 2 must start below tile 0
    // at the same left edge. Three tiles are enough to prove two columns.
    const [a, b, c] = await Promise.all([0, 1, 2].map((i) => tab.tiles.nth(i).boundingBox()));
    expect(a!.y).toBe(b!.y);
    expect(b!.x).toBeGreaterThan(a!.x + a!.width);
    expect(c!.x).toBe(a!.x);
    expect(c!.y).toBeGreaterThan(a!.y + a!.height);
    // A reward without a cost shows no cost line; a cost of 0 reads "Free".
    await tab.scrollUntil(27);
    // toHaveText with a string compares the tile's whole text, so a cost line would fail here;
    // toContainText would let it through.
    await expect(tab.tile('Free Size Upgrade')).toHaveText('Free Size Upgrade');
    await expect(tab.tile('Welcome Drink')).toHaveText('Welcome DrinkFree');
    // Nothing before the tab first showed (the login reloaded nothing); then pages 1 to 3 (the last, 7 rewards).
    expect(await calls(server, /loyalty-redeemables/)).toEqual([
      ['GET', 'loyalty-redeemables', listQuery(1)],
      ['GET', 'loyalty-redeemables', listQuery(2)],
      ['GET', 'loyalty-redeemables', listQuery(3)],
    ]);
  });

  test('a failed first page leaves the header alone; selecting the tab again loads it', async ({
    app,
    page,
    server,
  }) => {
    await openAsMember(app, server);
    const tab = new RewardsTabPage(page);
    await tab.open();
    await expect(tab.tiles.first()).toBeVisible();
    // Armed only once the first list is on screen, so the failure meets the refresh and not the
    // opening load.
    await server.next({ path: '/member/api/loyalty-redeemables', status: 500 });
    await tab.pullToRefresh();
    await expect(tab.tiles).toHaveCount(0);
    await expect(tab.memberPoints).toHaveText('Tai Man Chan2380 Points');
    await tab.open();
    await expect(tab.tiles.first()).toBeVisible();
    // The successful load from opening the tab comes before the 500 and is cut away; what remains
    // is the failed refresh and the one retry, both for page 1.
    expect(await fromRefusal(server, 2)).toEqual([
      [listQuery(1), 500],
      [listQuery(1), 200],
    ]);
  });

  test('a failed later page shows the error footer, whose tap asks for that page again', async ({
    app,
    page,
    server,
  }) => {
    await openAsMember(app, server);
    const tab = new RewardsTabPage(page);
    await tab.open();
    // The whole list first, so that nothing of the first load is still asked for.
    await tab.scrollUntil(27);
    // After the refresh page 1 is answered as usual, page 2 fails once.
    await server.next({ path: '/member/api/loyalty-redeemables' });
    // Answers armed for one path are used up in order. Without the plain entry before it, this 500
    // would hit page 1 and empty the list instead of bringing up the footer.
    await server.next({ path: '/member/api/loyalty-redeemables', status: 500 });
    await tab.pullToRefresh();
    // Going from 27 tiles back to 10 shows that the refreshed page 1 has replaced the old list;
    // scrolling before that could act on the old tiles.
    await expect(tab.tiles).toHaveCount(10);
    await tab.scrollToEnd();
    const footer = tab.root.getByRole('button', { name: /Internal Server Error\(500\)/ });
    await expect(footer).toBeVisible();
    await footer.click();
    // Index 19 is the twentieth tile, the last of page 2 (10 + 10). It may lie below the visible
    // part of the grid, so being attached is enough.
    await expect(tab.tiles.nth(19)).toBeAttached();
    await expect(footer).toHaveCount(0);
    expect(await fromRefusal(server, 2)).toEqual([
      [listQuery(2), 500],
      [listQuery(2), 200],
    ]);
  });
});

test.describe('reward detail and redemption', () => {
  test('a guest is asked to become a member and, after signing in, lands on that reward', async ({
    app,
    page,
    server,
  }) => {
    await server.seed({ landingPopup: false });
    await app.open();
    const tab = new RewardsTabPage(page);
    await tab.open();
    await expect(tab.header.getByRole('button', { name: 'Become a member' })).toBeVisible();
    await tab.openReward('Family Churrasco Set');
    const sheet = new Popups(page).becomeMember;
    await expect(sheet.getByText('Become A Member')).toBeVisible();
    // The whole filtered list is compared, so the tap must report exactly one event, even though
    // the guest is stopped by the sheet.
    expect(
      (await app.hook((h) => h.analytics())).filter((e: { name: string }) => e.name === 'redemption_rewards_click'),
    ).toEqual([
      {
        kind: 'event',
        name: 'redemption_rewards_click',
        parameters: { reward_sort_order: 1, reward_id: 526, points_required: 5200 },
      },
    ]);
    await sheet.getByRole('button', { name: 'Go Now' }).click();
    expect(await app.stack()).toEqual(['/main']);
    // The sign-in screen is not part of this build: the member signs in through the login service.
    const token = await server.token();
    // The test pushes no route itself: the reward tapped as a guest has to open from the callback
    // handed to the login.
    await app.hook(async (h, t) => {
      await h.services().auth.login(t, () => h.services().main.afterLoginOrRegisterAction(), console.error);
    }, token);
    const detail = new RedemptionDetailPage(page);
    await expect(detail.title).toHaveText('Family Churrasco Set');
    await expect(detail.points).toHaveText('5200 Points');
    expect(await app.stack()).toEqual(['/main', '/redemption_detail']);
    expect((await calls(server, /loyalty-redeemables\//)).at(-1)).toEqual(['GET', 'loyalty-redeemables/RW-FAMILY', '']);
    // 2380 points are not enough for 5200.
    await expect(detail.subLine).toHaveText('(Insufficient point)');
    await expect(detail.redeem).toBeDisabled();
  });

  test('redeem 2 with a double tap: one request, points and wallet reloaded, success sheet', async ({
    app,
    page,
    server,
  }) => {
    await openAsMember(app, server);
    const before = await serverProfile(app);
    const tab = new RewardsTabPage(page);
    await tab.open();
    await tab.openReward('Açaí Bowl');
    const detail = new RedemptionDetailPage(page);
    await expect(detail.title).toHaveText('Açaí Bowl');
    await expect(detail.section('Only applicable to')).toContainText('Brasaly Central, Brasaly Causeway Bay');
    await expect(detail.section('Description')).toContainText('Show the coupon QR code to our staff.');
    await expect(detail.subLine).toHaveText('for 380 Points');
    await expect(detail.minus).toBeDisabled();
    await detail.plus.click();
    await expect(detail.quantity).toHaveText('2');
    // The member may redeem this reward twice: the stepper stops there.
    await expect(detail.plus).toBeDisabled();
    await expect(detail.subLine).toHaveText('for 760 Points');
    // The delays keep the redemption open for 300 ms and the profile reload for 200 ms, so the
    // loading state lasts long enough to be seen and the second tap comes while the first request
    // is still running.
    await server.next({ path: '/member/api/loyalty-redeemables/RW-ACAI/redeem', delayMs: 300 });
    await server.next({ path: '/member/api/me', delayMs: 200 });
    await detail.redeem.click();
    await expect(detail.confirmSheet).toContainText('Açaí Bowl x 2');
    await expect(detail.confirmSheet).toContainText('for 760 Points');
    // Taken with the sheet open and nothing confirmed, so the slice below holds only what the
    // confirmation caused.
    const logged = (await server.requests()).length;
    await detail.doubleTapConfirm();
    await expect(new Popups(page).sheetLoading).toBeVisible();
    await expect(detail.successSheet).toBeVisible();
    await expect(detail.confirmSheet).toHaveCount(0);
    const after = (await server.requests()).slice(logged) as LoggedRequest[];
    // A second POST from the double tap would show up here as a fourth entry. The quantity travels
    // as a string, and the reloads follow the redemption.
    expect(after.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/member/api/loyalty-redeemables/RW-ACAI/redeem', '{"quantity":"2"}'],
      ['GET', '/member/api/me', ''],
      ['GET', '/member/api/me/loyalty-items', ''],
    ]);
    expect(after.map((r) => r.status)).toEqual([201, 200, 200]);
    // What the server now says: 760 points fewer, two Açaí coupons in the wallet.
    const held = await serverProfile(app);
    // 2 x 380 = 760, and 2380 - 760 = 1620.
    expect([before.points, held.points]).toEqual([2380, 1620]);
    const acai = (coupons: string[]) => coupons.filter((t) => t === 'Açaí Bowl').length;
    // Compares the growth, so Açaí coupons already in the wallet do not matter.
    expect(acai(held.coupons) - acai(before.coupons)).toBe(2);
    await expect(detail.successSheet).toContainText('Your reward can be found in your wallet');
    // The sheet stays after a tap outside.
    await new Popups(page).barrier.last().click({ position: { x: 10, y: 10 } });
    await expect(detail.successSheet).toBeVisible();
    await detail.successSheet.getByRole('button', { name: 'Browse rewards' }).click();
    expect(await app.stack()).toEqual(['/main']);
    await expect(tab.memberPoints).toHaveText('Tai Man Chan1620 Points');
    // The event carries the cost of one reward, 380, not the 760 paid for two.
    expect(
      (await app.hook((h) => h.analytics())).filter((e: { name: string }) => e.name === 'redemption_success'),
    ).toEqual([{ kind: 'event', name: 'redemption_success', parameters: { reward_id: 505, points_required: 380 } }]);
  });

  test('a refused redemption keeps the sheet with its buttons and shows the error; confirming again works', async ({
    app,
    page,
    server,
  }) => {
    await openAsMember(app, server);
    await app.hook((h) => {
      h.services().navigator.push('/redemption_detail', { code: 'RW-SODA' });
    });
    const detail = new RedemptionDetailPage(page);
    await expect(detail.title).toHaveText('Passion-Fruit Soda');
    await detail.redeem.click();
    // Holds for one call only, so the second confirmation gets the server's ordinary answer.
    await server.next({
      path: '/member/api/loyalty-redeemables/RW-SODA/redeem',
      status: 400,
      body: { error: { code: 40010, msg: 'Not enough points' } },
    });
    await detail.confirmButton().click();
    await expect(detail.alert).toHaveText(/Not enough points\(40010\)/);
    await expect(detail.confirmButton()).toBeVisible();
    await expect(detail.confirmSheet.getByRole('button', { name: 'No' })).toBeVisible();
    await detail.alert.getByRole('button', { name: 'Close' }).click();
    await expect(detail.alert).toHaveCount(0);
    await expect(detail.confirmSheet).toBeVisible();
    // Past the double-tap guard of the first confirmation.
    await page.clock.fastForward(1000);
    await detail.confirmButton().click();
    await expect(detail.successSheet).toBeVisible();
    const posts = (await server.requests()).filter((r) => r.method === 'POST' && /redeem$/.test(r.path));
    expect(posts.map((r) => [r.status, r.body])).toEqual([
      [400, '{"quantity":"1"}'],
      [201, '{"quantity":"1"}'],
    ]);
    await detail.successSheet.getByRole('button', { name: 'Go to my wallet' }).click();
    expect(await app.stack()).toEqual(['/main']);
    // Both buttons of the success sheet lead back to /main, so the tab index is what tells the
    // wallet button apart.
    expect(await app.hook((h) => h.services().main.currentTabIndex)).toBe(3);
  });

  test('a failed detail load opens the page-not-found screen with the text; an empty code asks nothing', async ({
    app,
    page,
    server,
  }) => {
    await openAsMember(app, server);
    await server.next({ path: '/member/api/loyalty-redeemables/RW-SODA', status: 404 });
    await app.hook((h) => {
      h.services().navigator.push('/redemption_detail', { code: 'RW-SODA' });
    });
    // Polled because the stack changes only after the 404 has arrived. The detail route must be
    // gone from it: the error screen takes its place and does not lie on top.
    await expect.poll(() => app.stack()).toEqual(['/main', '/page_not_found']);
    expect(await app.hook((h) => (h.services().navigator.top?.args as { message: string }).message)).toBe(
      'Page Not Found(404)',
    );
    await expect(new PageNotFoundPage(page).message).toHaveText('Page Not Found(404)');
    const before = (await calls(server, /loyalty-redeemables\//)).length;
    // The first error screen is popped before the push; left in place it would remain in the stack
    // and the two-entry comparison below would fail.
    await app.hook((h) => {
      h.services().navigator.pop();
      h.services().navigator.push('/redemption_detail', { code: '' });
    });
    await expect.poll(() => app.stack()).toEqual(['/main', '/page_not_found']);
    expect(await app.hook((h) => (h.services().navigator.top?.args as { message: string }).message)).toBe(
      'Unknown Error(999)',
    );
    // An unchanged count shows that the 999 text came from the app itself, without a call.
    expect(await calls(server, /loyalty-redeemables\//)).toHaveLength(before);
  });
});
