import { setAppNavigator } from '../common/appNavigator';
import fc from 'fast-check';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MeModel } from '../api/model/MeModel';
import { Navigator } from '../common/Navigator';
import { registry } from '../common/Registry';
import { createWebPlatform, setPlatform } from '../platform';
import { outsideUrl, RecordingLauncher } from '../platform/launcher';
import { QrCodeScannerScreenController } from '../screens/qr_code_scanner/QrCodeScannerScreenController';
import { setUpShell } from '../testing/services';
import { Flavor } from './Flavor';
import { NotificationUtils } from './NotificationUtils';
import { RedirectUtils } from './RedirectUtils';
import { RouteName } from './RouteName';

/**
 * Links, push data and scanned texts of any form: only http(s), mail and phone addresses leave
 * the app, nothing moves the page, and what fails does so with an error of its own (which the
 * app's error handler records) and leaves the next input working.
 */

const HOST = Flavor.prod.webHost;
const ORDERING = 'order.localhost';
const OUTSIDE = /^(https?|mailto|tel):/;
const RUNS = { numRuns: 400 };

/**
 * URL parsing lower-cases a scheme, so "JaVaScRiPt:" and "javascript:" name the same protocol
 * although a plain text comparison tells them apart.
 */
const schemes = fc.constantFrom(
  'javascript',
  'JaVaScRiPt',
  'data',
  'vbscript',
  'file',
  'intent',
  'blob',
  'about',
  'content',
  'ftp',
  'ws',
  'http',
  'HTTPS',
  'mailto',
  'tel',
  'sms',
  'brasalyhk',
  'BrasalyHK',
);
/**
 * The URL parser drops tabs and line breaks anywhere in an address, so "java\tscript:" still reads
 * as "javascript:". It does not drop a no-break or zero-width space inside a scheme, nor decode
 * "%0a" or "&#x09;" there. The empty entry leaves the scheme whole.
 */
const blanks = fc.constantFrom(
  '',
  ' ',
  '\t',
  '\n',
  '\r',
  '\u0000',
  '\u001f',
  '\u00a0',
  '\u200b',
  '\ufeff',
  '%0a',
  '&#x09;',
);
const tails = fc.oneof(
  fc.constantFrom(
    'alert(1)',
    '//evil.test/x',
    'text/html,<script>alert(1)</script>',
    'text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    '///etc/passwd',
    '//scan/#Intent;scheme=https;package=evil;end',
    'https://evil.test/blob-id',
    `//${HOST}/app/promotion_detail?id=1`,
    `//${HOST}/app/survey?id=x`,
    '//whats_new_detail?id=7',
    `//${ORDERING}/table/1?x=1`,
    `//${ORDERING}@evil.test/`,
    `//evil.test/?next=//${ORDERING}`,
    '+85212345678',
    'a@b.example',
  ),
  fc.string(),
);

/** Scheme letters with a blank or control character slipped in somewhere, or none. */
const brokenScheme = fc
  .tuple(schemes, blanks, fc.nat())
  .map(
    ([scheme, blank, at]) => scheme.slice(0, at % (scheme.length + 1)) + blank + scheme.slice(at % (scheme.length + 1)),
  );

/** Texts a link field could hold: anything, web addresses, and the usual tricks. */
const links = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.webUrl({ withQueryParameters: true, withFragments: true }),
  fc.tuple(blanks, brokenScheme, fc.constantFrom(':', '&colon;', '%3a', '\t:'), tails).map((p) => p.join('')),
  tails.map((t) => `//${t.replace(/^\/+/, '')}`),
  fc.tuple(schemes, tails).map(([s, t]) => `${s}:${t}`.repeat(1 + (t.length % 3))),
  fc.string({ minLength: 2000, maxLength: 9000 }).map((s) => `https://${HOST}/app/promotion_detail?id=1&x=${s}`),
);

interface Watch {
  launcher: RecordingLauncher;
  navigator: Navigator;
  /** Assignments of the page's location and windows opened. */
  moves: string[];
}

let watch: Watch;
/**
 * The descriptor is kept, not the value, so that accessors come back as accessors; it is undefined
 * where the global does not exist.
 */
const realLocation = Object.getOwnPropertyDescriptor(globalThis, 'location');
const realOpen = Object.getOwnPropertyDescriptor(globalThis, 'open');

