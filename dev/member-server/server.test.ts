/*
 * Tests the member server from outside, over HTTP. One server is started for the whole run; tests
 * arrange its state through control calls (seed, next, token), send signed member requests with
 * the harness client, then check the answers and read back the logs. A reset before each test
 * keeps state from leaking between them. That reset reaches only the main world, so the group on
 * named worlds resets its own and passes the world name by header on control calls and by cookie
 * on member calls.
 */
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LoggedRequest, SignatureFailure } from './MemberServer';
import { startServer, type Harness } from './testing/harness';
import type { ClientRequest } from './testing/signingClient';

/**
 * Set in beforeAll, so it may be used inside hooks and tests but not in the it.each tables, which
 * are evaluated earlier, while the tests are being collected.
 */
let h: Harness;
beforeAll(async () => {
  h = await startServer();
});
afterAll(() => h.close());
// Drops seeds, forced answers, held requests and logs, which lets the tests read the first log
// entry as their own request.
beforeEach(async () => {
  await h.control('POST', 'reset');
});

/**
 * The pairs are signed in this order, and the expected string to sign below repeats it.
 */
const NEWS: ClientRequest = {
  method: 'GET',
  path: '/member/api/newses',
  query: [
    ['page', '1'],
    ['page_size', '2'],
    ['sort', 'newest_to_oldest'],
  ],
};

/** Changes one hexadecimal digit of the signature, keeping its form valid. */
const oneCharOff = (s: string) => s.slice(0, 5) + (s[5] === 'a' ? 'b' : 'a') + s.slice(6);

