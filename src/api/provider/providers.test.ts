/*
 * Drives the API providers through ApiService against a test HTTP server and checks both the
 * request that arrives and the callback that fires. A table of endpoints supplies the calls and
 * the expected wire text; the app's call table adds method and success status, and two
 * parameterised tests run over the merged rows. The later groups cover behaviour that the table
 * cannot express: path codes, logout during a read, token errors and the pop-up's four callbacks.
 * Tests share the server variable, which is started afresh before each one, and a test sets its
 * handler before making the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../common/Registry';
import { Language } from '../../l10n/Language';
import { platform } from '../../platform';
import type { MemoryFiles } from '../../platform/files';
import { ApiService } from '../../service/ApiService';
import { AuthService } from '../../service/AuthService';
import { APP_CALL_NAMES, appCallOf } from '../../../dev/member-server/calls';
import { fullPath, matchPath } from '../../../dev/member-server/router';
import { setUpServices, json, text, TestServer, type Handler } from '../../testing/apiSupport';
import {
  ApprovalEventsModel,
  EventApprovalsHistoryModel,
  EventApprovalsSummaryModel,
} from '../model/ApprovalEventsModels';
import { ApprovalEventsReceiptModel } from '../model/ApprovalEventsModels';
import {
  PagesModel,
  PromotionDetailModel,
  PromotionListModel,
  WhatsNewDetailModel,
  WhatsNewListModel,
} from '../model/ContentModels';
import { ErrorModel } from '../model/ErrorModel';
import { LandingPopupModel } from '../model/LandingPopupModel';
import { MeModel } from '../model/MeModel';
import { MissionsDetailModel, MissionsListModel, MissionsTierDetailModel } from '../model/MissionsModels';
import { NotificationsListModel, NotificationsUnreadCountModel } from '../model/NotificationsModels';
import { OAuth2Model } from '../model/OAuth2Model';
import { QuestionnaireDetailModel } from '../model/QuestionnaireModels';
import { RedeemableDetailModel, RedeemableListModel } from '../model/RedeemableModels';
import { StoreDetailModel, StoreListModel } from '../model/StoreModels';
import { LoyaltyItemsListModel, LoyaltyPointsModel } from '../model/WalletModels';
import { LoyaltyItemSort } from '../query/LoyaltyItemSort';
import { NotificationsStatusFilter } from '../query/NotificationsStatusFilter';
import { QuerySort } from '../query/QuerySort';
import { QueryStatus } from '../query/QueryStatus';
import { ReceiptStatusFilter } from '../query/ReceiptStatusFilter';
import {
  DeviceData,
  LoginData,
  OAuth2Data,
  PaginationEventApprovalsHistoryData,
  PaginationNotificationFilterData,
  PaginationSortData,
  PaginationStoreData,
  PreferenceData,
  ProfileData,
  QueryEventApprovalsSummaryData,
  QueryLoyaltyData,
  QuestionnaireData,
  RedeemItemData,
  UpdateReceiptData,
} from '../query/RequestRecords';
import { ApiUnhandledException } from '../base/ApiUnhandledException';
import { HttpClientError } from '../common/HttpClient';

let server: TestServer;

// The new server starts with no recorded requests, which the checks on requests and last depend
// on. A server kept between tests would let one test's requests count in the next.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  server = await new TestServer().start();
});

// Cleanup runs from the client inwards: the service is closed while its server is still up, then
// the server stops, then the spies are undone.
afterEach(async () => {
  // The lookup tolerates a missing service, because a test such as the comparison of endpoint
  // names never calls setUp.
  registry.maybeFind(ApiService)?.onClose();
  await server.stop();
  // Undoes the console spy as well as the fromJson and logout stubs, so a stubbed reader cannot
  // leak into a later row that uses the same model.
  vi.restoreAllMocks();
});

/**
 * The default applies only when the argument is left out altogether. setUp() therefore has the
 * token "member-token", while setUp({}) and setUp({ language }) pass no token, which the token
 * grant tests use. A test that needs both must name both.
 */