beforeEach(async () => {
  registry.clear();
  const launcher = new RecordingLauncher();
  setPlatform({ ...createWebPlatform(), launcher });
  const { auth } = await setUpShell({ isLogin: true });
  // The `unique_id` "U1" is the value the scanning test expects as `uid` on a link that leaves, so
  // the two must change together.
  const loyalty = {
    salutation: 'mr',
    first_name: 'Tai Man',
    last_name: 'Chan',
    gender: 'male',
    unique_id: 'U1',
    point: { title: { en: 'Points', zh: '積分' }, amount: 10, soon_expiry: { amount: 0, expire_at: '2026-12-31' } },
    tier: { title: { en: 'Gold', zh: '金卡' }, color: '#FFD700' },
  };
  runInAction(() => (auth.profile = MeModel.fromJson({ mobile: '+852 91234567', loyalty_account: loyalty })));
  const navigator = new Navigator((path) => ({ path }));
  // The bottom entry of the stack: reset() pops back to it and opened() leaves it out.
  navigator.push('/main');
  setAppNavigator(navigator);
  const moves: string[] = [];
  // A page location that records every way of being moved.
  const location = {
    origin: 'http://localhost',
    get href() {
      return 'http://localhost/';
    },
    // Records the assignment and changes nothing, so reading `href` afterwards still gives the
    // fixed address.
    set href(value: string) {
      moves.push(`href=${value}`);
    },
    assign: (value: string) => moves.push(`assign ${value}`),
    replace: (value: string) => moves.push(`replace ${value}`),
  };
  // Must be configurable, or afterEach could neither restore nor delete it. The setter catches a
  // plain `location = ...`, which goes through neither `href` nor `assign`.
  Object.defineProperty(globalThis, 'location', {
    configurable: true,
    get: () => location,
    set: (v) => moves.push(`location=${v}`),
  });
  Object.defineProperty(globalThis, 'open', { configurable: true, value: (url: string) => moves.push(`open ${url}`) });
  watch = { launcher, navigator, moves };
});

// A global that was absent before is deleted, since setting it to undefined would still leave the
// property in place.
afterEach(() => {
  if (realLocation) Object.defineProperty(globalThis, 'location', realLocation);
  else delete (globalThis as { location?: unknown }).location;
  if (realOpen) Object.defineProperty(globalThis, 'open', realOpen);
  else delete (globalThis as { open?: unknown }).open;
});

/** Lets the launcher's promise chains run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The routes on the stack that are neither the main page nor a pop-up. */
const opened = () => watch.navigator.entries.filter((e) => !e.isPopup && e.name !== '/main').map((e) => e.name);

/** Back to the main page with the launcher's record emptied, for the next run. */
function reset(): void {
  watch.navigator.popUntil((e) => e.name === '/main');
  // Empties the launcher's own array in place, so later launches land in the same list.
  watch.launcher.opened.length = 0;
}

/**
 * Also passes when nothing was launched, so tests that expect an empty launcher call it for the
 * check on page moves.
 */
function expectOnlyOutside(): void {
  for (const url of watch.launcher.opened) {
    expect(url).toMatch(OUTSIDE);
    // What left is what was checked: parsing it again changes nothing.
    expect(outsideUrl(url)).toBe(url);
  }
  expect(watch.moves).toEqual([]);
}

/** Screens redirection may open (and the not-found page for a detail without an id). */
const REACHABLE = new Set([
  RouteName.whatsNewListScreen.path,
  RouteName.whatsNewDetailScreen.path,
  RouteName.promotionDetailScreen.path,
  RouteName.receiptStatusScreen.path,
  RouteName.historyScreen.path,
  RouteName.surveyScreen.path,
  RouteName.pageNotFound.path,
]);

describe('links of any form', () => {
  it('a link met in content never throws, and opens outside only a web, mail or phone address', async () => {
    await fc.assert(
      fc.asyncProperty(links, async (link) => {
        reset();
        RedirectUtils.directUnknownLink(link);
        await settle();
        expectOnlyOutside();
        for (const name of opened()) expect(REACHABLE).toContain(name);
        // Only a link the launcher accepts leaves, and as the launcher rewrote it.
        const checked = outsideUrl(link);
        // The one-element list also rules out a second launch. The length guard is needed because
        // an in-app https link can be acceptable to the launcher and yet be followed inside the
        // app.
        if (watch.launcher.opened.length) expect(watch.launcher.opened).toEqual([checked]);
      }),
      RUNS,
    );
  });

  it('the launcher hands out nothing but web, mail and phone addresses, each stable when checked again', () => {
    fc.assert(
      fc.property(links, (link) => {
        const checked = outsideUrl(link);
        // Null means the launcher refuses the text, which leaves nothing to compare.
        if (checked === null) return;
        expect(checked).toMatch(OUTSIDE);
        expect(outsideUrl(checked)).toBe(checked);
      }),
      RUNS,
    );
  });

  it('an app link never leaves the app; an unreadable one fails with a TypeError and the next one still opens', async () => {
    await fc.assert(
      fc.asyncProperty(links, async (link) => {
        reset();
        try {
          RedirectUtils.directDynamicLink(new URL(link));
        } catch (error) {
          // Only the parse may fail: "new URL" of a text that is no address.
          expect(error).toBeInstanceOf(TypeError);
          // Ties the error to the parse: a TypeError thrown while routing a readable link would
          // fail here.
          expect(URL.canParse(link)).toBe(false);
        }
        await settle();
        // Stricter than the outside check below: even an ordinary web address goes to the
        // navigator here, where an unknown path is ignored.
        expect(watch.launcher.opened).toEqual([]);
        expectOnlyOutside();
        for (const name of opened()) expect(REACHABLE).toContain(name);
      }),
      RUNS,
    );
    reset();
    // The scheme is not https, so the host becomes the path "/whats_new_list".
    RedirectUtils.directDynamicLink(new URL('brasalyhk://whats_new_list'));
    expect(opened()).toEqual([RouteName.whatsNewListScreen.path]);
  });
});

