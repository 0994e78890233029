/*
 * Feeds canned answers and rejections to the two response converters and pins down which callback
 * each outcome reaches, with what text. The request functions are built lazily and passed in place
 * of a network call, and the callbacks write into a list, so a case can check number, order and
 * content together. Services are set up before the conversions run, because the texts depend on
 * the language and the dropping of late answers on the login state in AuthService. The last part
 * swaps the fixed cases for random JSON and checks that one callback still follows.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../l10n/Language';
import { platform } from '../../platform';
import type { RecordingCrashReporter } from '../../platform/crashReporter';
import { AuthService } from '../../service/AuthService';
import { HttpClientError, HttpRequest, HttpResponse, type ResponseData } from '../common/HttpClient';
import { ErrorModel } from '../model/ErrorModel';
import type { Json, JsonObject } from '../model/json';
import { MeModel } from '../model/MeModel';
import { OAuth2Model } from '../model/OAuth2Model';
import { VersionUpdateModel } from '../model/VersionUpdateModel';
import { ApiUnhandledException } from './ApiUnhandledException';
import { convertResponse, convertSimpleResponse } from './answerConversion';
import { BaseApiProvider } from './BaseApiProvider';
import { simpleHandleError } from './errorTexts';
import { setUpServices } from '../../testing/apiSupport';

/**
 * Shared by the canned answers and the client errors. It has not been through the interceptor's
 * onRequest, unlike the two requests built in the case about a 401 from an earlier login.
 */
const request = new HttpRequest('http://h/member/api/', { method: 'GET', path: 'me' });

/**
 * Gives back a function instead of a promise, so one table row can be run once per language and a
 * wrapper can act before the answer arrives.
 */
function answer(status: number, data: ResponseData): () => Promise<HttpResponse> {
  return async () => new HttpResponse(status, data, new Headers(), request);
}

/**
 * The rejected promise is made when the function is called. Made while the table is being built,
 * it would be an unhandled rejection until its case ran.
 */
function failure(error: unknown): () => Promise<HttpResponse> {
  return () => Promise.reject(error);
}

/**
 * A profile MeModel accepts. The points matter: the table below has a profile without them, and
 * that 200 ends as an error text.
 */
const profile: JsonObject = {
  username: '+852 91234567',
  loyalty_account: {
    unique_id: 'U1',
    point: { title: { en: 'Points', zh: '積分' }, amount: 10, soon_expiry: {} },
    tier: { title: { en: 'Gold', zh: '金' } },
  },
};

/** Runs a simple profile read (200 a model, 202 an action) and collects what reached the caller. */
async function simpleCall(call: () => Promise<HttpResponse>) {
  // One list for all three callbacks, so an empty result means that none was called and a second
  // call would show as an extra entry.
  const calls: [string, unknown][] = [];
  await convertSimpleResponse<MeModel>({
    request: call,
    onError: (text) => calls.push(['error', text]),
    modelCode: [200],
    decoder: (body) => MeModel.fromJson(body),
    handleModel: (model) => calls.push(['model', model]),
    actionCode: [202],
    handleAction: (status) => calls.push(['action', status]),
  });
  return calls;
}

