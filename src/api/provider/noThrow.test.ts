/**
 * Whatever the server answers, every provider method ends in exactly one callback (none for 426)
 * and its future completes. The answers come from an in-memory fetch behind the app's real client,
 * so the interceptor, the body decoding, the conversion and the readers all run as in the app.
 */
import fc from 'fast-check';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../common/Registry';
import { platform } from '../../platform';
import type { MemoryFiles } from '../../platform/files';
import { ApiService } from '../../service/ApiService';
import { AuthService } from '../../service/AuthService';
import { APP_CALL_NAMES } from '../../../dev/member-server/calls';
import {
  DEFAULT_INPUT,
  PROVIDER_CALLS,
  RECEIPT_PATH,
  type Callbacks,
  type ModelClass,
  type ProviderCall,
} from '../../testing/providerCalls';
import { setUpAgainstMemberServer, startServer } from '../../testing/memberServer';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { ApiUnhandledException } from '../base/ApiUnhandledException';
import { setUpServices } from '../../testing/apiSupport';
import * as approvalModels from '../model/ApprovalEventsModels';
import * as contentModels from '../model/ContentModels';
import * as errorModels from '../model/ErrorModel';
import { isJsonObject, type Json } from '../model/json';
import * as popupModels from '../model/LandingPopupModel';
import * as meModels from '../model/MeModel';
import * as missionModels from '../model/MissionsModels';
import * as textModels from '../model/MultiLanguageModel';
import * as notificationModels from '../model/NotificationsModels';
import * as oauthModels from '../model/OAuth2Model';
import * as surveyModels from '../model/QuestionnaireModels';
import * as rewardModels from '../model/RedeemableModels';
import * as storeModels from '../model/StoreModels';
import * as updateModels from '../model/VersionUpdateModel';
import * as walletModels from '../model/WalletModels';

/**
 * The model modules are imported whole because KEY_POOL walks their exports; these three classes
 * are also needed by name for the expectations below.
 */
const { ErrorModel } = errorModels;
const { LandingPopupModel } = popupModels;
const { OAuth2ErrorModel } = oauthModels;

/**
 * Recorder writes these names and expectedKind predicts them, so what happened and what should
 * happen compare as plain lists.
 */
type Kind = 'model' | 'action' | 'error' | 'errorBody' | 'unhandled' | 'exception';

/**
 * The modules also export things that are no models. The typeof test must come first, because the
 * in operator throws on a primitive.
 */
function isModelClass(value: unknown): value is ModelClass {
  return typeof value === 'function' && 'fields' in value && 'fromJson' in value;
}

/** Every key that any answer model reads: nested objects are built from these. */
const KEY_POOL = [
  ...new Set(
    [
      approvalModels,
      contentModels,
      errorModels,
      popupModels,
      meModels,
      missionModels,
      textModels,
      notificationModels,
      oauthModels,
      surveyModels,
      rewardModels,
      storeModels,
      updateModels,
      walletModels,
    ]
      .flatMap((module) => Object.values(module))
      .filter(isModelClass)
      .flatMap((model) => Object.keys(model.fields)),
  ),
];

/**
 * Logs the callbacks in order and does nothing else, so a second callback or a wrong one stays
 * visible. Each property run takes a new one.
 */
class Recorder implements Callbacks {
  readonly calls: [Kind, unknown][] = [];
  /**
   * Arrow fields keep their this when a provider receives them as bare functions; void drops the
   * length that push returns.
   */
  readonly model = (value: unknown) => void this.calls.push(['model', value]);
  readonly action = (status: number) => void this.calls.push(['action', status]);
  readonly error = (text: string) => void this.calls.push(['error', text]);
  readonly errorBody = (value: unknown) => void this.calls.push(['errorBody', value]);
  readonly unhandled = (value: unknown) => void this.calls.push(['unhandled', value]);
  readonly exception = (value: unknown) => void this.calls.push(['exception', value]);
}

type Endpoint = ProviderCall;

const endpoints = PROVIDER_CALLS;

