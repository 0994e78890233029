/*
 * Walks the app along nine scripted roads, once per language, and gathers accessibility findings
 * at each stop. A road drives the page objects and calls audit when a screen has settled; audit
 * adds to a list that belongs to the test, and the test fails at the end if that list is not
 * empty. Ordinary expects inside a road check accessible names and guard the order of steps, and
 * these stop the road at once. Texts and demo names come from the language's entry, so the same
 * script serves both languages. Each road closes with a check on the server's request log.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { en_US } from '../src/l10n/messages/en_US';
import { zh_HK } from '../src/l10n/messages/zh_HK';
import { expect, openAsMember, test, type AppPage, type MemberServer } from './fixtures';
import { ArticleDetailPage, ArticleListPage } from './pages/ArticlePages';
import { DeleteAccountPage } from './pages/DeleteAccountPage';
import { EditProfilePage } from './pages/EditProfilePage';
import { HistoryPage } from './pages/HistoryPage';
import { HomePage } from './pages/HomePage';
import { AboutUsPage, FaqPage } from './pages/InfoPage';
import { ItemDetailPage } from './pages/ItemDetailPage';
import { LoginAndRegisterPage } from './pages/LoginAndRegisterPage';
import { MainScreenPage } from './pages/MainScreenPage';
import { MeScreenPage } from './pages/MeScreenPage';
import { MissionDetailPage } from './pages/MissionDetailPage';
import { NotificationsPage } from './pages/NotificationsPage';
import { OnlineOrderPage } from './pages/OnlineOrderPage';
import { OTPVerificationPage } from './pages/OTPVerificationPage';
import { OurStoresDetailPage } from './pages/OurStoresDetailPage';
import { OurStoresPage } from './pages/OurStoresPage';
import { PageNotFoundPage } from './pages/PageNotFoundPage';
import { QrCodeScannerPage } from './pages/QrCodeScannerPage';
import { ReceiptStatusPage } from './pages/ReceiptStatusPage';
import { RedemptionDetailPage } from './pages/RedemptionDetailPage';
import { RegistrationPage, RegistrationSuccessfulPage } from './pages/RegistrationPage';
import { RewardsTabPage } from './pages/RewardsTabPage';
import { SettingsPage } from './pages/SettingsPage';
import { SurveyCompletedPage } from './pages/SurveyCompletedPage';
import { SurveyPage } from './pages/SurveyPage';
import { UploadReceiptPage } from './pages/UploadReceiptPage';
import { UploadReceiptSubmitPage } from './pages/UploadReceiptSubmitPage';
import { VersionUpdatePage } from './pages/VersionUpdatePage';
import { calls } from './requestLog';

/**
 * axe-core over every screen, sheet and dialog in both languages: a serious or critical finding
 * fails the road. Colour contrast is left out: those colours are the design's.
 */
const LANGUAGES = [
  { name: 'English', locale: 'en-US', html: 'en', texts: en_US, seed: { reward: 'Passion-Fruit Soda' } },
  { name: 'Chinese', locale: 'zh-HK', html: 'zh-Hant-HK', texts: zh_HK, seed: { reward: '熱情果梳打' } },
] as const;

/**
 * A plain string-to-string view of a catalogue, so that a key known only at run time can be looked
 * up in it.
 */
type Texts = Readonly<Record<string, string>>;

/**
 * What a road gets from the test that runs it. The roads hold no state of their own, so the same
 * entry can run once for each language.
 */
interface Road {
  page: Page;
  app: AppPage;
  server: MemberServer;
  /** The text of a catalogue key in the road's language. */
  t(key: string): string;
  /** Names of the member server's demo data in the road's language. */
  seed: (typeof LANGUAGES)[number]['seed'];
  /** Runs axe over what the page shows now and keeps its serious and critical findings under `screen`. */
  audit(screen: string): Promise<void>;
}

/**
 * The picture given to the file chooser in the receipt road, held in memory so that the road needs
 * no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4t1MEAASEAcwbAVk0AAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Gives one text for each offending element, not one for each rule: a rule broken by three
 * elements yields three entries. Each entry names the screen, the rule, the element's selector and
 * the first 160 characters of its HTML, enough to find it from the failure message alone. Minor
 * and moderate findings are dropped.
 */
