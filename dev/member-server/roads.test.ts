/*
 * Runs the member server's HTTP routes end to end: sign-in, rewards, paged lists, receipts, tiers,
 * surveys and the demo content. One server is started for all the tests, and its state is reset
 * before each of them, so a test can count on the demo member's starting values. Small builders
 * make plain request objects, and `h.client` sends them the way an app would. `h.control` is a
 * second channel, used to read a one-time password, to reset, and to patch the seeded state. Most
 * member tests begin with `h.signIn` and pass its token to the builders; leaving the token out
 * makes the request a guest's.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadSettings } from './settings';
import { startServer, type Harness } from './testing/harness';
import type { ClientRequest, Entries } from './testing/signingClient';

/**
 * Loaded at module level because the `it.each` tables call `grant` while tests are still being
 * collected, before any hook has run.
 */
const settings = loadSettings();
/**
 * Filled in by `beforeAll`, so only hooks and test bodies may read it. Tables and builders must
 * stay free of it, which is why the builders return requests instead of sending them.
 */
let h: Harness;
beforeAll(async () => {
  h = await startServer();
});
afterAll(() => h.close());
// Tests spend points, use up upload quotas and delete accounts, so without this reset the fixed
// figures, such as a balance of 2380, would depend on test order. The printed lines are cleared
// after the reset, and in place, so that the harness and the tests go on sharing one array.
beforeEach(async () => {
  await h.control('POST', 'reset');
  h.printed.length = 0;
});

/**
 * Joins the country code and the number into one username, with a space between: '91234567'
 * becomes '+852 91234567'. The password is either a requested one-time password or the fixed demo
 * code. The secret is a parameter only so that a test can send a wrong one.
 */
const grant = (mobile: string, password: string, clientSecret = settings.clientSecret): ClientRequest => ({
  method: 'POST',
  path: '/oauth2/token',
  form: [
    ['grant_type', 'otp'],
    ['client_id', settings.clientId],
    ['client_secret', clientSecret],
    ['username', `+852 ${mobile}`],
    ['password', password],
    ['code', ''],
  ],
});

/**
 * Here the country code and the number travel as separate JSON fields, unlike in `grant`, where
 * they form one username.
 */
const requestOtp = (mobile: string): ClientRequest => ({
  method: 'POST',
  path: '/member/api/otp',
  json: { country_code: '+852', mobile, email: '' },
});

/**
 * The path is relative to the member API. With no token the request is a guest's, which some
 * routes answer and others refuse with 401.
 */
const get = (path: string, token?: string, query?: Entries): ClientRequest => ({
  method: 'GET',
  path: `/member/api/${path}`,
  token,
  query,
});

/**
 * `loyalty_account` is optional because a member without one lacks the key altogether; the tests
 * check for its absence, not for null. `mobile` comes back with the country code in front.
 */
interface Me {
  mobile: string;
  loyalty_account?: { unique_id: string; first_name: string; birthday: string; point: { amount: number } };
}