async function setUp(
  options: { token?: string; language?: Language } = { token: 'member-token' },
): Promise<ApiService> {
  await setUpServices(options);
  // Registering the service is what lets afterEach find and close it. The base URL is read here,
  // so the server must already be listening.
  return registry.put(await new ApiService(server.baseUrl).init());
}

/**
 * Takes unknown because the value is a decoded model for a read and a status number for a command.
 */
type Ok = (value: unknown) => void;
type Err = (text: string) => void;
/**
 * Describes just the static reader, so that any model class fits and its fromJson can be replaced
 * by a spy.
 */
type ModelClass = { fromJson(json: unknown): unknown };

/**
 * One row of the table: how to make a call and what the server must then have received. An omitted
 * body or contentType is not checked, whereas an omitted authorization still is, against the
 * session's token.
 */
interface Endpoint {
  call: (api: ApiService, ok: Ok, err: Err) => Promise<void>;
  method: string;
  url: string;
  /** The body on the wire: its exact text, a pattern, or none. */
  body?: string | RegExp;
  contentType?: string | RegExp;
  authorization?: string;
  /** The status that counts as success. */
  status: number;
  /** The model its body is read as; none for a command, whose callback gets the status. */
  model?: ModelClass;
}

/**
 * Shared by the list rows, whose URLs all end in page=1&page_size=10&sort=newest_to_oldest.
 * Changing a value here means changing those URLs too.
 */
const page = new PaginationSortData(1, 10, QuerySort.newestToOldest);
const receipt = new ApprovalEventsReceiptModel({
  store_id: 3,
  invoice_date: '2026-01-02',
  invoice_time: '12:30',
  spending_amount: 120,
});
const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

/**
 * Each key must be a name in the app's call table, since method and status are looked up by it.
 * Those two are omitted from the row type so that they cannot be stated twice and drift apart.
 */