/** One answer of the in-memory server: a status and a body, or no answer at all. */
interface Answer {
  /**
   * It is 0 when there is no network; the fetch stub throws before it would build a response with
   * it.
   */
  status: number;
  /** The body on the wire; none for an empty body. */
  text: string | null;
  /**
   * The generator pairs null with a null text, and the stub then sets no content-type header.
   */
  contentType: string | null;
  /** The connection fails before any answer. */
  noNetwork?: boolean;
}

/**
 * 201, 202 and 204 are successes in HTTP but errors for an endpoint that does not list them, and
 * 401 and 426 have side effects that the property counts.
 */
const STATUSES = [200, 201, 202, 204, 400, 401, 404, 426, 500] as const;

/** JSON values whose objects carry the keys the models read, so the readers get past their first checks. */
const { value: jsonBiased } = fc.letrec<{ value: Json; array: Json[]; object: Record<string, Json> }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.integer({ min: -3, max: 3 }),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.constantFrom('', 'en', 'zh', 'receipt', 'pending', 'approved', '2026-01-02', '#FEB914'),
    fc.string(),
    tie('array'),
    tie('object'),
  ),
  array: fc.array(tie('value'), { maxLength: 3 }),
  object: fc.dictionary(fc.constantFrom(...KEY_POOL), tie('value'), { maxKeys: 5 }),
}));

/**
 * Draws keys from the model's own fields, from none up to all of them, with values of any JSON
 * kind. Readers therefore meet missing keys and wrong types under the right names. A command has
 * no model and draws from the whole pool.
 */
function modelShaped(model: ModelClass | undefined): fc.Arbitrary<Json> {
  const own = model ? Object.keys(model.fields) : KEY_POOL;
  return fc.dictionary(fc.constantFrom(...own), jsonBiased, { maxKeys: own.length });
}

/**
 * The empty path stands for the root value itself.
 */
type JsonPath = readonly (string | number)[];
/**
 * Setting null and dropping are different cases for a reader: one leaves the key with a null, the
 * other removes it.
 */
type Edit = { set: Json } | { drop: true };

/**
 * Walks depth first and adds each value's path to the one shared out array, parents before
 * children. For { a: [1] } the result is [], ['a'] and ['a', 0].
 */
function pathsOf(value: Json, prefix: JsonPath = [], out: JsonPath[] = []): JsonPath[] {
  out.push(prefix);
  if (Array.isArray(value)) value.forEach((item, i) => pathsOf(item, [...prefix, i], out));
  else if (isJsonObject(value)) for (const [key, item] of Object.entries(value)) pathsOf(item, [...prefix, key], out);
  return out;
}

/** `root` with the value at `path` replaced or dropped; unchanged when an earlier edit removed the path. */
function edited(root: Json, path: JsonPath, edit: Edit): Json {
  // The root can be replaced but not dropped, since it has no parent to remove it from.
  if (path.length === 0) return 'set' in edit ? edit.set : root;
  // The sample is reused by all runs of its model, so the edit works on a copy; changing it in
  // place would leak one run's edits into the next.
  const copy = structuredClone(root);
  let parent: unknown = copy;
  // Stops at the parent of the last key. If an earlier edit removed or replaced a step, the
  // optional access yields undefined, neither branch below applies, and the copy comes back
  // unchanged.
  for (const key of path.slice(0, -1)) {
    parent = (parent as Record<string | number, unknown> | null)?.[key];
  }
  const last = path[path.length - 1];
  // An earlier drop may have shortened the array. After dropping index 0 of three items, a path to
  // index 2 is out of range and is skipped, so no write lands past the end.
  if (Array.isArray(parent) && typeof last === 'number' && last < parent.length) {
    if ('drop' in edit) parent.splice(last, 1);
    else parent[last] = edit.set;
  } else if (isJsonObject(parent) && typeof last === 'string') {
    if ('drop' in edit) delete parent[last];
    else parent[last] = edit.set;
  }
  return copy;
}

