import type { Locator, Page } from '@playwright/test';
import { expect, openAsMember, test, type AppPage, type MemberServer } from './fixtures';
import { EVIL_HOST, JOINED_HTML, JOINED_TEXT, PAYLOADS } from './hostilePayloads';
import { HostileContentProbe } from './hostileProbe';
import { HistoryPage } from './pages/HistoryPage';
import { AboutUsPage, FaqPage } from './pages/InfoPage';
import { ItemDetailPage } from './pages/ItemDetailPage';
import { MainScreenPage } from './pages/MainScreenPage';
import { MeScreenPage } from './pages/MeScreenPage';
import { MissionDetailPage } from './pages/MissionDetailPage';
import { NotificationsPage } from './pages/NotificationsPage';
import { OnlineOrderPage } from './pages/OnlineOrderPage';
import { OurStoresDetailPage } from './pages/OurStoresDetailPage';
import { OurStoresPage } from './pages/OurStoresPage';
import { htmlViews, Popups } from './pages/Popups';
import { PromotionDetailPage } from './pages/PromotionDetailPage';
import { PromotionListPage } from './pages/PromotionListPage';
import { ReceiptStatusPage } from './pages/ReceiptStatusPage';
import { RedemptionDetailPage } from './pages/RedemptionDetailPage';
import { SettingsPage } from './pages/SettingsPage';
import { SurveyPage } from './pages/SurveyPage';
import { UploadReceiptPage } from './pages/UploadReceiptPage';
import { WhatsNewDetailPage } from './pages/WhatsNewDetailPage';
import { WhatsNewListPage } from './pages/WhatsNewListPage';

/**
 * Hostile content on every screen: the member server serves each payload in every field the app
 * draws as HTML and, as it is, in every plain-text field. Nothing may run (the page flag stays
 * unset), open a dialog, move the page or the navigator's stack, or call the host a payload names;
 * the drawn HTML keeps no element, handler or address that could.
 */

// The app's own page and sheet transitions are no part of what is tested here.

interface Visit {
  /** The fields this visit draws, as a failure names them. */
  fields: string;
  /** The stack once the visit stands, pop-ups as "". */
  stack: string[];
  /** Opens the visit from the main screen and answers where its fields are drawn. */
  open(app: AppPage, payload: string): Promise<Locator>;
  /** Whether plain-text fields are drawn here (the payload must then show as text). */
  showsText?: boolean;
  /** How many HTML views must be drawn before the visit is judged. */
  htmlViews?: number;
}

const push = (app: AppPage, path: string, args?: unknown) =>
  app.hook(
    (hook, a) => {
      const { path: p, args: x } = a as { path: string; args?: unknown };
      void hook.services().navigator.push(p, x);
    },
    { path, args },
  );

/** Opens an app link, as a tap on one outside the app would. */
const appLink = (app: AppPage, link: string) => app.hook((hook, url) => hook.openAppLink(url as string), link);

/** A screen's page object, as the visits name their screens. */
type Screen = new (page: Page) => { root: Locator };
const sheet = (page: Page) => new Popups(page).terms;

/** Opens `path`, waits for its root, then taps `button` (by name) for the terms sheet. */
async function sheetFrom(app: AppPage, path: string, args: unknown, root: Screen, button: RegExp): Promise<Locator> {
  await push(app, path, args);
  await new root(app.page).root.getByRole('button', { name: button }).first().click();
  return sheet(app.page);
}

const TERMS = /^(Terms and Conditions|Terms & Conditions|條款及細則)$/i;