describe('request checks', () => {
  it('accepts a correctly signed request and logs it as valid', async () => {
    const answer = await h.client.send({ ...NEWS, lang: 'zh' });
    expect(answer.status).toBe(200);
    // The page size in NEWS is 2.
    expect((answer.json as { results: unknown[] }).results).toHaveLength(2);
    // Control calls are not logged themselves, so after the reset the member call is the first
    // entry.
    const [logged] = (await h.control('GET', 'requests')).json as LoggedRequest[];
    expect(logged).toMatchObject({
      method: 'GET',
      path: '/member/api/newses',
      query: NEWS.query,
      signatureValid: true,
      status: 200,
    });
    expect(logged.headers['accept-language']).toBe('zh');
  });

  // Each signature sent here still has a valid form, 64 lower-case hexadecimal digits, or is
  // absent. A malformed one would be refused earlier, with 400. A wrong signature gives code
  // 40301, a missing one 40300.
  it.each([
    ['one changed character of the signature', { tamper: oneCharOff }, 40301],
    [
      'a signature made with another key',
      { tamper: () => createHmac('sha256', 'another-key').update('x').digest('hex') },
      40301,
    ],
    ['no signature at all', { headers: { 'X-SIGNATURE': undefined } }, 40300],
  ])('refuses %s with 403 and an error body', async (_name, change, code) => {
    const answer = await h.client.send({ ...NEWS, ...change });
    expect(answer.status).toBe(403);
    expect(answer.json).toEqual({ error: { code, msg: expect.any(String) } });
    const [failure] = (await h.control('GET', 'signature-failures')).json as SignatureFailure[];
    expect(failure.status).toBe(403);
    // The server logs the string it expected to be signed: timestamp, method, then host, path and
    // query, with neither scheme nor port. A GET has no body, so nothing follows the query.
    expect(failure.stringToSign).toMatch(
      /^\d+ GET localhost\/member\/api\/newses\?page=1&page_size=2&sort=newest_to_oldest$/,
    );
  });

  it('signs the body too: a changed body value fails the signature', async () => {
    const req: ClientRequest = {
      method: 'POST',
      path: '/member/api/otp',
      json: { country_code: '+852', mobile: '91234567', email: '' },
    };
    // Sent unchanged first, to show that the request itself is accepted and the later 403 comes
    // from the altered body.
    const good = await h.client.send(req);
    expect(good.status).toBe(202);
    // Signed for 91234567, sent for another number.
    const timestamp = Date.now();
    // The header below must carry this same timestamp. With another one the signature would fail
    // for that reason, and the test would say nothing about the body.
    const signature = createHmac('sha256', h.client.key).update(h.client.stringToSign(req, timestamp)).digest('hex');
    const forged = await h.client.send({
      ...req,
      json: { country_code: '+852', mobile: '91234568', email: '' },
      headers: { 'X-SIGNATURE': signature, 'X-SIGNATURE-TIMESTAMP': String(timestamp) },
    });
    expect(forged.status).toBe(403);
  });

  // Faults of form are answered with 400 and code 40004, unlike a well-formed but wrong signature,
  // which gets 403. The last two rows each break one rule: 64 characters in the wrong case, and 63
  // in the right case.
  it.each<[string, Record<string, string | undefined>]>([
    ['a platform other than android', { 'X-APP-PLATFORM': 'ios' }],
    ['no app version', { 'X-APP-VERSION': undefined }],
    ['an empty app version', { 'X-APP-VERSION': '' }],
    ['a language outside en, zh and cn', { 'Accept-Language': 'en-US' }],
    ['a timestamp that is not digits', { 'X-SIGNATURE-TIMESTAMP': '1700000000000.5' }],
    ['a signature in upper case', { 'X-SIGNATURE': 'A'.repeat(64) }],
    ['a signature of the wrong length', { 'X-SIGNATURE': 'a'.repeat(63) }],
  ])('refuses %s with 400 and an error body', async (_name, headers) => {
    const answer = await h.client.send({ ...NEWS, headers });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: { code: 40004, msg: expect.any(String) } });
    // Refusals for form are kept in the same log as failed signatures, told apart by their status.
    expect(((await h.control('GET', 'signature-failures')).json as SignatureFailure[])[0].status).toBe(400);
  });

  it('never answers 401 for a signature fault, even on a member-only endpoint', async () => {
    // No token is sent either, so 403 also shows that the signature is checked before the session.
    // A 401 is left to mean an unknown session, as the tests of worlds below expect.
    const answer = await h.client.send({ method: 'GET', path: '/member/api/me', tamper: oneCharOff });
    expect(answer.status).toBe(403);
  });

  it('checks the media pictures without a signature', async () => {
    // Plain fetch adds none of the signing headers. The language is part of the picture's name,
    // and the Chinese title is found as text in the SVG.
    const res = await fetch(`${h.base}/member/media/promotion/1-cover-zh.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await res.text()).toContain('週末巴西臀肉盛宴');
  });

  it('lets any origin read the demo pictures, as a picture host does', async () => {
    const res = await fetch(`${h.base}/member/media/promotion/1-cover-en.svg`, {
      headers: { origin: 'http://localhost:5173' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('control interface', () => {
  it('forces the status, body and content type of the next call only', async () => {
    // Without `times` the forced answer serves one call; the second NEWS below gets the endpoint's
    // own 200 again.
    await h.control('POST', 'next', {
      path: '/member/api/newses',
      status: 500,
      body: { error: { code: 50001, msg: 'Down for maintenance' } },
    });
    const forced = await h.client.send(NEWS);
    expect(forced.status).toBe(500);
    expect(forced.json).toEqual({ error: { code: 50001, msg: 'Down for maintenance' } });
    expect((await h.client.send(NEWS)).status).toBe(200);
  });

  // The kind of `body` picks the content type: a string is sent as it is, as plain text unless
  // `contentType` says otherwise, while another value is sent as JSON. A given content type comes
  // back exactly, with no charset added. The 204 has neither type nor text.
  it.each([
    [
      'a text body with its content type',
      { body: '<html>oops</html>', contentType: 'text/html' },
      'text/html',
      '<html>oops</html>',
    ],
    ['a text body, plain by default', { body: 'not json' }, 'text/plain; charset=utf-8', 'not json'],
    ['a JSON body', { body: [1, 2] }, 'application/json; charset=utf-8', '[1,2]'],
    ['no body', { status: 204 }, null, ''],
  ])('answers %s', async (_name, spec, contentType, text) => {
    await h.control('POST', 'next', { path: '/member/api/landing-popup', ...spec });
    const answer = await h.client.send({ method: 'GET', path: '/member/api/landing-popup' });
    expect(answer.contentType).toBe(contentType);
    expect(answer.text).toBe(text);
  });

  it('matches the method when given, and counts "times"', async () => {
    // Two calls get 429, and the third reaches the endpoint, which answers 202.
    await h.control('POST', 'next', { method: 'POST', path: '/member/api/otp', status: 429, times: 2 });
    expect((await h.client.send(NEWS)).status).toBe(200);
    const otp: ClientRequest = {
      method: 'POST',
      path: '/member/api/otp',
      json: { country_code: '+852', mobile: '91234567', email: '' },
    };
    expect((await h.client.send(otp)).status).toBe(429);
    expect((await h.client.send(otp)).status).toBe(429);
    expect((await h.client.send(otp)).status).toBe(202);
  });

  it('delays the endpoint’s own answer', async () => {
    // With no status or body given, only the time changes and the endpoint still answers for
    // itself.
    await h.control('POST', 'next', { path: '/member/api/newses', delayMs: 300 });
    const started = Date.now();
    const answer = await h.client.send(NEWS);
    // Ten milliseconds under the delay asked for, to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
  });

  // The lower bounds are 10 ms under the sums: 250 gives 240, and 250 + 200 = 450 gives 440. The
  // upper bound after the reset, 200, lies below the seeded 250, so it can be met only once that
  // delay is gone.
  it('delays every member answer by the seeded answer delay, a forced delay on top, until reset', async () => {
    await h.control('POST', 'seed', { answerDelayMs: 250 });
    const took = async () => {
      const started = Date.now();
      expect((await h.client.send(NEWS)).status).toBe(200);
      return Date.now() - started;
    };
    expect(await took()).toBeGreaterThanOrEqual(240);
    await h.control('POST', 'next', { path: '/member/api/newses', delayMs: 200 });
    expect(await took()).toBeGreaterThanOrEqual(440);
    await h.control('POST', 'reset');
    expect(await took()).toBeLessThan(200);
  });

  // A negative number, a fraction, a string that is not converted, and a value just above 60 000.
  // %j prints the string with its quotes, which keeps it apart from a number in the test name.
  it.each([-1, 1.5, '500', 60_001])('refuses the answer delay %j', async (answerDelayMs) => {
    const res = await h.control('POST', 'seed', { answerDelayMs });
    expect(res.status).toBe(400);
    expect((res.json as { error: { msg: string } }).error.msg).toContain('"answerDelayMs"');
  });

  // 1000 is accepted while 1001 is refused further down, so this is the largest wallet. 0 must
  // give an empty one, not fall back to the usual coupons.
  it.each([
    [1000, 1000],
    [0, 0],
  ])('fills the demo wallet with %i coupons on request', async (coupons, listed) => {
    await h.control('POST', 'seed', { member: { coupons } });
    // This control call hands out a session for the number directly, without the one-time
    // password.
    const { access_token: token } = (await h.control('POST', 'token', { mobile: '91234567' })).json as {
      access_token: string;
    };
    // A page as large as the biggest wallet, so a single request lists every coupon.
    const res = await h.client.send({
      method: 'GET',
      path: '/member/api/me/loyalty-items',
      query: [
        ['page', '1'],
        ['page_size', '1000'],
        ['sort', 'close_to_expire'],
        ['status', 'available'],
      ],
      token,
    });
    const { results, total } = res.json as { results: { token: string }[]; total: number };
    // The size of the set shows that no token occurs twice: 1000 coupons must give 1000 different
    // tokens.
    expect([results.length, total, new Set(results.map((c) => c.token)).size]).toEqual([listed, listed, listed]);
  });

  it('fills the demo point history with 1000 entries, served page by page, newest first', async () => {
    await h.control('POST', 'seed', { member: { pointHistory: 1000 } });
    const { access_token: token } = (await h.control('POST', 'token', { mobile: '91234567' })).json as {
      access_token: string;
    };
    // Pages hold 10 entries, so 1000 entries fill exactly 100 pages.
    const page = async (n: number, sort: string) => {
      const res = await h.client.send({
        method: 'GET',
        path: '/member/api/me/loyalty-points',
        query: [
          ['page', String(n)],
          ['page_size', '10'],
          ['sort', sort],
        ],
        token,
      });
      return (
        res.json as {
          histories: { results: { from: { en: string }; issued_at: string; amount: number }[]; total: number };
        }
      ).histories;
    };
    const first = await page(1, 'newest_to_oldest');
    const last = await page(100, 'newest_to_oldest');
    // A page past the end is a normal answer with an empty list, not an error.
    const beyond = await page(101, 'newest_to_oldest');
    const oldest = await page(1, 'oldest_to_newest');
    expect([first.total, first.results.length, last.results.length, beyond.results.length]).toEqual([1000, 10, 10, 0]);
    // Visit 1 is the newest and visit 1000 the oldest. The tenth entry of page 100 is therefore
    // the same visit as the first entry in the opposite order.
    expect([first.results[0].from.en, last.results[9].from.en, oldest.results[0].from.en]).toEqual([
      'Brasaly visit 1',
      'Brasaly visit 1000',
      'Brasaly visit 1000',
    ]);
    const times = first.results.map((r) => Date.parse(r.issued_at));
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // checked.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Earned and spent in turn, so both row looks are drawn.
    expect(first.results.slice(0, 4).map((r) => Math.sign(r.amount))).toEqual([1, -1, 1, -1]);
  });

  // 1001 is one more than the largest history, which the test above fills. The string '10' is
  // refused rather than converted.
  it.each([-1, 2.5, 1001, '10'])('refuses a point history of %j entries', async (pointHistory) => {
    const res = await h.control('POST', 'seed', { member: { pointHistory } });
    expect(res.status).toBe(400);
    expect((res.json as { error: { msg: string } }).error.msg).toContain('"pointHistory"');
  });

  it.each([-1, 2.5, 1001])('refuses a wallet of %j coupons', async (coupons) => {
    const res = await h.control('POST', 'seed', { member: { coupons } });
    expect((res.json as { error: { msg: string } }).error.msg).toContain('"coupons"');
  });

  it('holds a request open with "never" until reset', async () => {
    await h.control('POST', 'next', { path: '/member/api/newses', never: true });
    // Both outcomes are turned into words at once. The dropped connection then counts as a result
    // to compare and not as an unhandled rejection.
    const pending = h.client.send(NEWS).then(
      () => 'answered',
      () => 'closed',
    );
    // A request that stays open cannot be awaited, so it races a 300 ms timer; the timer winning
    // means no answer came in that time.
    const early = await Promise.race([pending, new Promise((r) => setTimeout(() => r('still open'), 300))]);
    expect(early).toBe('still open');
    const [logged] = (await h.control('GET', 'requests')).json as LoggedRequest[];
    // The entry is written when the request arrives, and its status stays null as long as nothing
    // has been answered.
    expect(logged.status).toBeNull();
    // Reset closes the held connection, which makes the client's send reject and `pending` become
    // 'closed'.
    await h.control('POST', 'reset');
    expect(await pending).toBe('closed');
  });

  it('does not let a forced answer cover a badly signed request', async () => {
    await h.control('POST', 'next', { path: '/member/api/newses', status: 200, body: {} });
    // The refused request does not use up the forced answer either: the next, properly signed call
    // still receives the empty object.
    expect((await h.client.send({ ...NEWS, tamper: oneCharOff })).status).toBe(403);
    expect((await h.client.send(NEWS)).json).toEqual({});
  });

  it('clears the request log', async () => {
    await h.client.send(NEWS);
    expect((await h.control('DELETE', 'requests')).status).toBe(204);
    // Also shows that neither the DELETE nor this GET leaves an entry of its own.
    expect((await h.control('GET', 'requests')).json).toEqual([]);
  });

  // One fault per row: no path, a status below the HTTP range, a count of zero, and a string where
  // a boolean is needed. The message must quote the name of the field at fault.
  it.each([
    [{ status: 200 }, '"path"'],
    [{ path: '/member/api/me', status: 99 }, '"status"'],
    [{ path: '/member/api/me', times: 0 }, '"times"'],
    [{ path: '/member/api/me', never: 'yes' }, '"never"'],
  ])('refuses a malformed forced answer %j', async (spec, mentions) => {
    const res = await h.control('POST', 'next', spec);
    expect(res.status).toBe(400);
    expect((res.json as { error: { msg: string } }).error.msg).toContain(mentions);
  });
});

describe('worlds of tests running side by side', () => {
  /** A control call in the world `world` (none: the main world). */
  async function control(world: string | undefined, method: string, path: string, body?: unknown) {
    const headers: Record<string, string> = {};
    // Without the header the call goes to the main world.
    if (world) headers['x-member-world'] = world;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(`${h.base}/__control/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, since an empty body, such as that of a 204, would make JSON.parse throw.
    const text = await res.text();
    return { status: res.status, json: text ? (JSON.parse(text) as unknown) : null };
  }
  // Member calls name their world in a cookie. It is placed behind an unrelated one, so the server
  // has to find it by name in the list.
  const inWorld = (world: string | undefined): Record<string, string> =>
    world ? { Cookie: `theme=dark; member-world=${world}` } : {};
  const ME = (token: string, world: string | undefined): ClientRequest => ({
    method: 'GET',
    path: '/member/api/me',
    token,
    headers: inWorld(world),
  });
  const points = (answer: { json: unknown }) =>
    (answer.json as { loyalty_account: { point: { amount: number } } }).loyalty_account.point.amount;
  const OTP: ClientRequest = {
    method: 'POST',
    path: '/member/api/otp',
    json: { country_code: '+852', mobile: '91234567', email: '' },
  };

  // The outer hook resets the main world only; without this one, seeds and logs of 'a' and 'b'
  // would carry over to the next test.
  beforeEach(async () => {
    for (const world of ['a', 'b']) await control(world, 'POST', 'reset');
  });

  // The calls below are counted in the log checks at the end, so adding, dropping or reordering a
  // member call means changing those lists as well.
  it('keeps the seed, sessions, forced answers, passwords and logs of each world to itself', async () => {
    // Different points, 7 and 8, tell from an answer which world gave it.
    await control('a', 'POST', 'seed', { member: { points: 7 } });
    await control('b', 'POST', 'seed', { member: { points: 8 } });
    const tokenA = ((await control('a', 'POST', 'token', { mobile: '91234567' })).json as { access_token: string })
      .access_token;
    const tokenB = ((await control('b', 'POST', 'token', { mobile: '91234567' })).json as { access_token: string })
      .access_token;
    await control('a', 'POST', 'next', { path: '/member/api/newses', status: 503 });

    expect(points(await h.client.send(ME(tokenA, 'a')))).toBe(7);
    expect(points(await h.client.send(ME(tokenB, 'b')))).toBe(8);
    // A session is known only in the world that issued it.
    expect((await h.client.send(ME(tokenA, 'b'))).status).toBe(401);
    // 401 and not 403: the signature is right, but the main world does not know the session.
    expect((await h.client.send(ME(tokenA, undefined))).status).toBe(401);
    // The main world, which names none, keeps the seed.
    const mainToken = (
      (await control(undefined, 'POST', 'token', { mobile: '91234567' })).json as { access_token: string }
    ).access_token;
    expect(points(await h.client.send(ME(mainToken, undefined)))).not.toBe(7);

    // World 'b' is asked first, while the 503 is still waiting in 'a', to show that it neither
    // receives nor uses up that answer.
    expect((await h.client.send({ ...NEWS, headers: inWorld('b') })).status).toBe(200);
    expect((await h.client.send({ ...NEWS, headers: inWorld('a') })).status).toBe(503);

    await h.client.send({ ...OTP, headers: inWorld('a') });
    expect(((await control('a', 'GET', 'otp?mobile=91234567')).json as { otp: string | null }).otp).toMatch(/^\d{6}$/);
    // The same number has no password in 'b', because the request for one was made in 'a'.
    expect(((await control('b', 'GET', 'otp?mobile=91234567')).json as { otp: string | null }).otp).toBeNull();
    // The printed line starts with the world's name in brackets, so the passwords of parallel
    // tests can be told apart.
    expect(h.printed.at(-1)).toMatch(/^\[a\] OTP for \+852 91234567: \d{6}$/);

    await h.client.send({ ...NEWS, headers: inWorld('b'), tamper: oneCharOff });
    const log = async (world: string | undefined) =>
      ((await control(world, 'GET', 'requests')).json as LoggedRequest[]).map((r) => `${r.status} ${r.path}`);
    // Entries run from oldest to newest and hold member calls only. World 'a' had its points, the
    // forced 503 and the password request; 'b' also has the 401 for the foreign token and the 403
    // for the altered signature.
    expect(await log('a')).toEqual(['200 /member/api/me', '503 /member/api/newses', '202 /member/api/otp']);
    expect(await log('b')).toEqual([
      '200 /member/api/me',
      '401 /member/api/me',
      '200 /member/api/newses',
      '403 /member/api/newses',
    ]);
    expect(await log(undefined)).toEqual(['401 /member/api/me', '200 /member/api/me']);
    expect((await control('a', 'GET', 'signature-failures')).json).toEqual([]);
    // Only the 403 counts here. The 401 in the same world was correctly signed.
    expect((await control('b', 'GET', 'signature-failures')).json).toHaveLength(1);
  });

  it('resets one world without touching another, nor the requests another holds', async () => {
    await control('a', 'POST', 'seed', { member: { points: 7 } });
    await control('b', 'POST', 'next', { path: '/member/api/newses', never: true });
    const held = h.client.send({ ...NEWS, headers: inWorld('b') }).then(
      () => 'answered',
      () => 'closed',
    );
    // Waits until the request is in b's log. Otherwise the resets below might run before it
    // arrived and would prove nothing about held requests.
    await expect.poll(async () => ((await control('b', 'GET', 'requests')).json as unknown[]).length).toBe(1);
    await control('a', 'POST', 'reset');
    await control(undefined, 'POST', 'reset');
    // Still open after two resets, that of 'a' and that of the main world; only b's own reset lets
    // go of it.
    const early = await Promise.race([held, new Promise((r) => setTimeout(() => r('still open'), 300))]);
    expect(early).toBe('still open');
    await control('b', 'POST', 'reset');
    expect(await held).toBe('closed');
    const token = ((await control('a', 'POST', 'token', { mobile: '91234567' })).json as { access_token: string })
      .access_token;
    expect(points(await h.client.send(ME(token, 'a')))).not.toBe(7);
  });

  it('serves an uploaded picture to its own world only', async () => {
    const token = ((await control('a', 'POST', 'token', { mobile: '91234567' })).json as { access_token: string })
      .access_token;
    const form = new FormData();
    form.append('type', 'receipt');
    // Six bytes under a .jpg name are enough for the upload to be accepted.
    form.append('attachment', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])]), 'Receipt.jpg');
    const upload = await h.client.send({
      method: 'POST',
      path: '/member/api/event-approvals',
      multipart: form,
      token,
      headers: inWorld('a'),
    });
    expect(upload.status).toBe(200);
    const [picture] = (upload.json as { attachments: string[] }).attachments;
    // The answer gives a path without a host, so the base is put in front. Fetching needs no
    // signature or token, but the cookie still decides which world is searched.
    expect((await fetch(`${h.base}${picture}`, { headers: inWorld('a') })).status).toBe(200);
    expect((await fetch(`${h.base}${picture}`, { headers: inWorld('b') })).status).toBe(404);
  });

  // A bad name, here with a space or a slash, is refused with 400 instead of falling back to the
  // main world. Control calls read the cookie as well as the header.
  it.each([
    ['a header', { 'x-member-world': 'no spaces allowed' }],
    ['a cookie', { cookie: 'member-world=a/b' }],
  ])('refuses a malformed world name in %s', async (_name, headers) => {
    const res = await fetch(`${h.base}/__control/requests`, { headers });
    expect(res.status).toBe(400);
  });

  it('serves named worlds only when told to, pictures and the health check aside', async () => {
    // A second server with its own setting, so that `h` stays as the other tests need it.
    const strict = await startServer({ requireWorld: true });
    try {
      // With `requireWorld` a call that names no world is refused, member and control calls alike.
      expect((await strict.client.send(NEWS)).status).toBe(400);
      expect((await strict.control('GET', 'requests')).status).toBe(400);
      expect((await strict.client.send({ ...NEWS, headers: inWorld('a') })).status).toBe(200);
      expect((await fetch(`${strict.base}/__control/requests`, { headers: { 'x-member-world': 'a' } })).status).toBe(
        200,
      );
      // Health check and pictures still answer without a name.
      expect((await strict.control('GET', 'health')).status).toBe(200);
      expect((await fetch(`${strict.base}/member/media/promotion/1-cover-en.svg`)).status).toBe(200);
    } finally {
      // In `finally`, so a failed expectation does not leave this server running; afterAll closes
      // only `h`.
      await strict.close();
    }
  });
});
