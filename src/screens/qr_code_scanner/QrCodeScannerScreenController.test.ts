/*
 * Fixes which scanned texts the controller accepts, how it rewrites an accepted link, and what
 * opening one does to the page stack and the launcher. checkSupportUrl is tested on a bare
 * controller. The other two need a signed-in member, because the uid comes from the auth service,
 * and openQrCode also needs a navigator and a launcher that records what it is asked to open.
 */
import { setAppNavigator } from '../../common/appNavigator';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { MeModel } from '../../api/model/MeModel';
import { Navigator } from '../../common/Navigator';
import { createWebPlatform, setPlatform } from '../../platform';
import { RecordingLauncher } from '../../platform/launcher';
import { setUpShell } from '../../testing/services';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RedirectUtils } from '../../tools/RedirectUtils';
import { QrCodeScannerScreenController } from './QrCodeScannerScreenController';

/**
 * Carries no unique_id on purpose; signedIn adds one when the case has it.
 */
const account = {
  salutation: 'mr',
  first_name: 'Tai Man',
  last_name: 'Chan',
  gender: 'male',
  point: { title: { en: 'Points', zh: '積分' }, amount: 10, soon_expiry: { amount: 0, expire_at: '2026-12-31' } },
  tier: { title: { en: 'Gold', zh: '金卡' }, color: '#FFD700' },
};

/**
 * Null leaves the unique_id key out of the profile altogether, while an empty string sends the key
 * with an empty value. The cases below expect the bare name "uid" for both.
 */
async function signedIn(uniqueId: string | null) {
  const { auth } = await setUpShell({ isLogin: true });
  const loyalty = uniqueId === null ? account : { ...account, unique_id: uniqueId };
  // The profile is observable state, so it is changed inside a MobX action.
  runInAction(() => (auth.profile = MeModel.fromJson({ mobile: '+852 91234567', loyalty_account: loyalty })));
}