describe('sign-in with a one-time password', () => {
  // The last column says whether `me` must carry a loyalty account, so one body covers both kinds
  // of member.
  it.each([
    ['the demo member, who has a loyalty account', '91234567', true],
    ['the new number, which has none', '98765432', false],
  ])('signs in %s with the password it printed, once', async (_name, mobile, hasAccount) => {
    // Accepting the request yields only a status here; the password itself is then read through
    // the control channel.
    expect((await h.client.send(requestOtp(mobile))).status).toBe(202);
    const { otp } = (await h.control('GET', `otp?mobile=${mobile}`)).json as { otp: string };
    expect(otp).toMatch(/^\d{6}$/);
    // Compares the whole array, which was emptied before the test, so a second printed line would
    // fail as surely as a wrong one.
    expect(h.printed).toEqual([`OTP for +852 ${mobile}: ${otp}`]);

    const answer = await h.client.send(grant(mobile, otp));
    expect(answer.status).toBe(200);
    // `toEqual` allows no further keys in the token answer. Note that `expires_in` is expected as
    // the string '3600', not as a number.
    expect(answer.json).toEqual({
      access_token: expect.stringMatching(/^\w{20,}$/),
      token_type: 'Bearer',
      expires_in: '3600',
      refresh_token: expect.any(String),
    });
    const token = (answer.json as { access_token: string }).access_token;
    const me = (await h.client.send(get('me', token))).json as Me;
    expect(me.mobile).toBe(`+852 ${mobile}`);
    // Tests for the key itself, so an account sent as null would fail for the new number.
    expect('loyalty_account' in me).toBe(hasAccount);
    if (hasAccount) expect(me.loyalty_account?.birthday).toMatch(/^1990-05-/);
    // Used once, the password is gone; the demo code still works.
    expect((await h.client.send(grant(mobile, otp))).status).toBe(400);
    expect((await h.client.send(grant(mobile, '123456'))).status).toBe(200);
  });

  // Each row pairs a bad request with its status and OAuth error code. In the username row the
  // whole form is replaced by one built from `grant('x', '1')`, so the password sent is '1'; the
  // expected `invalid_request`, not `invalid_grant`, means the username's form is judged before
  // the password.
  it.each([
    ['a wrong password', grant('91234567', '000001'), 400, 'invalid_grant'],
    ['a wrong client secret', grant('91234567', '123456', 'nope'), 401, 'invalid_client'],
    [
      'a username without the country code',
      {
        ...grant('91234567', '123456'),
        form: grant('x', '1').form?.map(([k, v]): [string, string] => [k, k === 'username' ? '91234567' : v]),
      },
      400,
      'invalid_request',
    ],
  ])('refuses %s with the OAuth error body', async (_name, req, status, error) => {
    const answer = await h.client.send(req as ClientRequest);
    expect(answer.status).toBe(status);
    // The token route reports `error` as a plain string with a description beside it, while member
    // endpoints wrap a numeric code and a message in an `error` object.
    expect(answer.json).toEqual({ error, error_description: expect.any(String) });
  });

  it('takes the token grant form-encoded only', async () => {
    const req = grant('91234567', '123456');
    // Sends the same pairs as a JSON object, with `form` unset so that only one body remains. The
    // demo code is accepted when form-encoded, so the 400 comes from the encoding and not from the
    // credentials.
    const answer = await h.client.send({ ...req, form: undefined, json: Object.fromEntries(req.form as Entries) });
    expect(answer.status).toBe(400);
  });

  // One long test on purpose: each step relies on the state left by the one before, from no
  // account through creation and editing to deletion.
  it('registers a new number, which can then delete its account and start again', async () => {
    const token = await h.signIn('98765432');
    const before = (await h.client.send(get('me', token))).json as Me;
    expect(before).not.toHaveProperty('loyalty_account');
    // Without a loyalty account the wallet is a 404, not an empty list.
    expect(
      (
        await h.client.send(
          get('me/loyalty-items', token, [
            ['page', '1'],
            ['page_size', '10'],
            ['sort', 'newest_to_oldest'],
            ['status', 'available'],
          ]),
        )
      ).status,
    ).toBe(404);

    // There is no field for the day. The server fills in the first of the month, so '1995' and
    // '08' come back as '1995-08-01'.
    const profile: Entries = [
      ['salutation', 'ms'],
      ['first_name', 'Mei Ling'],
      ['last_name', 'Wong'],
      ['gender', 'female'],
      ['birth_year', '1995'],
      ['birth_month', '08'],
      ['living_district', 'sha_tin'],
      ['subscribe_e_newsletter', 'true'],
    ];
    const created = await h.client.send({
      method: 'POST',
      path: '/member/api/me/loyalty-account',
      token,
      form: profile,
    });
    expect(created.status).toBe(200);
    const account = (created.json as Me).loyalty_account;
    expect(account).toMatchObject({ first_name: 'Mei Ling', birthday: '1995-08-01', point: { amount: 0 } });
    // Reading the member again and comparing ids shows that the account was stored, not merely
    // echoed in the creation answer.
    expect(((await h.client.send(get('me', token))).json as Me).loyalty_account?.unique_id).toBe(account?.unique_id);
    // A second creation is refused and changes nothing.
    expect(
      (await h.client.send({ method: 'POST', path: '/member/api/me/loyalty-account', token, form: profile })).status,
    ).toBe(409);

    // An edit goes as JSON, whereas creation is form-encoded. The birth year and month sent here
    // are accepted with 202 but must not take effect, since the birthday is already set: the name
    // changes and the date stays '1995-08-01'.
    const edited = await h.client.send({
      method: 'PUT',
      path: '/member/api/me/loyalty-account',
      token,
      json: { first_name: '美玲', birth_year: '2001', birth_month: '01' },
    });
    expect(edited.status).toBe(202);
    const after = ((await h.client.send(get('me', token))).json as Me).loyalty_account;
    expect(after).toMatchObject({ first_name: '美玲', birthday: '1995-08-01' });

    expect((await h.client.send({ method: 'DELETE', path: '/member/api/me/loyalty-account', token })).status).toBe(202);
    // The token outlives the loyalty account: `me` still answers, now without the key.
    expect((await h.client.send(get('me', token))).json).not.toHaveProperty('loyalty_account');
  });

  // Every row departs from an acceptable registration in one point, so the key in the last column
  // is the one the message has to name. A row with two mistakes would leave open which of them was
  // reported.
  it.each<[string, Entries, string]>([
    [
      'a missing first name',
      [
        ['salutation', 'mr'],
        ['last_name', 'Lee'],
        ['gender', 'male'],
        ['birth_year', '1990'],
        ['birth_month', '01'],
      ],
      'first_name',
    ],
    [
      'an unknown gender',
      [
        ['salutation', 'mr'],
        ['first_name', 'A'],
        ['last_name', 'Lee'],
        ['gender', 'x'],
        ['birth_year', '1990'],
        ['birth_month', '01'],
      ],
      'gender',
    ],
    [
      'a month without a year',
      [
        ['salutation', 'mr'],
        ['first_name', 'A'],
        ['last_name', 'Lee'],
        ['gender', 'male'],
        ['birth_month', '01'],
      ],
      'birth_year',
    ],
    [
      'a key the form never sends',
      [
        ['salutation', 'mr'],
        ['first_name', 'A'],
        ['last_name', 'Lee'],
        ['gender', 'male'],
        ['birth_year', '1990'],
        ['birth_month', '01'],
        ['terms', 'true'],
      ],
      'terms',
    ],
  ])('refuses a registration with %s, naming the key', async (_name, form, key) => {
    const token = await h.signIn('98765432');
    const answer = await h.client.send({ method: 'POST', path: '/member/api/me/loyalty-account', token, form });
    expect(answer.status).toBe(400);
    expect((answer.json as { error: { msg: string } }).error.msg).toContain(key);
    // A refused registration must leave no partly made account behind.
    expect((await h.client.send(get('me', token))).json).not.toHaveProperty('loyalty_account');
  });

  it('answers 401 with an error body to a member endpoint without a valid token', async () => {
    // A missing token and an unknown one must be indistinguishable in the answer: same status,
    // same code.
    for (const token of [undefined, 'not-a-token']) {
      const answer = await h.client.send(get('me/loyalty-missions', token));
      expect(answer.status).toBe(401);
      expect(answer.json).toEqual({ error: { code: 40100, msg: expect.any(String) } });
    }
  });
});

