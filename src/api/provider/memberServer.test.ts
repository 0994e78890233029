/**
 * Every provider method against the local member server, through the app's real signed client:
 * what reaches the wire, that the server accepts the signature, which callback the success status
 * reaches, and which one a failing answer forced through the server's control interface reaches.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../common/Registry';
import { platform, setPlatform } from '../../platform';
import { MemoryFiles } from '../../platform/files';
import { ApiService } from '../../service/ApiService';
import { APP_CALL_NAMES, appCallNameOf, appCallOf } from '../../../dev/member-server/calls';
import { fullPath, matchPath } from '../../../dev/member-server/router';
import { loadSettings, setUpAgainstMemberServer, startServer, type Harness } from '../../testing/memberServer';
import { ApiUnhandledException } from '../base/ApiUnhandledException';
import { ApprovalEventsModel } from '../model/ApprovalEventsModels';
import { EventApprovalsHistoryModel, EventApprovalsSummaryModel } from '../model/ApprovalEventsModels';
import {
  PagesModel,
  PromotionDetailModel,
  PromotionListModel,
  WhatsNewDetailModel,
  WhatsNewListModel,
} from '../model/ContentModels';
import { ErrorModel } from '../model/ErrorModel';
import { JsonReadError } from '../model/json';
import { LandingPopupModel } from '../model/LandingPopupModel';
import { MeModel } from '../model/MeModel';
import { MissionsDetailModel, MissionsListModel, MissionsTierDetailModel } from '../model/MissionsModels';
import { NotificationsListModel, NotificationsUnreadCountModel } from '../model/NotificationsModels';
import { OAuth2Model } from '../model/OAuth2Model';
import { QuestionnaireDetailModel } from '../model/QuestionnaireModels';
import { RedeemableDetailModel, RedeemableListModel } from '../model/RedeemableModels';
import { StoreDetailModel, StoreListModel } from '../model/StoreModels';
import { LoyaltyItemsListModel, LoyaltyPointsModel } from '../model/WalletModels';
import { OAuth2Data } from '../query/RequestRecords';
import {
  DEFAULT_INPUT,
  DEMO_CODE,
  MEMBER,
  NEW_NUMBER,
  PROVIDER_CALLS,
  RECEIPT_PATH,
  type CallInput,
} from '../../testing/providerCalls';

/**
 * Read while the module loads, because the expected form body of the token grant below already
 * needs the client id and secret.
 */
const settings = loadSettings();

/** What one callback received. */
type Outcome = [kind: 'model' | 'action' | 'error' | 'errorBody' | 'unhandled' | 'exception', value: unknown];

/**
 * Collects the callbacks that one call fires, in order, each as its kind and value. Comparing the
 * whole list shows a missing callback, a second one and a wrong one alike. The members are arrow
 * functions, so they can be handed over as plain callbacks without losing `this`.
 */
class Recorder {
  readonly calls: Outcome[] = [];
  /**
   * `void` drops the new length that push returns, so the callbacks return undefined.
   */
  readonly model = (value: unknown) => void this.calls.push(['model', value]);
  readonly action = (status: number) => void this.calls.push(['action', status]);
  readonly error = (text: string) => void this.calls.push(['error', text]);
  readonly errorBody = (value: ErrorModel) => void this.calls.push(['errorBody', value]);
  readonly unhandled = (value: ApiUnhandledException) => void this.calls.push(['unhandled', value]);
  readonly exception = (value: unknown) => void this.calls.push(['exception', value]);
}

/**
 * What a row carries between its steps: setUp fills in the service and the token, the arrangement
 * may add the approval, and the expected path, the expected body and the call read them
 * afterwards.
 */
interface Ctx {
  api: ApiService;
  /** The token of the number the row signs in with; empty for a guest. */
  token: string;
  /** The receipt uploaded by the row's arrangement. */
  approval?: ApprovalEventsModel;
}

/**
 * The callback must have run by the time the promise settles, since `run` reads the recorder right
 * after awaiting it.
 */
