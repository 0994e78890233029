/*
 * Feeds app links, push data and content links to `RedirectUtils` and checks where the user ends
 * up. Each table row holds a deferred action; `outcome` builds a fresh shell, runs the action and
 * condenses the resulting state into one text that is compared with the expected one. A recording
 * launcher stands in for the device's, so outside launches are observed rather than performed. The
 * last tests call the entry points directly, to check thrown errors and the survey link passed to
 * a detail page.
 */
import { setAppNavigator } from '../common/appNavigator';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../common/Navigator';
import { registry } from '../common/Registry';
import { createWebPlatform, setPlatform } from '../platform';
import { RecordingLauncher } from '../platform/launcher';
import { setUpShell } from '../testing/services';
import { Flavor } from './Flavor';
import { NavigatorUtils } from './NavigatorUtils';
import { RedirectUtils } from './RedirectUtils';
import { RouteName } from './RouteName';

/**
 * Read from the flavor so the web links in the rows carry the host configured for this build.
 */
const HOST = Flavor.prod.webHost;

async function setUp(isLogin = true) {
  const launcher = new RecordingLauncher();
  setPlatform({ ...createWebPlatform(), launcher });
  const { main } = await setUpShell({ isLogin });
  // Resolves whatever path it is given, so a "nothing" result comes from the redirection declining
  // to push, not from a page the navigator lacks.
  const navigator = new Navigator((path) => ({ path }));
  navigator.push('/main');
  setAppNavigator(navigator);
  return { launcher, main, navigator };
}

type Outcome = string;

/** What the app did: the page opened (with its arguments), a sheet, an outside launch, or nothing. */
async function outcome(act: () => void, isLogin = true): Promise<Outcome> {
  const { launcher, main, navigator } = await setUp(isLogin);
  // Starts away from tab 3, because a later value of 3 is the sole sign that the profile tab was
  // chosen.
  main.currentTabIndex = 0;
  act();
  // Yields one microtask turn, so work deferred by a resolved promise is done before the state is
  // read.
  await Promise.resolve();
  const top = navigator.top!;
  // Launches are tested first, so a page opened together with a launch would not appear in the
  // text. Joining the links makes a double launch visible.
  if (launcher.opened.length) return `outside ${launcher.opened.join(',')}`;
  if (top.isPopup) return 'become-member sheet';
  // The arguments are compared as JSON text, so their field order counts: `id` before `link`. A
  // page pushed without arguments reads as "null", as in "/history null".
  if (top.name !== '/main') return `${top.name} ${JSON.stringify(top.args ?? null)}`;
  return main.currentTabIndex === 3 ? 'profile tab' : 'nothing';
}

/**
 * These three return functions because the rows are built while tests are collected, before
 * `setUp` has installed a platform, shell or navigator.
 */
const appLink = (text: string) => () => RedirectUtils.directDynamicLink(new URL(text));
const push = (data: Record<string, unknown>) => () => RedirectUtils.directPayload(data);
const content = (text: string) => () => RedirectUtils.directUnknownLink(text);