describe('rewards', () => {
  // The quantity is sent as a string, even though the body is JSON.
  const redeem = (code: string, quantity: string, token: string): ClientRequest => ({
    method: 'POST',
    path: `/member/api/loyalty-redeemables/${code}/redeem`,
    token,
    json: { quantity },
  });
  // Asks for newest first, so coupons just redeemed head the results, and for a page large enough
  // to hold the wallet, though `total` is what most checks compare.
  const wallet = async (token: string) =>
    (
      await h.client.send(
        get('me/loyalty-items', token, [
          ['page', '1'],
          ['page_size', '1000'],
          ['sort', 'newest_to_oldest'],
          ['status', 'available'],
        ]),
      )
    ).json as {
      results: Array<{ title: { en: string } }>;
      total: number;
    };
  // Gives undefined for a member without an account, which then fails a comparison with a number
  // instead of throwing.
  const points = async (token: string) =>
    ((await h.client.send(get('me', token))).json as Me).loyalty_account?.point.amount;

  it('redeeming takes the points off, adds the coupons and lowers the remaining limit', async () => {
    const token = await h.signIn('91234567');
    const before = await wallet(token);
    expect(await points(token)).toBe(2380);
    expect((await h.client.send(redeem('RW-PDQ6', '2', token))).status).toBe(201);
    // Two rewards at 180 points each: 2380 - 360 leaves 2020.
    expect(await points(token)).toBe(2380 - 2 * 180);
    const after = await wallet(token);
    expect(after.total).toBe(before.total + 2);
    expect(after.results.slice(0, 2).map((c) => c.title.en)).toEqual(['Six Pão de Queijo', 'Six Pão de Queijo']);
    const detail = (await h.client.send(get('loyalty-redeemables/RW-PDQ6', token))).json as {
      costs: Array<{ remaining_limit: number }>;
    };
    // Two taken and one left means the limit stood at 3 before, which is why the next test asks
    // for 4 to go beyond it.
    expect(detail.costs[0].remaining_limit).toBe(1);
  });

  // Each refusal has its own code, except that reaching the limit and asking for more than it
  // share 40012. Four of RW-PDQ6 would cost 720 points, well within the 2380 held, so that row can
  // fail only on the limit.
  it.each([
    ['points are short', 'RW-TASTING', '1', 40010],
    ['the quota is used up', 'RW-CLASS', '1', 40011],
    ['the member’s limit is reached', 'RW-WELCOME', '1', 40012],
    ['more than the limit is asked for', 'RW-PDQ6', '4', 40012],
  ])('refuses with an error body when %s, and changes nothing', async (_name, code, quantity, errorCode) => {
    const token = await h.signIn('91234567');
    const before = await wallet(token);
    const answer = await h.client.send(redeem(code, quantity, token));
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: { code: errorCode, msg: expect.any(String) } });
    // Points and wallet are both read again, because a redemption that checked too late could have
    // changed one of them before refusing.
    expect(await points(token)).toBe(2380);
    expect((await wallet(token)).total).toBe(before.total);
  });

  it('answers the not-enough-points error in the request’s language', async () => {
    const token = await h.signIn('91234567');
    // Seeding after sign-in patches the member behind the live token. With only 10 points left the
    // reward is out of reach, and the token still works, or the answer would be a 401 instead of
    // code 40010.
    await h.control('POST', 'seed', { member: { points: 10 } });
    const answer = await h.client.send({ ...redeem('RW-SODA', '1', token), lang: 'zh' });
    expect(answer.json).toEqual({ error: { code: 40010, msg: '積分不足' } });
  });

  it('lets guests read rewards, but not redeem them', async () => {
    const list = await h.client.send(
      get('loyalty-redeemables', undefined, [
        ['page', '1'],
        ['page_size', '10'],
        ['sort', 'newest_to_oldest'],
      ]),
    );
    expect(list.status).toBe(200);
    // A lower bound, so demo rewards can be added without touching this test.
    expect((list.json as { total: number }).total).toBeGreaterThanOrEqual(25);
    expect(
      (
        await h.client.send({
          method: 'POST',
          path: '/member/api/loyalty-redeemables/RW-SODA/redeem',
          json: { quantity: '1' },
        })
      ).status,
    ).toBe(401);
  });
});

