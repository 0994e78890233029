/*
 * Pins down the exact text that gets signed for a request: timestamp, method, then host and path,
 * followed by the query and body pairs. Each table row gives a title, a request and the expected
 * text after the timestamp. The request is only built, never sent, so the cases need no network
 * and no signing key.
 */
import { describe, expect, it } from 'vitest';
import { JsonMap, TextMap } from '../query/RequestMap';
import { HttpRequest, MultipartFile, MultipartForm, type HttpRequestInit } from './HttpClient';
import { stringToSign } from './RequestSignature';

/**
 * The port and scheme are here to show that neither reaches the signed text. The two path segments
 * matter too: the token grant's "../../oauth2/token" climbs over both and ends at "/oauth2/token".
 */
const BASE = 'https://brand.example:8443/member/api/';
/**
 * A fixed time keeps the expected texts constant; it prints without separators, as 1700000000123.
 */
const T = 1_700_000_000_123;

/**
 * No interceptor runs on a request built this way, so its content type stays null unless the row
 * sets one.
 */
function signed(init: HttpRequestInit): string {
  return stringToSign(T, new HttpRequest(BASE, init));
}

describe('string to sign', () => {
  // Values are form-encoded: "+852 91234567" becomes "%2B852+91234567", with "+" escaped and the
  // blank turned into "+". An empty text value leaves its key without "=". A JsonMap value is
  // turned into JSON before encoding, so the string 7 keeps its quotes as "%227%22", whereas a
  // TextMap value gets none.
  it.each<[string, HttpRequestInit, string]>([
    [
      'points history, page 1 of 10, newest first',
      {
        method: 'GET',
        path: 'me/loyalty-points',
        query: new TextMap([
          ['page', '1'],
          ['page_size', '10'],
          ['sort', 'newest_to_oldest'],
        ]),
      },
      'GET brand.example/member/api/me/loyalty-points?page=1&page_size=10&sort=newest_to_oldest',
    ],
    [
      'one-time password: the empty e-mail as the bare key',
      {
        method: 'POST',
        path: 'otp',
        body: new TextMap([
          ['country_code', '+852'],
          ['mobile', '91234567'],
          ['email', ''],
        ]),
      },
      'POST brand.example/member/api/otp?country_code=%2B852&mobile=91234567&email',
    ],
    [
      'survey answer: every value as JSON first',
      {
        method: 'POST',
        path: 'questionnaire/answer',
        body: new JsonMap([
          ['questionnaire_id', '7'],
          ['question', { q3: { selected: '12' } }],
        ]),
      },
      'POST brand.example/member/api/questionnaire/answer?questionnaire_id=%227%22&question=%7B%22q3%22%3A%7B%22selected%22%3A%2212%22%7D%7D',
    ],
    [
      'a "/" in a query value',
      { method: 'GET', path: 'pages', query: new TextMap([['ruri', '/about-us']]) },
      'GET brand.example/member/api/pages?ruri=%2Fabout-us',
    ],
    [
      'a blank in a body value',
      { method: 'PUT', path: 'me/loyalty-account', body: new TextMap([['first_name', 'Tai Man']]) },
      'PUT brand.example/member/api/me/loyalty-account?first_name=Tai+Man',
    ],
    [
      'a Chinese character in a body value',
      { method: 'PUT', path: 'me/loyalty-account', body: new TextMap([['last_name', '陳']]) },
      'PUT brand.example/member/api/me/loyalty-account?last_name=%E9%99%B3',
    ],
    [
      'a multipart upload ends at the path',
      {
        method: 'POST',
        path: 'event-approvals',
        body: new MultipartForm([
          ['type', 'receipt'],
          ['attachment', new MultipartFile(new Blob(['x']), 'r.jpg')],
        ]),
      },
      'POST brand.example/member/api/event-approvals',
    ],
    [
      'the empty body of the read mark ends at the path',
      { method: 'POST', path: 'notifications/5/read', body: new TextMap([]) },
      'POST brand.example/member/api/notifications/5/read',
    ],
    ['a read without parameters ends at the path', { method: 'GET', path: 'me' }, 'GET brand.example/member/api/me'],
    [
      'a delete',
      { method: 'DELETE', path: 'me/loyalty-account' },
      'DELETE brand.example/member/api/me/loyalty-account',
    ],
    [
      'the token grant, at the root of the host',
      {
        method: 'POST',
        path: '../../oauth2/token',
        contentType: 'application/x-www-form-urlencoded',
        body: new TextMap([
          ['grant_type', 'otp'],
          ['username', '+852 91234567'],
          ['password', '123456'],
          ['code', ''],
        ]),
      },
      'POST brand.example/oauth2/token?grant_type=otp&username=%2B852+91234567&password=123456&code',
    ],
    [
      'a query and a body join with "&"',
      { method: 'POST', path: 'x', query: new TextMap([['a', '1']]), body: new TextMap([['b', '2']]) },
      'POST brand.example/member/api/x?a=1&b=2',
    ],
    [
      'an empty query value is the bare key',
      { method: 'GET', path: 'x', query: new TextMap([['status', '']]) },
      'GET brand.example/member/api/x?status',
    ],
  ])('%s', (_name, init, rest) => {
    // The comparison is exact, so a changed pair order or a stray "?" after a bare path fails the
    // row.
    expect(signed(init)).toBe(`${T} ${rest}`);
  });
});