const endpoints: Record<string, Omit<Endpoint, 'method' | 'status'>> = {
  'OAuth2 getToken': {
    // Form encoding turns the plus sign into %2B and the space into a plus, so "+852 91234567"
    // arrives as %2B852\+91234567 in the pattern. The client fields accept any run without an
    // ampersand, which keeps their configured values out of the test while still fixing the order
    // of the fields.
    call: (api, ok, err) => api.getOAuth2ApiProvider.getToken(new OAuth2Data('+852 91234567', '135790'), ok, err),
    url: '/oauth2/token',
    body: /^grant_type=otp&client_id=[^&]*&client_secret=[^&]*&username=%2B852\+91234567&password=135790&code=$/,
    contentType: FORM,
    model: OAuth2Model,
  },
  'OTP sendOTP': {
    call: (api, ok, err) => api.getOTPApiProvider.sendOTP(new LoginData('+852', '91234567'), ok, err),
    url: '/member/api/otp',
    body: '{"country_code":"+852","mobile":"91234567","email":""}',
    contentType: JSON_TYPE,
  },
  'Me getProfile': {
    // The token given as an argument wins over the session's "member-token", so a profile can be
    // read with a token that is not yet the session's.
    call: (api, ok, err) => api.getMeApiProvider.getProfile('given-token', ok, err),
    url: '/member/api/me',
    authorization: 'Bearer given-token',
    model: MeModel,
  },
  'Me createLoyaltyProfile': {
    // The access token travels in the header and not in the body, and the profile fields left
    // unset are not sent. As this is form data, "Tai Man" becomes Tai+Man and the at sign becomes
    // %40.
    call: (api, ok, err) =>
      api.getMeApiProvider.createLoyaltyProfile(
        new ProfileData({ accessToken: 'new-token', firstName: 'Tai Man', email: 'a@b.hk' }),
        ok,
        err,
      ),
    url: '/member/api/me/loyalty-account',
    body: 'first_name=Tai+Man&email=a%40b.hk',
    contentType: FORM,
    authorization: 'Bearer new-token',
    model: MeModel,
  },
  'Me editLoyaltyProfile': {
    // Same data class as the creation call, but sent as JSON and, with no access token in it,
    // under the session's token. The Chinese character goes out unescaped as UTF-8.
    call: (api, ok, err) => api.getMeApiProvider.editLoyaltyProfile(new ProfileData({ lastName: '陳' }), ok, err),
    url: '/member/api/me/loyalty-account',
    body: '{"last_name":"陳"}',
    contentType: JSON_TYPE,
    authorization: 'Bearer member-token',
  },
  'Me deleteLoyaltyProfile': {
    call: (api, ok, err) => api.getMeApiProvider.deleteLoyaltyProfile(ok, err),
    url: '/member/api/me/loyalty-account',
    body: '',
  },
  'Me updatePreference': {
    call: (api, ok, err) => api.getMeApiProvider.updatePreference(new PreferenceData('zh'), ok, err),
    url: '/member/api/me/preference',
    body: '{"language":"zh"}',
  },
  'Me updateDeviceData': {
    call: (api, ok, err) => api.getMeApiProvider.updateDeviceData(new DeviceData('uuid-1', 'fcm-1'), ok, err),
    url: '/member/api/me/device',
    body: '{"device_id":"uuid-1","fcm_token":"fcm-1"}',
  },
  'Me deleteDeviceData': {
    // Sends just fcm_token, unlike updateDeviceData, which sends both fields of the same data
    // class.
    call: (api, ok, err) => api.getMeApiProvider.deleteDeviceData(new DeviceData('', 'fcm-1'), ok, err),
    url: '/member/api/me/delete-device',
    body: '{"fcm_token":"fcm-1"}',
  },
  'Me getMissionsList': {
    call: (api, ok, err) => api.getMeApiProvider.getMissionsList(ok, err),
    url: '/member/api/me/loyalty-missions',
    model: MissionsListModel,
  },
  'Me getMissionsDetail': {
    // The code is percent-encoded as one path segment: "M/1 a" becomes M%2F1%20a. With a bare
    // slash it would split into two segments and no longer fit the route.
    call: (api, ok, err) => api.getMeApiProvider.getMissionsDetail('M/1 a', ok, err),
    url: '/member/api/me/loyalty-missions/M%2F1%20a',
    model: MissionsDetailModel,
  },
  'Me getNextMissionsDetail': {
    // The same callback is passed for both the model and the action outcome, so this row cannot
    // tell them apart. The 204 test under the endpoint rules does that with separate callbacks.
    call: (api, ok, err) => api.getMeApiProvider.getNextMissionsDetail(ok, ok, err),
    url: '/member/api/me/loyalty-missions/tier',
    model: MissionsTierDetailModel,
  },
  'Me getLoyaltyItem': {
    // URLs are compared as exact text, so the order of the query parameters is fixed as well as
    // their values.
    call: (api, ok, err) =>
      api.getMeApiProvider.getLoyaltyItem(
        new QueryLoyaltyData(2, 20, LoyaltyItemSort.closeToExpire, QueryStatus.available),
        ok,
        err,
      ),
    url: '/member/api/me/loyalty-items?page=2&page_size=20&sort=close_to_expire&status=available',
    model: LoyaltyItemsListModel,
  },
  'Me getLoyaltyPoint': {
    call: (api, ok, err) => api.getMeApiProvider.getLoyaltyPoint(page, ok, err),
    url: '/member/api/me/loyalty-points?page=1&page_size=10&sort=newest_to_oldest',
    model: LoyaltyPointsModel,
  },
  'Me getEventApprovalsHistory': {
    call: (api, ok, err) =>
      api.getMeApiProvider.getEventApprovalsHistory(
        new PaginationEventApprovalsHistoryData(1, 10, ReceiptStatusFilter.approved, QuerySort.oldestToNewest),
        ok,
        err,
      ),
    url: '/member/api/me/event-approvals/history?page=1&page_size=10&type=receipt&status=approved&sort=oldest_to_newest',
    model: EventApprovalsHistoryModel,
  },
  'Me getEventApprovalsSummary': {
    // With no arguments the query still carries type=receipt and status=pending, so these are
    // defaults that this row pins down.
    call: (api, ok, err) =>
      api.getMeApiProvider.getEventApprovalsSummary(new QueryEventApprovalsSummaryData(), ok, err),
    url: '/member/api/me/event-approvals/summary?type=receipt&status=pending',
    model: EventApprovalsSummaryModel,
  },
  'ApprovalEvents uploadReceipt': {
    // The spaces are dropped from the file name, giving MyReceipt1.jpg, and the directory is not
    // sent. The pattern's s flag lets .* run across the line breaks between the two parts. The
    // boundary is left open in the content type, as its text is not fixed by the test.
    call: (api, ok, err) => api.getApprovalEventsApiProvider.uploadReceipt('scans/My Receipt 1.jpg', ok, err),
    url: '/member/api/event-approvals',
    body: /name="type"\r\n\r\nreceipt\r\n.*name="attachment"; filename="MyReceipt1\.jpg"\r\nContent-Type: application\/octet-stream\r\n\r\nJPEG\r\n/s,
    contentType: /^multipart\/form-data; boundary=/,
    model: ApprovalEventsModel,
  },
  'ApprovalEvents setReceipt': {
    // submitted_data is a JSON string inside the JSON body, hence the doubled escapes. The amount
    // 120 must be written as 120.0, a form JSON.stringify would not give for a number.
    call: (api, ok, err) => api.getApprovalEventsApiProvider.setReceipt(new UpdateReceiptData(42, receipt), ok, err),
    url: '/member/api/event-approvals/42',
    body: '{"type":"receipt","submitted_data":"{\\"store_id\\":3,\\"invoice_date\\":\\"2026-01-02\\",\\"invoice_time\\":\\"12:30\\",\\"spending_amount\\":120.0}"}',
  },
  'WhatsNew getNewsList': {
    call: (api, ok, err) => api.getWhatsNewApiProvider.getNewsList(page, ok, err),
    url: '/member/api/newses?page=1&page_size=10&sort=newest_to_oldest',
    model: WhatsNewListModel,
  },
  'WhatsNew getNewsArticle': {
    call: (api, ok, err) => api.getWhatsNewApiProvider.getNewsArticle(5, ok, err),
    url: '/member/api/newses/5',
    model: WhatsNewDetailModel,
  },
  'Promotion getPromotionList': {
    call: (api, ok, err) => api.getPromotionApiProvider.getPromotionList(page, ok, err),
    url: '/member/api/promotions?page=1&page_size=10&sort=newest_to_oldest',
    model: PromotionListModel,
  },
  'Promotion getPromotionArticle': {
    call: (api, ok, err) => api.getPromotionApiProvider.getPromotionArticle(6, ok, err),
    url: '/member/api/promotions/6',
    model: PromotionDetailModel,
  },
  'Notifications getNotificationsList': {
    // Only the page and the filter are passed; the page size of 10 in the URL is filled in by the
    // code under test.
    call: (api, ok, err) =>
      api.getNotificationsApiProvider.getNotificationsList(
        new PaginationNotificationFilterData(2, NotificationsStatusFilter.member),
        ok,
        err,
      ),
    url: '/member/api/notifications?page=2&page_size=10&type=member',
    model: NotificationsListModel,
  },
  'Notifications getUnreadCount': {
    call: (api, ok, err) => api.getNotificationsApiProvider.getUnreadCount(ok, err),
    url: '/member/api/notifications/unread-count',
    model: NotificationsUnreadCountModel,
  },
  'Notifications setRead': {
    call: (api, ok, err) => api.getNotificationsApiProvider.setRead(9, ok, err),
    url: '/member/api/notifications/9/read',
    body: '{}',
    contentType: JSON_TYPE,
  },
  'Pages getPagesDetail': {
    // The page's own path is a query value here, so its leading slash is encoded as %2F.
    call: (api, ok, err) => api.getPagesApiProvider.getPagesDetail('/upload-receipt', ok, err),
    url: '/member/api/pages?ruri=%2Fupload-receipt',
    model: PagesModel,
  },
  'Redeemable getRedeemableList': {
    call: (api, ok, err) => api.getRedeemableApiProvider.getRedeemableList(page, ok, err),
    url: '/member/api/loyalty-redeemables?page=1&page_size=10&sort=newest_to_oldest',
    model: RedeemableListModel,
  },
  'Redeemable getRedeemableDetail': {
    call: (api, ok, err) => api.getRedeemableApiProvider.getRedeemableDetail('R 1', ok, err),
    url: '/member/api/loyalty-redeemables/R%201',
    model: RedeemableDetailModel,
  },
  'Redeemable redeemItem': {
    // The quantity is given as the number 2 but must arrive as the string "2".
    call: (api, ok, err) => api.getRedeemableApiProvider.redeemItem(new RedeemItemData('R1', 2), ok, err),
    url: '/member/api/loyalty-redeemables/R1/redeem',
    body: '{"quantity":"2"}',
  },
  'Stores getStoresList': {
    // The caller chooses just the page. The size of 100 and ocr_active=1 are added on the way, and
    // the row fails if either is lost.
    call: (api, ok, err) => api.getStoresApiProvider.getStoresList(new PaginationStoreData(1), ok, err),
    url: '/member/api/stores?page=1&page_size=100&ocr_active=1',
    model: StoreListModel,
  },
  'Stores getStoresArticle': {
    call: (api, ok, err) => api.getStoresApiProvider.getStoresArticle(3, ok, err),
    url: '/member/api/stores/3',
    model: StoreDetailModel,
  },
  'Questionnaire getQuestionnaire': {
    call: (api, ok, err) => api.getQuestionnaireApiProvider.getQuestionnaire(7, ok, err),
    url: '/member/api/questionnaire/7',
    model: QuestionnaireDetailModel,
  },
  'Questionnaire answerQuestionnaire': {
    // The id 7 becomes a string, and the map entry from '3' to '12' becomes the key q3 holding
    // selected "12".
    call: (api, ok, err) =>
      api.getQuestionnaireApiProvider.answerQuestionnaire(new QuestionnaireData(7, new Map([['3', '12']])), ok, err),
    url: '/member/api/questionnaire/answer',
    body: '{"questionnaire_id":"7","question":{"q3":{"selected":"12"}}}',
    contentType: JSON_TYPE,
  },
};