describe('paging, sort and filters', () => {
  // Shared by several lists, hence the optional dates: news items carry `publish_after`, coupons
  // `expire_at`.
  type Page = { results: Array<{ id: number; publish_after?: string; expire_at?: string }>; total: number };
  const pageOf = async (path: string, query: Entries, token?: string) =>
    (await h.client.send(get(path, token, query))).json as Page;

  it('pages the news list without overlap and sorts it both ways', async () => {
    const q = (page: number, sort: string): Entries => [
      ['page', String(page)],
      ['page_size', '10'],
      ['sort', sort],
    ];
    const [p1, p2, p3] = [
      await pageOf('newses', q(1, 'newest_to_oldest')),
      await pageOf('newses', q(2, 'newest_to_oldest')),
      await pageOf('newses', q(3, 'newest_to_oldest')),
    ];
    expect(p1.total).toBeGreaterThanOrEqual(25);
    // Takes for granted that the list fits on three pages. A total of 26 gives 10, 10 and 6; with
    // more than 30 news items the third page would hold 10 and no longer equal the total less 20,
    // so this test would need more pages.
    expect([p1, p2, p3].map((p) => p.results.length)).toEqual([10, 10, p1.total - 20]);
    const ids = [...p1.results, ...p2.results, ...p3.results].map((r) => r.id);
    // As many distinct ids as the total proves both that no item repeats across pages and that
    // none is left out.
    expect(new Set(ids).size).toBe(p1.total);
    const dates = [...p1.results, ...p2.results].map((r) => Date.parse(r.publish_after as string));
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. Equal dates may stand in either order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const oldest = await pageOf('newses', q(1, 'oldest_to_newest'));
    // The last item of the newest-first order has to open the oldest-first one.
    expect(oldest.results[0].id).toBe(ids.at(-1));
  });

  it('filters the wallet by status and counts the unavailable coupons', async () => {
    const token = await h.signIn('91234567');
    const totals: Record<string, number> = {};
    // Starts at a value no count can have. Each pass overwrites it, so the final check uses the
    // figure that came with the 'unavailable' list.
    let unavailables = -1;
    for (const status of ['available', 'used', 'expired', 'unavailable']) {
      const answer = (
        await h.client.send(
          get('me/loyalty-items', token, [
            ['page', '1'],
            ['page_size', '100'],
            ['sort', 'close_to_expire'],
            ['status', status],
          ]),
        )
      ).json as Page & { totalUnavailables: number };
      totals[status] = answer.total;
      unavailables = answer.totalUnavailables;
      if (status === 'available') {
        const expiries = answer.results.map((c) => Date.parse(c.expire_at as string));
        expect(expiries).toEqual([...expiries].sort((a, b) => a - b));
        // 86,400,000 ms is one day, so the soonest expiry must be less than a week from the
        // current time. Demo coupons therefore need dates that follow the clock; an expiry set far
        // ahead would fail.
        expect(expiries[0] - Date.now()).toBeLessThan(7 * 86_400_000);
      }
    }
    expect(totals.used).toBeGreaterThan(0);
    expect(totals.expired).toBeGreaterThan(0);
    // 'unavailable' is the sum of the other two, which also means that no coupon may count as both
    // used and expired.
    expect(totals.unavailable).toBe(totals.used + totals.expired);
    expect(unavailables).toBe(totals.unavailable);
  });

  // One fault per row, with the remaining parameters valid. Paging parameters are required and
  // checked, not defaulted or clamped: page 0 is refused instead of being read as page 1.
  it.each<[string, Entries]>([
    [
      'an unknown sort',
      [
        ['page', '1'],
        ['page_size', '10'],
        ['sort', 'newest'],
      ],
    ],
    [
      'a page of 0',
      [
        ['page', '0'],
        ['page_size', '10'],
        ['sort', 'newest_to_oldest'],
      ],
    ],
    [
      'no page size',
      [
        ['page', '1'],
        ['sort', 'newest_to_oldest'],
      ],
    ],
  ])('refuses %s with 400', async (_name, query) => {
    const answer = await h.client.send(get('promotions', undefined, query));
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ error: { code: expect.any(Number), msg: expect.any(String) } });
  });

  it('gives only promotion notifications to guests', async () => {
    const query: Entries = [
      ['page', '1'],
      ['page_size', '10'],
      ['type', 'all'],
    ];
    const guest = (await h.client.send(get('notifications', undefined, query))).json as {
      results: Array<{ type: string; read: unknown }>;
      total: number;
    };
    // For a guest `read` has to be null on every entry, as nobody is there to have read it.
    expect(guest.results.every((n) => n.type === 'promotions' && n.read === null)).toBe(true);
    const token = await h.signIn('91234567');
    const member = (await h.client.send(get('notifications', token, query))).json as Page;
    expect(member.total).toBeGreaterThan(guest.total);
  });

  it('marks a notification read and lowers the unread count', async () => {
    const token = await h.signIn('91234567');
    // Asks the server on each call, so the figures before and after are independent readings.
    const count = async () =>
      ((await h.client.send(get('notifications/unread-count', token))).json as { count: number }).count;
    const before = await count();
    const list = (
      await h.client.send(
        get('notifications', token, [
          ['page', '1'],
          ['page_size', '10'],
          ['type', 'all'],
        ]),
      )
    ).json as { results: Array<{ id: number; read: unknown }> };
    // Null marks an unread notification. The demo data has to keep at least one among the first
    // ten, or there would be no id to mark.
    const unread = list.results.find((n) => n.read === null);
    const mark: ClientRequest = {
      method: 'POST',
      path: `/member/api/notifications/${unread?.id}/read`,
      token,
      json: {},
    };
    expect((await h.client.send(mark)).status).toBe(200);
    // Marking twice is harmless: the second call also gets 200, yet the count drops by one, not
    // two.
    expect((await h.client.send(mark)).status).toBe(200);
    expect(await count()).toBe(before - 1);
  });
});