type Call = (ctx: Ctx, r: Recorder) => Promise<void>;

/**
 * One request as the server logged it. The test compares against this, so it sees what arrived and
 * not what the client meant to send.
 */
interface LoggedRequest {
  method: string;
  path: string;
  /**
   * Pairs instead of a map, so the order of the parameters and repeated names count in the
   * comparison.
   */
  query: [string, string][];
  /**
   * Looked up by lower-case names such as "x-app-platform"; a header that was not sent reads as
   * undefined.
   */
  headers: Record<string, string>;
  body: string;
  signatureValid: boolean;
  status: number | null;
}

/** The body as the server logged it. */
type Body =
  { none: true } | { json: string | ((ctx: Ctx) => string) } | { form: [string, string][] } | { multipart: RegExp };

/**
 * One call with its expected request, its success and one failure. The rows below leave out the
 * method, the pattern and the call, which are filled in from the shared tables when `table` is
 * built.
 */
interface Row {
  /** A guest; the demo member logged in; or a guest signing in with the number's token in hand. */
  who: 'guest' | 'member' | { signingIn: string };
  /** Steps before the call (a seed patch, a receipt to submit); what they send is not checked. */
  arrange?: (ctx: Ctx) => Promise<void>;
  /** The row's call, from the shared table. */
  call: Call;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The server's path of the call, ":name" for a segment. */
  pattern: string;
  /**
   * A function where the path depends on the arrangement, such as the id of a receipt uploaded
   * first. It is called after setUp, when the context is filled.
   */
  path: string | ((ctx: Ctx) => string);
  /**
   * Leaving it out asserts an empty query; it does not skip the check.
   */
  query?: [string, string][];
  /**
   * Leaving it out means the same as `none`: the logged body must be empty.
   */
  body?: Body;
  /**
   * Leaving it out asserts that no Content-Type was sent. A pattern serves the multipart upload,
   * whose boundary the row does not fix.
   */
  contentType?: string | RegExp;
  /** The callback the success status reaches, and what it gets (a class for a model, the status for an action). */
  success: ['model', abstract new (...args: never[]) => unknown] | ['action', number];
  /** Checks on the decoded model beyond its class. */
  check?: (model: never, ctx: Ctx) => void;
  /**
   * A row provokes its failure with `force`, or with a `call` of its own. Without `force` the
   * `status` must be given, or the last status check would compare with undefined.
   */
  failure: {
    /** The answer forced through the control interface for the next call of the row's path. */
    force?: { status: number; body?: unknown; contentType?: string };
    /** Another call for this road, answered by the server itself (a wrong one-time password). */
    call?: Call;
    /** The status the server answered. */
    status?: number;
    /**
     * The one callback that the failing call may reach. It is compared with toEqual, so the value
     * can be a matcher such as expect.any(JsonReadError).
     */
    outcome: Outcome;
  };
}

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';
// The first bytes of a JPEG file, so the server keeps the upload as a picture.
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);

/**
 * Uploads a receipt before the row's own call, because setReceipt needs an approval the server
 * knows. The answer stays in the context for the path, the body and inputOf, and an upload error
 * goes to expect.fail with its text.
 */
async function uploadFirst(ctx: Ctx): Promise<void> {
  await ctx.api.getApprovalEventsApiProvider.uploadReceipt(
    RECEIPT_PATH,
    (m) => (ctx.approval = m),
    (t) => expect.fail(t),
  );
}

/**
 * A key starts with the call's name and may add a remark, so one call can have several rows, such
 * as getNextMissionsDetail with and without "at the top tier". The key is also the title of the
 * test.
 */
