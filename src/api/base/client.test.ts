/*
 * Runs a bare provider through the HTTP client against a local test server, and checks both what
 * arrives on the wire and which callback the caller gets. Before each test a fresh server starts
 * and debug output is silenced. The test then calls `setUp`, which prepares the services, the
 * client and the provider held in the module variables. A test replaces `server.handler` to shape
 * the answer and reads `server.last` to inspect the request. Clean-up closes the client and server
 * and undoes mocks, stubbed globals and fake timers, so no test may rely on what an earlier one
 * left behind.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../l10n/Language';
import { MainScreenController } from '../../screens/main/MainScreenController';
import { VersionUpdateArguments } from '../../tools/arguments/VersionUpdateArguments';
import { AuthService } from '../../service/AuthService';
import { FlavorService } from '../../service/FlavorService';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { HttpClient, HttpClientError, MultipartFile, MultipartForm } from '../common/HttpClient';
import { JsonMap, TextMap } from '../query/RequestMap';
import { convertSimpleResponse } from './answerConversion';
import { BaseApiProvider, CONNECT_TIMEOUT_MS } from './BaseApiProvider';
import { addTokenToMap } from './requestDecoration';
import {
  json,
  setUpServices,
  testClient,
  text,
  TestServer,
  type Handler,
  type RecordedRequest,
} from '../../testing/apiSupport';

/**
 * The base is abstract, so an empty subclass is needed to create one. Its `basePath` stays empty,
 * and the tests pass full relative paths to the verbs.
 */
class Provider extends BaseApiProvider {}

/**
 * Names are in lower case because received names are lowered before the lookup. The list works as
 * a filter, not as the expected order. It includes `authorization` so that a token header sent for
 * a guest would show up in the order check.
 */
const APP_HEADERS = [
  'x-app-platform',
  'x-app-version',
  'accept-language',
  'authorization',
  'x-signature',
  'x-signature-timestamp',
];

/**
 * Reads the raw name and value pairs, which keep arrival order, and drops whatever the transport
 * adds by itself, such as the host header.
 */
function appHeaderOrder(request: RecordedRequest): string[] {
  return request.rawHeaders.map(([n]) => n.toLowerCase()).filter((n) => APP_HEADERS.includes(n));
}

/** What the server must compute to check the signature: host without port, path and query as received. */
function serverSideSignature(request: RecordedRequest, signedTail = ''): string {
  // Taken from the received header, so the recomputed digest does not depend on the clock at
  // checking time.
  const timestamp = request.headers['x-signature-timestamp'];
  // The parts are timestamp, method, then host and URL joined without a space. A query is already
  // in `request.url`; body fields are not, so a test with a body passes them as `signedTail`, for
  // example `?code`.
  const text = `${timestamp} ${request.method} 127.0.0.1${request.url}${signedTail}`;
  // The key comes from the flavor service, so the services must be set up before this is called.
  return createHmac('sha256', FlavorService.to.flavor.hmacKey).update(text, 'utf8').digest('hex');
}

/**
 * Reassigned for each test. A test that builds its own client must store it here if it wants the
 * clean-up to close it.
 */
let server: TestServer;
let client: HttpClient;
let provider: Provider;

beforeEach(async () => {
  // Replaces the output but still records calls; the test of diagnostic lines later puts its own
  // collector in this place.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  server = await new TestServer().start();
});

afterEach(async () => {
  // The optional call covers a first test that fails before any client was assigned.
  client?.close();
  await server.stop();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Runs even when a test fails halfway, so faked timers cannot stall the tests that follow.
  vi.useRealTimers();
});

/**
 * The services come first because the headers and the signature of a request depend on them.
 * Leaving out `token` makes the caller a guest.
 */
async function setUp(options: { token?: string; language?: Language; timeoutMs?: number } = {}): Promise<void> {
  await setUpServices(options);
  client = testClient(server.baseUrl, options.timeoutMs);
  provider = new Provider(client);
}

