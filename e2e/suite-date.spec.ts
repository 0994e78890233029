import { expect, pageTime, requestLinesSince, SUITE_DATE, test } from './fixtures';
import { MeScreenPage } from './pages/MeScreenPage';

const START = Date.parse(SUITE_DATE);
/** Long enough for the road, short of a day's turn. */
const WITHIN = 60_000;

test.describe('the suite’s calendar', () => {
  test('the page and the member server both start at the suite’s date, whatever day the suite runs', async ({
    app,
    page,
    server,
  }) => {
    await server.seed({ landingPopup: false });
    await app.open();
    expect(await server.clock()).toMatchObject({ start: SUITE_DATE });
    const before = (await server.requests()).length;
    await app.logIn(await server.token());
    const me = new MeScreenPage(page);
    await me.open();
    // The seed places the expiring points 12 days on and the first coupon's expiry 2 days on.
    await expect(me.expiring).toHaveText('(180 Points will expire on 27 Mar 2026)');
    await expect(me.walletItems.first()).toContainText('Expiry Date: 17 Mar 2026');
    await expect(me.nextTier()).toContainText('Platinum');
    await expect(me.missions.getByText('Coffee Lover')).toBeVisible();
    // The page's clock runs on from the suite's date.
    const now = await pageTime(page);
    expect(now - START).toBeGreaterThan(0);
    expect(now - START).toBeLessThan(WITHIN);
    // The login's profile read, then the tab's next-tier read and the main screen's reloads side by side;
    // every request the page sent was signed at the page's time.
    const lines = await requestLinesSince(server, before);
    expect(lines[0]).toBe('GET me');
    expect(lines.slice(1).sort()).toEqual(
      [
        'GET me/loyalty-items?page=1&page_size=1000&sort=close_to_expire&status=available',
        'GET me/loyalty-missions',
        'GET me/loyalty-missions/tier',
      ].sort(),
    );
    for (const request of await server.requests()) {
      const signedAt = Number(request.headers['x-signature-timestamp']);
      expect(signedAt - START, `${request.method} ${request.path}`).toBeGreaterThanOrEqual(0);
      expect(signedAt - START, `${request.method} ${request.path}`).toBeLessThan(WITHIN);
    }
  });
});
