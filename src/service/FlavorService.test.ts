/*
 * Exercises the device registration calls of FlavorService over real HTTP requests to a test
 * server and checks what arrives there. A fresh server starts before each case, and setUp then
 * builds the services, with or without a member token, and registers an ApiService on that
 * server's address. The server must therefore be running before setUp reads its baseUrl.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../common/Registry';
import { setUpServices, TestServer } from '../testing/apiSupport';
import { ApiService } from './ApiService';
import { AuthService } from './AuthService';
import { FlavorService } from './FlavorService';

let server: TestServer;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  server = await new TestServer().start();
});

afterEach(async () => {
  // The lookup may find nothing when a case failed before setUp registered an ApiService, hence
  // the optional call.
  registry.maybeFind(ApiService)?.onClose();
  await server.stop();
  vi.restoreAllMocks();
});

async function setUp(token?: string): Promise<FlavorService> {
  await setUpServices({ token });
  registry.put(await new ApiService(server.baseUrl).init());
  return FlavorService.to;
}

describe('device registration', () => {
  it('a guest only keeps the push token', async () => {
    const flavor = await setUp();
    flavor.updateFcmToken('fcm-1');
    await flavor.updateApiDeviceData();
    await flavor.deleteApiDeviceData();
    expect(flavor.fcmToken).toBe('fcm-1');
    // Both calls return at the isLogin check, before an ApiService is looked up.
    expect(server.requests).toHaveLength(0);
  });

  it('a member registers the device id and the push token when the token arrives', async () => {
    const flavor = await setUp('member-token');
    flavor.updateFcmToken('fcm-1');
    // updateFcmToken hands back no promise, so the request has to be polled for.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.last.url).toBe('/member/api/me/device');
    expect(server.last.headers.authorization).toBe('Bearer member-token');
    expect(JSON.parse(server.last.body.toString())).toEqual({ device_id: 'uuid-1', fcm_token: 'fcm-1' });
  });

  it('sends an empty push token when none has arrived yet', async () => {
    const flavor = await setUp('member-token');
    await flavor.updateApiDeviceData();
    expect(server.last.body.toString()).toBe('{"device_id":"uuid-1","fcm_token":""}');
  });

  it('removal sends only the push token, with the member’s token, and ignores a failure', async () => {
    const flavor = await setUp('member-token');
    // Set directly, because updateFcmToken would also send a registration and blur which request
    // came last.
    flavor.fcmToken = 'fcm-2';
    server.handler = (_req, res) => {
      res.writeHead(500);
      res.end();
    };
    await expect(flavor.deleteApiDeviceData()).resolves.toBeUndefined();
    expect(server.last.url).toBe('/member/api/me/delete-device');
    expect(server.last.headers.authorization).toBe('Bearer member-token');
    expect(server.last.body.toString()).toBe('{"fcm_token":"fcm-2"}');
  });

  it('registration waits for the answer', async () => {
    const flavor = await setUp('member-token');
    let answered = false;
    // The answer is held back for 50 ms; if updateApiDeviceData returned without awaiting the
    // call, `answered` would still be false below.
    server.handler = (_req, res) =>
      setTimeout(() => {
        answered = true;
        res.writeHead(202);
        res.end();
      }, 50);
    await flavor.updateApiDeviceData();
    expect(answered).toBe(true);
    expect(AuthService.to.isLogin).toBe(true);
  });
});
