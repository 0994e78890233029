/*
 * Checks the exact spelling of encoded queries, path segments and whole addresses, because the
 * server's signature covers the same encoded query text and the host and path that splitAddress
 * returns. Fixed tables pin known spellings, and fast-check properties extend the encoder rules to
 * arbitrary text. The address cases run buildRequestAddress from joining to dot removal, then take
 * finished addresses apart again.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { TextMap } from '../query/RequestMap';
import {
  buildRequestAddress,
  encodePathSegment,
  encodeQueryComponent,
  removeDotSegments,
  splitAddress,
} from './UriEncoding';

describe('encodeQueryComponent', () => {
  it.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a b', 'a+b'],
    ['/about-us', '%2Fabout-us'],
    ['+852', '%2B852'],
    ['陳', '%E9%99%B3'],
    ['é', '%C3%A9'],
    ["*'()!", '%2A%27%28%29%21'],
    ['a=b&c', 'a%3Db%26c'],
    ['{"q":"1"}', '%7B%22q%22%3A%221%22%7D'],
    ['', ''],
  ])('writes %j as %j', (input, expected) => {
    expect(encodeQueryComponent(input)).toBe(expected);
  });

  it('keeps only unreserved characters, "+" and upper-case escapes, and decodes back to the text', () => {
    // The binary unit draws any code point except lone surrogates, which could not round-trip
    // because TextEncoder replaces them with U+FFFD.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const written = encodeQueryComponent(text);
        expect(written).toMatch(/^(?:[A-Za-z0-9\-._~+]|%[0-9A-F]{2})*$/);
        // decodeURIComponent leaves "+" alone, so blanks are restored first; a literal plus cannot
        // be confused with one, as it was written "%2B".
        expect(decodeURIComponent(written.replace(/\+/g, ' '))).toBe(text);
      }),
    );
  });
});

describe('encodePathSegment', () => {
  // The percent sign is itself encoded, so "..%2F" becomes "..%252F" and one decoding gives back
  // the text, not a slash.
  it.each([
    ['M-001', 'M-001'],
    ['a/b', 'a%2Fb'],
    ['a?b#c', 'a%3Fb%23c'],
    ['..%2F', '..%252F'],
    ['a b', 'a%20b'],
    ['任務', '%E4%BB%BB%E5%8B%99'],
    ['a:b@c', 'a:b@c'],
  ])('writes %j as %j', (input, expected) => {
    expect(encodePathSegment(input)).toBe(expected);
  });

  it('never leaves a "/", "?", "#" or a bare "%" in the segment', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(encodePathSegment(text)).not.toMatch(/[/?#]|%(?![0-9A-F]{2})/);
      }),
    );
  });
});

describe('request address', () => {
  const base = 'https://brand.example:8443/member/api/';
  // The base ends in "/", so "/me" first yields a doubled slash. In "../../oauth2/token" the two
  // ".." drop "/api" and then "/member". A path that already carries a query gets "&" before the
  // added pairs, and an empty map adds no "?".
  it.each([
    ['me', null, 'https://brand.example:8443/member/api/me'],
    ['/me', null, 'https://brand.example:8443/member/api/me'],
    ['../../oauth2/token', null, 'https://brand.example:8443/oauth2/token'],
    ['me/./loyalty-missions/../loyalty-points', null, 'https://brand.example:8443/member/api/me/loyalty-points'],
    [
      'me/loyalty-points',
      new TextMap([
        ['page', '1'],
        ['page_size', '10'],
        ['sort', 'newest_to_oldest'],
      ]),
      'https://brand.example:8443/member/api/me/loyalty-points?page=1&page_size=10&sort=newest_to_oldest',
    ],
    [
      'otp',
      new TextMap([
        ['country_code', '+852'],
        ['email', ''],
      ]),
      'https://brand.example:8443/member/api/otp?country_code=%2B852&email=',
    ],
    ['pages', new TextMap([['ruri', '/about-us']]), 'https://brand.example:8443/member/api/pages?ruri=%2Fabout-us'],
    ['pages?x=1', new TextMap([['ruri', 'a b']]), 'https://brand.example:8443/member/api/pages?x=1&ruri=a+b'],
    ['stores', new TextMap([]), 'https://brand.example:8443/member/api/stores'],
  ])('%s with %o gives %s', (path, query, expected) => {
    expect(buildRequestAddress(base, path, query)).toBe(expected);
  });

  it('collapses doubled slashes after the scheme', () => {
    expect(buildRequestAddress('http://h//member//api/', '/me', null)).toBe('http://h/member/api/me');
  });

  // The first path pushes /a, /b and /c, pops two of them and pushes /g. A ".." at the root pops
  // an empty list, which changes nothing.
  it.each([
    ['/a/b/c/./../../g', '/a/g'],
    ['/../x', '/x'],
    ['/a/..', '/'],
    ['/a/b/.', '/a/b/'],
  ])('resolves dot segments of %s', (path, expected) => {
    expect(removeDotSegments(path)).toBe(expected);
  });

  // Only the listed parts are compared; scheme and authority are ignored by toMatchObject.
  it.each([
    ['https://brand.example:8443/member/api/me?a=1', 'brand.example', '/member/api/me', 'a=1'],
    ['http://127.0.0.1:5173/oauth2/token', '127.0.0.1', '/oauth2/token', ''],
    ['http://[::1]:80/x', '::1', '/x', ''],
    ['https://brand.example', 'brand.example', '/', ''],
  ])('splits %s into host, path and query', (address, host, path, query) => {
    expect(splitAddress(address)).toMatchObject({ host, path, query });
  });
});
