/*
 * Runs the app's calls against a local HTTP server and checks both directions: the request each
 * one writes and the callback its answer reaches. The expected requests in wires are joined with
 * the shared call table and the member server's call table into rows; run performs a call and logs
 * its callbacks, and expectOnWire compares the last request received. The server variable is
 * shared by all tests and renewed before each one. A test first builds the service with setUp,
 * which needs the started server's address, and installs a handler before a request goes out. The
 * later suites cover single rules: awkward path codes, answers after a logout, the token grant and
 * the landing pop-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../common/Registry';
import { Language } from '../../l10n/Language';
import { platform } from '../../platform';
import type { MemoryFiles } from '../../platform/files';
import { ApiService } from '../../service/ApiService';
import { AuthService } from '../../service/AuthService';
import { APP_CALL_NAMES, appCallNameOf, appCallOf } from '../../../dev/member-server/calls';
import {
  DEFAULT_INPUT,
  PROVIDER_CALLS,
  RECEIPT_PATH,
  type Callbacks,
  type ModelClass,
} from '../../testing/providerCalls';
import { fullPath, matchPath } from '../../../dev/member-server/router';
import { setUpServices, json, text, TestServer, type Handler } from '../../testing/apiSupport';
import { ErrorModel } from '../model/ErrorModel';
import { LandingPopupModel } from '../model/LandingPopupModel';
import { OAuth2Model } from '../model/OAuth2Model';
import { LoyaltyItemSort } from '../query/LoyaltyItemSort';
import { NotificationsStatusFilter } from '../query/NotificationsStatusFilter';
import { QuerySort } from '../query/QuerySort';
import { QueryStatus } from '../query/QueryStatus';
import { ReceiptStatusFilter } from '../query/ReceiptStatusFilter';
import {
  OAuth2Data,
  PaginationEventApprovalsHistoryData,
  PaginationNotificationFilterData,
  ProfileData,
  QueryLoyaltyData,
  RedeemItemData,
} from '../query/RequestRecords';
import { ApiUnhandledException } from '../base/ApiUnhandledException';
import { HttpClientError } from '../common/HttpClient';

/**
 * Replaced for each test, and once more by the pop-up test that stops it, so read the variable at
 * the time of use and keep no older reference.
 */
let server: TestServer;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A new server starts with an empty request list, which the checks for exactly one request or
  // none rely on.
  server = await new TestServer().start();
});

afterEach(async () => {
  // Some tests never call setUp, so there may be no service to close.
  registry.maybeFind(ApiService)?.onClose();
  await server.stop();
  vi.restoreAllMocks();
});

/**
 * The default holds only when the argument is left out. Passing { language } or {} gives no token,
 * which is how the grant tests run signed out.
 */
async function setUp(
  options: { token?: string; language?: Language } = { token: 'member-token' },
): Promise<ApiService> {
  await setUpServices(options);
  return registry.put(await new ApiService(server.baseUrl).init());
}

type Ok = (value: unknown) => void;
type Err = (text: string) => void;
/**
 * Brings calls with different callback lists down to one success and one error, so that run can
 * drive them all.
 */
type Call = (api: ApiService, ok: Ok, err: Err) => Promise<void>;

/** Callbacks of the shared table that hand a success (a model or a status) to `ok` and a text to `err`. */
function callbacks(ok: Ok, err: Err): Callbacks {
  // Callbacks asks for all six. The last three serve the pop-up conversion, whose call has no row
  // in wires.
  return { model: ok, action: ok, error: err, errorBody: ok, unhandled: ok, exception: ok };
}

interface Wire {
  /**
   * Path and query exactly as sent, so the order of the parameters and their escaping count too.
   */
  url: string;
  /** The body on the wire: its exact text, a pattern, or none. */
  body?: string | RegExp;
  /**
   * Checked only where it is given.
   */
  contentType?: string | RegExp;
  /**
   * When left out, the signed-in token is expected. getProfile and createLoyaltyProfile name it
   * because they send the token handed to the call instead.
   */
  authorization?: string;
}

/**
 * A row of the table test: the expected request together with how to make the call and what its
 * success looks like.
 */
interface Endpoint extends Wire {
  call: Call;
  method: string;
  /** The status that counts as success. */
  status: number;
  /** The model its body is read as; none for a command, whose callback gets the status. */
  model?: ModelClass;
}

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