const rows: Record<string, Omit<Row, 'method' | 'pattern' | 'call'>> = {
  'OAuth2 getToken': {
    who: 'guest',
    path: '/oauth2/token',
    body: {
      form: [
        ['grant_type', 'otp'],
        ['client_id', settings.clientId],
        ['client_secret', settings.clientSecret],
        ['username', `+852 ${MEMBER}`],
        ['password', DEMO_CODE],
        ['code', ''],
      ],
    },
    contentType: FORM,
    success: ['model', OAuth2Model],
    // The token's value is not known beforehand, so one non-blank character is enough.
    check: (m: OAuth2Model) => expect(m.access_token).toMatch(/\S/),
    failure: {
      // The server itself refuses this code, so no answer is forced. The provider turns a 400 into
      // the text for otp_invalid before it looks at the body.
      call: (c, r) => c.api.getOAuth2ApiProvider.getToken(new OAuth2Data(`+852 ${MEMBER}`, '000000'), r.model, r.error),
      status: 400,
      outcome: ['error', 'Invalid OTP. Please try again.'],
    },
  },
  'OTP sendOTP': {
    who: 'guest',
    path: '/member/api/otp',
    body: { json: `{"country_code":"+852","mobile":"${MEMBER}","email":""}` },
    contentType: JSON_TYPE,
    success: ['action', 202],
    failure: { force: { status: 500 }, outcome: ['error', 'Internal Server Error(500)'] },
  },
  'Me getProfile': {
    who: { signingIn: MEMBER },
    path: '/member/api/me',
    success: ['model', MeModel],
    // toContain also accepts a number with something around it, such as a country code.
    check: (m: MeModel) => expect(m.mobile).toContain(MEMBER),
    failure: { force: { status: 404 }, outcome: ['error', 'Page Not Found(404)'] },
  },
  'Me createLoyaltyProfile': {
    who: { signingIn: NEW_NUMBER },
    path: '/member/api/me/loyalty-account',
    body: {
      form: [
        ['salutation', 'ms'],
        ['first_name', 'Siu Ming'],
        ['last_name', 'Wong'],
        ['gender', 'female'],
        ['birth_year', '1995'],
        ['birth_month', '07'],
        ['email', 'wong.siuming@example.com'],
        ['living_district', 'sha_tin'],
        ['subscribe_e_newsletter', 'true'],
      ],
    },
    contentType: FORM,
    success: ['model', MeModel],
    // A record without a loyalty account gives undefined here and fails the check instead of
    // throwing.
    check: (m: MeModel) => expect(m.loyalty_account?.first_name).toBe('Siu Ming'),
    // A command's status on a call that answers a record is still a failure.
    failure: { force: { status: 202 }, outcome: ['error', 'Unknown Error(202)'] },
  },
  'Me editLoyaltyProfile': {
    who: 'member',
    path: '/member/api/me/loyalty-account',
    body: { json: '{"first_name":"Tai Man","last_name":"陳"}' },
    contentType: JSON_TYPE,
    success: ['action', 202],
    failure: {
      force: { status: 400, body: { error: { code: 40002, msg: '"email" is not an e-mail address' } } },
      outcome: ['error', '"email" is not an e-mail address(40002)'],
    },
  },
  'Me deleteLoyaltyProfile': {
    who: 'member',
    path: '/member/api/me/loyalty-account',
    body: { none: true },
    success: ['action', 202],
    failure: { force: { status: 403 }, outcome: ['error', 'Forbidden(403)'] },
  },
  'Me updatePreference': {
    who: 'member',
    path: '/member/api/me/preference',
    body: { json: '{"language":"zh"}' },
    contentType: JSON_TYPE,
    success: ['action', 202],
    failure: { force: { status: 500 }, outcome: ['error', 'Internal Server Error(500)'] },
  },
  'Me updateDeviceData': {
    who: 'member',
    path: '/member/api/me/device',
    body: { json: '{"device_id":"device-1","fcm_token":"fcm-1"}' },
    contentType: JSON_TYPE,
    success: ['action', 202],
    failure: { force: { status: 200, body: {} }, outcome: ['error', 'Unknown Error(200)'] },
  },
  'Me deleteDeviceData': {
    who: 'member',
    path: '/member/api/me/delete-device',
    body: { json: '{"fcm_token":"fcm-1"}' },
    contentType: JSON_TYPE,
    success: ['action', 202],
    failure: { force: { status: 500 }, outcome: ['error', 'Internal Server Error(500)'] },
  },
  'Me getMissionsList': {
    who: 'member',
    path: '/member/api/me/loyalty-missions',
    success: ['model', MissionsListModel],
    check: (m: MissionsListModel) => expect(m.results.map((x) => x.code)).toContain('M-LUNCH'),
    failure: { force: { status: 500 }, outcome: ['error', 'Internal Server Error(500)'] },
  },
  'Me getMissionsDetail': {
    who: 'member',
    path: '/member/api/me/loyalty-missions/M-COFFEE',
    success: ['model', MissionsDetailModel],
    check: (m: MissionsDetailModel) => expect(m.result?.code).toBe('M-COFFEE'),
    failure: { force: { status: 404 }, outcome: ['error', 'Page Not Found(404)'] },
  },
  'Me getNextMissionsDetail': {
    who: 'member',
    path: '/member/api/me/loyalty-missions/tier',
    success: ['model', MissionsTierDetailModel],
    // Counterpart of the next row: this member still has a tier to reach, so the call answers a
    // model and not a 204.
    check: (m: MissionsTierDetailModel) => expect(m.next_tier).not.toBeNull(),
    failure: { force: { status: 500 }, outcome: ['error', 'Internal Server Error(500)'] },
  },
  'Me getNextMissionsDetail at the top tier': {
    who: 'member',
    // Raises the member to platinum before the call, so the server has no next tier to describe
    // and answers 204.
    arrange: async () => void (await h.control('POST', 'seed', { member: { mobile: MEMBER, tier: 'platinum' } })),
    path: '/member/api/me/loyalty-missions/tier',
    success: ['action', 204],
    failure: { force: { status: 404 }, outcome: ['error', 'Page Not Found(404)'] },
  },
  'Me getLoyaltyItem': {
    who: 'member',
    path: '/member/api/me/loyalty-items',
    query: [
      ['page', '1'],
      ['page_size', '10'],
      ['sort', 'close_to_expire'],
      ['status', 'available'],
    ],
    success: ['model', LoyaltyItemsListModel],
    check: (m: LoyaltyItemsListModel) => expect(m.results.length).toBeGreaterThan(0),
    failure: { force: { status: 500 }, outcome: ['error', 'Internal Server Error(500)'] },
  },
  'Me getLoyaltyPoint': {
    who: 'member',
    path: '/member/api/me/loyalty-points',
    query: [
      ['page', '1'],
      ['page_size', '10'],
      ['sort', 'newest_to_oldest'],
    ],
    success: ['model', LoyaltyPointsModel],
    failure: {
      force: { status: 500, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      outcome: ['error', 'Internal Server Error(500)'],
    },
  },
  'Me getEventApprovalsHistory': {
    who: 'member',
    path: '/member/api/me/event-approvals/history',
    query: [
      ['page', '1'],
      ['page_size', '10'],
      ['type', 'receipt'],
      ['status', 'all'],
      ['sort', 'newest_to_oldest'],
    ],
    success: ['model', EventApprovalsHistoryModel],
    check: (m: EventApprovalsHistoryModel) => expect(m.total).toBeGreaterThan(0),
    failure: { force: { status: 500 }, outcome: ['error', 'Internal Server Error(500)'] },
  },
  'Me getEventApprovalsSummary': {
    who: 'member',
    path: '/member/api/me/event-approvals/summary',
    query: [
      ['type', 'receipt'],
      ['status', 'pending'],
    ],
    success: ['model', EventApprovalsSummaryModel],
    failure: { force: { status: 404 }, outcome: ['error', 'Page Not Found(404)'] },
  },
  'ApprovalEvents uploadReceipt': {
    who: 'member',
    path: '/member/api/event-approvals',
    body: {
      multipart:
        /name="type"\r\n\r\nreceipt\r\n.*name="attachment"; filename="MyReceipt1\.jpg"\r\nContent-Type: application\/octet-stream\r\n\r\n/s,
    },
    contentType: /^multipart\/form-data; boundary=\S+$/,
    success: ['model', ApprovalEventsModel],
    check: (m: ApprovalEventsModel) => expect(m.attachments).toHaveLength(1),
    failure: {
      force: { status: 400, body: { error: { code: 40020, msg: 'You can upload up to 5 receipts a day' } } },
      outcome: ['error', 'You can upload up to 5 receipts a day(40020)'],
    },
  },
  'ApprovalEvents setReceipt': {
    who: 'member',
    arrange: uploadFirst,
    // The `!` relies on uploadFirst having stored the approval during setUp.
    path: (c) => `/member/api/event-approvals/${c.approval!.approval_id}`,
    body: {
      // submitted_data is a string that itself holds JSON, hence the escaped quotes. The text is
      // written by hand because the amount must arrive as 120.0, while JSON.stringify would write
      // the number as 120.
      json: (c) =>
        `{"type":"receipt","submitted_data":"{\\"store_id\\":${c.approval!.extra.store_id},` +
        `\\"invoice_date\\":\\"2026-01-02\\",\\"invoice_time\\":\\"12:30\\",\\"spending_amount\\":120.0}"}`,
    },
    contentType: JSON_TYPE,
    success: ['action', 202],
    failure: { force: { status: 500 }, outcome: ['error', 'Internal Server Error(500)'] },
  },
  'WhatsNew getNewsList': {
    who: 'guest',
    path: '/member/api/newses',
    query: [
      ['page', '1'],
      ['page_size', '10'],
      ['sort', 'newest_to_oldest'],
    ],
    success: ['model', WhatsNewListModel],
    // A full page: ten results for a page_size of 10.
    check: (m: WhatsNewListModel) => expect(m.results).toHaveLength(10),
    failure: { force: { status: 500 }, outcome: ['error', 'Internal Server Error(500)'] },
  },
  'WhatsNew getNewsArticle': {
    who: 'guest',
    path: '/member/api/newses/203',
    success: ['model', WhatsNewDetailModel],
    check: (m: WhatsNewDetailModel) => expect(m.id).toBe(203),
    failure: { force: { status: 404 }, outcome: ['error', 'Page Not Found(404)'] },
  },
  'Promotion getPromotionList': {
    who: 'member',
    path: '/member/api/promotions',
    query: [
      ['page', '1'],
      ['page_size', '10'],
      ['sort', 'newest_to_oldest'],
    ],
    success: ['model', PromotionListModel],
    // The total counts beyond the page: 27 promotions at a page_size of 10 make three pages.
    check: (m: PromotionListModel) => expect(m.total).toBe(27),
    failure: { force: { status: 500 }, outcome: ['error', 'Internal Server Error(500)'] },
  },
  'Promotion getPromotionArticle': {
    who: 'guest',
    path: '/member/api/promotions/4',
    success: ['model', PromotionDetailModel],
    check: (m: PromotionDetailModel) => expect(m.id).toBe(4),
    failure: { force: { status: 404 }, outcome: ['error', 'Page Not Found(404)'] },
  },
  'Notifications getNotificationsList': {
    who: 'member',
    path: '/member/api/notifications',
    query: [
      ['page', '1'],
      ['page_size', '10'],
      ['type', 'member'],
    ],
    success: ['model', NotificationsListModel],
    check: (m: NotificationsListModel) => expect(m.results.length).toBeGreaterThan(0),
    failure: { force: { status: 500 }, outcome: ['error', 'Internal Server Error(500)'] },
  },
  'Notifications getUnreadCount': {
    who: 'member',
    path: '/member/api/notifications/unread-count',
    success: ['model', NotificationsUnreadCountModel],
    check: (m: NotificationsUnreadCountModel) => expect(m.count).toBeGreaterThan(0),
    failure: { force: { status: 500 }, outcome: ['error', 'Internal Server Error(500)'] },
  },
  'Notifications setRead': {
    who: 'member',
    path: '/member/api/notifications/9001/read',
    body: { json: '{}' },
    contentType: JSON_TYPE,
    success: ['action', 200],
    failure: { force: { status: 202 }, outcome: ['error', 'Unknown Error(202)'] },
  },
  'Pages getPagesDetail': {
    who: 'guest',
    path: '/member/api/pages',
    query: [['ruri', '/upload-receipt']],
    success: ['model', PagesModel],
    failure: { force: { status: 404 }, outcome: ['error', 'Page Not Found(404)'] },
  },
  'Redeemable getRedeemableList': {
    who: 'guest',
    path: '/member/api/loyalty-redeemables',
    query: [
      ['page', '1'],
      ['page_size', '10'],
      ['sort', 'newest_to_oldest'],
    ],
    success: ['model', RedeemableListModel],
    failure: { force: { status: 500 }, outcome: ['error', 'Internal Server Error(500)'] },
  },
  'Redeemable getRedeemableDetail': {
    who: 'member',
    path: '/member/api/loyalty-redeemables/RW-COFFEE',
    success: ['model', RedeemableDetailModel],
    check: (m: RedeemableDetailModel) => expect(m.code).toBe('RW-COFFEE'),
    failure: { force: { status: 404 }, outcome: ['error', 'Page Not Found(404)'] },
  },
  'Redeemable redeemItem': {
    who: 'member',
    path: '/member/api/loyalty-redeemables/RW-COFFEE/redeem',
    body: { json: '{"quantity":"2"}' },
    contentType: JSON_TYPE,
    success: ['action', 201],
    failure: { force: { status: 200, body: {} }, outcome: ['error', 'Unknown Error(200)'] },
  },
  'Stores getStoresList': {
    who: 'member',
    path: '/member/api/stores',
    query: [
      ['page', '1'],
      ['page_size', '100'],
      ['ocr_active', '1'],
    ],
    success: ['model', StoreListModel],
    // With a page_size of 100 the eight stores fit on one page, so paging does not cut this
    // length.
    check: (m: StoreListModel) => expect(m.results).toHaveLength(8),
    failure: { force: { status: 500 }, outcome: ['error', 'Internal Server Error(500)'] },
  },
  'Stores getStoresArticle': {
    who: 'guest',
    path: '/member/api/stores/105',
    success: ['model', StoreDetailModel],
    check: (m: StoreDetailModel) => expect(m.id).toBe(105),
    failure: { force: { status: 404 }, outcome: ['error', 'Page Not Found(404)'] },
  },
  'Questionnaire getQuestionnaire': {
    who: 'member',
    path: '/member/api/questionnaire/1',
    success: ['model', QuestionnaireDetailModel],
    check: (m: QuestionnaireDetailModel) => expect(m.id).toBe(1),
    failure: { force: { status: 500 }, outcome: ['error', 'Internal Server Error(500)'] },
  },
  'Questionnaire answerQuestionnaire': {
    who: 'member',
    path: '/member/api/questionnaire/answer',
    body: { json: '{"questionnaire_id":"1","question":{"q1":{"selected":"15"},"q2":{"selected":"21"}}}' },
    contentType: JSON_TYPE,
    success: ['action', 202],
    failure: {
      force: { status: 409, body: { error: { code: 40900, msg: 'You have already answered this questionnaire' } } },
      outcome: ['error', 'You have already answered this questionnaire(40900)'],
    },
  },
  'LandingPopup getLandingPopup, a 500 error body': {
    who: 'guest',
    path: '/member/api/landing-popup',
    success: ['model', LandingPopupModel],
    failure: {
      force: { status: 500, body: { error: { code: 50000, msg: 'Down' } } },
      outcome: [
        'errorBody',
        expect.objectContaining({ detail: expect.objectContaining({ code: 50000, message: 'Down' }) }),
      ],
    },
  },
  'LandingPopup getLandingPopup, a 404': {
    who: 'member',
    path: '/member/api/landing-popup',
    success: ['model', LandingPopupModel],
    failure: { force: { status: 404 }, outcome: ['unhandled', expect.any(ApiUnhandledException)] },
  },
  'LandingPopup getLandingPopup, an answer the reader rejects': {
    who: 'guest',
    path: '/member/api/landing-popup',
    success: ['model', LandingPopupModel],
    failure: {
      force: { status: 200, body: { cover_url: 'cover.png', redirect_url: {} } },
      outcome: ['exception', expect.any(JsonReadError)],
    },
  },
};

// The method and the path pattern come from the table of the app's calls that the member server is built from.
const table: [string, Row][] = Object.entries(rows).map(([name, row]) => {
  // Both lookups have to cope with a remark in the name: "LandingPopup getLandingPopup, a 404"
  // leads to the same call as the other two LandingPopup rows.
  const call = appCallOf(name);
  const shared = PROVIDER_CALLS[appCallNameOf(name)];
  // The derived fields complete the row. The wrapped call works out its input from the context
  // when it runs, not while the table is built, because the token and the receipt exist only after
  // setUp.
  return [
    name,
    { ...row, method: call.method, pattern: fullPath(call), call: (ctx, r) => shared.call(ctx.api, r, inputOf(ctx)) },
  ];
});

/** The shared call's input: the row's token, and the receipt the row uploaded first. */
function inputOf(ctx: Ctx): CallInput {
  const { approval } = ctx;
  // Rows that uploaded no receipt pass the default one. After uploadFirst the id and the store
  // come from the server's answer, so they match the path and body the row expects.
  const receipt = approval
    ? { approvalId: approval.approval_id!, storeId: approval.extra.store_id }
    : DEFAULT_INPUT.receipt;
  return { token: ctx.token, receipt };
}

/**
 * One server for all the rows, assigned in beforeAll. Code that runs while the module loads, such
 * as the table of rows, may use it only inside functions that are called later.
 */
let h: Harness;

beforeAll(async () => {
  h = await startServer();
});
afterAll(() => h.close());

// The server lives through the whole run, so what one row changes, such as a raised tier or a
// deleted account, has to be reset before the next.
beforeEach(async () => {
  await h.control('POST', 'reset');
  const files = new MemoryFiles();
  files.put(RECEIPT_PATH, new Blob([JPEG]));
  // Swaps the files and keeps the rest of the platform. It has to happen before any upload, since
  // uploadReceipt asks platform() for the files when it runs.
  setPlatform({ ...platform(), files });
});

// The `?.` covers a test that stopped before an ApiService was registered.
afterEach(() => registry.maybeFind(ApiService)?.onClose());

/**
 * Returns what was logged since the log was last cleared. The test clears it before each of its
 * two calls, which is why it can expect exactly one entry.
 */
async function logged(): Promise<LoggedRequest[]> {
  return (await h.control('GET', 'requests')).json as LoggedRequest[];
}

/**
 * The order matters. The token comes first because the client is set up with it, and the
 * arrangement needs that client. The log is cleared last, so that signing in and arranging do not
 * count as requests of the row.
 */
async function setUp(row: Row): Promise<Ctx> {
  let token = '';
  if (row.who === 'member') token = await h.signIn(MEMBER);
  else if (row.who !== 'guest') token = await h.signIn(row.who.signingIn);
  // Only a "member" row gives the app a login. A row that is signing in keeps its token in the
  // context alone, so its Authorization header has to come from the token passed to the call.
  await setUpAgainstMemberServer(h, row.who === 'member' ? { token } : {});
  const ctx: Ctx = { api: ApiService.to, token };
  await row.arrange?.(ctx);
  await h.control('DELETE', 'requests');
  return ctx;
}

/**
 * Takes a new recorder for each call, so the outcomes of the success and the failure do not mix.
 */
async function run(call: Call, ctx: Ctx): Promise<Outcome[]> {
  const r = new Recorder();
  await call(ctx, r);
  return r.calls;
}

/**
 * Compares one logged request with its row. It is used for the successful call; of the failing one
 * the test checks just the signature and the status.
 */
function expectOnWire(request: LoggedRequest, row: Row, ctx: Ctx): void {
  const path = typeof row.path === 'function' ? row.path(ctx) : row.path;
  expect([request.method, request.path]).toEqual([row.method, path]);
  // Ties the path written in the row to the pattern the server's routes are built from, so the two
  // cannot drift apart unnoticed.
  expect(matchPath(row.pattern, path)).toBeDefined();
  expect(request.query).toEqual(row.query ?? []);
  const body = row.body;
  // JSON is compared as text, so key order and number format count. A form is decoded into pairs
  // first, so its escaping does not: the plus of "+852" is compared as a plus, however it was
  // encoded.
  if (!body || 'none' in body) expect(request.body).toBe('');
  else if ('json' in body) expect(request.body).toBe(typeof body.json === 'function' ? body.json(ctx) : body.json);
  else if ('form' in body) expect([...new URLSearchParams(request.body)]).toEqual(body.form);
  else expect(request.body).toMatch(body.multipart);
  if (typeof row.contentType === 'string') expect(request.headers['content-type']).toBe(row.contentType);
  else if (row.contentType) expect(request.headers['content-type']).toMatch(row.contentType);
  else expect(request.headers['content-type']).toBeUndefined();
  // The empty token of a guest is falsy, so the header must be absent, not a Bearer without a
  // token.
  expect(request.headers.authorization).toBe(ctx.token ? `Bearer ${ctx.token}` : undefined);
  expect(request.headers['x-app-platform']).toBe('android');
  expect(request.headers['accept-language']).toBe('en');
  expect(request.signatureValid).toBe(true);
}

describe('every endpoint against the local member server', () => {
  it('has a row for each call of the app', () => {
    // Sets let several rows share one call. The comparison works both ways: it fails for an app
    // call without a row and for a row whose call is not in the list.
    expect(new Set(table.map(([name]) => appCallNameOf(name)))).toEqual(new Set(APP_CALL_NAMES));
  });

  // Runs each row twice with the same context, first to its success and then to its failure. The
  // second call starts from whatever the first one left on the server.
  it.each(table)('%s', async (_name, row) => {
    const ctx = await setUp(row);

    const succeeded = await run(row.call, ctx);
    // For a model `expected` is a class, matched by expect.any; for an action it is the status
    // number itself.
    const [kind, expected] = row.success;
    expect(succeeded).toEqual([[kind, kind === 'model' ? expect.any(expected) : expected]]);
    if (row.check) row.check(succeeded[0][1] as never, ctx);
    let requests = await logged();
    expect(requests).toHaveLength(1);
    expectOnWire(requests[0], row, ctx);
    // An action's expected value doubles as the server's status, such as 204 at the top tier; a
    // model has to come with 200.
    expect(requests[0].status).toBe(kind === 'action' ? expected : 200);

    await h.control('DELETE', 'requests');
    const { force } = row.failure;
    if (force) {
      // Worked out from the context again, so the forced answer also meets a path that holds an id
      // from the arrangement.
      const path = typeof row.path === 'function' ? row.path(ctx) : row.path;
      // Queues the forced answer for the next call of this path and method. The 200 checked here
      // belongs to the control call itself; without the check, a rejected order would show up
      // later as a puzzling success.
      expect((await h.control('POST', 'next', { path, method: row.method, ...force })).status).toBe(200);
    }
    // Only the token grant brings a failing call of its own; the other rows repeat their call and
    // meet the forced answer.
    const failed = await run(row.failure.call ?? row.call, ctx);
    expect(failed).toEqual([row.failure.outcome]);
    requests = await logged();
    expect(requests).toHaveLength(1);
    // A request that gets a failing answer has to be signed as validly as a successful one.
    expect(requests[0].signatureValid).toBe(true);
    expect(requests[0].status).toBe(force?.status ?? row.failure.status);

    // A list the server keeps apart from the request log; it has to be empty after both calls.
    expect((await h.control('GET', 'signature-failures')).json).toEqual([]);
  });
});