// Method and success status come from the table of the app's calls that the member server is built from.
const rows = Object.entries(endpoints).map(([name, row]): [string, Endpoint] => {
  const call = appCallOf(name);
  return [name, { ...row, method: call.method, status: call.ok }];
});

/**
 * Records callbacks in the order they fire, tagged by kind. Callers compare the whole list, so a
 * callback that fires twice, or an error following a success, fails the test just as a missing one
 * does.
 */
async function run(endpoint: Endpoint, api: ApiService) {
  const calls: [string, unknown][] = [];
  await endpoint.call(
    api,
    (value) => calls.push(['success', value]),
    (textValue) => calls.push(['error', textValue]),
  );
  return calls;
}

describe('every endpoint', () => {
  it('has a row for each call of the app (the landing pop-up has its own conversion, tested below)', () => {
    // filter returns a new array, so the sort below does not reorder the shared list of names.
    const others = APP_CALL_NAMES.filter((name) => name !== 'LandingPopup getLandingPopup');
    // Compares in both directions: a new app call without a row fails, and so does a row whose
    // call is gone.
    expect(Object.keys(endpoints).sort()).toEqual(others.sort());
  });

  beforeEach(() => {
    // Gives the upload row a readable picture; its four bytes are the JPEG text which that row's
    // pattern looks for. The cast is needed to reach put on the in-memory files.
    (platform().files as MemoryFiles).put('scans/My Receipt 1.jpg', new Blob(['JPEG']));
  });

  it.each(rows)('%s: sends its request and hands its success status to the right callback', async (_name, endpoint) => {
    const api = await setUp();
    const decoded = { decoded: true };
    // Stubbing the reader keeps the row about routing: { answer: 1 } need not be a valid model,
    // and the marker object shows that the reader's result is what reaches the callback.
    const reader = endpoint.model ? vi.spyOn(endpoint.model, 'fromJson').mockReturnValue(decoded) : null;
    server.handler = (_req, res) => json(res, endpoint.status, { answer: 1 });
    const calls = await run(endpoint, api);

    const received = server.last;
    // A retry or a second call made on the side would show up here, and last would then describe
    // the wrong request.
    expect(server.requests).toHaveLength(1);
    expect(received.method).toBe(endpoint.method);
    expect(received.url).toBe(endpoint.url);
    // Also holds the URL against the member server's own route, without the query string, so that
    // the client and that server cannot disagree on a path.
    expect(matchPath(fullPath(appCallOf(_name)), received.url.split('?')[0])).toBeDefined();
    const body = received.body.toString('utf8');
    // Strings are compared in full and patterns are matched; the typeof test has to come first to
    // tell the two apart.
    if (typeof endpoint.body === 'string') expect(body).toBe(endpoint.body);
    else if (endpoint.body) expect(body).toMatch(endpoint.body);
    if (typeof endpoint.contentType === 'string') expect(received.headers['content-type']).toBe(endpoint.contentType);
    else if (endpoint.contentType) expect(received.headers['content-type']).toMatch(endpoint.contentType);
    expect(received.headers.authorization).toBe(endpoint.authorization ?? 'Bearer member-token');
    // Checks just the shape, 64 lower-case hex digits or 32 bytes, and not the value.
    expect(received.headers['x-signature']).toMatch(/^[0-9a-f]{64}$/);

    if (reader) {
      // The reader must get the parsed body, not its text.
      expect(reader).toHaveBeenCalledWith({ answer: 1 });
      expect(calls).toEqual([['success', decoded]]);
    } else {
      expect(calls).toEqual([['success', endpoint.status]]);
    }
  });

  it.each(rows)('%s: turns another status into one display text', async (_name, endpoint) => {
    const api = await setUp({ token: 'member-token', language: Language.zh });
    // Picks a 2xx status that is not the row's own: a 200 row is answered 202, and any other row
    // is answered 200. This proves that success means the exact status and not the whole 2xx
    // range.
    const wrong = endpoint.status === 200 ? 202 : 200;
    server.handler = (_req, res) => json(res, wrong, {});
    expect(await run(endpoint, api)).toEqual([['error', `未知錯誤(${wrong})`]]);
    server.handler = (_req, res) => json(res, 500, { error: { code: 5001, msg: 'Broken' } });
    // The number in brackets is now the code from the error body, 5001, and not the HTTP status
    // 500. The message from the server is shown untranslated even though the language is Chinese.
    expect(await run(endpoint, api)).toEqual([['error', 'Broken(5001)']]);
  });
});

