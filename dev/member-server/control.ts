/*
 * Answers the control calls that let tests arrange, inspect and reset a demo world.
 * `handleControl` picks a case by method and name together, reads a JSON body with `readJson`, and
 * hands it to a checker that either returns a typed value or calls `fail`. `fail` throws a
 * `ControlError`, which the one catch at the end turns into a 400; other errors pass on to the
 * caller. Accepted changes are made on the given `WorldState`: its clock, its queue of forced
 * answers, its logs or the world it holds.
 */
import { issueSession } from './handlers/auth';
import { errorBody, ErrorCode, Reply } from './http';
import type { MemberServer, WorldState } from './MemberServer';
import { parsePairs } from './signature';
import { TIERS, type Recognition, type TierKey } from './world';
import { couponFromReward, DEMO_MOBILE } from './seed/members';
import { fillContent } from './seed/hostile';
import { hkIso } from './seed/time';

/** A forced answer for the next call(s) of one member path, as POST /__control/next queues it. */
export interface ForcedAnswer {
  method: string | undefined;
  path: string;
  /** The answer to give instead of the endpoint's own; none lets the endpoint answer (after the delay). */
  reply: Reply | undefined;
  delayMs: number;
  never: boolean;
  /**
   * At least 1, and 1 when the call leaves it out.
   */
  times: number;
}

/**
 * A class of its own lets `handleControl` tell a refused input from a programming error, which
 * must not be reported as a 400.
 */
class ControlError extends Error {}

/**
 * The `never` return type lets the compiler narrow after a check, so `value` in `readJson` counts
 * as an object once the `isObject` test has passed.
 */
function fail(message: string): never {
  throw new ControlError(message);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function readJson(body: Buffer): Record<string, unknown> {
  // An empty body counts as `{}`: a seed without a body changes nothing, while a clock call
  // without one is refused by `clockStart` for its absent time.
  if (body.length === 0) return {};
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    fail('The body must be JSON');
  }
  if (!isObject(value)) fail('The body must be a JSON object');
  return value;
}

function forcedAnswer(request: Record<string, unknown>): ForcedAnswer {
  const { method, path, status, body, contentType, delayMs, never, times } = request;
  if (typeof path !== 'string' || !path.startsWith('/')) fail('"path" must be a member path such as "/member/api/me"');
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)))
    fail('"method" must be an HTTP method');
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)) {
    fail('"status" must be an HTTP status');
  }
  if (contentType !== undefined && typeof contentType !== 'string') fail('"contentType" must be a text');
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 600_000))
    fail('"delayMs" must be 0 to 600000');
  if (never !== undefined && typeof never !== 'boolean') fail('"never" must be true or false');
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1))
    fail('"times" must be a whole number from 1');
  // Stays undefined when status, body and content type are all absent, as in a call that sets just
  // a delay. One of them is enough to make a full reply: a body alone goes out with status 200.
  let reply: Reply | undefined;
  if (status !== undefined || body !== undefined || contentType !== undefined) {
    const code = (status as number | undefined) ?? 200;
    // A text is sent as it stands, other values as JSON. `null` is a value here, not an absent
    // body, so it is sent as the four letters null.
    if (body === undefined) reply = new Reply(code, undefined, contentType as string | undefined);
    else if (typeof body === 'string')
      reply = new Reply(code, body, (contentType as string | undefined) ?? 'text/plain; charset=utf-8');
    else
      reply = new Reply(
        code,
        JSON.stringify(body),
        (contentType as string | undefined) ?? 'application/json; charset=utf-8',
      );
  }
  return {
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    path,
    reply,
    delayMs: (delayMs as number | undefined) ?? 0,
    never: never === true,
    times: (times as number | undefined) ?? 1,
  };
}

function mobileOf(value: unknown): string {
  // "+852 91234567" gives "91234567". A JSON number becomes the empty text and is refused, and so
  // is a number with a space in its middle.
  const text = typeof value === 'string' ? value.replace(/^\+852\s*/, '') : '';
  if (!/^\d{8}$/.test(text)) fail('"mobile" must be an 8-digit number');
  return text;
}

/** A moment with its offset, as "2026-03-15T10:00:00+08:00": a bare date or time would depend on the server's zone. */
const MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

function clockStart(time: unknown): number {
  // NaN stands for both a wrong type and a wrong form, so `writtenAs` is reached just with a text
  // that matched MOMENT.
  const ms = typeof time === 'string' && MOMENT.test(time) ? Date.parse(time) : NaN;
  // Date.parse rolls a day that does not exist (30 February) over into the next month.
  if (Number.isNaN(ms) || !writtenAs(ms, time as string))
    fail('"time" must be a moment with its offset, such as "2026-03-15T10:00:00+08:00"');
  return ms;
}

