/*
 * Creates the HTTP client and the API providers that share it, and gives typed access to them.
 * init builds the client first, then constructs and registers the providers, and only after that
 * do the provider getters work. The providers themselves live in the registry; this class holds
 * the client and the classes used as lookup keys.
 */
import { BaseApiProvider } from '../api/base/BaseApiProvider';
import type { HttpClient } from '../api/common/HttpClient';
import * as Providers from '../api/provider';
import { registry, type Lifecycle, type Type } from '../common/Registry';

/** Owner of the one HTTP client and of the API providers bound to it. */
export class ApiService implements Lifecycle {
  /**
   * Null until init. onClose does not reset it, so a closed service cannot be initialised again.
   */
  private _httpClient: HttpClient | null = null;
  /**
   * Set only after the last provider is registered, so the provider getters throw until the whole
   * loop has run.
   */
  private providers: typeof Providers | null = null;

  /** `baseUrl` stands in for the build's address (tests against a local server). */
  constructor(private readonly baseUrl?: string) {}

  static get to(): ApiService {
    return registry.find(ApiService);
  }

  get httpClient(): HttpClient {
    if (!this._httpClient) throw new Error('ApiService is not initialised');
    return this._httpClient;
  }

  async init(): Promise<this> {
    if (this._httpClient) throw new Error('The HTTP client is already set');
    // The client must exist before _initProvider runs, because that method reads it through the
    // getter, which throws on null.
    this._httpClient = BaseApiProvider.initClient(this.baseUrl);
    await this._initProvider();
    return this;
  }

  /** Creates each provider in order, gives it its base path, binds it to the client and registers it. */
  async _initProvider(): Promise<void> {
    // The order of this table is the order of creation and registration.
    for (const [Provider, basePath] of Providers.API_PROVIDERS) {
      const provider = new Provider(this.httpClient);
      // Null means the provider keeps the base path it was constructed with.
      if (basePath !== null) provider.basePath = basePath;
      // The class is passed as the key because the getters below look providers up by class.
      registry.put(provider, Provider as Type<InstanceType<typeof Provider>>);
    }
    this.providers = Providers;
  }

  /**
   * Closing before init does nothing. Providers keep their reference to the closed client, so
   * later calls through them fail.
   */
  onClose(): void {
    this._httpClient?.close();
  }

  private get classes(): typeof Providers {
    if (!this.providers) throw new Error('ApiService is not initialised');
    return this.providers;
  }

  /**
   * This getter and those below it ask the registry at each read and cache nothing, so they depend
   * on the provider still being registered.
   */
  get getOAuth2ApiProvider(): Providers.OAuth2ApiProvider {
    return registry.find(this.classes.OAuth2ApiProvider);
  }
  get getApprovalEventsApiProvider(): Providers.ApprovalEventsApiProvider {
    return registry.find(this.classes.ApprovalEventsApiProvider);
  }
  get getMeApiProvider(): Providers.MeApiProvider {
    return registry.find(this.classes.MeApiProvider);
  }
  get getWhatsNewApiProvider(): Providers.WhatsNewApiProvider {
    return registry.find(this.classes.WhatsNewApiProvider);
  }
  get getNotificationsApiProvider(): Providers.NotificationsApiProvider {
    return registry.find(this.classes.NotificationsApiProvider);
  }
  get getOTPApiProvider(): Providers.OTPApiProvider {
    return registry.find(this.classes.OTPApiProvider);
  }
  get getPagesApiProvider(): Providers.PagesApiProvider {
    return registry.find(this.classes.PagesApiProvider);
  }
  get getPromotionApiProvider(): Providers.PromotionApiProvider {
    return registry.find(this.classes.PromotionApiProvider);
  }
  get getRedeemableApiProvider(): Providers.RedeemableApiProvider {
    return registry.find(this.classes.RedeemableApiProvider);
  }
  get getLandingPopupApiProvider(): Providers.LandingPopupApiProvider {
    return registry.find(this.classes.LandingPopupApiProvider);
  }
  get getStoresApiProvider(): Providers.StoresApiProvider {
    return registry.find(this.classes.StoresApiProvider);
  }
  get getQuestionnaireApiProvider(): Providers.QuestionnaireApiProvider {
    return registry.find(this.classes.QuestionnaireApiProvider);
  }
}