/** What each call of the shared table puts on the wire. */
const wires: Record<string, Wire> = {
  'OAuth2 getToken': {
    url: '/oauth2/token',
    body: /^grant_type=otp&client_id=[^&]*&client_secret=[^&]*&username=%2B852\+91234567&password=123456&code=$/,
    contentType: FORM,
  },
  'OTP sendOTP': {
    url: '/member/api/otp',
    body: '{"country_code":"+852","mobile":"91234567","email":""}',
    contentType: JSON_TYPE,
  },
  'Me getProfile': {
    url: '/member/api/me',
    authorization: 'Bearer given-token',
  },
  'Me createLoyaltyProfile': {
    url: '/member/api/me/loyalty-account',
    body:
      'salutation=ms&first_name=Siu+Ming&last_name=Wong&gender=female&birth_year=1995&birth_month=07' +
      '&email=wong.siuming%40example.com&living_district=sha_tin&subscribe_e_newsletter=true',
    contentType: FORM,
    authorization: 'Bearer given-token',
  },
  'Me editLoyaltyProfile': {
    url: '/member/api/me/loyalty-account',
    body: '{"first_name":"Tai Man","last_name":"陳"}',
    contentType: JSON_TYPE,
    authorization: 'Bearer member-token',
  },
  'Me deleteLoyaltyProfile': {
    url: '/member/api/me/loyalty-account',
    body: '',
  },
  'Me updatePreference': {
    url: '/member/api/me/preference',
    body: '{"language":"zh"}',
  },
  'Me updateDeviceData': {
    url: '/member/api/me/device',
    body: '{"device_id":"device-1","fcm_token":"fcm-1"}',
  },
  'Me deleteDeviceData': {
    url: '/member/api/me/delete-device',
    body: '{"fcm_token":"fcm-1"}',
  },
  'Me getMissionsList': {
    url: '/member/api/me/loyalty-missions',
  },
  'Me getMissionsDetail': {
    url: '/member/api/me/loyalty-missions/M-COFFEE',
  },
  'Me getNextMissionsDetail': {
    url: '/member/api/me/loyalty-missions/tier',
  },
  'Me getLoyaltyItem': {
    url: '/member/api/me/loyalty-items?page=1&page_size=10&sort=close_to_expire&status=available',
  },
  'Me getLoyaltyPoint': {
    url: '/member/api/me/loyalty-points?page=1&page_size=10&sort=newest_to_oldest',
  },
  'Me getEventApprovalsHistory': {
    url: '/member/api/me/event-approvals/history?page=1&page_size=10&type=receipt&status=all&sort=newest_to_oldest',
  },
  'Me getEventApprovalsSummary': {
    url: '/member/api/me/event-approvals/summary?type=receipt&status=pending',
  },
  'ApprovalEvents uploadReceipt': {
    url: '/member/api/event-approvals',
    body: /name="type"\r\n\r\nreceipt\r\n.*name="attachment"; filename="MyReceipt1\.jpg"\r\nContent-Type: application\/octet-stream\r\n\r\nJPEG\r\n/s,
    contentType: /^multipart\/form-data; boundary=/,
  },
  'ApprovalEvents setReceipt': {
    url: '/member/api/event-approvals/42',
    body: '{"type":"receipt","submitted_data":"{\\"store_id\\":101,\\"invoice_date\\":\\"2026-01-02\\",\\"invoice_time\\":\\"12:30\\",\\"spending_amount\\":120.0}"}',
  },
  'WhatsNew getNewsList': {
    url: '/member/api/newses?page=1&page_size=10&sort=newest_to_oldest',
  },
  'WhatsNew getNewsArticle': {
    url: '/member/api/newses/203',
  },
  'Promotion getPromotionList': {
    url: '/member/api/promotions?page=1&page_size=10&sort=newest_to_oldest',
  },
  'Promotion getPromotionArticle': {
    url: '/member/api/promotions/4',
  },
  'Notifications getNotificationsList': {
    url: '/member/api/notifications?page=1&page_size=10&type=member',
  },
  'Notifications getUnreadCount': {
    url: '/member/api/notifications/unread-count',
  },
  'Notifications setRead': {
    url: '/member/api/notifications/9001/read',
    body: '{}',
    contentType: JSON_TYPE,
  },
  'Pages getPagesDetail': {
    url: '/member/api/pages?ruri=%2Fupload-receipt',
  },
  'Redeemable getRedeemableList': {
    url: '/member/api/loyalty-redeemables?page=1&page_size=10&sort=newest_to_oldest',
  },
  'Redeemable getRedeemableDetail': {
    url: '/member/api/loyalty-redeemables/RW-COFFEE',
  },
  'Redeemable redeemItem': {
    url: '/member/api/loyalty-redeemables/RW-COFFEE/redeem',
    body: '{"quantity":"2"}',
  },
  'Stores getStoresList': {
    url: '/member/api/stores?page=1&page_size=100&ocr_active=1',
  },
  'Stores getStoresArticle': {
    url: '/member/api/stores/105',
  },
  'Questionnaire getQuestionnaire': {
    url: '/member/api/questionnaire/1',
  },
  'Questionnaire answerQuestionnaire': {
    url: '/member/api/questionnaire/answer',
    body: '{"questionnaire_id":"1","question":{"q1":{"selected":"15"},"q2":{"selected":"21"}}}',
    contentType: JSON_TYPE,
  },
};

