/*
 * Runs one set of cases against the promotion and the news detail controllers, which share the
 * loading, link and terms sheet logic of ArticleDetailScreenController. The DETAILS table holds
 * what differs between the two. A test makes a controller, starts the load by hand and then
 * answers the recorded request through env.api, so the state before and after the answer can be
 * checked in turn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PromotionDetailModel, WhatsNewDetailModel } from '../../api/model/ContentModels';
import { BaseController } from '../../common/BaseController';
import { RequestStatus } from '../../enum/RequestStatus';
import { setUpContentScreens } from '../../testing/contentScreens';
import { PromotionDetailArguments } from '../../tools/arguments/PromotionDetailArguments';
import { WhatsNewDetailArguments } from '../../tools/arguments/WhatsNewDetailArguments';
import { Flavor } from '../../tools/Flavor';
import { WhatsNewDetailScreenController } from '../../screens/whats_new_detail/WhatsNewDetailScreenController';
import { PromotionDetailScreenController } from '../../screens/promotion_detail/PromotionDetailScreenController';

/**
 * The same text in both languages keeps expectations independent of the current language.
 */
const text = (s: string) => ({ en: s, zh: s });
/**
 * A null link leaves the external_url key out altogether, while an empty string keeps the key with
 * empty texts. The link table covers both, since each must end in no buttons.
 */
const articleJson = (externalUrl: string | null) => ({
  id: 7,
  ...(externalUrl === null ? {} : { external_url: text(externalUrl) }),
  title: text('Feast'),
  subtitle: text(''),
  content: text('<p>Body</p>'),
  banner: text('banner'),
  specs: [],
  extraDocs: [{ title: text('Terms'), content: text('<ol><li>One</li></ol>') }],
});

const DETAILS = [
  {
    name: 'promotion',
    make: (link: string | null) => new PromotionDetailScreenController(new PromotionDetailArguments(7, link)),
    method: 'getPromotionArticle',
    model: (json: object) => PromotionDetailModel.fromJson(json),
    // Each controller exposes its article under its own name; this reads it through one signature,
    // and the cast holds because a row is used with the controller its own make built.
    loaded: (c: PromotionDetailScreenController | WhatsNewDetailScreenController) =>
      (c as PromotionDetailScreenController).promotionDetail,
  },
  {
    name: 'news',
    make: (link: string | null) => new WhatsNewDetailScreenController(new WhatsNewDetailArguments(7, link)),
    method: 'getNewsArticle',
    model: (json: object) => WhatsNewDetailModel.fromJson(json),
    loaded: (c: PromotionDetailScreenController | WhatsNewDetailScreenController) =>
      (c as WhatsNewDetailScreenController).whatsNewDetail,
  },
] as const;

let env: Awaited<ReturnType<typeof setUpContentScreens>>;
// A fresh environment for each test, with a detail page already on the stack. The news cases use
// the same promotion route, which is why both expect /promotion_detail below.
beforeEach(async () => {
  env = await setUpContentScreens();
  void env.navigator.push('/promotion_detail');
});

const survey = `https://${Flavor.prod.webHost}/app/survey?id=1`;

describe.each(DETAILS)('the $name page', (detail) => {
  // The page's own link is tried first and the article's second, and the winner must then pass the
  // followable check. A text such as "see store" fails to parse as a URL, while ftp:, data: and
  // javascript: parse but are not among the accepted schemes.
  it.each([
    // link argument, the article's link -> the link of the bottom buttons
    ['opened from a push message, the article’s link', null, 'https://www.example.com/a', 'https://www.example.com/a'],
    ['no link anywhere', null, null, ''],
    ['an article link that is empty', null, '', ''],
    ['a survey link wins over the article’s', survey, 'https://www.example.com/a', survey],
    ['an in-app link of the article', null, 'brasalyhk://whats_new_list', 'brasalyhk://whats_new_list'],
    ['a mail address leaves the app', null, 'mailto:a@example.com', 'mailto:a@example.com'],
    ['a phone number leaves the app', null, 'tel:+85221234567', 'tel:+85221234567'],
    ['a file transfer address is not offered', null, 'ftp://example.com/a', ''],
    ['a data address is not offered', null, 'data:text/html,<b>x</b>', ''],
    ['a script address is not offered', null, 'javascript:alert(1)', ''],
    ['a text that is no address', null, 'see store', ''],
  ])('%s: %j and %j give %j', (_name, link, articleLink, expected) => {
    const controller = detail.make(link);
    controller.getPromotionDetail();
    // Before the answer there is no article, so the link can come from the arguments alone.
    expect(controller.externalUrl).toBe(link ?? '');
    env.api.last().succeed(detail.model(articleJson(articleLink)));
    expect(controller.externalUrl).toBe(expected);
  });

  it('loads the article by its id, showing the spinner state until it arrives', () => {
    const controller = detail.make(null);
    controller.getPromotionDetail();
    // Checked before answering: the request has gone out, the status is loading and the article is
    // still null.
    expect([env.api.lines(), controller.getDetailStatus, detail.loaded(controller)]).toEqual([
      [`${detail.method} [7]`],
      RequestStatus.loading,
      null,
    ]);
    env.api.last().succeed(detail.model(articleJson(null)));
    expect(controller.getDetailStatus).toBe(RequestStatus.success);
    expect(detail.loaded(controller)?.title.getString).toBe('Feast');
  });

  it('a failed load leaves the page for the page-not-found screen with the error text', () => {
    const controller = detail.make(null);
    // The controller is tied to the pushed route before the load, as the failure has to take that
    // page off the stack.
    BaseController.attachRoute(controller, env.navigator.top!);
    controller.getPromotionDetail();
    env.api.last().fail('Not found(404)');
    // The error page replaces the detail page instead of covering it, so going back leads to
    // /main.
    expect(env.stack()).toEqual(['/main', '/page_not_found {"message":"Not found(404)"}']);
    expect(controller.getDetailStatus).toBe(RequestStatus.error);
  });

  it('an answer after the page closed changes nothing and opens nothing', () => {
    const controller = detail.make(null);
    BaseController.attachRoute(controller, env.navigator.top!);
    controller.getPromotionDetail();
    // The page closes while its request is still open. The failure callback is wrapped in
    // whenOpen, so neither the redirect nor the status change runs and the status stays at
    // loading.
    BaseController.markClosed(controller);
    env.api.last().fail('Not found(404)');
    expect(env.stack()).toEqual(['/main', '/promotion_detail']);
    expect(controller.getDetailStatus).toBe(RequestStatus.loading);
  });

  it('shows an extra document in the terms sheet, whose close button closes that sheet only', () => {
    const controller = detail.make(null);
    controller.getPromotionDetail();
    env.api.last().succeed(detail.model(articleJson(null)));
    controller.openTermsAndConditionsDialog(detail.loaded(controller)!.extraDocs[0]);
    // Calling the route's content builds the sheet element, whose props can be read without
    // rendering it.
    const sheet = env.navigator.top!.content!() as { props: { title: string; content: string; onClose(): void } };
    expect([sheet.props.title, sheet.props.content]).toEqual(['Terms', '<ol><li>One</li></ol>']);
    sheet.props.onClose();
    // The second call must do nothing. Closing goes through the sheet's own handle, not through
    // whatever is on top, otherwise this call would take the detail page away as well.
    sheet.props.onClose();
    expect(env.stack()).toEqual(['/main', '/promotion_detail']);
  });
});
