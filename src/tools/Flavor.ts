/** A build configuration. This build holds the production one only; its values are build settings. */
export class Flavor {
  static readonly prod = new Flavor(
    'prod',
    'PROD',
    import.meta.env.VITE_API_BASE_URL ?? '',
    import.meta.env.VITE_CLIENT_ID ?? '',
    import.meta.env.VITE_CLIENT_SECRET ?? '',
    import.meta.env.VITE_HMAC_KEY ?? '',
    'brasalyhk',
    import.meta.env.VITE_WEB_HOST ?? '',
    '/app',
    import.meta.env.VITE_ORDERING_DOMAIN ?? '',
    import.meta.env.VITE_STORE_URL ?? '',
    import.meta.env.VITE_FACEBOOK_URL ?? '',
    import.meta.env.VITE_INSTAGRAM_URL ?? '',
  );

  private constructor(
    readonly name: string,
    readonly flavorName: string,
    /** Base address of the member REST interface; may be origin-relative in development. */
    readonly apiBaseUrl: string,
    readonly clientId: string,
    readonly clientSecret: string,
    readonly hmacKey: string,
    readonly appLinkScheme: string,
    readonly webHost: string,
    readonly appLinkPathPrefix: string,
    /** Host suffix that online-ordering QR links must have. */
    readonly orderingDomain: string,
    /** The app's page in the device's app store. */
    readonly storeUrl: string,
    /** The brand's pages on the two social networks. */
    readonly facebookUrl: string,
    readonly instagramUrl: string,
  ) {}

  /** Never prints the secrets. */
  toString(): string {
    return `Flavor.${this.name}`;
  }
}