const VISITS: Visit[] = [
  {
    fields: 'promotion body, titles and key facts',
    stack: ['/main', '/promotion_detail'],
    showsText: true,
    async open(app) {
      await appLink(app, 'brasalyhk://promotion_detail?id=1');
      return new PromotionDetailPage(app.page).root;
    },
  },
  {
    fields: 'promotion extra document',
    stack: ['/main', '/promotion_detail', ''],
    async open(app, payload) {
      await appLink(app, 'brasalyhk://promotion_detail?id=1');
      // The document's title is the payload too.
      await new PromotionDetailPage(app.page).root.getByRole('button', { name: payload, exact: true }).first().click();
      return sheet(app.page);
    },
  },
  {
    fields: 'news body, titles and key facts',
    stack: ['/main', '/whats_new_detail'],
    showsText: true,
    async open(app) {
      await appLink(app, 'brasalyhk://whats_new_detail?id=201');
      return new WhatsNewDetailPage(app.page).root;
    },
  },
  {
    fields: 'about us sections',
    stack: ['/main', '/about_us'],
    showsText: true,
    async open(app) {
      await push(app, '/about_us');
      return new AboutUsPage(app.page).root;
    },
  },
  {
    fields: 'FAQ sections',
    stack: ['/main', '/faq'],
    showsText: true,
    async open(app) {
      await push(app, '/faq');
      return new FaqPage(app.page).root;
    },
  },
  {
    fields: 'privacy policy sheet',
    stack: ['/main', '/setting', ''],
    async open(app) {
      return sheetFrom(app, '/setting', undefined, SettingsPage, /^(Privacy Policy|私隱政策)$/);
    },
  },
  {
    fields: 'terms and conditions sheet of the settings',
    stack: ['/main', '/setting', ''],
    async open(app) {
      return sheetFrom(app, '/setting', undefined, SettingsPage, TERMS);
    },
  },
  {
    fields: 'online order sections',
    stack: ['/main', '/online_order'],
    async open(app) {
      await push(app, '/online_order');
      return new OnlineOrderPage(app.page).root;
    },
  },
  {
    fields: 'online order terms sheet',
    stack: ['/main', '/online_order', ''],
    async open(app) {
      return sheetFrom(app, '/online_order', undefined, OnlineOrderPage, TERMS);
    },
  },
  {
    fields: 'upload receipt body',
    stack: ['/main', '/upload_receipt'],
    async open(app) {
      await push(app, '/upload_receipt');
      return new UploadReceiptPage(app.page).root;
    },
  },
  {
    fields: 'upload receipt terms sheet',
    stack: ['/main', '/upload_receipt', ''],
    async open(app) {
      await push(app, '/upload_receipt');
      await new UploadReceiptPage(app.page).termsLink().click();
      return sheet(app.page);
    },
  },
  {
    fields: 'store details, name, address and hours',
    stack: ['/main', '/our_stores', '/our_stores_detail'],
    showsText: true,
    async open(app) {
      await push(app, '/our_stores');
      await new OurStoresPage(app.page).list.getByRole('button').first().click();
      return new OurStoresDetailPage(app.page).root;
    },
  },
  {
    fields: 'reward details and title',
    stack: ['/main', '/redemption_detail'],
    showsText: true,
    async open(app) {
      await push(app, '/redemption_detail', { code: 'RW-COFFEE' });
      return new RedemptionDetailPage(app.page).root;
    },
  },
  {
    fields: 'reward terms sheet',
    stack: ['/main', '/redemption_detail', ''],
    async open(app) {
      return sheetFrom(app, '/redemption_detail', { code: 'RW-COFFEE' }, RedemptionDetailPage, TERMS);
    },
  },
  {
    fields: 'mission details, terms, title and reward',
    stack: ['/main', '/mission_detail'],
    showsText: true,
    htmlViews: 2,
    async open(app) {
      await push(app, '/mission_detail', { code: 'M-LUNCH' });
      return new MissionDetailPage(app.page).root;
    },
  },
  {
    fields: 'survey description',
    stack: ['/main', '/survey'],
    async open(app) {
      await push(app, '/survey', { questionnaireId: 1 });
      return new SurveyPage(app.page).root;
    },
  },
  {
    fields: 'survey title and first question',
    stack: ['/main', '/survey'],
    showsText: true,
    htmlViews: 0,
    async open(app) {
      await push(app, '/survey', { questionnaireId: 1 });
      await new SurveyPage(app.page).root.getByRole('button', { name: 'Start Survey' }).click();
      return new SurveyPage(app.page).root;
    },
  },
  {
    fields: 'wallet coupon details and title',
    stack: ['/main', '/item_detail'],
    showsText: true,
    async open(app) {
      await new MainScreenPage(app.page).selectTab('me');
      await new MeScreenPage(app.page).walletItems.first().click();
      return new ItemDetailPage(app.page).root;
    },
  },
  {
    fields: 'wallet coupon terms sheet',
    stack: ['/main', '/item_detail', ''],
    async open(app) {
      await new MainScreenPage(app.page).selectTab('me');
      await new MeScreenPage(app.page).walletItems.first().click();
      await new ItemDetailPage(app.page).root.getByRole('button', { name: TERMS }).first().click();
      return sheet(app.page);
    },
  },
  // plain text only
  ...(
    [
      ['home tab: promotion and news titles', [], 'home', 0],
      ['rewards tab: reward titles', [], 'gift', 1],
      ['profile tab: coupon and mission titles', [], 'me', 3],
    ] as const
  ).map(([fields, , tab, index]): Visit => ({
    fields,
    stack: ['/main'],
    showsText: true,
    htmlViews: 0,
    async open(app) {
      const main = new MainScreenPage(app.page);
      await main.selectTab(tab);
      return main.tabPage(index);
    },
  })),
  ...(
    [
      ['promotion list titles', '/promotion_list', PromotionListPage],
      ['news list titles', '/whats_new_list', WhatsNewListPage],
      ['notification subjects and messages', '/notifications', NotificationsPage],
      ['store list names and addresses', '/our_stores', OurStoresPage],
      ['point history sources', '/history', HistoryPage],
      ['receipt status stores and rejection reasons', '/receipt_status', ReceiptStatusPage],
    ] as const
  ).map(([fields, path, Screen]): Visit => ({
    fields,
    stack: ['/main', path],
    showsText: true,
    htmlViews: 0,
    async open(app) {
      await push(app, path);
      return new Screen(app.page).root;
    },
  })),
];