describe('receipts, tiers and surveys', () => {
  // The order of the two appends matters. `FormData` keeps it, and the route refuses a body whose
  // attachment comes before its type. A new form is built per call, so each upload is a request of
  // its own.
  const upload = (token: string): ClientRequest => {
    const form = new FormData();
    form.append('type', 'receipt');
    form.append('attachment', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])]), 'MyReceipt1.jpg');
    return { method: 'POST', path: '/member/api/event-approvals', token, multipart: form };
  };
  const summary = async (token: string) =>
    (
      (
        await h.client.send(
          get('me/event-approvals/summary', token, [
            ['type', 'receipt'],
            ['status', 'pending'],
          ]),
        )
      ).json as { can_upload: boolean }
    ).can_upload;

  it('recognises an uploaded receipt, takes the details, and stops uploads after five a day', async () => {
    const token = await h.signIn('91234567');
    const first = await h.client.send(upload(token));
    expect(first.status).toBe(200);
    const approval = first.json as {
      approval_id: number;
      attachments: string[];
      extra: { store_id: number; spending_amount: number };
    };
    expect(approval.extra).toMatchObject({ store_id: expect.any(Number), spending_amount: expect.any(Number) });
    // The attachment is a path on the server, so the base address goes in front. It is fetched
    // without a token, as an image element would do it.
    const picture = await fetch(`${h.base}${approval.attachments[0]}`);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');

    // `submitted_data` is JSON text inside a JSON body, so it is encoded here once and again when
    // the request is sent. The store is the one recognised from the upload; the amount is set to a
    // known 88 so that the history can be checked for it.
    const submitted = JSON.stringify({
      store_id: approval.extra.store_id,
      invoice_date: '2025-03-04',
      invoice_time: '12:30',
      spending_amount: 88.0,
    });
    const put: ClientRequest = {
      method: 'PUT',
      path: `/member/api/event-approvals/${approval.approval_id}`,
      token,
      json: { type: 'receipt', submitted_data: submitted },
    };
    expect((await h.client.send(put)).status).toBe(202);
    // The details can be handed in once; a repeat is a conflict and not an update.
    expect((await h.client.send(put)).status).toBe(409);
    const pending = (
      await h.client.send(
        get('me/event-approvals/history', token, [
          ['page', '1'],
          ['page_size', '100'],
          ['type', 'receipt'],
          ['status', 'pending'],
          ['sort', 'newest_to_oldest'],
        ]),
      )
    ).json as { results: Array<{ id: number; extra: { spending_amount: number } }> };
    // Newest first puts this receipt at the top, now with the submitted amount.
    expect(pending.results[0]).toMatchObject({ id: approval.approval_id, extra: { spending_amount: 88 } });

    // The first upload plus these four make five, all accepted. After that the summary turns
    // `can_upload` off, and the sixth is refused.
    for (let i = 0; i < 4; i++) expect((await h.client.send(upload(token))).status).toBe(200);
    expect(await summary(token)).toBe(false);
    expect((await h.client.send(upload(token))).status).toBe(400);
  });

  it('refuses a multipart body whose parts are out of order', async () => {
    const token = await h.signIn('91234567');
    const form = new FormData();
    // The reverse of the order in `upload`: the attachment precedes the type.
    form.append('attachment', new Blob([new Uint8Array([1])]), 'a.jpg');
    form.append('type', 'receipt');
    expect(
      (await h.client.send({ method: 'POST', path: '/member/api/event-approvals', token, multipart: form })).status,
    ).toBe(400);
  });

  it('lets a seed patch force can_upload and the top tier (204 for the next tier)', async () => {
    const token = await h.signIn('91234567');
    expect((await h.client.send(get('me/loyalty-missions/tier', token))).status).toBe(200);
    // `canUpload` sits at the top level of the patch and the tier under `member`. No receipt has
    // been uploaded in this test, so the false that follows can come only from the patch.
    await h.control('POST', 'seed', { canUpload: false, member: { tier: 'platinum' } });
    expect(await summary(token)).toBe(false);
    const tier = await h.client.send(get('me/loyalty-missions/tier', token));
    expect(tier.status).toBe(204);
    // A 204 has no body, so the raw text is checked in place of parsed JSON.
    expect(tier.text).toBe('');
  });

  it('lets a seed patch clear the birthday and the gender, which an edit then sets once', async () => {
    const token = await h.signIn('91234567');
    await h.control('POST', 'seed', { member: { birthday: null, gender: null } });
    const account = async () =>
      ((await h.client.send(get('me', token))).json as { loyalty_account: Record<string, unknown> }).loyalty_account;
    expect(await account()).toMatchObject({ birthday: null, gender: null });
    const edit = (json: Record<string, string>) =>
      h.client.send({ method: 'PUT', path: '/member/api/me/loyalty-account', token, json });
    // With both fields cleared, the first edit may set them. The second is answered with 202 as
    // well but must change nothing, so the birthday stays at '1988-07-01'.
    expect((await edit({ gender: 'female', birth_year: '1988', birth_month: '07' })).status).toBe(202);
    expect((await edit({ birth_year: '1999', birth_month: '01' })).status).toBe(202);
    expect(await account()).toMatchObject({ birthday: '1988-07-01', gender: 'female' });
    // Seed patches are validated too: a birthday written as '1990/05' is refused.
    expect((await h.control('POST', 'seed', { member: { birthday: '1990/05' } })).status).toBe(400);
  });

  // The next-tier path has the same shape as a mission path whose code is 'tier', so it must be
  // matched first. This test covers the other side, a known code and an unknown one; the tier path
  // itself is read in the seed patch test above.
  it('routes the next-tier path before the mission code', async () => {
    const token = await h.signIn('91234567');
    const mission = (await h.client.send(get('me/loyalty-missions/M-BRUNCH', token))).json as {
      result: { progress: { current: number; total: number } };
    };
    expect(mission.result.progress).toMatchObject({ current: 10, total: 10 });
    expect((await h.client.send(get('me/loyalty-missions/NOPE', token))).status).toBe(404);
  });

  it('leaves the optional keys out of a mission without stamp pictures or without an end date', async () => {
    const token = await h.signIn('91234567');
    const list = (await h.client.send(get('me/loyalty-missions', token))).json as {
      results: { code: string; expire_at?: string }[];
      total: number;
    };
    // Fixes both the codes and their order. A mission added to the demo data has to be entered
    // here and in the total below.
    expect(list.results.map((m) => m.code)).toEqual([
      'M-LUNCH',
      'M-BRUNCH',
      'M-COFFEE',
      'M-EXPLORER',
      'M-RECEIPT',
      'M-TEA',
      'M-MEMBER',
    ]);
    expect(list.total).toBe(7);
    expect(list.results.find((m) => m.code === 'M-MEMBER')).not.toHaveProperty('expire_at');
    const detail = async (code: string) =>
      ((await h.client.send(get(`me/loyalty-missions/${code}`, token))).json as { result: Record<string, unknown> })
        .result;
    // The two missions complement each other: M-TEA has an end date but no stamp pictures,
    // M-MEMBER has stamp pictures but no end date. Each optional key is thus seen both present and
    // absent.
    const tea = await detail('M-TEA');
    expect(tea).not.toHaveProperty('progress_display_mode_stamp');
    expect(tea).toMatchObject({ expire_at: expect.any(String), progress: { current: 4, total: 12 } });
    const member = await detail('M-MEMBER');
    expect(member).not.toHaveProperty('expire_at');
    expect(member).toMatchObject({
      progress: { current: 0, total: 3 },
      progress_display_mode_stamp: { images: { active: { en: expect.stringMatching(/\.svg$/) } } },
    });
  });

  it('answers a survey once; afterwards it reads as completed', async () => {
    const token = await h.signIn('91234567');
    const answer: ClientRequest = {
      method: 'POST',
      path: '/member/api/questionnaire/answer',
      token,
      json: { questionnaire_id: '3', question: { q7: { selected: '71' } } },
    };
    // Read before answering, so that the later true is known to result from the answer.
    expect(((await h.client.send(get('questionnaire/3', token))).json as { completed: boolean }).completed).toBe(false);
    expect((await h.client.send(answer)).status).toBe(202);
    expect(((await h.client.send(get('questionnaire/3', token))).json as { completed: boolean }).completed).toBe(true);
    expect((await h.client.send(answer)).status).toBe(409);
  });

  it('refuses a survey answer that skips a required question or picks a foreign option', async () => {
    const token = await h.signIn('91234567');
    const send = (question: unknown) =>
      h.client.send({
        method: 'POST',
        path: '/member/api/questionnaire/answer',
        token,
        json: { questionnaire_id: '1', question },
      });
    // Question q2 is left out here, while the next call answers both but gives q1 the option '71',
    // which the test above uses for q7 of another survey.
    expect((await send({ q1: { selected: '13' } })).status).toBe(400);
    expect((await send({ q1: { selected: '71' }, q2: { selected: '21' } })).status).toBe(400);
  });
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

