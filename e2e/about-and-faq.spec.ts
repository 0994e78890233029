/*
 * Opens the about-us and FAQ pages from the settings screen against the member server and checks
 * what is drawn, which calls were made and which routes lie on the stack. Each test begins on the
 * settings screen, after the start-up reads, so that afterStart can cut those off and leave the
 * page's own calls. The call lists are compared whole, so a repeated or needless load fails a
 * test.
 */
import { expect, test, type MemberServer } from './fixtures';
import { AboutUsPage, FaqPage } from './pages/InfoPage';
import { PageNotFoundPage } from './pages/PageNotFoundPage';
import { SettingsPage } from './pages/SettingsPage';
import { calls } from './requestLog';

/** The requests after the two legal pages of the start, without the landing pop-up's. */
async function afterStart(server: MemberServer): Promise<string[]> {
  // The start-up reads: the home tab's two previews and the two legal pages.
  return calls(await server.requests())
    .filter((c) => !c.includes('/landing-popup'))
    .slice(4);
}

test.describe('about us and FAQ', () => {
  test.beforeEach(async ({ app, page, server }) => {
    await server.seed({ landingPopup: false });
    await app.open();
    // Waits for the start-up reads to reach the log before a test opens a page, because afterStart
    // drops calls by position: a page call logged among the first four would be cut off with them.
    await expect.poll(async () => (await server.requests()).length).toBeGreaterThanOrEqual(4);
    await new SettingsPage(page).openFromMenu();
  });

  test('about us shows its banner and sections, one of them without its title', async ({ app, page, server }) => {
    await new SettingsPage(page).row('About Us').click();
    const about = new AboutUsPage(page);
    await expect(about.title).toHaveText('About Us');
    await expect(about.banner).toBeVisible();
    await expect(about.localPicture).toHaveCount(0);
    await expect(about.sectionTitles).toHaveText(['Our Story', 'What We Believe']);
    await expect(about.sections).toHaveCount(3);
    // The index counts from 0, so 2 is the third section, the one that adds no title to the two
    // listed above.
    await expect(about.hiddenTitleGap(2)).toHaveCount(1);
    await expect(about.sections.nth(2)).toContainText('hello@brasaly.example');
    await expect(about.sections.nth(2)).not.toContainText('Contact');
    expect(await afterStart(server)).toEqual(['GET /member/api/pages?ruri=/about-us']);
    expect(await app.stack()).toEqual(['/main', '/setting', '/about_us']);
  });

  test('FAQ without a banner shows its own picture over the questions, in Chinese too', async ({
    app,
    page,
    server,
  }) => {
    const settings = new SettingsPage(page);
    await settings.row('FAQ').click();
    const faq = new FaqPage(page);
    await expect(faq.title).toHaveText('FAQ');
    await expect(faq.localPicture).toBeVisible();
    await expect(faq.sectionTitles).toHaveText([
      'How do I become a member?',
      'How do I earn points?',
      'Do my points expire?',
      'How many receipts can I upload?',
    ]);
    // The language is switched through the app's own service while the FAQ stays open, so the
    // Chinese texts must appear without leaving the page.
    await app.hook((h) => h.services().language.changeLanguage(h.languages.zh));
    await expect(faq.title).toHaveText('常見問題');
    await expect(faq.sectionTitles.first()).toHaveText('如何成為會員？');
    // The language change redraws the page from what it holds: the page is not asked for again.
    expect(await afterStart(server)).toEqual(['GET /member/api/pages?ruri=/frequently-asked-question']);
  });

  test('a page that fails to load is replaced by page not found with the error; opening it again works', async ({
    app,
    page,
    server,
  }) => {
    // Set before the row is tapped, so that the first opening meets the 500; the second opening
    // below loads normally.
    await server.next({ path: '/member/api/pages', status: 500 });
    const settings = new SettingsPage(page);
    await settings.row('About Us').click();
    const notFound = new PageNotFoundPage(page);
    await expect(notFound.title).toHaveText('Page not found');
    await expect(notFound.lines().last()).toContainText('(500)');
    // Page not found stands in the place of /about_us, not on top of it, so one step back lands on
    // settings.
    expect(await app.stack()).toEqual(['/main', '/setting', '/page_not_found']);
    await notFound.back.click();
    await settings.row('About Us').click();
    await expect(new AboutUsPage(page).sectionTitles.first()).toHaveText('Our Story');
    // Two equal calls show that the second opening asks the server again instead of reusing the
    // failure.
    expect(await afterStart(server)).toEqual([
      'GET /member/api/pages?ruri=/about-us',
      'GET /member/api/pages?ruri=/about-us',
    ]);
  });
});