/** Whether `ms`, written in the offset of `time`, has the date and time `time` names. */
function writtenAs(ms: number, time: string): boolean {
  const offset = /([+-])(\d{2}):(\d{2})$/.exec(time);
  // The sign covers hours and minutes: "-03:30" gives -210, and "Z" gives 0. For
  // "2026-02-30T10:00:00+08:00" the parsed moment plus 480 minutes reads 2026-03-02T10:00, which
  // differs from the given text, so it is refused. Seconds are left out of the comparison.
  const minutes = offset ? (offset[1] === '-' ? -1 : 1) * (Number(offset[2]) * 60 + Number(offset[3])) : 0;
  return new Date(ms + minutes * 60_000).toISOString().slice(0, 16) === time.slice(0, 16);
}

function clockAnswer(state: WorldState): { now: string; start: string | null } {
  const start = state.clockStartsFrom;
  return { now: hkIso(state.now()), start: start === undefined ? null : hkIso(start) };
}

/** Applies a seed patch: small changes to the demo world that tests need to arrange. */
function applySeed(state: WorldState, patch: Record<string, unknown>): void {
  const world = state.world;
  // Keys are checked and applied one after another; an absent key leaves its value as it is, which
  // is why null has to be told apart from undefined below.
  if (patch.member !== undefined) {
    if (!isObject(patch.member)) fail('"member" must be an object');
    const m = patch.member;
    // Without a mobile number the demo member is meant; an unknown number and a user without an
    // account get the same refusal.
    const user = world.users.get(m.mobile === undefined ? DEMO_MOBILE : mobileOf(m.mobile));
    if (!user?.account) fail('That number has no loyalty account');
    const account = user.account;
    if (m.points !== undefined) {
      if (!Number.isInteger(m.points) || (m.points as number) < 0) fail('"points" must be a whole number');
      account.points = m.points as number;
    }
    if (m.tier !== undefined) {
      if (typeof m.tier !== 'string' || !(m.tier in TIERS))
        fail(`"tier" must be one of ${Object.keys(TIERS).join(', ')}`);
      account.tier = m.tier as TierKey;
    }
    if (m.status !== undefined) {
      if (m.status !== 'active' && m.status !== 'disabled') fail('"status" must be "active" or "disabled"');
      user.status = m.status;
    }
    if (m.birthday !== undefined) {
      if (m.birthday !== null && (typeof m.birthday !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(m.birthday)))
        fail('"birthday" must be null or a date "yyyy-mm-dd"');
      account.birthday = m.birthday as string | null;
    }
    if (m.coupons !== undefined) {
      // A wallet of this many coupons, made from the rewards in turn: at most one page of the app's wallet read.
      if (!Number.isInteger(m.coupons) || (m.coupons as number) < 0 || (m.coupons as number) > 1000)
        fail('"coupons" must be a whole number from 0 to 1000');
      const issued = world.seededAt.getTime();
      // Replaces the wallet. Coupon 0 is issued at the seeding moment and coupon 5 five minutes
      // before it, and the rewards repeat once the index passes the last one.
      account.coupons = Array.from({ length: m.coupons as number }, (_, i) =>
        couponFromReward(world, world.rewards[i % world.rewards.length], issued - i * 60_000),
      );
    }
    if (m.pointHistory !== undefined) {
      // A point history of this many entries, newest first a minute apart, earned and spent in turn.
      const n = m.pointHistory;
      if (!Number.isInteger(n) || (n as number) < 0 || (n as number) > 1000)
        fail('"pointHistory" must be a whole number from 0 to 1000');
      const issued = world.seededAt.getTime();
      // Even places earn 20 to 32 points and odd ones spend 10 to 16: the first four amounts are
      // 20, -11, 22 and -13. `account.points` is not recalculated from them, so a test that needs
      // both to agree sets both.
      account.history = Array.from({ length: n as number }, (_, i) => ({
        source: i % 2 ? 'redemption' : 'purchase',
        remarks: '',
        from: { en: `Brasaly visit ${i + 1}`, zh: `Brasaly 消費 ${i + 1}` },
        amount: i % 2 ? -(10 + (i % 7)) : 20 + (i % 13),
        issuedAt: hkIso(issued - i * 60_000),
        activateAt: null,
        expireAt: null,
      }));
    }
    if (m.gender !== undefined) {
      if (m.gender !== null && !['male', 'female', 'other'].includes(m.gender as string))
        fail('"gender" must be null, "male", "female" or "other"');
      account.gender = m.gender as string | null;
    }
  }
  if (patch.canUpload !== undefined) {
    if (patch.canUpload !== null && typeof patch.canUpload !== 'boolean')
      fail('"canUpload" must be true, false or null');
    world.canUpload = patch.canUpload;
  }
  if (patch.landingPopup !== undefined) {
    if (typeof patch.landingPopup !== 'boolean') fail('"landingPopup" must be true or false');
    world.popup.on = patch.landingPopup;
  }
  if (patch.receiptRecognition !== undefined) {
    if (!['full', 'partial', 'none'].includes(patch.receiptRecognition as string)) {
      fail('"receiptRecognition" must be "full", "partial" or "none"');
    }
    world.recognition = patch.receiptRecognition as Recognition;
  }
  if (patch.answerDelayMs !== undefined) {
    const ms = patch.answerDelayMs;
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 60_000)
      fail('"answerDelayMs" must be a whole number from 0 to 60000');
    world.answerDelayMs = ms;
  }
  if (patch.content !== undefined) {
    const c = patch.content;
    // Both texts are checked before `fillContent` runs, so a bad one leaves the content as it was.
    if (
      !isObject(c) ||
      (c.html !== undefined && typeof c.html !== 'string') ||
      (c.text !== undefined && typeof c.text !== 'string')
    )
      fail('"content" must be an object with the texts "html" and "text"');
    fillContent(world, c as { html?: string; text?: string });
  }
}