// The call and its model come from the shared table; method and success status from the table of the
// app's calls that the member server is built from.
const rows = Object.entries(wires).map(([name, wire]): [string, Endpoint] => {
  // Taking method and status from the server's table keeps wires free of them, so the two cannot
  // drift apart.
  const call = appCallOf(name);
  const shared = PROVIDER_CALLS[appCallNameOf(name)];
  return [
    name,
    {
      ...wire,
      // Every row uses the same default input, which is why wires can hold fixed addresses and
      // bodies.
      call: (api, ok, err) => shared.call(api, callbacks(ok, err), DEFAULT_INPUT),
      model: shared.model,
      method: call.method,
      status: call.ok,
    },
  ];
});

/** Arguments beyond the shared table's: how each is written into the address or the body. */
const writings: [string, Call, Wire][] = [
  [
    'a mission code with a slash and a blank, as one path segment',
    (api, ok, err) => api.getMeApiProvider.getMissionsDetail('M/1 a', ok, err),
    { url: '/member/api/me/loyalty-missions/M%2F1%20a' },
  ],
  [
    'a reward code with a blank, as one path segment',
    (api, ok, err) => api.getRedeemableApiProvider.getRedeemableDetail('R 1', ok, err),
    { url: '/member/api/loyalty-redeemables/R%201' },
  ],
  [
    'a later page of coupons of another size',
    (api, ok, err) =>
      api.getMeApiProvider.getLoyaltyItem(
        new QueryLoyaltyData(2, 20, LoyaltyItemSort.closeToExpire, QueryStatus.available),
        ok,
        err,
      ),
    { url: '/member/api/me/loyalty-items?page=2&page_size=20&sort=close_to_expire&status=available' },
  ],
  [
    'the approved receipts, oldest first',
    (api, ok, err) =>
      api.getMeApiProvider.getEventApprovalsHistory(
        new PaginationEventApprovalsHistoryData(1, 10, ReceiptStatusFilter.approved, QuerySort.oldestToNewest),
        ok,
        err,
      ),
    {
      url: '/member/api/me/event-approvals/history?page=1&page_size=10&type=receipt&status=approved&sort=oldest_to_newest',
    },
  ],
  [
    'a second page of notifications',
    (api, ok, err) =>
      api.getNotificationsApiProvider.getNotificationsList(
        new PaginationNotificationFilterData(2, NotificationsStatusFilter.member),
        ok,
        err,
      ),
    { url: '/member/api/notifications?page=2&page_size=10&type=member' },
  ],
  [
    'a new account with only some fields, under its own token',
    (api, ok, err) =>
      api.getMeApiProvider.createLoyaltyProfile(
        new ProfileData({ accessToken: 'new-token', firstName: 'Tai Man', email: 'a@b.hk' }),
        ok,
        err,
      ),
    {
      url: '/member/api/me/loyalty-account',
      body: 'first_name=Tai+Man&email=a%40b.hk',
      contentType: FORM,
      authorization: 'Bearer new-token',
    },
  ],
];

/** The last request the server received, against what the call should have written. */
function expectOnWire(wire: Wire): void {
  const received = server.last;
  expect(received.url).toBe(wire.url);
  // Decoded as UTF-8 so that the Chinese last name in the profile edit compares as text.
  const body = received.body.toString('utf8');
  // The typeof test matters for the empty string: deleteLoyaltyProfile expects an empty body and
  // is checked for it, while a row without a body field skips the check.
  if (typeof wire.body === 'string') expect(body).toBe(wire.body);
  else if (wire.body) expect(body).toMatch(wire.body);
  if (typeof wire.contentType === 'string') expect(received.headers['content-type']).toBe(wire.contentType);
  else if (wire.contentType) expect(received.headers['content-type']).toMatch(wire.contentType);
  // The fallback is the token that setUp signs in with by default, so a test that passes other
  // options must state its own value.
  expect(received.headers.authorization).toBe(wire.authorization ?? 'Bearer member-token');
  // Checks the form only, 64 lower-case hex digits, not whether the value matches the request.
  expect(received.headers['x-signature']).toMatch(/^[0-9a-f]{64}$/);
}