describe('endpoint rules', () => {
  it('the next-tier read hands 204 to its action callback', async () => {
    const api = await setUp();
    server.handler = (_req, res) => {
      res.writeHead(204);
      res.end();
    };
    const calls: [string, unknown][] = [];
    // Each callback has its own tag, so a 204 treated as a model or as an error would be seen.
    await api.getMeApiProvider.getNextMissionsDetail(
      (m) => calls.push(['success', m]),
      (s) => calls.push(['action', s]),
      (t) => calls.push(['error', t]),
    );
    expect(calls).toEqual([['action', 204]]);
  });

  // URL parsing removes dot segments, so ".." would turn the missions path into its parent, a
  // different endpoint. Encoding does not help, as dots are left as they are.
  it.each([
    ['an empty code', ''],
    ['"."', '.'],
    ['".."', '..'],
  ])('%s in a path sends nothing and reaches the error callback as the unknown error', async (_name, code) => {
    const api = await setUp();
    const texts: string[] = [];
    await api.getMeApiProvider.getMissionsDetail(
      code,
      () => texts.push('success'),
      (t) => texts.push(t),
    );
    await api.getRedeemableApiProvider.redeemItem(
      new RedeemItemData(code, 1),
      () => texts.push('success'),
      (t) => texts.push(t),
    );
    // Two entries, one for each call, show that the refusal holds for a read and for a command.
    // They arrive through the error callback and not as a thrown exception.
    expect(texts).toEqual(['Unknown Error(999)', 'Unknown Error(999)']);
    expect(server.requests).toHaveLength(0);
  });

  it('an unreadable receipt picture sends nothing and reaches the error callback as the unknown error', async () => {
    const api = await setUp();
    const texts: string[] = [];
    await api.getApprovalEventsApiProvider.uploadReceipt(
      'scans/missing.jpg',
      () => texts.push('success'),
      (t) => texts.push(t),
    );
    expect(texts).toEqual(['Unknown Error(999)']);
    expect(server.requests).toHaveLength(0);
  });

  it('drops a member read answered after a logout, but not the sign-in profile read', async () => {
    const api = await setUp();
    let release: () => void = () => {};
    // The executor runs at once, so release is the real resolver before the handler can use it;
    // the empty function above merely gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.handler = (_req, res) => void held.then(() => json(res, 500, {}));
    const texts: string[] = [];
    const missions = api.getMeApiProvider.getMissionsList(
      () => texts.push('missions'),
      (t) => texts.push(`missions ${t}`),
    );
    const profile = api.getMeApiProvider.getProfile(
      'new',
      () => texts.push('profile'),
      (t) => texts.push(`profile ${t}`),
    );
    // Both requests must have reached the server before the generation changes. Otherwise a slow
    // one could start under the new generation, and its answer would not count as late.
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
    AuthService.to.loginGeneration += 1;
    release();
    // The missions promise still has to settle although neither of its callbacks fires; a dropped
    // answer must not leave its caller waiting.
    await Promise.all([missions, profile]);
    expect(texts).toEqual(['profile Internal Server Error(500)']);
  });
});

