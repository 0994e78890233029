import { beforeEach, describe, expect, it } from 'vitest';
import { setUpServices } from '../../testing/apiSupport';
import { HttpClientError, HttpRequest, HttpResponse } from '../common/HttpClient';
import { ErrorModel } from '../model/ErrorModel';
import { ApiUnhandledException } from './ApiUnhandledException';
import { problemOf, problemText, type ApiProblem } from './errorTexts';

const request = new HttpRequest('http://h/member/api/', { method: 'GET', path: 'me' });
const unhandled = (status: number, body: ErrorModel | null = null) =>
  new ApiUnhandledException(new HttpResponse(status, null, new Headers(), request), body);
const serverBody = (code: number, msg: string) => ErrorModel.fromJson({ error: { code, msg } });

beforeEach(() => setUpServices());

describe('the problem of a failed call', () => {
  it.each<[string, unknown, ApiProblem, string]>([
    [
      'a text of the provider',
      'Invalid OTP. Please try again.',
      { kind: 'ownText', text: 'Invalid OTP. Please try again.', retryable: false },
      'Invalid OTP. Please try again.',
    ],
    [
      'an error body on its own',
      serverBody(7, 'Seven'),
      { kind: 'serverMessage', message: 'Seven', code: 7, status: null, retryable: false },
      'Seven(7)',
    ],
    [
      'an error body without detail',
      new ErrorModel({ error: null }),
      { kind: 'unknown', retryable: false },
      'Unknown Error(999)',
    ],
    [
      'a refusal with a reason',
      unhandled(400, serverBody(40020, 'Limit reached')),
      { kind: 'serverMessage', message: 'Limit reached', code: 40020, status: 400, retryable: false },
      'Limit reached(40020)',
    ],
    [
      'a server failure with a reason',
      unhandled(500, serverBody(5001, 'Broken')),
      { kind: 'serverMessage', message: 'Broken', code: 5001, status: 500, retryable: true },
      'Broken(5001)',
    ],
    ['a 404', unhandled(404), { kind: 'status', status: 404, retryable: false }, 'Page Not Found(404)'],
    ['a 401', unhandled(401), { kind: 'status', status: 401, retryable: false }, 'Unknown Error(401)'],
    ['a 408 from the server', unhandled(408), { kind: 'status', status: 408, retryable: true }, 'Unknown Error(408)'],
    ['a rate limit', unhandled(429), { kind: 'status', status: 429, retryable: true }, 'Unknown Error(429)'],
    ['a 503', unhandled(503), { kind: 'status', status: 503, retryable: true }, 'Unknown Error(503)'],
    [
      'a connect time-out',
      new HttpClientError('connectTimeout', request, null),
      { kind: 'timeout', retryable: true },
      'Request Timeout(408)',
    ],
    [
      'no network',
      new HttpClientError('socket', request, null),
      { kind: 'offline', retryable: true },
      'No Internet Connection(998)',
    ],
    [
      'a cancelled request',
      new HttpClientError('cancel', request, null),
      { kind: 'unknown', retryable: false },
      'Unknown Error(999)',
    ],
    ['a fault of our own', new RangeError('x'), { kind: 'unknown', retryable: false }, 'Unknown Error(999)'],
  ])('%s', (_name, error, problem, text) => {
    expect(problemOf(error)).toEqual(problem);
    expect(problemText(problemOf(error))).toBe(text);
  });
});