/** A real answer of the member server with up to three values replaced by others, of any kind, or dropped. */
function mutated(sample: Json): fc.Arbitrary<Json> {
  const edit: fc.Arbitrary<Edit> = fc.oneof(
    jsonBiased.map((value) => ({ set: value })),
    fc.constant({ drop: true as const }),
  );
  // The paths come from the untouched sample, while the edits run one after another, so a later
  // path may no longer exist; edited copes with that.
  const edits = fc.tuple(fc.constantFrom(...pathsOf(sample)), edit);
  return fc
    .oneof(fc.constant([]), fc.array(edits, { minLength: 1, maxLength: 3 }))
    .map((list) => list.reduce((body, [path, e]) => edited(body, path, e), sample));
}

/**
 * Both the error key and its code and msg are optional, giving bodies such as {}, { error: {} }
 * and an error that is no object at all.
 */
const errorShaped: fc.Arbitrary<Json> = fc.record(
  { error: fc.oneof(fc.record({ code: jsonBiased, msg: jsonBiased }, { requiredKeys: [] }), jsonBiased) },
  { requiredKeys: [] },
);

/**
 * The value travels as text, so decoded parses what was really sent; -0, for one, arrives as 0.
 */
const asJson = (value: Json, contentType = 'application/json'): Omit<Answer, 'status'> => ({
  text: JSON.stringify(value),
  contentType,
});

/**
 * Status and body are drawn independently, so a success status also meets error bodies and a
 * failure also meets a readable model.
 */
function answers(endpoint: Endpoint): fc.Arbitrary<Answer> {
  const { model } = endpoint;
  // The endpoint's own success statuses come up more often than the others, so their readers run often.
  const own = [
    ...(model ? [200] : []),
    ...(endpoint.actionCodes ?? []),
    ...(endpoint.conversion === 'popup' ? [500] : []),
  ];
  // constantFrom needs at least one value, so each endpoint must have a model, action codes or the
  // pop-up conversion. With a model only, 200 has a nominal share of 1/3 + 2/3 * 1/9, about 41
  // percent.
  const statuses = fc.oneof(
    { weight: 1, arbitrary: fc.constantFrom(...own) },
    { weight: 2, arbitrary: fc.constantFrom(...STATUSES) },
  );
  // Filled by beforeAll, so answers must be called inside a running test; while the tests are
  // still being collected the map is empty.
  const sample = model ? samples.get(model) : undefined;
  // With a sample the weights add up to 15, so mutated real answers make up 6 in 15 bodies. The
  // text after an opening brace is usually broken JSON, though a lone closing brace makes it a
  // valid empty object.
  const body = fc.oneof(
    ...(sample === undefined ? [] : [{ weight: 6, arbitrary: mutated(sample).map((v) => asJson(v)) }]),
    { weight: 3, arbitrary: modelShaped(model).map((v) => asJson(v)) },
    { weight: 2, arbitrary: errorShaped.map((v) => asJson(v, 'application/problem+json')) },
    { weight: 1, arbitrary: fc.jsonValue().map((v) => asJson(v as Json)) },
    { weight: 1, arbitrary: fc.string().map((text) => ({ text, contentType: 'text/plain' })) },
    { weight: 1, arbitrary: fc.string().map((text) => ({ text: `{${text}`, contentType: 'application/json' })) },
    { weight: 1, arbitrary: fc.constant({ text: null, contentType: null }) },
  );
  return fc
    .oneof(
      { weight: 30, arbitrary: fc.record({ status: statuses, body }) },
      { weight: 1, arbitrary: fc.constant({ status: 0, body: { text: null, contentType: null }, noNetwork: true }) },
    )
    .map(({ status, body: b, noNetwork }: { status: number; body: Omit<Answer, 'status'>; noNetwork?: boolean }) => ({
      status,
      ...b,
      noNetwork,
    }));
}

/** What the client hands the conversion for this answer's body. */
function decoded(answer: Answer): unknown {
  // A 204 counts as empty whatever text was drawn, because the stub sends none with it.
  if (answer.text === null || answer.text === '' || answer.status === 204) return null;
  // Checked before parsing: the text 12 sent as text/plain stays a string and does not become a
  // number.
  if (answer.contentType === 'text/plain') return answer.text;
  try {
    return JSON.parse(answer.text);
  } catch {
    // Unparsable JSON stays a string, which reads then rejects because it is no object.
    return answer.text;
  }
}