describe('display texts', () => {
  const timeout = new HttpClientError('connectTimeout', request, new Error('slow'));
  const socket = new HttpClientError('socket', request, new TypeError('fetch failed'));
  const cancel = new HttpClientError('cancel', request, new Error('closed'));

  // The number in brackets tells where a text came from. A readable error body gives its own code,
  // cut to a whole number (12.7 becomes 12); otherwise it is the HTTP status, or 408, 998 or 999
  // when there is no usable answer. An empty error object still counts as a readable body and
  // gives the English 999 text in both languages, whereas a null one falls back to the status
  // text.
  it.each<[string, () => Promise<HttpResponse>, string, string]>([
    ['200 whose body is not an object', answer(200, 'hello'), 'Unknown Error(999)', '未知錯誤(999)'],
    ['200 whose body is a list', answer(200, [profile]), 'Unknown Error(999)', '未知錯誤(999)'],
    [
      '200 whose profile lacks its points',
      answer(200, { loyalty_account: { tier: { title: {} } } }),
      'Unknown Error(999)',
      '未知錯誤(999)',
    ],
    [
      '400 with an error body',
      answer(400, { error: { code: 40001, msg: 'Bad mobile' } }),
      'Bad mobile(40001)',
      'Bad mobile(40001)',
    ],
    ['400 with a fractional code', answer(400, { error: { code: 12.7, msg: 'm' } }), 'm(12)', 'm(12)'],
    ['400 with an empty error object', answer(400, { error: {} }), 'Unknown Error(999)', 'Unknown Error(999)'],
    ['400 with "error" null', answer(400, { error: null }), 'Bad Request(400)', '錯誤請求(400)'],
    ['400 with "error" a text', answer(400, { error: 'oops' }), 'Bad Request(400)', '錯誤請求(400)'],
    ['400 with a code of the wrong kind', answer(400, { error: { code: '1' } }), 'Bad Request(400)', '錯誤請求(400)'],
    ['400 with a body that is not JSON', answer(400, '<html>'), 'Bad Request(400)', '錯誤請求(400)'],
    ['403 without a body', answer(403, null), 'Forbidden(403)', '禁止存取(403)'],
    ['404 without a body', answer(404, null), 'Page Not Found(404)', '找不到頁面(404)'],
    ['418', answer(418, null), 'Unknown Error(418)', '未知錯誤(418)'],
    ['500', answer(500, {}), 'Internal Server Error(500)', '內部伺服器錯誤(500)'],
    ['401 without a body', answer(401, null), 'Unknown Error(401)', '未知錯誤(401)'],
    ['201 where 200 or 202 was expected', answer(201, {}), 'Unknown Error(201)', '未知錯誤(201)'],
    ['a connect time-out', failure(timeout), 'Request Timeout(408)', '連接超時(408)'],
    ['no network', failure(socket), 'No Internet Connection(998)', '沒有網絡連接(998)'],
    ['a cancelled request', failure(cancel), 'Unknown Error(999)', '未知錯誤(999)'],
    ['any other error', failure(new RangeError('x')), 'Unknown Error(999)', '未知錯誤(999)'],
  ])('%s', async (_name, call, english, chinese) => {
    for (const [language, expected] of [
      [Language.en, english],
      [Language.zh, chinese],
    ] as const) {
      // Set up again for each language, since the same call is converted twice and must take its
      // text from the language in force.
      await setUpServices({ language });
      expect(await simpleCall(call)).toEqual([['error', expected]]);
    }
  });

  // A plain string passes through with no code added; an error model is written as message and
  // code, or as the 999 text when it has no detail.
  it.each<[unknown, string]>([
    ['Invalid OTP. Please try again.', 'Invalid OTP. Please try again.'],
    [new ErrorModel({ error: null }), 'Unknown Error(999)'],
    [ErrorModel.fromJson({ error: { code: 7, msg: 'Seven' } }), 'Seven(7)'],
  ])('simpleHandleError gives %s as %j', async (error, expected) => {
    await setUpServices();
    const texts: string[] = [];
    simpleHandleError((t) => texts.push(t), error);
    expect(texts).toEqual([expected]);
  });
});

