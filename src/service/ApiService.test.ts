/*
 * Runs ApiService against a local test server. The tests cover the order and binding of the
 * providers, the lookup through each getter, the single initialisation and the behaviour after
 * closing. Server and services are set up anew for each test, and every ApiService gets the
 * server's address in place of the default one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../common/Registry';
import { BaseApiProvider } from '../api/base/BaseApiProvider';
import { setUpServices, TestServer } from '../testing/apiSupport';
import * as Providers from '../api/provider';
import { ApiService } from './ApiService';

let server: TestServer;

beforeEach(async () => {
  // Keeps debug output out of the test log; restoreAllMocks undoes this after each test, along
  // with the spy on registry.put.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  server = await new TestServer().start();
  await setUpServices();
});

afterEach(async () => {
  await server.stop();
  vi.restoreAllMocks();
});

describe('ApiService', () => {
  it('creates and registers the twelve providers in order, each with its base path, on the one client', async () => {
    // The spy has no replacement implementation, so it records the calls and the providers are
    // still really registered.
    const put = vi.spyOn(registry, 'put');
    const api = await new ApiService(server.baseUrl).init();
    // init calls registry.put for the providers alone, and the service itself is not registered
    // here, so the recorded first arguments are exactly the providers in creation order.
    const providers = put.mock.calls.map(([instance]) => instance as BaseApiProvider);
    expect(providers.map((p) => [p.constructor.name, p.basePath])).toEqual([
      ['OAuth2ApiProvider', '../../oauth2/token'],
      ['ApprovalEventsApiProvider', 'event-approvals'],
      ['MeApiProvider', ''],
      ['WhatsNewApiProvider', 'newses'],
      ['NotificationsApiProvider', 'notifications'],
      ['OTPApiProvider', 'otp'],
      ['PagesApiProvider', 'pages'],
      ['PromotionApiProvider', 'promotions'],
      ['RedeemableApiProvider', 'loyalty-redeemables'],
      ['LandingPopupApiProvider', 'landing-popup'],
      ['StoresApiProvider', 'stores'],
      ['QuestionnaireApiProvider', ''],
    ]);
    // Identity, not equality: one shared client means that closing it ends calls for every
    // provider.
    expect(providers.every((p) => p.httpClient === api.httpClient)).toBe(true);
    expect(api.httpClient.options.baseUrl).toBe(server.baseUrl);
  });

  it.each<[keyof ApiService, keyof typeof Providers]>([
    ['getOAuth2ApiProvider', 'OAuth2ApiProvider'],
    ['getApprovalEventsApiProvider', 'ApprovalEventsApiProvider'],
    ['getMeApiProvider', 'MeApiProvider'],
    ['getWhatsNewApiProvider', 'WhatsNewApiProvider'],
    ['getNotificationsApiProvider', 'NotificationsApiProvider'],
    ['getOTPApiProvider', 'OTPApiProvider'],
    ['getPagesApiProvider', 'PagesApiProvider'],
    ['getPromotionApiProvider', 'PromotionApiProvider'],
    ['getRedeemableApiProvider', 'RedeemableApiProvider'],
    ['getLandingPopupApiProvider', 'LandingPopupApiProvider'],
    ['getStoresApiProvider', 'StoresApiProvider'],
    ['getQuestionnaireApiProvider', 'QuestionnaireApiProvider'],
  ])('%s finds the registered %s', async (getter, name) => {
    const api = await new ApiService(server.baseUrl).init();
    const found = api[getter];
    expect(found).toBeInstanceOf(Providers[name] as abstract new (...args: never[]) => unknown);
    // The getter must return the very instance stored under the provider's class, not merely one
    // of the same type.
    expect(found).toBe(registry.find(Providers[name] as abstract new (...args: never[]) => unknown));
  });

  it('sets its client once', async () => {
    const api = await new ApiService(server.baseUrl).init();
    const client = api.httpClient;
    // The second init rejects before it assigns anything, so the first client stays in place.
    await expect(api.init()).rejects.toThrow();
    expect(api.httpClient).toBe(client);
  });

  it('closes the client when closed: later calls end as the unknown error', async () => {
    const api = registry.put(await new ApiService(server.baseUrl).init());
    // Removing the service from the registry runs its onClose, which closes the HTTP client. The
    // providers remain registered, so the getter below still finds one through the local
    // reference.
    registry.delete(ApiService);
    const texts: string[] = [];
    await api.getMeApiProvider.getMissionsList(
      () => texts.push('success'),
      (t) => texts.push(t),
    );
    // The call does not throw: the closed client shows up as one error text through the failure
    // callback.
    expect(texts).toEqual(['Unknown Error(999)']);
    // The call failed before anything was sent.
    expect(server.requests).toHaveLength(0);
  });
});