describe('demo data', () => {
  /** Every bilingual text and picture address of an answer. */
  function walk(value: unknown, visit: (text: { en: string; zh: string }, key: string) => void, key = ''): void {
    // Array elements keep the key of the array that holds them, so a visitor is told the nearest
    // property name. Plain strings and numbers outside a language pair match neither branch and
    // are passed over.
    if (Array.isArray(value)) value.forEach((v) => walk(v, visit, key));
    else if (value && typeof value === 'object') {
      const o = value as Record<string, unknown>;
      // An object is a bilingual text when its keys are exactly `en` and `zh`; sorting makes their
      // order irrelevant. For `{ content: { en, zh } }` the visitor gets the pair with the key
      // 'content'. Any other object is searched further, property by property.
      if (Object.keys(o).sort().join() === 'en,zh') visit(o as { en: string; zh: string }, key);
      else for (const [k, v] of Object.entries(o)) walk(v, visit, k);
    }
  }

  it('has both languages in every bilingual field, and every picture address answers', async () => {
    const token = await h.signIn('91234567');
    const paged: Entries = [
      ['page', '1'],
      ['page_size', '100'],
      ['sort', 'newest_to_oldest'],
    ];
    // These are all reads, so they can run at once without affecting one another.
    const answers = await Promise.all(
      [
        get('newses', undefined, paged),
        get('promotions', undefined, paged),
        get('promotions/1'),
        get('newses/201'),
        get('loyalty-redeemables', undefined, paged),
        get('loyalty-redeemables/RW-ACAI'),
        get('stores', undefined, [
          ['page', '1'],
          ['page_size', '100'],
          ['ocr_active', '0'],
        ]),
        get('stores/101'),
        get('landing-popup'),
        get('notifications', token, [
          ['page', '1'],
          ['page_size', '100'],
          ['type', 'all'],
        ]),
        get('me/loyalty-missions', token),
        get('me/loyalty-missions/M-LUNCH', token),
        get('me/loyalty-items', token, [...paged, ['status', 'available']]),
        get('me/loyalty-points', token, paged),
        get('me/event-approvals/history', token, [
          ['page', '1'],
          ['page_size', '100'],
          ['type', 'receipt'],
          ['status', 'all'],
          ['sort', 'newest_to_oldest'],
        ]),
        get('questionnaire/1', token),
        ...[
          '/about-us',
          '/frequently-asked-question',
          '/privacy-policy',
          '/terms-and-condition',
          '/online-order',
          '/upload-receipt',
        ].map((ruri) => get('pages', undefined, [['ruri', ruri]])),
      ].map((req) => h.client.send(req)),
    );
    const pictures = new Set<string>();
    for (const answer of answers) {
      expect(answer.status).toBe(200);
      walk(answer.json, (text, key) => {
        // Links and banners may be absent in both languages; no text is missing in only one.
        if (
          ['external_url', 'banner', 'content', 'redirect', 'placeholder', 'description'].includes(key) &&
          !text.en &&
          !text.zh
        )
          return;
        // The key is part of both arrays only so that a failure names the field concerned.
        expect([key, text.en !== '', text.zh !== '']).toEqual([key, true, true]);
        // Only the server's own media paths are gathered. The set keeps a picture used in several
        // places from being fetched more than once.
        for (const t of [text.en, text.zh]) if (t.startsWith('/member/media/')) pictures.add(t);
      });
    }
    // Guards the loop below, which would pass without checking anything if no addresses had been
    // collected.
    expect(pictures.size).toBeGreaterThan(50);
    for (const address of pictures) {
      const res = await fetch(`${h.base}${address}`);
      expect([address, res.status]).toEqual([address, 200]);
    }
  });

  it('gives every article a styled paragraph in both languages, as the content system writes them', async () => {
    for (const path of ['promotions/1', 'newses/201']) {
      const article = (await h.client.send(get(path))).json as { content: { en: string; zh: string } };
      expect([article.content.en, article.content.zh]).toEqual([
        expect.stringMatching(/<p style="[^"]+">/),
        expect.stringMatching(/<p style="[^"]+">/),
      ]);
    }
  });

  it.each([
    ['newses', 'whats_new_detail', [201, 202, 226]],
    ['promotions', 'promotion_detail', [1, 2]],
  ])('links each of %s to another article of its own route, in both languages', async (path, route, ids) => {
    // Matches a link to the article's own route and captures the id. The backslashes are doubled
    // because the pattern is built from a template string.
    const own = new RegExp(`href="https://${settings.webHost}/app/${route}\\?id=(\\d+)"`);
    for (const id of ids) {
      const { content } = (await h.client.send(get(`${path}/${id}`))).json as { content: { en: string; zh: string } };
      // `exec` finds the first such link in each language. If there is none, `Number(undefined)`
      // gives NaN, which is not equal even to itself, so a missing link fails the comparison
      // below.
      const linked = [content.en, content.zh].map((html) => Number(own.exec(html)?.[1]));
      expect([id, linked[0] === linked[1], linked[0] !== id]).toEqual([id, true, true]);
      // The linked article must exist, not just have a well-formed address.
      expect((await h.client.send(get(`${path}/${linked[0]}`))).status).toBe(200);
    }
  });

  // One item is enough to get at a picture. The stores row takes just the first two pairs,
  // replacing the sort with `ocr_active`.
  const firstPage: Entries = [
    ['page', '1'],
    ['page_size', '1'],
    ['sort', 'newest_to_oldest'],
  ];
  // The answers differ in shape, so each row brings its own function to pick out the picture
  // address.
  it.each<[string, Entries | undefined, (answer: Json) => string, number]>([
    // answer, the picture in it, its box's width over height in the app
    ['promotions', firstPage, (a) => a.results[0].cover.en, 1],
    ['promotions/1', undefined, (a) => a.banner.zh, 1],
    ['newses', firstPage, (a) => a.results[0].cover.en, 327 / 171],
    ['newses/201', undefined, (a) => a.banner.en, 327 / 171],
    ['me/loyalty-missions/M-LUNCH', undefined, (a) => a.result.image.en, 1],
    ['loyalty-redeemables/RW-ACAI', undefined, (a) => a.image.en, 1],
    ['stores', [...firstPage.slice(0, 2), ['ocr_active', '0']], (a) => a.results[0].cover.en, 1],
    ['stores/101', undefined, (a) => a.images[0], 1],
    ['landing-popup', undefined, (a) => a.cover_url.en, 1],
  ])('draws a picture of %s at the shape of its box', async (path, query, picture, ratio) => {
    // Only the mission row reads a `me/` path, but signing in for every row lets one body serve
    // them all.
    const token = await h.signIn('91234567');
    const answer = (await h.client.send(get(path, token, query))).json as Json;
    const svg = await (await fetch(`${h.base}${picture(answer)}`)).text();
    // The match holds the full text, the width and the height. `map(Number)` turns the full text
    // into NaN, which the leading comma skips. A picture without these attributes makes `exec`
    // return null, and the test fails there.
    const [, width, height] = /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg)!.map(Number);
    // Two digits allow a difference below 0.005, so whole-pixel sizes can stand for 327 / 171,
    // about 1.912.
    expect(width / height).toBeCloseTo(ratio, 2);
  });

  it('offers every ruri page, with the "tnc" anchor on the online-order page', async () => {
    const page = (await h.client.send(get('pages', undefined, [['ruri', '/online-order']]))).json as {
      sections: Array<{ anchor: string }>;
    };
    expect(page.sections.map((s) => s.anchor)).toContain('tnc');
    expect((await h.client.send(get('pages', undefined, [['ruri', '/nope']]))).status).toBe(404);
  });

  it('lists stores of every area group, and only receipt stores with ocr_active 1', async () => {
    const stores = async (ocr: string) =>
      (
        await h.client.send(
          get('stores', undefined, [
            ['page', '1'],
            ['page_size', '100'],
            ['ocr_active', ocr],
          ]),
        )
      ).json as { results: Array<{ location_area_group: string }>; total: number };
    const all = await stores('0');
    // Comparing sets demands all three groups and rules out a fourth, however many stores each one
    // has.
    expect(new Set(all.results.map((s) => s.location_area_group))).toEqual(
      new Set(['hong_kong_island', 'kowloon', 'new_territories']),
    );
    // '0' means no filter, not stores without receipts, so the list for '1' has to be a smaller
    // part of it.
    expect((await stores('1')).total).toBeLessThan(all.total);
  });
});