/**
 * The control interface under "/__control/"; not signed, meant for tests and the developer. Every call
 * but health acts on the world the request names (`state`).
 */
export function handleControl(
  server: MemberServer,
  state: WorldState,
  method: string,
  name: string,
  rawQuery: string,
  body: Buffer,
): Reply {
  // A key given twice keeps its last value, unlike `Fields.fromPairs`, which keeps the first.
  const query = new Map(parsePairs(rawQuery));
  try {
    switch (`${method} ${name}`) {
      case 'GET health':
        return Reply.json(200, {
          ok: true,
          seededAt: server.world.seededAt.toISOString(),
          host: server.settings.webHost,
        });
      case 'POST reset':
        state.reset();
        return Reply.json(200, { ok: true });
      case 'GET requests': {
        const path = query.get('path');
        const m = query.get('method')?.toUpperCase();
        const requests = state.requests.filter((r) => (!path || r.path === path) && (!m || r.method === m));
        return Reply.json(200, requests);
      }
      case 'DELETE requests':
        // Emptied in place, so other holders of this array see the change too.
        state.requests.length = 0;
        return Reply.empty(204);
      case 'GET signature-failures':
        return Reply.json(200, state.signatureFailures);
      case 'DELETE signature-failures':
        state.signatureFailures.length = 0;
        return Reply.empty(204);
      case 'POST next': {
        // Checked before it is queued, so a refused rule does not join the queue; the answer
        // counts the rules already waiting as well.
        const rule = forcedAnswer(readJson(body));
        state.forced.push(rule);
        return Reply.json(200, { queued: state.forced.length });
      }
      case 'DELETE next':
        state.forced = [];
        return Reply.empty(204);
      case 'GET otp': {
        const mobile = mobileOf(query.get('mobile'));
        return Reply.json(200, { mobile, otp: state.world.otps.get(mobile) ?? null });
      }
      case 'POST seed':
        applySeed(state, readJson(body));
        return Reply.json(200, { ok: true });
      case 'GET clock':
        return Reply.json(200, clockAnswer(state));
      case 'POST clock':
        // This case sends no reset of its own; the clock tests send one afterwards to move the
        // seeded dates.
        state.setClock(clockStart(readJson(body).time));
        return Reply.json(200, clockAnswer(state));
      case 'DELETE clock':
        state.setClock(undefined);
        return Reply.json(200, clockAnswer(state));
      case 'POST token': {
        const mobile = mobileOf(readJson(body).mobile);
        return Reply.json(200, { access_token: issueSession(state, mobile), token_type: 'Bearer' });
      }
      default:
        // A known name with the wrong method ends here too: "POST health" is a 404, not a 405.
        return Reply.json(404, errorBody(ErrorCode.notFound, `No control ${method} ${name}`));
    }
  } catch (e) {
    if (e instanceof ControlError) return Reply.json(400, errorBody(ErrorCode.invalidInput, e.message));
    throw e;
  }
}