/**
 * Returns the callbacks in order once the call's promise has settled. It asks for no more than a
 * call function, so the writings can use it without a full row.
 */
async function run(endpoint: Pick<Endpoint, 'call'>, api: ApiService) {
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
    // filter makes a new array, so the sort below leaves the shared list of names in its order. A
    // call added to the app without a row here fails this test.
    const others = APP_CALL_NAMES.filter((name) => name !== 'LandingPopup getLandingPopup');
    expect(Object.keys(wires).sort()).toEqual(others.sort());
  });

  beforeEach(() => {
    // The upload row expects these four characters as the content of its attachment; without the
    // file the provider would send nothing.
    (platform().files as MemoryFiles).put(RECEIPT_PATH, new Blob(['JPEG']));
  });

  it.each(rows)('%s: sends its request and hands its success status to the right callback', async (_name, endpoint) => {
    const api = await setUp();
    const decoded = { decoded: true };
    // The reader is replaced, so the row shows that the body reaches the right model and its
    // result the right callback, without needing a valid body for each model.
    const reader = endpoint.model ? vi.spyOn(endpoint.model, 'fromJson').mockReturnValue(decoded) : null;
    server.handler = (_req, res) => json(res, endpoint.status, { answer: 1 });
    const calls = await run(endpoint, api);

    expect(server.requests).toHaveLength(1);
    expect(server.last.method).toBe(endpoint.method);
    expectOnWire(endpoint);
    // The query is cut off because the router matches paths only. This ties the address in wires
    // to the member server's own route for the same call.
    expect(matchPath(fullPath(appCallOf(_name)), server.last.url.split('?')[0])).toBeDefined();

    if (reader) {
      // The reader must get the parsed body, not its text.
      expect(reader).toHaveBeenCalledWith({ answer: 1 });
      expect(calls).toEqual([['success', decoded]]);
    } else {
      // A command passes on the status and ignores the body, although the server sent one here
      // too.
      expect(calls).toEqual([['success', endpoint.status]]);
    }
  });

  it.each(rows)('%s: turns another status into one display text', async (_name, endpoint) => {
    const api = await setUp({ token: 'member-token', language: Language.zh });
    // Another 2xx must still count as an error: an endpoint that expects 200 gets 202, and the
    // rest get 200.
    const wrong = endpoint.status === 200 ? 202 : 200;
    server.handler = (_req, res) => json(res, wrong, {});
    // The empty object carries no error detail, so the text comes from the chosen language,
    // followed by the status: 未知錯誤(202) for an endpoint that expects 200.
    expect(await run(endpoint, api)).toEqual([['error', `未知錯誤(${wrong})`]]);
    // With a readable error body the server's message and code win over the translated text and
    // over the status, so 500 becomes Broken(5001).
    server.handler = (_req, res) => json(res, 500, { error: { code: 5001, msg: 'Broken' } });
    expect(await run(endpoint, api)).toEqual([['error', 'Broken(5001)']]);
  });
});

describe('arguments on the wire', () => {
  it.each(writings)('%s', async (_name, call, wire) => {
    const api = await setUp();
    // A 500 takes every call to its error callback without reading a model, so only the request
    // matters here.
    server.handler = (_req, res) => json(res, 500, {});
    expect(await run({ call }, api)).toEqual([['error', 'Internal Server Error(500)']]);
    expect(server.requests).toHaveLength(1);
    expectOnWire(wire);
  });
});