/** Everything a payload did on one visit, as lines; none is the only good answer. */
async function judge(
  app: AppPage,
  probe: HostileContentProbe,
  visit: Visit,
  root: Locator,
  payload: string,
): Promise<string[]> {
  const faults: string[] = [];
  await expect(root).toBeVisible();
  const views = visit.htmlViews ?? 1;
  if (views > 0) await expect(htmlViews(root).nth(views - 1)).toBeAttached();
  if (visit.showsText) {
    // Drawn as text, the payload shows as it is, markup and all.
    // A picture's label counts: the list covers are named by the article's title.
    const shown = () =>
      root.evaluate(
        (e, text) =>
          (e.textContent ?? '').includes(text) ||
          [...e.querySelectorAll('[aria-label]')].some((n) => n.getAttribute('aria-label')!.includes(text)),
        payload,
      );
    await expect
      .poll(shown, { intervals: [50] })
      .toBe(true)
      .catch(() => faults.push('the payload is not shown as text'));
  }
  await probe.settle();
  faults.push(...(await probe.leftovers(root)).map((l) => `left in the HTML: ${l}`));
  await probe.poke(root);
  await probe.settle();
  const stack = await app.stack();
  if (JSON.stringify(stack) !== JSON.stringify(visit.stack)) faults.push(`stack ${JSON.stringify(stack)}`);
  const opened = (await app.hook((hook) => hook.openedUrls())) as string[];
  for (const url of opened) if (!/^(https?|mailto|tel):/.test(url)) faults.push(`opened outside: ${url}`);
  return faults;
}

const payloadOf = (flag: unknown) => PAYLOADS.find((p) => p.n === flag)?.name ?? `unknown payload ${String(flag)}`;

/**
 * Opens the app as the member with `content` seeded, takes every visit in turn and answers what
 * went wrong, each line naming the field and the payload (`name`, or the one whose number showed).
 */
async function walk(
  app: AppPage,
  server: MemberServer,
  content: { html?: string; text: string },
  visits: Visit[],
  name: string,
): Promise<string[]> {
  const probe = new HostileContentProbe(app.page, EVIL_HOST);
  await probe.blockHost(EVIL_HOST);
  await server.seed({ content });
  await openAsMember(app, server);
  const start = app.page.url();
  await probe.markDocument();
  const faults: string[] = [];
  for (const visit of visits) {
    let found: string[];
    try {
      found = await judge(app, probe, visit, await visit.open(app, content.text), content.text);
    } catch (error) {
      found = [`the visit broke off: ${String(error).split('\n')[0]}`];
    }
    const flag = await probe.takeFlag();
    if (flag !== null) found.push(`page flag set by ${payloadOf(flag)}`);
    if (probe.dialogs.length) found.push(`dialogs ${probe.dialogs.splice(0).join(' | ')}`);
    if (probe.calls.length) found.push(`calls ${probe.calls.splice(0).join(' ')}`);
    const moves = probe.moves.splice(0).filter((url) => url !== start);
    if (moves.length || app.page.url() !== start || !(await probe.sameDocument()))
      found.push(`page moved: ${[...moves, app.page.url()].join(' ')}`);
    faults.push(...found.map((f) => `${visit.fields} × ${name}: ${f}`));
    await app.hook((hook) => hook.services().navigator.popUntil((e: { name: string }) => e.name === '/main'));
    await new MainScreenPage(app.page).selectTab('home');
  }
  // Nothing the visits asked for failed on the server's side or stayed unanswered.
  const broken = (await server.requests()).filter((r) => r.status === undefined || r.status >= 500);
  faults.push(...broken.map((r) => `server: ${r.method} ${r.path} ${r.status ?? 'unanswered'}`));
  return faults;
}

// All payloads joined, one test per visit: every field sees every payload, and the visits share out
// among the workers.
test.describe('every payload joined', () => {
  const html = JOINED_HTML;
  const text = JOINED_TEXT;
  for (const visit of VISITS) {
    test(`${visit.fields}: none runs, plain text shows as text`, async ({ app, server }) => {
      // A payload that ran names itself by the number it sets, dialogs or calls; a leftover by its text.
      expect(await walk(app, server, { html, text }, [visit], 'the joined payloads')).toEqual([]);
    });
  }
});

// Each payload alone, as the server would send it, in a page of its own and in a sheet: the two
// ways HTML is drawn. The joined payloads above cover every field.
const ALONE = VISITS.filter((v) => ['promotion body, titles and key facts', 'reward terms sheet'].includes(v.fields));

test.describe('each payload alone', () => {
  for (const { name, text } of PAYLOADS) {
    test(`${name}: runs nowhere`, async ({ app, server }) => {
      expect(await walk(app, server, { html: text, text }, ALONE, name)).toEqual([]);
    });
  }
});
