/*
 * Checks the pure rules of the picture cache: which addresses are fetched and under what key, how
 * long response headers let a picture be kept, and which entries are dropped. Time and limits are
 * passed in as arguments, so the results are measured from a fixed moment and do not depend on the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseEvictions,
  classifyAddress,
  DEFAULT_LIMITS,
  parseCacheControl,
  validUntil,
  type ImageEntry,
} from './policy';

const NOW = Date.parse('2026-03-01T12:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
/**
 * The path and query are there to show how relative addresses resolve: 'media/a.png' replaces
 * `main` and loses `?tab=1`, while '//other.example/a.png' takes over only the scheme.
 */
const BASE = 'https://app.brasaly.test/main?tab=1';

describe('classifyAddress', () => {
  // The expected keys are what the URL parser writes: outer spaces trimmed, scheme and host in
  // lower case, a space in the path as %20. The query stays in the key, but the fragment goes.
  it.each([
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['http://cdn.example/p.png?w=2#top', 'http://cdn.example/p.png?w=2'],
    ['/member/media/popup/landing-en.svg', 'https://app.brasaly.test/member/media/popup/landing-en.svg'],
    ['media/a.png', 'https://app.brasaly.test/media/a.png'],
    ['//other.example/a.png', 'https://other.example/a.png'],
    ['  HTTPS://CDN.example/a b.png ', 'https://cdn.example/a%20b.png'],
  ])('%j is fetched under %j', (url, address) => {
    expect(classifyAddress(url, BASE)).toEqual({ kind: 'fetch', address });
  });

  it.each(['data:image/png;base64,AAAA', 'blob:https://app.brasaly.test/1f2e'])('%j is drawn as it is', (url) => {
    expect(classifyAddress(url, BASE)).toEqual({ kind: 'local' });
  });

  // The first three parse but have a scheme that is not accepted; the last two make the `URL`
  // constructor throw. Both routes end in a refusal.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'ftp://cdn.example/a.png', 'http://', 'https://[bad'])(
    '%j is refused',
    (url) => {
      expect(classifyAddress(url, BASE)).toEqual({ kind: 'refused' });
    },
  );
});

describe('parseCacheControl', () => {
  it('reads names case-insensitively, unquotes values and keeps the first of a repeated name', () => {
    // Spreading the map gives its pairs in insertion order, so the order is checked too. The later
    // `max-age=5` is ignored, and the empty part between two commas is skipped.
    expect([...parseCacheControl('Public, MAX-AGE="600", max-age=5, , no-transform')]).toEqual([
      ['public', ''],
      ['max-age', '600'],
      ['no-transform', ''],
    ]);
    expect(parseCacheControl(null).size).toBe(0);
  });
});

describe('validUntil', () => {
  const headers = (values: Record<string, string>) => new Headers(values);

  // Null means the picture must not be stored. In the case with a server date, 13:00 minus 11:00
  // gives a lifetime of two hours counted from `NOW`, although 13:00 itself is only one hour away.
  it.each<[string, Record<string, string>, number | null]>([
    ['max-age', { 'cache-control': 'public, max-age=3600' }, NOW + 3600_000],
    ['max-age minus the age spent elsewhere', { 'cache-control': 'max-age=3600', age: '600' }, NOW + 3000_000],
    ['an age beyond max-age', { 'cache-control': 'max-age=60', age: '61' }, null],
    ['max-age=0', { 'cache-control': 'max-age=0' }, null],
    ['no-store', { 'cache-control': 'no-store, max-age=3600' }, null],
    ['no-cache', { 'cache-control': 'no-cache' }, null],
    ['an unreadable max-age', { 'cache-control': 'max-age=soon' }, null],
    ['max-age over Expires', { 'cache-control': 'max-age=60', expires: 'Wed, 01 Jan 2098 00:00:00 GMT' }, NOW + 60_000],
    [
      'Expires measured from the server date',
      { expires: 'Sun, 01 Mar 2026 13:00:00 GMT', date: 'Sun, 01 Mar 2026 11:00:00 GMT' },
      NOW + 2 * 3600_000,
    ],
    ['Expires without a date', { expires: 'Sun, 01 Mar 2026 13:00:00 GMT' }, NOW + 3600_000],
    ['Expires in the past', { expires: 'Sat, 28 Feb 2026 12:00:00 GMT' }, null],
    ['an unreadable Expires', { expires: '0' }, null],
    ['no freshness headers', { 'content-type': 'image/png' }, NOW + DEFAULT_LIMITS.defaultValidityMs],
    ['directives that say nothing of freshness', { 'cache-control': 'public, immutable' }, NOW + 30 * DAY],
  ])('%s', (_, values, expected) => {
    expect(validUntil(headers(values), NOW)).toBe(expected);
  });
});

describe('chooseEvictions', () => {
  // With `validForDays` 0 the validity ends exactly at `NOW`, which already counts as expired
  // because freshness needs a later time.
  const entry = (address: string, size: number, lastUseDaysAgo: number, validForDays = 10): ImageEntry => ({
    address,
    file: `${address}.bin`,
    size,
    lastUse: NOW - lastUseDaysAgo * DAY,
    validUntil: NOW + validForDays * DAY,
  });
  const limits = { ...DEFAULT_LIMITS, maxBytes: 100 };

  it('drops what is past its validity or unused for 30 days, and keeps the rest within budget', () => {
    const entries = [
      entry('fresh', 10, 1),
      entry('expired', 10, 0, 0),
      entry('unused', 10, 31),
      entry('unusedAlmost', 10, 29.9),
    ];
    // The two survivors total 20 of 100 bytes, so the size rule drops nothing here. Sorting keeps
    // the check independent of the order of the answer.
    expect(chooseEvictions(entries, NOW, limits).sort()).toEqual(['expired', 'unused']);
  });

  it('beyond the size budget drops the least recently used first', () => {
    // A dropped picture's size stays in the running total: after 'old' it is 120, so 'tiny' makes
    // 121 and goes too, although it would fit beside the 80 kept.
    const entries = [entry('old', 40, 5), entry('newest', 40, 0), entry('middle', 40, 2), entry('tiny', 1, 6)];
    // newest + middle = 80 fit; old would make 120; tiny is older still and goes as well.
    expect(chooseEvictions(entries, NOW, limits)).toEqual(['old', 'tiny']);
  });

  it('keeps everything when the total is exactly the budget, and drops a lone picture larger than it', () => {
    // The comparison is strict: 50 + 50 reaches the limit of 100 without passing it, while 101
    // passes it with the very first picture.
    expect(chooseEvictions([entry('a', 50, 1), entry('b', 50, 2)], NOW, limits)).toEqual([]);
    expect(chooseEvictions([entry('huge', 101, 0)], NOW, limits)).toEqual(['huge']);
  });
});