describe('decision order', () => {
  beforeEach(() => setUpServices());

  it('hands a model status to the model callback and an action status to the action callback', async () => {
    const model = await simpleCall(answer(200, profile));
    expect(model).toHaveLength(1);
    expect(model[0][0]).toBe('model');
    expect((model[0][1] as MeModel).loyalty_account?.unique_id).toBe('U1');
    // The action road needs no body: the answer holds null, and the callback receives the status.
    expect(await simpleCall(answer(202, null))).toEqual([['action', 202]]);
  });

  it('follows a failing success callback with the exception callback', async () => {
    const texts: string[] = [];
    await convertSimpleResponse<MeModel>({
      request: answer(200, profile),
      onError: (t) => texts.push(t),
      modelCode: [200],
      decoder: (body) => MeModel.fromJson(body),
      // The status and body are fine here, so the 999 text can come only from this throw. A caller
      // may therefore get an error after its success callback has already begun.
      handleModel: () => {
        throw new Error('view fault');
      },
    });
    expect(texts).toEqual(['Unknown Error(999)']);
  });

  it('makes no callback for 426 and still completes', async () => {
    // simpleCall awaits the conversion, so an empty list also proves that the promise settled.
    // Code waiting on it goes on without having heard anything.
    expect(await simpleCall(answer(426, { latest_version: '2' }))).toEqual([]);
  });

  it('completes normally and reports the fault when the error callback itself fails', async () => {
    const reporter = platform().crashReporter as RecordingCrashReporter;
    // The recorder may already hold errors from earlier, so only those added after this point are
    // compared.
    const before = reporter.errors.length;
    await expect(
      convertSimpleResponse({
        request: answer(500, null),
        onError: () => {
          throw new Error('dialog fault');
        },
      }),
    ).resolves.toBeUndefined();
    expect(reporter.errors.slice(before).map((e) => e.message)).toEqual(['Error: dialog fault']);
  });

  describe('with an error status list (the landing pop-up)', () => {
    // Uses the full converter, which keeps error bodies, unexpected answers and exceptions apart.
    // The handleError passed in runs before the call is recorded, so one that throws leaves no
    // 'error' entry.
    async function landing(call: () => Promise<HttpResponse>, handleError: (m: ErrorModel) => void = () => {}) {
      const calls: [string, unknown][] = [];
      await convertResponse<JsonObject>({
        request: call,
        modelCode: [200],
        decoder: (body) => body,
        handleModel: (m) => calls.push(['model', m]),
        errorCode: [500],
        handleError: (m) => {
          handleError(m);
          calls.push(['error', m]);
        },
        handleUnhandled: (e) => calls.push(['unhandled', e]),
        handleException: (e) => calls.push(['exception', e]),
      });
      return calls;
    }

    it('gives a readable 500 body to the error-body callback', async () => {
      const calls = await landing(answer(500, { error: { code: 5, msg: 'down' } }));
      expect(calls.map(([k]) => k)).toEqual(['error']);
      expect((calls[0][1] as ErrorModel).detail?.code).toBe(5);
    });

    // An answer that arrived but was not expected or not readable is unhandled; the exception
    // callback gets the cases with no answer or an unusable success body. The 404 has a proper
    // error body, yet 404 is not in errorCode. In the last row the decoder returns whatever it is
    // given, so it is the conversion that refuses the text.
    it.each<[string, () => Promise<HttpResponse>, string]>([
      ['a 500 that is not JSON', answer(500, 'oops'), 'unhandled'],
      ['a 500 whose error body has the wrong kinds', answer(500, { error: 'x' }), 'unhandled'],
      ['a 404', answer(404, { error: { code: 1 } }), 'unhandled'],
      ['no network', failure(new HttpClientError('socket', request, null)), 'exception'],
      ['a body the decoder rejects', answer(200, 'text'), 'exception'],
    ])('gives %s to the %s callback', async (_name, call, kind) => {
      const calls = await landing(call);
      expect(calls.map(([k]) => k)).toEqual([kind]);
    });

    it('hands the unexpected answer with its error body when the error-body callback fails', async () => {
      const calls = await landing(answer(500, { error: { code: 5, msg: 'down' } }), () => {
        throw new Error('fault');
      });
      expect(calls.map(([k]) => k)).toEqual(['unhandled']);
      const exception = calls[0][1] as ApiUnhandledException;
      expect(exception.response.statusCode).toBe(500);
      // The error body was read before the callback failed, and it travels on inside the
      // exception, so its details are not lost.
      expect(exception.errorModel?.detail?.message).toBe('down');
    });
  });
});