describe('headers and signature', () => {
  it('sends the app headers in order, then the signature that the server can recompute', async () => {
    await setUp({ language: Language.zh });
    const query = new TextMap([
      ['page', '1'],
      ['page_size', '10'],
      ['sort', 'newest_to_oldest'],
    ]);
    await provider.get('me/loyalty-points', { query });
    const received = server.last;
    // No `authorization` appears because this set-up has no token. The signature pair comes last
    // because the interceptor sets the custom headers before it signs.
    expect(appHeaderOrder(received)).toEqual([
      'x-app-platform',
      'x-app-version',
      'accept-language',
      'x-signature',
      'x-signature-timestamp',
    ]);
    expect(received.headers).toMatchObject({
      'x-app-platform': 'android',
      'x-app-version': '1.2.3',
      'accept-language': 'zh',
    });
    // SHA-256 gives 32 bytes, hence 64 lower-case hex digits.
    expect(received.headers['x-signature']).toMatch(/^[0-9a-f]{64}$/);
    expect(received.headers['x-signature']).toBe(serverSideSignature(received));
    const timestamp = Number(received.headers['x-signature-timestamp']);
    // Shows that the timestamp is in milliseconds; a value in seconds would miss by far more than
    // the 5,000 allowed for a slow run.
    expect(Math.abs(timestamp - Date.now())).toBeLessThan(5_000);
  });

  it('signs a JSON body and a form body over their texts, not their wire forms', async () => {
    await setUp();
    await provider.post(
      'otp',
      new TextMap([
        ['country_code', '+852'],
        ['mobile', '91234567'],
        ['email', ''],
      ]),
    );
    // The body travels as JSON, yet it is signed as if it were a query: `+852` becomes `%2B852`,
    // and the empty email is its bare name without `=`.
    expect(server.last.headers['x-signature']).toBe(
      serverSideSignature(server.last, '?country_code=%2B852&mobile=91234567&email'),
    );
    // The two `..` steps climb out of `/member/api/`, so the call lands at the server root.
    await provider.post('../../oauth2/token', new TextMap([['code', '']]), {
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(server.last.url).toBe('/oauth2/token');
    // The form body on the wire would be `code=`, but the signed text has just `code`. Signing the
    // wire form would give another digest.
    expect(server.last.headers['x-signature']).toBe(serverSideSignature(server.last, '?code'));
  });

  // The columns are title, stored token, headers given by the call, and expected header. The last
  // two rows spell the header name in different cases, so a match that depends on case would send
  // it twice or pick the wrong token.
  it.each<[string, string | undefined, Record<string, string>, string | undefined]>([
    ['a guest sends no token', undefined, {}, undefined],
    ['a member sends the stored token', 'stored-token', {}, 'Bearer stored-token'],
    ['a member keeps the token the call brings', 'stored-token', { authorization: 'Bearer new' }, 'Bearer new'],
    ['a guest keeps the token the call brings', undefined, { Authorization: 'Bearer new' }, 'Bearer new'],
  ])('%s', async (_name, token, headers, expected) => {
    await setUp({ token });
    await provider.get('me', { headers });
    expect(server.last.headers.authorization).toBe(expected);
    // Counted in the raw pairs because Node drops a repeated `authorization` from its parsed
    // headers, which would hide a duplicate.
    expect(server.last.rawHeaders.filter(([n]) => n.toLowerCase() === 'authorization')).toHaveLength(expected ? 1 : 0);
  });
});

describe('addresses and bodies on the wire', () => {
  // The last row shows that an empty query value keeps its `=` and that a space is sent as `+`.
  it.each([
    ['../../oauth2/token', null, '/oauth2/token'],
    ['me/loyalty-missions/tier', null, '/member/api/me/loyalty-missions/tier'],
    ['pages', new TextMap([['ruri', '/upload-receipt']]), '/member/api/pages?ruri=%2Fupload-receipt'],
    [
      'otp',
      new TextMap([
        ['email', ''],
        ['x', 'a b'],
      ]),
      '/member/api/otp?email=&x=a+b',
    ],
  ])('%s lands at %s', async (path, query, expected) => {
    await setUp();
    await provider.get(path, { query: query ?? undefined });
    expect(server.last.url).toBe(expected);
  });

  it('sends a map as JSON in its own order, integer-like keys included', async () => {
    await setUp();
    // A plain object would list integer-like keys first in ascending order, giving `1`, `2`,
    // `language`. The map has to be written out entry by entry to keep the given order.
    await provider.put(
      'me/preference',
      new TextMap([
        ['language', 'zh'],
        ['2', 'b'],
        ['1', 'a'],
      ]),
    );
    expect(server.last.headers['content-type']).toBe('application/json');
    expect(server.last.body.toString('utf8')).toBe('{"language":"zh","2":"b","1":"a"}');
  });

  it('sends the survey answer as nested JSON', async () => {
    await setUp();
    await provider.post(
      'questionnaire/answer',
      new JsonMap([
        ['questionnaire_id', '7'],
        ['question', { q3: { selected: '12' } }],
      ]),
    );
    // The numbers given as strings stay quoted, and the nested object is written as JSON, not as
    // text inside a string.
    expect(server.last.body.toString('utf8')).toBe('{"questionnaire_id":"7","question":{"q3":{"selected":"12"}}}');
  });

  it('sends a form body as encoded pairs in order, "key=" for an empty value', async () => {
    await setUp();
    await provider.post(
      '../../oauth2/token',
      new TextMap([
        ['grant_type', 'otp'],
        ['username', '+852 91234567'],
        ['code', ''],
      ]),
      { contentType: 'application/x-www-form-urlencoded' },
    );
    expect(server.last.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The literal plus is escaped as `%2B` while the space becomes `+`, so the server can tell
    // them apart.
    expect(server.last.body.toString('utf8')).toBe('grant_type=otp&username=%2B852+91234567&code=');
  });

  it('sends a multipart form: text fields first, then the file under the caller’s name as octet-stream', async () => {
    await setUp();
    // The bytes 0xff and 0xd8 are not valid UTF-8 here, so any detour through text would change
    // them and fail the comparison.
    const picture = new Uint8Array([0xff, 0xd8, 0x00, 0x01]);
    await provider.post(
      'event-approvals',
      new MultipartForm([
        ['attachment', new MultipartFile(new Blob([picture]), 'MyReceipt1.jpg')],
        ['type', 'receipt'],
      ]),
    );
    const contentType = server.last.headers['content-type'] ?? '';
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1];
    expect(boundary).toBeTruthy();
    // Latin-1 maps each byte to one character, so the binary part can be compared inside a string.
    const body = server.last.body.toString('latin1');
    expect(body.indexOf('name="type"')).toBeLessThan(body.indexOf('name="attachment"'));
    expect(body).toContain(
      'Content-Disposition: form-data; name="attachment"; filename="MyReceipt1.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n\xff\xd8\x00\x01\r\n',
    );
    // The closing delimiter must use the boundary announced in the header, or a parser would not
    // find the end of the form.
    expect(body.endsWith(`--${boundary}--\r\n`)).toBe(true);
  });
});

describe('answers', () => {
  // Statuses such as 404 and 500 still resolve; rejection is left to client errors. The body is
  // parsed by its content type, an empty one becomes null, and JSON that cannot be parsed is kept
  // as its text.
  it.each<[string, number, string, string, unknown]>([
    ['JSON', 200, 'application/json', '{"a":[1,{"b":null}]}', { a: [1, { b: null }] }],
    ['JSON with a charset', 200, 'application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['text/json', 201, 'text/json', '[1]', [1]],
    ['a +json type', 500, 'application/problem+json', '{"error":{}}', { error: {} }],
    ['plain text', 404, 'text/plain', 'not here', 'not here'],
    ['HTML', 500, 'text/html', '<p>x</p>', '<p>x</p>'],
    ['an empty body', 204, 'application/json', '', null],
    ['malformed JSON stays text', 400, 'application/json', '{oops', '{oops'],
    ['UTF-8 text', 200, 'text/plain', '積分', '積分'],
  ])('%s (status %i) is an answer', async (_name, status, contentType, body, expected) => {
    await setUp();
    server.handler = (_req, res) => text(res, status, body, contentType);
    const response = await provider.get('x');
    expect(response.statusCode).toBe(status);
    expect(response.data).toEqual(expected);
    expect(response.request.uri).toBe(`${server.baseUrl}x`);
  });
});

describe('client errors', () => {
  it('gives up with a time-out when no answer headers arrive in time', async () => {
    await setUp({ timeoutMs: 100 });
    server.handler = () => {}; // never answers
    // Turns the rejection into a value. If the call resolved instead, the response would fail the
    // class check below.
    const error = await provider.get('me').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).kind).toBe('connectTimeout');
    const texts: string[] = [];
    // Sends a second request, this time through the conversion, where the rejection passes
    // `handleException` and reaches `onError` as one text.
    await convertSimpleResponse({ request: () => provider.get('me'), onError: (t) => texts.push(t) });
    expect(texts).toEqual(['Request Timeout(408)']);
  });

  it('has no time limit once the headers have arrived', async () => {
    await setUp({ timeoutMs: 100 });
    // The headers go out with the first chunk and the body ends 300 ms later, three times the
    // limit. A timer still running after the headers would abort this answer.
    server.handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"slow":');
      setTimeout(() => res.end('true}'), 300);
    };
    const response = await provider.get('me');
    expect(response.data).toEqual({ slow: true });
  });

  it('waits 30 s for the headers, not less', async () => {
    await setUpServices();
    // Just the option is read here; no request is sent, so nothing needs to listen at that
    // address.
    expect(BaseApiProvider.initClient('http://127.0.0.1:1/member/api/').options.connectTimeoutMs).toBe(30_000);
    // Fakes these two functions alone, so the 30 seconds pass without real waiting while
    // everything else keeps its normal timing.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let aborted = false;
    // Settles solely through the abort signal, as a real fetch does when its server stays silent.
    const hanging: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => {
          aborted = true;
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    const slow = new HttpClient({ baseUrl: 'http://x/', connectTimeoutMs: CONNECT_TIMEOUT_MS, fetch: hanging });
    // The handler is attached before the clock moves, so the rejection is never left unhandled.
    const outcome = slow.request({ method: 'GET', path: 'me' }).catch((e: HttpClientError) => e.kind);
    // 29,999 ms must leave the request alive; the one further millisecond reaches 30,000 and
    // aborts it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('connectTimeout');
  });

  it('reports a refused connection as no network', async () => {
    await setUpServices();
    // Read while the server is still running; once it has stopped, a connection to this port is
    // refused.
    const port = server.port;
    await server.stop();
    client = testClient(`http://127.0.0.1:${port}/member/api/`);
    provider = new Provider(client);
    const texts: string[] = [];
    await convertSimpleResponse({ request: () => provider.get('me'), onError: (t) => texts.push(t) });
    expect(texts).toEqual(['No Internet Connection(998)']);
    // Gives the clean-up a running server to stop, since the first one is already down.
    server = await new TestServer().start();
  });

  it('resolves an origin-relative base address against the page', () => {
    // Runs before `location` is stubbed: without a page origin, a relative address has nothing to
    // resolve against.
    expect(() => BaseApiProvider.resolveBaseUrl('/member/api/')).toThrow();
    vi.stubGlobal('location', { origin: 'http://localhost:5173' });
    expect(BaseApiProvider.resolveBaseUrl('/member/api/')).toBe('http://localhost:5173/member/api/');
    expect(BaseApiProvider.resolveBaseUrl('https://brand.example/member/api/')).toBe(
      'https://brand.example/member/api/',
    );
  });
});

describe('401 and 426', () => {
  it('a 401 answers the caller at once and logs out without being waited for, then re-selects the tab', async () => {
    await setUp({ token: 'tok' });
    // The mocked logout stores its resolver here, so the test decides when the logout ends.
    let finishLogout: () => void = () => {};
    const logout = vi
      .spyOn(AuthService.prototype, 'logout')
      .mockImplementation(() => new Promise<void>((resolve) => (finishLogout = resolve)));
    const main = MainScreenController.to;
    main.currentTabIndex = 3;
    const switchTab = vi.spyOn(main, 'switchTabIndex');
    server.handler = (_req, res) => json(res, 401, { error: { code: 40101, msg: 'Token expired' } });
    const texts: string[] = [];
    await convertSimpleResponse({ request: () => provider.get('me'), onError: (t) => texts.push(t) });
    // The number shown is the code from the error body, not the HTTP status 401.
    expect(texts).toEqual(['Token expired(40101)']);
    expect(logout).toHaveBeenCalledTimes(1);
    // The caller already has its answer while the logout is still pending, which proves that
    // neither the answer nor the tab change ran ahead of its turn.
    expect(switchTab).not.toHaveBeenCalled();
    finishLogout();
    // The tab change follows the logout promise asynchronously, so it is polled for. The expected
    // 3 is the index that was current when the 401 arrived.
    await vi.waitFor(() => expect(switchTab).toHaveBeenCalledWith(3));
  });

  // The last row has a version but no notes, and both texts are still expected to be empty: the
  // body is taken as a whole or not at all.
  it.each<[string, Handler, VersionUpdateArguments]>([
    [
      'the version and the notes in the current language',
      (_req, res) => json(res, 426, { latest_version: '2.0.0', release_notes: { en: 'New rewards', zh: '新獎賞' } }),
      new VersionUpdateArguments('2.0.0', 'New rewards'),
    ],
    [
      'empty texts for a body that is not the update body',
      (_req, res) => text(res, 426, 'Upgrade Required'),
      new VersionUpdateArguments('', ''),
    ],
    [
      'empty texts for a body without release notes',
      (_req, res) => json(res, 426, { latest_version: '2.0.0' }),
      new VersionUpdateArguments('', ''),
    ],
  ])('a 426 opens the version-update page with %s and reaches no callback', async (_name, handler, expected) => {
    await setUp();
    const open = vi.spyOn(NavigatorUtils, 'redirectToAppUpdatePage').mockImplementation(() => {});
    server.handler = handler;
    // Both callbacks write to this one list, so a single empty check rules out an error text as
    // well as a model.
    const calls: unknown[] = [];
    const done = await convertSimpleResponse({
      request: () => provider.get('me'),
      onError: (t) => calls.push(t),
      modelCode: [200],
      decoder: (b) => b,
      handleModel: (m) => calls.push(m),
    }).then(() => 'completed');
    // The conversion returns without a callback for 426, but its promise must still resolve or the
    // awaiting caller would hang.
    expect(done).toBe('completed');
    expect(calls).toEqual([]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toEqual(expected);
  });
});

describe('diagnostic lines', () => {
  it('never hold the token, the client secret or the password, and skip the token grant’s string to sign', async () => {
    await setUp({ token: 'member-token-77' });
    const lines: string[] = [];
    // Takes over from the silent mock, so every debug line of this test is collected as a string.
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    // The answer carries tokens too, because answers are logged as well as requests.
    server.handler = (_req, res) => json(res, 200, { access_token: 'fresh-token-88', refresh_token: 'refresh-99' });
    await provider.post(
      '../../oauth2/token',
      new TextMap([
        ['grant_type', 'otp'],
        ['client_id', 'client-id-1'],
        ['client_secret', 'client-secret-66'],
        ['username', '+852 91234567'],
        ['password', '135790'],
        ['code', ''],
      ]),
      { contentType: 'application/x-www-form-urlencoded', headers: addTokenToMap('own-token-55') },
    );
    // An ordinary read adds a string to sign that may be logged, which gives the check for the
    // skipped token grant something to contrast with.
    await provider.get('me', { query: new TextMap([['page', '1']]) });
    const log = lines.join('\n');
    // These positive checks come first; with an empty log, the search for secrets below would pass
    // without proving anything.
    expect(lines.some((l) => l.startsWith('--> POST') && l.includes('/oauth2/token'))).toBe(true);
    expect(lines.some((l) => l.startsWith('string to sign:') && l.includes('/member/api/me?page=1'))).toBe(true);
    expect(lines.some((l) => l.startsWith('string to sign:') && l.includes('oauth2'))).toBe(false);
    // Covers each way in: the stored token, the token passed by the call, the tokens in the
    // answer, and the secret and password in the form body.
    for (const secret of [
      'member-token-77',
      'own-token-55',
      'fresh-token-88',
      'refresh-99',
      'client-secret-66',
      '135790',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