async function findings(page: Page, screen: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${screen}: ${v.id} at ${n.target.join(' ')}: ${n.html.slice(0, 160)}`));
}

/** A catalogue text with its "@name" places filled, as the app fills them. */
function fill(text: string, params: Record<string, string>): string {
  return Object.entries(params).reduce((t, [name, value]) => t.split(`@${name}`).join(value), text);
}

/**
 * The order of steps within a road matters, as each one starts from the screen the last one left
 * open. The roads themselves do not depend on each other: each opens the app anew.
 */
const ROADS: { name: string; run(road: Road): Promise<void> }[] = [
  {
    name: 'a guest: landing pop-up, the main tabs, the menu, the member card’s sheet, the password screen',
    // The landing pop-up is left on here, unlike in the registration road, because it is itself
    // the first thing to audit. It must be closed before the home tab can be used.
    async run({ page, app, server, t, audit }) {
      await app.open();
      const main = new MainScreenPage(page);
      await expect(main.landingPopup()).toBeVisible();
      await audit('landing pop-up');
      await main.closeLandingPopup();
      const home = new HomePage(page);
      await expect(home.section(t('common_promotions'))).toBeVisible();
      // A guest has nothing unread: the bell is named without a count.
      await expect(main.bell()).toHaveAccessibleName(t('a11y_notifications'));
      await audit('home, guest');
      await main.openMenu();
      await expect(main.menuItem(t('main_page_more_item_settings'))).toBeVisible();
      await audit('menu');
      // The menu has to be closed again before the member card beneath it can be tapped.
      await page.keyboard.press('Escape');
      await main.memberCard().click();
      await expect(main.sheet()).toHaveAccessibleName(t('become_member_dialog_title'));
      await audit('become-member sheet');
      // Leaves the sheet without choosing anything in it, so the road goes on as a guest.
      await main.tapBesideSheet();
      const rewards = new RewardsTabPage(page);
      await rewards.open(t('main_page_bottom_bar_rewards'));
      await expect(rewards.tiles.first()).toBeVisible();
      await audit('rewards, guest');
      const login = new LoginAndRegisterPage(page);
      await login.openFromTabBar();
      await audit('log in or register');
      await login.signIn('91234567');
      const otp = new OTPVerificationPage(page);
      await expect(otp.countdown).toBeVisible();
      await audit('one-time password');
      // One sign-in must ask for one password. The road stops at the password screen, so no second
      // call that names "otp" may appear.
      expect(calls(await server.requests()).filter((c) => c.includes('otp'))).toHaveLength(1);
    },
  },
  {
    name: 'a new number: the registration form, its date picker and the welcome page',
    async run({ page, app, server, t, audit }) {
      // Without the landing pop-up the road can go straight to signing in.
      await server.seed({ landingPopup: false });
      const login = await LoginAndRegisterPage.openApp(app);
      await login.signIn('98765432');
      await new OTPVerificationPage(page).passWithIssuedPassword('98765432');
      const form = new RegistrationPage(page);
      await expect(form.next).toBeDisabled();
      await audit('registration');
      await form.field(t('registration_page_field_birthday')).click();
      await expect(form.datePicker).toBeVisible();
      await audit('date picker');
      await form.closeDatePicker();
      // The welcome page is pushed directly, so the road need not fill in and send the form. The
      // path is passed as an argument beside the callback, and void drops what push returns, so
      // the hook neither waits for it nor hands it back.
      await app.hook((h, path) => void h.services().navigator.push(path), '/registration_successful');
      await expect(new RegistrationSuccessfulPage(page).goNow).toBeVisible();
      await audit('registration successful');
      // One call more than in the guest road, because this road also gets past the password
      // screen.
      expect(calls(await server.requests()).filter((c) => c.includes('otp'))).toHaveLength(2);
    },
  },
  {
    name: 'a member: the main tabs, the member card, a mission, a coupon with its terms and a reward',
    async run({ page, app, server, t, seed, audit }) {
      await openAsMember(app, server);
      const main = new MainScreenPage(page);
      const home = new HomePage(page);
      const card = home.missionCardsWithCounts(t('common_missions')).first();
      await expect(card).toBeVisible();
      // The card reads as its texts, ending in its counts: the bar's percentage stays out of it.
      await expect(card).toHaveAccessibleName(/\d+ \/ \d+$/);
      const badge = await main.badge().textContent();
      await expect(main.bell()).toHaveAccessibleName(fill(t('a11y_notifications_unread'), { count: badge ?? '' }));
      await audit('home, member');
      await main.memberCard().click();
      await expect(main.memberQrDialog()).toHaveAccessibleName(t('a11y_member_card'));
      await audit('member QR dialog');
      await main.closeMemberQrDialog();
      const rewards = new RewardsTabPage(page);
      await rewards.open(t('main_page_bottom_bar_rewards'));
      await expect(rewards.memberPoints).toBeVisible();
      await audit('rewards, member');
      // The reward is found by its name, which differs by language, so it comes from the road's
      // seed and not from the catalogue.
      await rewards.openReward(seed.reward);
      const reward = new RedemptionDetailPage(page);
      await expect(reward.redeem).toBeVisible();
      await audit('reward detail');
      await reward.redeem.click();
      await expect(reward.confirmSheet).toBeVisible();
      await audit('confirm redemption sheet');
      // The first step back closes the confirmation sheet without redeeming, the second leaves the
      // reward. With only one, the profile tab would be sought from the detail page.
      await page.goBack();
      await page.goBack();
      const me = new MeScreenPage(page);
      await me.open();
      await expect(me.walletItems.first()).toBeVisible();
      // A first start marks every coupon new, and each mark is read out.
      const marks = await me.newCouponMarks().count();
      // Without this check the comparison below would also pass with no marks at all, as 0 equals
      // 0.
      expect(marks).toBeGreaterThan(0);
      await expect(me.wallet.getByRole('img', { name: t('a11y_new'), exact: true })).toHaveCount(marks);
      await audit('profile, member');
      await me.walletItems.first().click();
      const item = new ItemDetailPage(page);
      await item.expectOpen();
      await expect(item.currentCard).toBeVisible();
      await audit('coupon detail');
      await item.openTerms();
      await expect(main.sheet()).toHaveAccessibleName(t('common_terms_and_conditions'));
      await audit('terms sheet');
      // The browser's step back closes just the terms sheet; the coupon page is then left by its
      // own back control.
      await page.goBack();
      await item.back();
      await me.missionCards().first().click();
      const mission = new MissionDetailPage(page);
      await expect(mission.title()).toBeVisible();
      await audit('mission detail');
      expect(calls(await server.requests())).toContain('GET /member/api/me/loyalty-missions');
    },
  },
  {
    name: 'a member’s history, receipt status and their filter sheets',
    async run({ page, app, server, t, audit }) {
      await openAsMember(app, server);
      const me = new MeScreenPage(page);
      await me.open();
      await me.openHistory();
      const history = new HistoryPage(page);
      await expect(history.pointRows.first()).toBeVisible();
      await expect(history.tab(t('common_points'))).toHaveAttribute('aria-selected', 'true');
      await expect(history.points).toHaveAccessibleName(t('common_points'));
      await expect(history.filterButton).toHaveAccessibleName(t('a11y_sort'));
      await audit('history, points');
      await history.filterButton.click();
      // A locator looks its element up anew at each use, so this one serves the sort sheet, the
      // coupon filter sheet and the receipt status sheet in turn.
      const sheet = new MainScreenPage(page).sheet();
      await expect(sheet).toBeVisible();
      await audit('history sort sheet');
      await page.goBack();
      // Waits until the sheet is gone, so that the tap on the coupons tab does not meet a sheet
      // that is still closing, and the next sheet is not mistaken for this one.
      await expect(sheet).toHaveCount(0);
      await history.tab(t('common_coupons')).click();
      await expect(history.couponRows.first()).toBeVisible();
      await expect(history.tab(t('common_coupons'))).toHaveAttribute('aria-selected', 'true');
      await expect(history.filterButton).toHaveAccessibleName(t('a11y_filter_and_sort'));
      await audit('history, coupons');
      await history.filterButton.click();
      await expect(sheet).toBeVisible();
      await audit('history filter sheet');
      // Two steps back: one closes the filter sheet, the other leaves the history for the profile
      // tab, where receipt status is opened.
      await page.goBack();
      await page.goBack();
      await me.openReceiptStatus();
      const receipts = new ReceiptStatusPage(page);
      await expect(receipts.rows.first()).toBeVisible();
      await audit('receipt status');
      await receipts.filterButton.click();
      await expect(sheet).toBeVisible();
      await audit('receipt status filter sheet');
      const paths = (await server.requests()).map((r) => r.path);
      expect(paths).toContain('/member/api/me/loyalty-points');
    },
  },
  {
    name: 'promotions, news and notifications: lists, sort sheets and articles',
    async run({ page, app, server, t, audit }) {
      await openAsMember(app, server);
      const home = new HomePage(page);
      await home.viewAll(t('common_promotions')).click();
      // The promotion and news lists share one page object and are told apart by the screen name
      // given here; the two article pages below work the same way.
      const promotions = new ArticleListPage(page, 'promotion-list-screen');
      await expect(promotions.rows.first()).toBeVisible();
      await expect(promotions.filter).toHaveAccessibleName(t('a11y_sort'));
      await audit('promotion list');
      await promotions.filter.click();
      await expect(promotions.sortSheet.root).toBeVisible();
      await audit('sort sheet');
      await page.goBack();
      await promotions.rows.first().getByRole('button').click();
      const promotion = new ArticleDetailPage(page, 'promotion-detail-screen');
      await expect(promotion.html.first()).toBeVisible();
      await audit('promotion detail');
      await page.goBack();
      await page.goBack();
      await home.viewAll(t('home_page_whats_new')).click();
      const news = new ArticleListPage(page, 'whats-new-list-screen');
      await expect(news.rows.first()).toBeVisible();
      await audit('news list');
      await news.rows.first().getByRole('button').click();
      const article = new ArticleDetailPage(page, 'whats-new-detail-screen');
      await expect(article.title).toBeVisible();
      await audit('news detail');
      await page.goBack();
      await page.goBack();
      await new MainScreenPage(page).bell().click();
      const notifications = new NotificationsPage(page);
      await expect(notifications.rows.first()).toBeVisible();
      // Every unread dot is read out, and only those.
      const unread = (await notifications.unreadDots()).filter(Boolean).length;
      // Guards the next line: with no unread rows it would compare 0 with 0 and prove nothing
      // about the dots.
      expect(unread).toBeGreaterThan(0);
      await expect(notifications.rows.getByRole('img', { name: t('a11y_unread'), exact: true })).toHaveCount(unread);
      await audit('notifications');
      const paths = (await server.requests()).map((r) => r.path);
      // Only asks that both lists were loaded, in whatever order and among whatever other calls.
      expect(paths).toEqual(expect.arrayContaining(['/member/api/promotions', '/member/api/newses']));
    },
  },
  {
    name: 'stores, settings and their sheets, the profile form, about, FAQ and the fixed pages',
    async run({ page, app, server, t, audit }) {
      await openAsMember(app, server);
      const main = new MainScreenPage(page);
      const stores = new OurStoresPage(page);
      await main.openMenu();
      await main.menuItem(t('main_page_more_item_our_stores')).click();
      await expect(stores.list.getByRole('listitem').first()).toBeVisible();
      await audit('our stores');
      await stores.list.getByRole('button').first().click();
      const store = new OurStoresDetailPage(page);
      await expect(store.detail).toBeVisible();
      await audit('store detail');
      await page.goBack();
      await page.goBack();
      await main.openMenu();
      await main.menuItem(t('main_page_more_item_settings')).click();
      const settings = new SettingsPage(page);
      await expect(settings.pushSwitch).toBeVisible();
      await audit('settings');
      await settings.row(t('setting_page_privacy_policy')).click();
      await expect(main.sheet()).toHaveAccessibleName(t('setting_page_privacy_policy'));
      await expect(settings.termsText).toBeVisible();
      await audit('privacy sheet');
      await page.goBack();
      // The same sheet locator is used for the log-out question next, so the privacy sheet must be
      // gone first.
      await expect(main.sheet()).toHaveCount(0);
      await settings.row(t('setting_page_button_log_out')).click();
      await expect(main.sheet()).toHaveAccessibleName(t('logout_dialog_title'));
      await audit('log-out sheet');
      // Cancelling keeps the member signed in, which the road relies on when it opens the profile
      // form further down.
      await settings.sheetButton(t('common_button_cancel')).click();
      await expect(settings.sheetTitle).toHaveCount(0);
      await settings.row(t('setting_page_about_us')).click();
      const about = new AboutUsPage(page);
      await expect(about.sections.first()).toBeVisible();
      await audit('about us');
      await page.goBack();
      await settings.row(t('setting_page_faq')).click();
      const faq = new FaqPage(page);
      await expect(faq.sections.first()).toBeVisible();
      await audit('FAQ');
      await page.goBack();
      await settings.row(t('setting_page_edit_profile')).click();
      const form = new EditProfilePage(page);
      await expect(form.save).toBeVisible();
      await audit('edit profile');
      await form.deleteLink.click();
      await expect(main.sheet()).toHaveAccessibleName(t('delete_account_dialog_title'));
      await audit('delete-account sheet');
      // The deletion is cancelled as well. The page that follows a deletion is pushed directly
      // below, so it can be audited while the account stays as it is.
      await form.sheetButton(t('common_button_cancel')).click();
      await expect(main.sheet()).toHaveCount(0);
      await app.hook((h, path) => void h.services().navigator.push(path), '/delete_account');
      await expect(new DeleteAccountPage(page).done).toBeVisible();
      await audit('account deleted');
      await app.hook((h, path) => void h.services().navigator.push(path), '/page_not_found');
      await expect(new PageNotFoundPage(page).title).toBeVisible();
      await audit('page not found');
      expect((await server.requests()).map((r) => r.path)).toContain('/member/api/stores');
    },
  },
  {
    name: 'a receipt upload: its start, tutorial, picture sheet, details and the success sheet',
    async run({ page, app, server, t, audit }) {
      // The recognition mode is set before the member's start, so it is in place well before the
      // receipt is sent.
      await server.seed({ receiptRecognition: 'full' });
      await openAsMember(app, server);
      const main = new MainScreenPage(page);
      const upload = new UploadReceiptPage(page);
      await main.memberCard().click();
      // The upload is entered through the member card's dialog, so the road also covers that way
      // in.
      await main
        .memberQrDialog()
        .getByRole('button', { name: t('common_button_upload_receipt') })
        .click();
      await expect(upload.start).toBeVisible();
      await audit('upload receipt');
      await upload.button(t('common_button_start')).click();
      await expect(upload.tutorial).toBeVisible();
      await audit('upload tutorial');
      // The tutorial takes two presses of Next; the picture sheet comes after the second.
      await upload.button(t('common_button_next')).click();
      await upload.button(t('common_button_next')).click();
      await expect(upload.sheet).toBeVisible();
      await audit('receipt picture sheet');
      // The wait has to begin before the click that opens the chooser. Begun after it, the event
      // could already have passed and the wait would run into its timeout. The promise is
      // therefore kept here and awaited once the button has been pressed.
      const chooser = page.waitForEvent('filechooser');
      await upload.sheet.getByRole('button').first().click();
      await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
      const submit = new UploadReceiptSubmitPage(page);
      await expect(submit.row('store')).toBeVisible();
      await audit('receipt details');
      await submit.root.getByRole('button', { name: t('common_button_submit') }).click();
      await expect(main.sheet()).toHaveAccessibleName(t('upload_receipt_page_submission_successful_title'));
      await audit('submission successful sheet');
      // The first receipt ends on the profile tab, whose receipt button now bears the reminder.
      await main
        .sheet()
        .getByRole('button', { name: t('common_button_done') })
        .click();
      // No step opens the profile tab here: it is reached by closing the success sheet, and the
      // reminder is looked for straight away.
      const me = new MeScreenPage(page);
      await expect(me.receiptReminder()).toHaveAccessibleName(t('a11y_new'));
      await audit('profile with the receipt reminder');
      const paths = (await server.requests()).map((r) => r.path);
      expect(paths).toEqual(expect.arrayContaining(['/member/api/event-approvals']));
    },
  },
  {
    name: 'a survey with its stars and leave sheet, online ordering and the scanner',
    async run({ page, app, server, t, audit }) {
      await openAsMember(app, server);
      // The survey is entered by an app link and not through a screen. The id in the link is the
      // one that the last check of this road expects in the path of the survey's request.
      await app.hook((h) => h.openAppLink('brasalyhk://survey?id=1'));
      const survey = new SurveyPage(page);
      await expect(survey.introduction).toBeVisible();
      await audit('survey introduction');
      await survey.button(t('common_button_start_survey')).click();
      await expect(survey.progress).toBeVisible();
      await survey.chooseStar(4);
      // The total is counted from the radio buttons on the page, so only the chosen star is fixed
      // by the test. With five buttons the name would be filled with 4 and 5.
      const stars = await survey.stars.getByRole('radio').count();
      await expect(survey.stars).toHaveAccessibleName(fill(t('a11y_stars_lit'), { count: '4', total: String(stars) }));
      await audit('survey question');
      await survey.close.click();
      await expect(survey.sheet).toBeVisible();
      await audit('leave-survey sheet');
      // Continue closes the sheet and stays in the survey. The completed page is then pushed
      // directly, which spares the road from answering the questions.
      await survey.sheetButton(t('common_button_continue')).click();
      await expect(survey.sheet).toHaveCount(0);
      await app.hook((h, path) => void h.services().navigator.push(path), '/survey_completed');
      await expect(new SurveyCompletedPage(page).root).toBeVisible();
      await audit('survey completed');
      await app.hook((h, path) => void h.services().navigator.push(path), '/online_order');
      const order = new OnlineOrderPage(page);
      await expect(order.start).toBeVisible();
      await audit('online order');
      // The permission is set before Start is pressed, since the press is what brings up either
      // the alert or the scanner. The refused case goes first, and the permission is granted once
      // its alert is closed.
      await app.hook((h) => h.setCameraPermission('permanentlyDenied'));
      await order.start.click();
      const alert = order.alert;
      await expect(alert).toContainText(t('common_permission_content_camera'));
      await audit('camera alert');
      await alert.getByRole('button', { name: t('common_button_close') }).click();
      await app.hook((h) => h.setCameraPermission('granted'));
      // Past the guard against a double tap, which would swallow a second Start this soon.
      await page.clock.runFor(701);
      await order.start.click();
      const scanner = new QrCodeScannerPage(page);
      await expect(scanner.title).toBeVisible();
      await audit('QR scanner');
      const paths = (await server.requests()).map((r) => r.path);
      expect(paths).toEqual(expect.arrayContaining(['/member/api/questionnaire/1']));
    },
  },
  {
    name: 'the version-update page',
    async run({ page, app, server, audit }) {
      await server.seed({ landingPopup: false });
      // The answer is queued before the app opens, because the page under test replaces the normal
      // start: the first load of a page must already meet the 426.
      await server.next({
        path: '/member/api/pages',
        status: 426,
        body: { latest_version: '3.1.0', release_notes: { en: 'A new look', zh: '新面貌' } },
      });
      await app.open();
      const update = new VersionUpdatePage(page);
      await expect(update.updateNow).toBeVisible();
      await audit('version update');
      // Exactly one 426 in the log shows that the queued answer was given once.
      expect((await server.requests()).filter((r) => r.status === 426)).toHaveLength(1);
    },
  },
];

// Two languages and nine roads make eighteen separate tests, so a failure names both its language
// and its road.
for (const language of LANGUAGES) {
  test.describe(`accessibility in ${language.name}`, () => {
    // The locale is the browser's, and the app has to pick its language from it; audit then checks
    // that it did. Asking for reduced motion lets screens settle sooner, so axe is less likely to
    // meet one halfway through a transition.
    test.use({ locale: language.locale, contextOptions: { reducedMotion: 'reduce' } });
    for (const road of ROADS) {
      test(`${road.name}: no serious or critical finding`, async ({ page, app, server }) => {
        // Findings are collected and not thrown one by one, so a single run reports the screens of
        // the whole road.
        const found: string[] = [];
        const texts: Texts = language.texts;
        await road.run({
          page,
          app,
          server,
          seed: language.seed,
          t: (key) => {
            // A mistyped key stops the road with its name. Without this check the lookup would
            // give undefined, and a locator built from that could fail, or match too much, far
            // from the cause. Looking at own keys only also keeps inherited names such as
            // "toString" from passing as texts.
            if (!Object.hasOwn(texts, key)) throw new Error(`no text "${key}"`);
            return texts[key];
          },
          audit: async (screen) => {
            // The page's language is compared here because axe cannot know which one the road
            // expects: a Chinese screen marked "en" carries a valid tag. A mismatch is noted like
            // any other finding, and axe still runs on the screen.
            const lang = await page.locator('html').getAttribute('lang');
            if (lang !== language.html) found.push(`${screen}: the page's language is "${lang}"`);
            found.push(...(await findings(page, screen)));
          },
        });
        // Comparing with an empty list, and not just its length with 0, prints the findings
        // themselves when the test fails.
        expect(found).toEqual([]);
      });
    }
  });
}