describe('late answers', () => {
  // The token makes this a signed-in start, which matters: the guest case below sets the services
  // up again without one and its late answer is delivered.
  beforeEach(() => setUpServices({ token: 'tok' }));

  /** An answer that arrives after a login or logout that happened while it was under way. */
  function afterLoginChange(outcome: () => Promise<HttpResponse>): () => Promise<HttpResponse> {
    return async () => {
      // Raised inside the request function, after the conversion has begun and before its answer
      // exists, which is how a login change during a call looks to the converter.
      AuthService.to.loginGeneration += 1;
      return outcome();
    };
  }

  it.each([
    ['a model', answer(200, profile)],
    ['an error status', answer(500, null)],
    ['a client error', failure(new HttpClientError('socket', request, null))],
  ])('drops %s that belongs to an earlier login', async (_name, call) => {
    // Dropped means no callback at all, not an error text, and the conversion still completes.
    expect(await simpleCall(afterLoginChange(call))).toEqual([]);
  });

  it("delivers a guest's public read that is answered after a login", async () => {
    await setUpServices();
    expect(await simpleCall(afterLoginChange(answer(500, null)))).toEqual([['error', 'Internal Server Error(500)']]);
  });

  it('delivers it for the calls that start a login', async () => {
    const calls: string[] = [];
    await convertSimpleResponse({
      request: afterLoginChange(answer(500, null)),
      // The same late 500 that is dropped above gets through with this flag. A call that itself
      // changes the login would otherwise lose its own answer.
      onError: (t) => calls.push(t),
      keepLateAnswer: true,
    });
    expect(calls).toEqual(['Internal Server Error(500)']);
  });

  it('still reports a 401 whose logout changes the login at once', async () => {
    vi.spyOn(AuthService.prototype, 'logout').mockImplementation(async function (this: AuthService) {
      this.loginGeneration += 1;
    });
    // simpleCall runs just the function it is given, so the answer has to be passed through the
    // interceptor by hand to set off the logout.
    const through = async () =>
      BaseApiProvider.appInterceptor.onResponse!(new HttpResponse(401, null, new Headers(), request));
    expect(await simpleCall(through)).toEqual([['error', 'Unknown Error(401)']]);
    vi.restoreAllMocks();
  });

  it('does not log out on a 401 to a request sent under an earlier login', async () => {
    const logout = vi.spyOn(AuthService.prototype, 'logout').mockResolvedValue();
    const step = BaseApiProvider.appInterceptor;
    // The two requests are alike except that the generation grows between them, so onRequest must
    // tie a request to the login in force when it is sent. The responses have to carry the
    // requests it returned.
    const stale = step.onRequest!(new HttpRequest('http://h/member/api/', { method: 'GET', path: 'me' }));
    AuthService.to.loginGeneration += 1;
    const current = step.onRequest!(new HttpRequest('http://h/member/api/', { method: 'GET', path: 'me' }));
    step.onResponse!(new HttpResponse(401, null, new Headers(), stale));
    expect(logout).not.toHaveBeenCalled();
    // The counterpart that gives the check above its meaning: a 401 under the current login does
    // log out, exactly once.
    step.onResponse!(new HttpResponse(401, null, new Headers(), current));
    expect(logout).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('keeps the exception callback of a success callback that logged in', async () => {
    const texts: string[] = [];
    await convertSimpleResponse<MeModel>({
      request: answer(200, profile),
      onError: (t) => texts.push(t),
      modelCode: [200],
      decoder: (body) => MeModel.fromJson(body),
      handleModel: () => {
        // The login changes after the answer has been accepted, so lateness must not be judged
        // again when the failure of this callback is reported.
        AuthService.to.loginGeneration += 1;
        throw new Error('fault after login');
      },
    });
    expect(texts).toEqual(['Unknown Error(999)']);
  });
});

/** JSON values shaped like the models' answers: their own keys, at any depth, with values of any kind. */
const modelKeys = [
  'username',
  'mobile',
  'status',
  'loyalty_account',
  'unique_id',
  'point',
  'tier',
  'title',
  'amount',
  'soon_expiry',
  'en',
  'zh',
  'color',
  'subscribe_e_newsletter',
  'expire_at',
  'access_token',
  'expires_in',
  'latest_version',
  'release_notes',
  'error',
  'code',
  'msg',
];
/**
 * Drawing keys from the models' own names lets random bodies get past the first missing field and
 * deeper into the decoders. Plain JSON values are mixed in for the wrong kinds, and the small
 * depth size keeps the recursion short.
 */
const { shaped } = fc.letrec<{ shaped: Json }>((tie) => ({
  shaped: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
    fc.dictionary(fc.constantFrom(...modelKeys), tie('shaped'), { maxKeys: 6 }),
  ),
}));

describe('no answer escapes the conversion', () => {
  it.each<[string, (body: JsonObject) => unknown]>([
    ['MeModel', (b) => MeModel.fromJson(b)],
    ['OAuth2Model', (b) => OAuth2Model.fromJson(b)],
    ['VersionUpdateModel', (b) => VersionUpdateModel.fromJson(b)],
    ['ErrorModel', (b) => ErrorModel.fromJson(b)],
  ])('any JSON read as %s ends in exactly one callback, a failure as one display text', async (_name, decoder) => {
    await setUpServices();
    // The services are set up once for all 300 bodies, as no callback here changes the login or
    // the language. Of the four statuses only 200 is listed; the other three must end as an error
    // text whatever the body holds.
    await fc.assert(
      fc.asyncProperty(shaped, fc.constantFrom(200, 400, 404, 500), async (body, status) => {
        const calls: [string, unknown][] = [];
        await convertSimpleResponse({
          request: answer(status, body),
          onError: (t) => calls.push(['error', t]),
          modelCode: [200],
          decoder,
          handleModel: (m) => calls.push(['model', m]),
        });
        // Checked before the list is taken apart, so a body that reaches no callback or two fails
        // here with a clear count. A 200 may still end as an error, when the decoder refuses the
        // body; a model may come only from a 200.
        expect(calls).toHaveLength(1);
        const [kind, value] = calls[0];
        // The code as JavaScript writes a number: a random body may carry 1e21 or 2.5 as its code.
        if (kind === 'error') expect(value).toMatch(/\(-?\d+(\.\d+)?(e[+-]\d+)?\)$/);
        else expect(status).toBe(200);
      }),
      { numRuns: 300 },
    );
  });
});