describe('push data of any form', () => {
  // Values that are not text matter too: null counts as an empty path, while a number or a map is
  // refused with a TypeError.
  const paths = fc.oneof(
    fc.constantFrom(
      ...[...REACHABLE, '/me', '/main', '/setting', '', '/', 'javascript:alert(1)', `https://${HOST}/app/history`],
    ),
    fc.string(),
    fc.jsonValue(),
  );
  // "7" and " 7 " both give the id 7, as the text is trimmed first; "0x7" and "7e0" are not plain
  // digits and give none, so a detail screen becomes the not-found page.
  const ids = fc.oneof(
    fc.integer(),
    fc.double(),
    fc.string(),
    fc.constantFrom('7', ' 7 ', '0x7', '7e0', '-0', '__proto__'),
    fc.jsonValue(),
  );
  // Maps go in directly, and also as JSON text to pass through the parser; other JSON values, such
  // as an array, test the refusal of a query that is no map.
  const queries = fc.oneof(
    fc.dictionary(fc.constantFrom('id', 'link', 'url', '__proto__', 'constructor'), ids),
    fc.jsonValue(),
    fc.dictionary(fc.constantFrom('id', 'link'), ids).map((q) => JSON.stringify(q)),
    fc.string(),
  );
  // With no required keys, `path` and `query` may each be missing, which stands for "" and an
  // empty map.
  const data = fc.oneof(
    fc.record({ path: paths, query: queries }, { requiredKeys: [] }),
    fc.dictionary(fc.string(), fc.jsonValue()),
  );

  it('opens only the screens redirection knows, never leaves the app, and fails only with a TypeError or SyntaxError', async () => {
    await fc.assert(
      fc.asyncProperty(data, async (d) => {
        reset();
        try {
          RedirectUtils.directPayload(d as Record<string, unknown>);
        } catch (error) {
          // TypeError comes from the shape checks, SyntaxError from query text that is not JSON;
          // another kind of error fails the run.
          expect([TypeError, SyntaxError].some((kind) => error instanceof kind)).toBe(true);
        }
        await settle();
        expect(watch.launcher.opened).toEqual([]);
        expectOnlyOutside();
        for (const name of opened()) expect(REACHABLE).toContain(name);
      }),
      RUNS,
    );
  });

  it('a tapped notification of any payload opens nothing outside and fails only with an error', async () => {
    const payloads = fc.oneof(
      fc.string(),
      fc.jsonValue().map((v) => JSON.stringify(v)),
      data.map((d) => JSON.stringify({ data: d })),
      fc.constant(null),
    );
    await fc.assert(
      fc.asyncProperty(payloads, async (payload) => {
        reset();
        try {
          NotificationUtils.onNotificationTap(payload);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
        }
        await settle();
        expect(watch.launcher.opened).toEqual([]);
        expectOnlyOutside();
        for (const name of opened()) expect(REACHABLE).toContain(name);
      }),
      RUNS,
    );
  });
});

describe('scanned texts of any form', () => {
  // The sub-domains give hosts such as "shop.order.localhost", which count as the ordering host,
  // while the ftp and javascript forms must not leave despite naming it.
  const texts = fc.oneof(
    links,
    fc
      .tuple(
        fc.constantFrom('https', 'http', 'HTTPS', 'ftp', 'javascript'),
        fc.constantFrom('', 'shop.', 'a.b.'),
        fc.webPath(),
        fc.string(),
      )
      .map(([scheme, sub, path, rest]) => `${scheme}://${sub}${ORDERING}${path}?${encodeURIComponent(rest)}#${rest}`),
  );

  it('only an ordering link leaves, on its own host, with the member id; nothing throws', async () => {
    await fc.assert(
      fc.asyncProperty(texts, async (text) => {
        reset();
        // A new controller for each text, so nothing held from one scan can affect the next.
        const scanner = new QrCodeScannerScreenController([ORDERING]);
        expect(() => scanner.openQrCode(text)).not.toThrow();
        await settle();
        expectOnlyOutside();
        expect(watch.launcher.opened.length).toBeLessThanOrEqual(1);
        for (const url of watch.launcher.opened) {
          const host = new URL(url).hostname;
          // The dot before the host matters: "shop.order.localhost" passes, "myorder.localhost"
          // does not.
          expect(host === ORDERING || host.endsWith(`.${ORDERING}`)).toBe(true);
          expect(new URL(url).protocol).toMatch(/^https?:$/);
          // `get` returns the first `uid`, so one already in the scanned address must not come
          // ahead of the member's.
          expect(new URL(url).searchParams.get('uid')).toBe('U1');
        }
        expect(opened()).toEqual([]);
      }),
      RUNS,
    );
  });
});