describe('redirection', () => {
  beforeEach(() => registry.clear());

  // Ids must be whole numbers in text or number form: "0012" becomes 12, while "abc", an empty id
  // or none leads to "/page_not_found". `JSON.parse` turns 5.0 into 5, so refusing it depends on
  // the raw query text. The "__proto__" row guards against an id inherited through the prototype
  // when a parsed query is copied.
  it.each([
    // app links
    [
      'app link, own scheme, news 7',
      appLink('brasalyhk://whats_new_detail?id=7'),
      '/whats_new_detail {"id":7,"link":null}',
    ],
    [
      'app link, https under /app',
      appLink(`https://${HOST}/app/promotion_detail?id=3`),
      '/promotion_detail {"id":3,"link":null}',
    ],
    ['app link, id "0012"', appLink('brasalyhk://promotion_detail?id=0012'), '/promotion_detail {"id":12,"link":null}'],
    ['app link, id "abc"', appLink('brasalyhk://promotion_detail?id=abc'), '/page_not_found null'],
    ['app link, id ""', appLink('brasalyhk://promotion_detail?id='), '/page_not_found null'],
    ['app link, no id', appLink('brasalyhk://survey'), '/page_not_found null'],
    ['app link, a route redirection does not open', appLink('brasalyhk://mission_detail?id=1'), 'nothing'],
    ['app link, /me', appLink('brasalyhk://me'), 'profile tab'],
    ['app link, trailing slash names no route', appLink(`https://${HOST}/app/history/`), 'nothing'],
    // push data
    [
      'push, query as JSON text',
      push({ path: '/promotion_detail', query: '{"id":5}' }),
      '/promotion_detail {"id":5,"link":null}',
    ],
    [
      'push, query as object with a text id',
      push({ path: '/promotion_detail', query: { id: '5' } }),
      '/promotion_detail {"id":5,"link":null}',
    ],
    [
      'push, a "__proto__" key lends no id',
      push({ path: '/promotion_detail', query: '{"__proto__":{"id":7}}' }),
      '/page_not_found null',
    ],
    ['push, id 5.0 is no id', push({ path: '/promotion_detail', query: '{"id":5.0}' }), '/page_not_found null'],
    ['push, without path', push({ query: { id: 5 } }), 'nothing'],
    ['push, /me without query', push({ path: '/me' }), 'profile tab'],
    ['push, history', push({ path: '/history' }), '/history null'],
    // links met in content
    ['content, own scheme', content('brasalyhk://whats_new_list'), '/whats_new_list null'],
    [
      'content, https to the web host under /app',
      content(`https://${HOST}/app/receipt_status`),
      '/receipt_status null',
    ],
    ['content, /apple is not under /app', content(`https://${HOST}/apple`), `outside https://${HOST}/apple`],
    ['content, web host outside /app', content(`https://${HOST}/menu`), `outside https://${HOST}/menu`],
    ['content, another host', content('https://example.org/a?b=1'), 'outside https://example.org/a?b=1'],
    ['content, http to the web host under /app names no route', content(`http://${HOST}/app/history`), 'nothing'],
    ['content, a javascript link never leaves', content('javascript:alert(1)'), 'nothing'],
    ['content, mailto leaves', content('mailto:service@brasaly.example'), 'outside mailto:service@brasaly.example'],
    ['content, empty', content(''), 'nothing'],
  ])('%s', async (_name, act, expected) => {
    expect(await outcome(act)).toBe(expected);
  });

  // Passes `false` for the login, so member routes end in the sheet while news still opens for a
  // guest.
  it.each([
    ['survey link for a guest', appLink(`https://${HOST}/app/survey?id=3`), 'become-member sheet'],
    ['receipt status for a guest', push({ path: '/receipt_status' }), 'become-member sheet'],
    ['news for a guest', appLink('brasalyhk://whats_new_detail?id=7'), '/whats_new_detail {"id":7,"link":null}'],
  ])('%s', async (_name, act, expected) => {
    expect(await outcome(act, false)).toBe(expected);
  });

  // A path of the wrong type, or a query that is not a JSON object, must throw during the call
  // itself; a missing path, by contrast, does nothing in the table above.
  it.each([
    [{ path: '/promotion_detail', query: '[1,2]' }],
    [{ path: '/promotion_detail', query: 'not json' }],
    [{ path: 5, query: {} }],
  ])('push data of another shape stops with an error: %j', async (data) => {
    // With the services in place, an error here points to the data and not to an absent platform
    // or registry entry.
    await setUp();
    expect(() => RedirectUtils.directPayload(data)).toThrow();
  });

  it('an in-app survey link rides along to the promotion; an outside link opens instead of it', async () => {
    const { navigator, launcher } = await setUp();
    NavigatorUtils.toWhatsNewDetailOrPromotionDetail('brasalyhk://survey?id=4', 9, RouteName.promotionDetailScreen);
    // The survey link is not followed here; it travels in the arguments beside id 9.
    expect(navigator.top?.args).toEqual({ id: 9, link: 'brasalyhk://survey?id=4' });
    navigator.pop();
    NavigatorUtils.toWhatsNewDetailOrPromotionDetail('https://example.org/x', 9, RouteName.whatsNewDetailScreen);
    // The outside link replaces the detail page, so the stack is still at "/main". Nothing is
    // awaited before the launcher is checked, so the launch has to be recorded within the call.
    expect(navigator.currentRoute).toBe('/main');
    expect(launcher.opened).toEqual(['https://example.org/x']);
    // An empty link is neither a survey nor an outside link, so the detail page opens with a null
    // link.
    NavigatorUtils.toWhatsNewDetailOrPromotionDetail('', 10, RouteName.whatsNewDetailScreen);
    expect(navigator.top?.args).toEqual({ id: 10, link: null });
  });
});
