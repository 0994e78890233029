import { registry } from '../common/Registry';
import type { AppInfo } from '../platform/appInfo';
import { DeviceData } from '../api/query/RequestRecords';
import { Flavor } from '../tools/Flavor';
import { hmacSha256, toHex } from '../tools/hmacSha256';
import { ApiService } from './ApiService';
import { loginKey } from '../common/LoginContract';
import { PrefKeys, PrefsService } from './PrefsService';

/** Signs texts with HMAC-SHA256 under the build's signing key; digests in lower-case hex. */
export class RequestSigner {
  private readonly key: Uint8Array;
  constructor(key: string) {
    this.key = new TextEncoder().encode(key);
  }
  sign(text: string): string {
    return toHex(hmacSha256(this.key, new TextEncoder().encode(text)));
  }
  /** Never prints the key. */
  toString(): string {
    return 'RequestSigner';
  }
}

/** Holds the build configuration, the request signer, the app's version and platform, the device id and the push token. */
export class FlavorService {
  private _flavor: Flavor | null = null;
  private _hmac: RequestSigner | null = null;
  xAppVersion = '';
  xAppPlatform = '';
  uuid = '';
  fcmToken = '';

  constructor(
    private readonly appInfo: AppInfo,
    private readonly newUuid: () => string = () => crypto.randomUUID(),
  ) {}

  static get to(): FlavorService {
    return registry.find(FlavorService);
  }

  get flavor(): Flavor {
    if (!this._flavor) throw new Error('FlavorService is not initialised');
    return this._flavor;
  }

  get hmac(): RequestSigner {
    if (!this._hmac) throw new Error('FlavorService is not initialised');
    return this._hmac;
  }

  async init(): Promise<this> {
    this._flavor = Flavor.prod;
    await this.initUniqueId();
    this.xAppVersion = await this.appInfo.getVersion();
    this.xAppPlatform = 'android';
    this._hmac = new RequestSigner(this.flavor.hmacKey);
    return this;
  }

  /** Loads the device id, or creates and stores a v4 UUID on first start. */
  async initUniqueId(): Promise<void> {
    const prefs = PrefsService.to.prefs;
    const stored = prefs.getString(PrefKeys.uuid);
    if (stored !== null) {
      this.uuid = stored;
      return;
    }
    this.uuid = this.newUuid();
    await prefs.setString(PrefKeys.uuid, this.uuid);
  }

  /** Keeps the push token and sends it to the server when a member is logged in; not waited for. */
  updateFcmToken(token: string): void {
    this.fcmToken = token;
    void this.updateApiDeviceData();
  }

  /** Registers this device's push token for the logged-in member; the outcome is ignored. */
  async updateApiDeviceData(): Promise<void> {
    if (!registry.find(loginKey).isLogin) return;
    await ApiService.to.getMeApiProvider.updateDeviceData(
      new DeviceData(this.uuid, this.fcmToken),
      () => {},
      () => {},
    );
  }

  /** Asks the server to forget this device's push token (only "fcm_token" is sent); the outcome is ignored. */
  async deleteApiDeviceData(): Promise<void> {
    if (!registry.find(loginKey).isLogin) return;
    await ApiService.to.getMeApiProvider.deleteDeviceData(
      new DeviceData('', this.fcmToken),
      () => {},
      () => {},
    );
  }
}