describe('the token grant', () => {
  // A 400 gives a fixed text in the chosen language, whatever its body. For 401 and 403 the
  // description is shown with the status. The 500 rows step through the fallbacks: an error body
  // gives Down(77), while an empty, unparsable or wrongly typed one gives the status text. A 200
  // whose token is a number ends as error 999.
  it.each<[string, Language, Handler, string]>([
    [
      '400 in English',
      Language.en,
      (_q, r) => json(r, 400, { error: 'invalid_grant' }),
      'Invalid OTP. Please try again.',
    ],
    ['400 in Chinese', Language.zh, (_q, r) => json(r, 400, {}), '驗證碼無效，請重新輸入。'],
    ['401 with a description', Language.en, (_q, r) => json(r, 401, { error_description: 'Locked' }), 'Locked(401)'],
    ['403 with a description', Language.zh, (_q, r) => json(r, 403, { error_description: '鎖定' }), '鎖定(403)'],
    ['500 with an empty object', Language.en, (_q, r) => json(r, 500, {}), 'Internal Server Error(500)'],
    ['500 that is not JSON', Language.en, (_q, r) => text(r, 500, 'oops'), 'Internal Server Error(500)'],
    [
      '500 with a description of the wrong kind',
      Language.en,
      (_q, r) => json(r, 500, { error_description: 1 }),
      'Internal Server Error(500)',
    ],
    [
      '500 with a server error body',
      Language.en,
      (_q, r) => json(r, 500, { error: { code: 77, msg: 'Down' } }),
      'Down(77)',
    ],
    ['200 that the reader rejects', Language.zh, (_q, r) => json(r, 200, { access_token: 5 }), '未知錯誤(999)'],
  ])('answered %s', async (_name, language, handler, expected) => {
    const api = await setUp({ language });
    // The 401 row would otherwise run the real logout; whether it is called is tested separately
    // below.
    vi.spyOn(AuthService.prototype, 'logout').mockResolvedValue();
    server.handler = handler;
    const calls: unknown[] = [];
    await api.getOAuth2ApiProvider.getToken(
      new OAuth2Data('+852 91234567', '1'),
      (m) => calls.push(m),
      (t) => calls.push(t),
    );
    // Both callbacks push into one list, so a model delivered in place of the text, or next to it,
    // fails.
    expect(calls).toEqual([expected]);
  });

  it('answered 401 also logs out', async () => {
    const api = await setUp();
    const logout = vi.spyOn(AuthService.prototype, 'logout').mockResolvedValue();
    server.handler = (_q, r) => json(r, 401, { error_description: 'Expired' });
    await api.getOAuth2ApiProvider.getToken(
      new OAuth2Data('+852 91234567', '1'),
      () => {},
      () => {},
    );
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('reads the access token of a 200 answer, whatever the kind of its lifetime', async () => {
    const api = await setUp({});
    server.handler = (_q, r) => json(r, 200, { access_token: 'tok', token_type: 'Bearer', expires_in: 3600 });
    const models: OAuth2Model[] = [];
    await api.getOAuth2ApiProvider.getToken(
      new OAuth2Data('+852 91234567', '1'),
      (m) => models.push(m),
      () => {},
    );
    expect(models.map((m) => m.access_token)).toEqual(['tok']);
    // With no session token the header is absent altogether, not sent with an empty bearer value.
    expect(server.last.headers.authorization).toBeUndefined();
  });
});

describe('the landing pop-up', () => {
  // A null handler stands for no network. The 500 and 404 rows send the same error body yet expect
  // different callbacks, so the status decides as well as the shape of the body.
  it.each<[string, Handler | null, string]>([
    ['a 200 to the model callback', (_q, r) => json(r, 200, { cover_url: {}, redirect_url: {} }), 'model'],
    [
      'a 500 error body to the error-body callback',
      (_q, r) => json(r, 500, { error: { code: 1, msg: 'm' } }),
      'errorBody',
    ],
    ['a 500 that is not JSON to the unhandled callback', (_q, r) => text(r, 500, 'x'), 'unhandled'],
    ['a 404 to the unhandled callback', (_q, r) => json(r, 404, { error: { code: 1, msg: 'm' } }), 'unhandled'],
    ['no network to the exception callback', null, 'exception'],
  ])('gives %s', async (_name, handler, expected) => {
    const api = await setUp();
    if (handler) server.handler = handler;
    else await server.stop();
    // Returns a real instance, because the check below uses instanceof; the cast lets it be built
    // without data.
    vi.spyOn(LandingPopupModel, 'fromJson').mockReturnValue(new LandingPopupModel({} as never));
    const calls: [string, unknown][] = [];
    await api.getLandingPopupApiProvider.getLandingPopup(
      (m) => calls.push(['model', m]),
      (e) => calls.push(['errorBody', e]),
      (e) => calls.push(['unhandled', e]),
      (e) => calls.push(['exception', e]),
    );
    expect(calls.map(([k]) => k)).toEqual([expected]);
    const value = calls[0][1];
    const types = {
      model: LandingPopupModel,
      errorBody: ErrorModel,
      unhandled: ApiUnhandledException,
      exception: HttpClientError,
    };
    expect(value).toBeInstanceOf(types[expected as keyof typeof types]);
    // Puts a running server back for afterEach to stop.
    if (!handler) server = await new TestServer().start();
  });
});
