/*
 * Exercises the settable clock of the member server by injecting a `now` function that reads the
 * variable `real`, so the tests move time by assigning to it. The clock is set, read and deleted
 * through control calls, and the effect is read back from the health answer, the demo wallet and
 * the tier endpoint. One server serves the whole run and `real` keeps an advance made by a test,
 * so the tests with literal 2027 dates have to come before the one that advances it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type Harness } from './testing/harness';
import type { ClientRequest } from './testing/signingClient';

/** The server's real clock, moved by hand. */
let real = Date.parse('2027-01-04T09:30:00+08:00');
let h: Harness;
beforeAll(async () => {
  h = await startServer({ now: () => real });
});
afterAll(() => h.close());
beforeEach(async () => {
  // The clock goes first: a reset seeds from whatever clock is set, so the other order would leave
  // dates from the previous test's moment.
  await h.control('DELETE', 'clock');
  await h.control('POST', 'reset');
});

const DAY = 86_400_000;
/** Whole days before the real clock, at the same time of day, so every day-aligned seed date moves by as much. */
const FIXED = '2025-12-30T09:30:00+08:00';
/**
 * From 4 January 2027 back to 30 December 2025 is -370 days. It is worked out once at load, so it
 * holds while `real` still has its first value.
 */
const SHIFT = Date.parse(FIXED) - real;

const get = (path: string, token: string, query: [string, string][] = []): ClientRequest => ({
  method: 'GET',
  path: `/member/api/${path}`,
  token,
  query,
});

/** The demo member's whole wallet, every status, as (id, issued, expiry) in milliseconds. */
async function wallet(): Promise<Array<[unknown, number, number]>> {
  const token = await h.signIn('91234567');
  const answer = await h.client.send(
    get('me/loyalty-items', token, [
      ['page', '1'],
      ['page_size', '100'],
      ['sort', 'close_to_expire'],
      ['status', 'available'],
    ]),
  );
  // A read names one status, so the two halves are fetched apart and joined in a fixed order; the
  // comparison before and after a reset depends on that order.
  const used = await h.client.send(
    get('me/loyalty-items', token, [
      ['page', '1'],
      ['page_size', '100'],
      ['sort', 'close_to_expire'],
      ['status', 'unavailable'],
    ]),
  );
  const results = [answer, used].flatMap((a) => (a.json as { results: Array<Record<string, unknown>> }).results);
  return results.map((c) => [c.id, Date.parse(c.issued_at as string), Date.parse(c.expire_at as string)]);
}

async function nextTier(): Promise<{ expire_from_now: number; expire_at: string }> {
  const token = await h.signIn('91234567');
  return (await h.client.send(get('me/loyalty-missions/tier', token))).json as {
    expire_from_now: number;
    expire_at: string;
  };
}

describe('the server clock', () => {
  it('is the real clock by default', async () => {
    expect((await h.control('GET', 'clock')).json).toEqual({ now: '2027-01-04T09:30:00+08:00', start: null });
    expect((await h.control('GET', 'health')).json).toMatchObject({ seededAt: new Date(real).toISOString() });
    // 4 January 09:30 to 31 December 23:59 is 361 days, 14 hours and 29 minutes, and the count
    // rounds up to 362.
    expect(await nextTier()).toMatchObject({ expire_at: '2027-12-31T23:59:00+08:00', expire_from_now: 362 });
  });

  it('seeds from the set moment on reset: every seeded date moves with it, the wallet states stay', async () => {
    const before = await wallet();
    expect((await h.control('POST', 'clock', { time: FIXED })).json).toEqual({ now: FIXED, start: FIXED });
    await h.control('POST', 'reset');
    expect((await h.control('GET', 'health')).json).toMatchObject({
      seededAt: new Date(Date.parse(FIXED)).toISOString(),
    });
    const after = await wallet();
    expect(after).toEqual(before.map(([id, issued, expiry]) => [id, issued + SHIFT, expiry + SHIFT]));
    // Keeps the comparison above from passing on an empty or tiny wallet.
    expect(before.length).toBeGreaterThan(3);
  });

  it("drives the server's date logic: the year end of the next tier is the set year's", async () => {
    // No reset follows: the tier's year end comes from the clock at the time of the call, not from
    // seeded dates. The 38 hours and 29 minutes left count as 2 days.
    await h.control('POST', 'clock', { time: FIXED });
    expect(await nextTier()).toEqual(
      expect.objectContaining({ expire_at: '2025-12-31T23:59:00+08:00', expire_from_now: 2 }),
    );
  });

  it('runs on in real time from the set moment, and starts there again on every reset', async () => {
    await h.control('POST', 'clock', { time: FIXED });
    real += 5 * 60_000;
    expect((await h.control('GET', 'clock')).json).toEqual({ now: '2025-12-30T09:35:00+08:00', start: FIXED });
    // The server now reads 31 December 09:35, which is 14 hours and 24 minutes before the year end
    // and rounds up to 1.
    real += DAY;
    expect((await nextTier()).expire_from_now).toBe(1);
    await h.control('POST', 'reset');
    expect((await h.control('GET', 'clock')).json).toEqual({ now: FIXED, start: FIXED });
    expect((await h.control('GET', 'health')).json).toMatchObject({
      seededAt: new Date(Date.parse(FIXED)).toISOString(),
    });
  });

  it('goes back to the real clock when deleted', async () => {
    await h.control('POST', 'clock', { time: FIXED });
    expect((await h.control('DELETE', 'clock')).json).toMatchObject({ start: null });
    await h.control('POST', 'reset');
    expect((await h.control('GET', 'health')).json).toMatchObject({ seededAt: new Date(real).toISOString() });
  });

  it("is one world's: another world keeps the real clock", async () => {
    const inWorld = (method: string, path: string, body?: unknown) =>
      fetch(`${h.base}/__control/${path}`, {
        method,
        headers: { 'x-member-world': 'clock-a', 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }).then((r) => r.json() as Promise<{ now: string; start: string | null }>);
    expect(await inWorld('POST', 'clock', { time: FIXED })).toMatchObject({ now: FIXED });
    expect((await h.control('GET', 'clock')).json).toMatchObject({ start: null });
    // beforeEach clears the clock of the harness's own world, so this world has to be put back
    // here.
    await inWorld('DELETE', 'clock');
  });

  // The day in February matches the text pattern and is caught by writing the parsed moment back;
  // the other cases fail the pattern or are not texts.
  it.each([
    ['a date without a time', '2026-03-15'],
    ['a time without an offset', '2026-03-15T10:00:00'],
    ['a day that does not exist', '2026-02-30T10:00:00+08:00'],
    ['words', 'tomorrow'],
    ['a number', 1767000000000],
    ['nothing', undefined],
  ])('refuses %s and keeps the clock', async (_name, time) => {
    const answer = await h.control('POST', 'clock', { time });
    expect(answer.status).toBe(400);
    expect((answer.json as { error: { msg: string } }).error.msg).toContain('"time"');
    expect((await h.control('GET', 'clock')).json).toMatchObject({ start: null });
  });
});