/**
 * Asks the real reader whether it accepts the body, so the property checks where an answer is
 * routed, not the reader's own rules.
 */
function reads(model: ModelClass, data: unknown): boolean {
  if (!isJsonObject(data)) return false;
  try {
    model.fromJson(data);
    return true;
  } catch {
    return false;
  }
}

/** The one callback an answer must reach, by the endpoint's status lists; none for 426. */
function expectedKind(endpoint: Endpoint, answer: Answer): Kind | null {
  const data = decoded(answer);
  // Must come before the status checks: with its status 0 the pop-up would otherwise be expected
  // to end in unhandled.
  if (answer.noNetwork) return endpoint.conversion === 'popup' ? 'exception' : 'error';
  if (answer.status === 426) return null;
  if (endpoint.conversion === 'popup') {
    // For the pop-up an unreadable 200 is an exception, while an unreadable 500 is unhandled, the
    // same as any status besides 200, 426 and 500.
    if (answer.status === 200) return reads(LandingPopupModel, data) ? 'model' : 'exception';
    if (answer.status === 500) return reads(ErrorModel, data) ? 'errorBody' : 'unhandled';
    return 'unhandled';
  }
  // The model goes before the action codes: a 200 it cannot read is an error, not an action. An
  // endpoint may have both, a model for 200 and a code such as 204.
  if (endpoint.model && answer.status === 200) return reads(endpoint.model, data) ? 'model' : 'error';
  if (endpoint.actionCodes?.includes(answer.status)) return 'action';
  return 'error';
}

/**
 * The tests choose no language and expect these English texts. A status without an entry, such as
 * 401, shows as Unknown Error(401).
 */
const STATUS_TEXTS: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  403: 'Forbidden',
  404: 'Page Not Found',
  500: 'Internal Server Error',
};

/** The display text of a failure: the message followed at once by the code; the grant's own texts first. */
function expectedText(endpoint: Endpoint, answer: Answer): string {
  const data = decoded(answer);
  if (answer.noNetwork) return 'No Internet Connection(998)';
  // Only reached when the reader rejected the body.
  if (endpoint.model && answer.status === 200) return 'Unknown Error(999)';
  if (endpoint.conversion === 'grant') {
    // On the grant a 400 gives this text without a code, whatever its body says.
    if (answer.status === 400) return 'Invalid OTP. Please try again.';
    // The comparison with null lets a missing or unreadable description fall through to the
    // general rules below.
    const description = reads(OAuth2ErrorModel, data) ? OAuth2ErrorModel.fromJson(data).error_description : null;
    if (description !== null) return `${description}(${answer.status})`;
  }
  // The server's own code replaces the status: a 500 with code 5001 and msg Broken shows as
  // Broken(5001). Without a readable detail, a 404 becomes Page Not Found(404).
  const detail = reads(ErrorModel, data) ? ErrorModel.fromJson(data).detail : null;
  if (detail) return `${detail.message}(${detail.code})`;
  return `${STATUS_TEXTS[answer.status] ?? 'Unknown Error'}(${answer.status})`;
}

/** One real answer per model, read from the local member server through the app's own calls. */
const samples = new Map<ModelClass, Json>();

beforeAll(async () => {
  const h = await startServer();
  try {
    const token = await h.signIn('91234567');
    await setUpAgainstMemberServer(h, { token });
    (platform().files as MemoryFiles).put(RECEIPT_PATH, new Blob([new Uint8Array([0xff, 0xd8, 0xff])]));
    // Kept before stubbing, since the stub calls it; looking up the global inside the stub would
    // call the stub itself.
    const realFetch = globalThis.fetch;
    let last: Response | null = null;
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      last = await realFetch(input, init);
      // A response body can be read only once, so the client gets a clone and the original stays
      // readable for the sample.
      return last.clone();
    });
    for (const endpoint of Object.values(endpoints)) {
      // Endpoints sharing a model need one sample between them. If the first did not answer 200,
      // the next one with that model tries again.
      if (!endpoint.model || samples.has(endpoint.model)) continue;
      // Reset so that a call that sends no request cannot pass off the previous endpoint's answer
      // as its own.
      last = null;
      await endpoint.call(ApiService.to, new Recorder(), { ...DEFAULT_INPUT, token });
      // The cast is needed because the compiler does not see the stub's assignment and still takes
      // the variable for null.
      const answered = last as Response | null;
      if (answered?.status === 200) samples.set(endpoint.model, (await answered.json()) as Json);
    }
  } finally {
    registry.maybeFind(ApiService)?.onClose();
    vi.unstubAllGlobals();
    await h.close();
  }
  // Every model has a real answer to start from, so the readers' success road is part of the property.
  const models = new Set(Object.values(endpoints).flatMap((e) => (e.model ? [e.model] : [])));
  expect(
    [...models].filter((m) => !samples.has(m)).map((m) => (m as unknown as { modelName: string }).modelName),
  ).toEqual([]);
});