describe('QrCodeScannerScreenController', () => {
  describe('checkSupportUrl with the ordering domain "order.localhost"', () => {
    // One controller serves the whole table, since checkSupportUrl reads only the domain list and
    // changes nothing.
    const controller = new QrCodeScannerScreenController(['order.localhost']);
    it.each<[string, boolean]>([
      ['https://order.localhost/table/12', true],
      ['http://order.localhost', true],
      ['https://shop.order.localhost/t?x=1', true],
      ['https://a.b.order.localhost:8443/t', true],
      ['HTTPS://ORDER.LOCALHOST/T', true],
      // Look-alikes: the same letters without a "." before them, or the domain inside another host.
      ['https://myorder.localhost/t', false],
      ['https://order.localhost.evil/t', false],
      ['https://order.localhost.evil.com/t', false],
      ['https://order.localhost@evil.com/t', false],
      ['https://evil.com/?next=https://order.localhost', false],
      // Another scheme, or not an address at all.
      ['ftp://order.localhost/t', false],
      ['javascript://order.localhost/%0aalert(1)', false],
      ['brasalyhk://order.localhost/t', false],
      ['order.localhost/table/12', false],
      ['Table 12', false],
      ['', false],
    ])('%s -> %s', (text, accepted) => {
      expect(controller.checkSupportUrl(text)).toBe(accepted);
    });

    it('an empty domain setting accepts nothing', () => {
      const unset = new QrCodeScannerScreenController(['']);
      expect(['https://order.localhost/', 'https://x./', 'http://a/'].map((t) => unset.checkSupportUrl(t))).toEqual([
        false,
        false,
        false,
      ]);
    });
  });

  describe('getUrlWithUid', () => {
    it.each<[string, string | null, string, string]>([
      ['no query', 'U 1', 'https://order.localhost/t/12', 'https://order.localhost/t/12?uid=U+1'],
      [
        'a uid already there is replaced in its place',
        'M123',
        'https://order.localhost/t?uid=someone&table=12',
        'https://order.localhost/t?uid=M123&table=12',
      ],
      [
        'a repeated name keeps its last value at its first place',
        'M123',
        'https://order.localhost/t?a=1&b=2&a=3',
        'https://order.localhost/t?a=3&b=2&uid=M123',
      ],
      [
        'blanks as "+", other bytes as %XX, empty values as bare names',
        'M123',
        'https://order.localhost/t?name=a%20b+c&note=%E9%BB%9E&flag&empty=',
        'https://order.localhost/t?name=a+b+c&note=%E9%BB%9E&flag&empty&uid=M123',
      ],
      [
        'reserved characters of a value are written encoded',
        'a/b&c=d',
        'https://order.localhost/t?x=%26',
        'https://order.localhost/t?x=%26&uid=a%2Fb%26c%3Dd',
      ],
      [
        'port, path and fragment are kept',
        'M1',
        'http://shop.order.localhost:8080/a/b?q=1#menu',
        'http://shop.order.localhost:8080/a/b?q=1&uid=M1#menu',
      ],
      [
        'no unique id: "uid" as the bare name',
        null,
        'https://order.localhost/t?x=1',
        'https://order.localhost/t?x=1&uid',
      ],
      ['an empty unique id: the bare name too', '', 'https://order.localhost/t', 'https://order.localhost/t?uid'],
    ])('%s', async (_name, uniqueId, link, expected) => {
      await signedIn(uniqueId);
      // The order in the repeated-name case comes from Map: setting a key again keeps its first
      // position. From a=1, b=2, a=3 the map holds a as 3, then b as 2, and uid is appended last.
      expect(new QrCodeScannerScreenController(['order.localhost']).getUrlWithUid(link)).toBe(expected);
    });
  });

  describe('openQrCode', () => {
    let launcher: RecordingLauncher;
    let navigator: Navigator;

    beforeEach(async () => {
      // A new launcher for each test, so `opened` holds only that test's links.
      launcher = new RecordingLauncher();
      setPlatform({ ...createWebPlatform(), launcher });
      await signedIn('M123');
      NavigatorUtils.redirect = RedirectUtils;
      // Two pages are stacked so that closing the scanner is visible: "/main" alone should remain.
      navigator = new Navigator((path) => ({ path }));
      navigator.push('/main');
      navigator.push('/qr_code_scanner');
      setAppNavigator(navigator);
    });

    it('an ordering link closes the scanner and leaves the app with the member’s id', async () => {
      new QrCodeScannerScreenController(['order.localhost']).openQrCode('https://order.localhost/t/12?lang=en');
      // Lets a microtask pass, so that a launch waiting on a resolved promise has happened before
      // the checks.
      await Promise.resolve();
      expect(navigator.entries.map((e) => e.name)).toEqual(['/main']);
      // The existing query keeps its place and the uid follows it.
      expect(launcher.opened).toEqual(['https://order.localhost/t/12?lang=en&uid=M123']);
    });

    it.each(['', 'Table 12', 'https://evil.example/order.localhost', 'mailto:a@order.localhost'])(
      '%j is ignored: the scanner stays and nothing opens',
      async (text) => {
        // Each text fails at a different point: the empty one at the first check, "Table 12"
        // because it does not parse, the web address because the domain stands only in its path,
        // and the mail address by its scheme.
        new QrCodeScannerScreenController(['order.localhost']).openQrCode(text);
        await Promise.resolve();
        expect(navigator.entries.map((e) => e.name)).toEqual(['/main', '/qr_code_scanner']);
        expect(launcher.opened).toEqual([]);
      },
    );

    it('a closed scanner ignores a code that is read as it closes', async () => {
      const controller = new QrCodeScannerScreenController(['order.localhost']);
      // Set by hand to imitate a scanner already torn down. The link itself is a supported one, so
      // only the closed check can stop it.
      controller.closed = true;
      controller.openQrCode('https://order.localhost/t/12');
      await Promise.resolve();
      expect(navigator.entries.map((e) => e.name)).toEqual(['/main', '/qr_code_scanner']);
      expect(launcher.opened).toEqual([]);
    });
  });
});