describe('endpoint rules', () => {
  it('the next-tier read hands 204 to its action callback', async () => {
    const api = await setUp();
    // A 204 carries no body, so there is nothing for the mission model to read; the status itself
    // is the result.
    server.handler = (_req, res) => {
      res.writeHead(204);
      res.end();
    };
    const calls: [string, unknown][] = [];
    await api.getMeApiProvider.getNextMissionsDetail(
      (m) => calls.push(['success', m]),
      (s) => calls.push(['action', s]),
      (t) => calls.push(['error', t]),
    );
    expect(calls).toEqual([['action', 204]]);
  });

  // URL parsing removes dot segments, and escaping leaves dots as they are. A redeem with the code
  // .. would turn /loyalty-redeemables/../redeem into /redeem, and an empty code would leave a
  // blank segment, so such codes must stop before the request.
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
    // One text per call, so neither called back twice, and a success would show up in the list.
    expect(texts).toEqual(['Unknown Error(999)', 'Unknown Error(999)']);
    expect(server.requests).toHaveLength(0);
  });

  it('an unreadable receipt picture sends nothing and reaches the error callback as the unknown error', async () => {
    const api = await setUp();
    const texts: string[] = [];
    // Nothing was stored under this path, so reading the picture fails before there is a body to
    // send.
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
    // The promise runs its function at once, so release already holds the real resolver on the
    // next line; the empty function above only satisfies the compiler.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Both requests wait on the same promise, which keeps their answers back until the test lets
    // them go.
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
    // Both requests must be under way before the generation changes. One that started later would
    // belong to the new generation and prove nothing about dropping.
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
    // Counting up is the only part of a logout done here, so the dropped answer is due to the
    // changed generation alone.
    AuthService.to.loginGeneration += 1;
    release();
    // The dropped read must still complete its promise; otherwise this line would wait until the
    // test times out.
    await Promise.all([missions, profile]);
    // The missions read reaches neither callback, while the profile read, made with its own token,
    // still reports its 500.
    expect(texts).toEqual(['profile Internal Server Error(500)']);
  });
});

describe('the token grant', () => {
  // The rows follow the order in which a text is chosen: the fixed text for 400, then a
  // description with the status, then the server's error body, then the text for the status. A
  // description of 1 is no string, so that row falls through to Internal Server Error(500).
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
    // No token is passed, so the grant is asked for by a signed-out user, as at a sign-in.
    const api = await setUp({ language });
    // The 401 row would otherwise start a real logout.
    vi.spyOn(AuthService.prototype, 'logout').mockResolvedValue();
    server.handler = handler;
    const calls: unknown[] = [];
    await api.getOAuth2ApiProvider.getToken(
      new OAuth2Data('+852 91234567', '1'),
      (m) => calls.push(m),
      (t) => calls.push(t),
    );
    // Model and text go into the same list, so an unexpected success fails here as well.
    expect(calls).toEqual([expected]);
  });

  it('answered 401 also logs out', async () => {
    const api = await setUp();
    const logout = vi.spyOn(AuthService.prototype, 'logout').mockResolvedValue();
    server.handler = (_q, r) => json(r, 401, { error_description: 'Expired' });
    // The callbacks stay empty because the text for a 401 is covered by the table above; only the
    // logout is counted.
    await api.getOAuth2ApiProvider.getToken(
      new OAuth2Data('+852 91234567', '1'),
      () => {},
      () => {},
    );
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('reads the access token of a 200 answer, whatever the kind of its lifetime', async () => {
    const api = await setUp({});
    // The lifetime is sent as a number, and the test asks only that the token is still read.
    server.handler = (_q, r) => json(r, 200, { access_token: 'tok', token_type: 'Bearer', expires_in: 3600 });
    const models: OAuth2Model[] = [];
    await api.getOAuth2ApiProvider.getToken(
      new OAuth2Data('+852 91234567', '1'),
      (m) => models.push(m),
      () => {},
    );
    expect(models.map((m) => m.access_token)).toEqual(['tok']);
    // The empty options leave no member token, so the request must carry no authorization header
    // at all.
    expect(server.last.headers.authorization).toBeUndefined();
  });
});

describe('the landing pop-up', () => {
  // A null handler stands for no network: that row stops the server instead of answering.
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
    // The stub returns a real instance, so the 200 row can pass the instance check below without a
    // complete pop-up body. The other rows are not meant to reach it.
    vi.spyOn(LandingPopupModel, 'fromJson').mockReturnValue(new LandingPopupModel({} as never));
    const calls: [string, unknown][] = [];
    await api.getLandingPopupApiProvider.getLandingPopup(
      (m) => calls.push(['model', m]),
      (e) => calls.push(['errorBody', e]),
      (e) => calls.push(['unhandled', e]),
      (e) => calls.push(['exception', e]),
    );
    // Exactly one callback must have run, which also makes it valid to read the first entry on the
    // next line.
    expect(calls.map(([k]) => k)).toEqual([expected]);
    const value = calls[0][1];
    // Maps each callback to the class its value must have; a failed connection arrives as the
    // client's own error type.
    const types = {
      model: LandingPopupModel,
      errorBody: ErrorModel,
      unhandled: ApiUnhandledException,
      exception: HttpClientError,
    };
    expect(value).toBeInstanceOf(types[expected as keyof typeof types]);
    // afterEach stops whatever server the variable holds, so the one stopped above is replaced by
    // a running one.
    if (!handler) server = await new TestServer().start();
  });
});