/**
 * The property sets it before each call and the fetch stub reads it. This works because the runs
 * follow one another and never overlap.
 */
let answer: Answer;
let requestsSent = 0;

// Runs once per endpoint, not per generated answer, so all the runs of one property share the same
// services.
beforeEach(async () => {
  await setUpServices({ token: 'member-token' });
  registry.put(await new ApiService('http://localhost/member/api/').init());
  (platform().files as MemoryFiles).put(RECEIPT_PATH, new Blob([new Uint8Array([0xff, 0xd8, 0xff])]));
  vi.stubGlobal('fetch', async () => {
    requestsSent += 1;
    // fetch itself rejects with a TypeError when the connection fails.
    if (answer.noNetwork) throw new TypeError('fetch failed');
    const headers = answer.contentType ? { 'content-type': answer.contentType } : undefined;
    // The Response constructor throws if a 204 is given a body, even an empty string.
    return new Response(answer.status === 204 ? null : answer.text, { status: answer.status, headers });
  });
});

afterEach(() => {
  registry.maybeFind(ApiService)?.onClose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('every endpoint, whatever the answer', () => {
  it('has a row for each call of the app', () => {
    expect(Object.keys(endpoints).sort()).toEqual([...APP_CALL_NAMES].sort());
  });

  it.each(Object.entries(endpoints))(
    '%s ends in exactly one callback (none for 426) and its future completes',
    async (_name, endpoint) => {
      // A 401 starts a logout and a 426 opens the update page; both are counted, not run.
      const logout = vi.spyOn(AuthService.prototype, 'logout').mockResolvedValue();
      const updatePage = vi.spyOn(NavigatorUtils, 'redirectToAppUpdatePage').mockImplementation(() => {});
      await fc.assert(
        fc.asyncProperty(answers(endpoint), async (given) => {
          answer = given;
          requestsSent = 0;
          // The counts are asserted per answer, and fast-check calls the predicate again while
          // shrinking a failure, so each run must start from zero.
          logout.mockClear();
          updatePage.mockClear();
          const r = new Recorder();

          await expect(endpoint.call(ApiService.to, r, DEFAULT_INPUT)).resolves.toBeUndefined();

          // Also rules out a silent retry after a 401 or a failed connection.
          expect(requestsSent).toBe(1);
          const kind = expectedKind(endpoint, given);
          // Compares the whole list, so an extra callback fails just as a missing one does.
          expect(r.calls.map(([k]) => k)).toEqual(kind === null ? [] : [kind]);
          // The logout comes in addition to the callback, whereas the update page of a 426 takes
          // its place.
          expect(logout).toHaveBeenCalledTimes(given.status === 401 && !given.noNetwork ? 1 : 0);
          expect(updatePage).toHaveBeenCalledTimes(given.status === 426 && !given.noNetwork ? 1 : 0);
          if (kind === null) return;
          const [, value] = r.calls[0];
          if (kind === 'model') expect(value).toBeInstanceOf(endpoint.model as unknown as new () => unknown);
          if (kind === 'action') expect(value).toBe(given.status);
          if (kind === 'errorBody') expect(value).toBeInstanceOf(ErrorModel);
          if (kind === 'unhandled') expect(value).toBeInstanceOf(ApiUnhandledException);
          if (kind === 'error') expect(value).toBe(expectedText(endpoint, given));
        }),
        { numRuns: 50 },
      );
    },
  );
});
