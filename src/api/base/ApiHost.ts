/**
 * What the client needs of the app above it: texts in the app's language, the build's client
 * settings, the login in force, and the two answers that act on the app (401 and 426). The client
 * sits below the shell, so the shell installs this once at start-up instead of the client
 * importing services.
 */
export interface ApiHost {
  /** The catalogue text of `key` in the app's language, "@name" fill-ins replaced. */
  tr(key: string, params?: Readonly<Record<string, string>>): string;
  /** The app's language: "en", "zh" or "cn". */
  languageName(): string;
  /** Sent as "Accept-Language". */
  acceptLanguage(): string;
  /** The base address of the member REST interface; may be origin-relative. */
  apiBaseUrl(): string;
  clientId(): string;
  clientSecret(): string;
  appPlatform(): string;
  appVersion(): string;
  /** The request signature of `text` with the build's key. */
  sign(text: string): string;
  /** The login in force; undefined before the login state exists. */
  loginState(): LoginState | undefined;
  logout(): Promise<void>;
  /** The main screen's tabs, which the 401 road shows again after the logout. */
  mainScreen(): { readonly currentTabIndex: number; switchTabIndex(index: number): void };
  /** Opens the version-update page (the 426 road). */
  openVersionUpdate(latestVersion: string, releaseNotes: string): void;
}

export interface LoginState {
  readonly isLogin: boolean;
  /** Grows at each login and logout. */
  readonly loginGeneration: number;
  getToken(): string;
}

/** The generation of the login in force, 0 before the login state exists. */
export function currentGeneration(): number {
  return apiHost().loginState()?.loginGeneration ?? 0;
}

let installed: ApiHost | null = null;

export function setApiHost(host: ApiHost): void {
  installed = host;
}

export function apiHost(): ApiHost {
  if (!installed) throw new Error('The API client has no host; the start-up installs it');
  return installed;
}

/** The catalogue text of `key` in the app's language. */
export function tr(key: string, params?: Readonly<Record<string, string>>): string {
  return apiHost().tr(key, params);
}
