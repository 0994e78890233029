import { registry } from '../../common/Registry';
import { tr } from '../../l10n/tr';
import { platform } from '../../platform';
import { MainScreenController } from '../../screens/main/MainScreenController';
import { VersionUpdateArguments } from '../../tools/arguments/VersionUpdateArguments';
import { AuthService } from '../../service/AuthService';
import { FlavorService } from '../../service/FlavorService';
import { LanguageService } from '../../service/LanguageService';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import {
  HeaderList,
  HttpClient,
  HttpClientError,
  HttpRequest,
  HttpResponse,
  MultipartForm,
  type Interceptor,
  type ResponseData,
} from '../common/HttpClient';
import { signedBodyText, stringToSign } from '../common/RequestSignature';
import { encodePathSegment } from '../common/UriEncoding';
import { ErrorModel } from '../model/ErrorModel';
import { isJsonObject, JsonReadError, type JsonObject } from '../model/json';
import { VersionUpdateModel } from '../model/VersionUpdateModel';
import { JsonMap, TextMap } from '../query/RequestMap';
import { ApiUnhandledException } from './ApiUnhandledException';
import { Connect } from './Connect';
import { debugLog } from '../../common/debugLog';

export const CONNECT_TIMEOUT_MS = 30_000;

export type Callback<T> = (value: T) => unknown;
export type OnError = Callback<string>;
export type Decoder<T> = (body: JsonObject) => T;
export type RequestFn = () => Promise<HttpResponse>;

export interface ConvertOptions {
  actionCode?: readonly number[];
  errorCode?: readonly number[];
  handleAction?: Callback<number>;
  handleError?: Callback<ErrorModel>;
  /**
   * The answer is delivered even when a login or logout happened while it was under way: only for
   * the calls that start a login themselves (the token grant, and the calls carrying the new token).
   */
  keepLateAnswer?: boolean;
}

export interface SimpleConvertOptions<T> {
  actionCode?: readonly number[];
  decoder?: Decoder<T>;
  handleAction?: Callback<number>;
  handleModel?: Callback<T>;
  modelCode?: readonly number[];
  keepLateAnswer?: boolean;
}

/** A code or id that cannot stand as one path segment; the call is not sent. */
export class InvalidPathSegmentError extends Error {
  constructor(value: unknown) {
    super(`Not a usable path segment: ${JSON.stringify(value)}`);
    this.name = 'InvalidPathSegmentError';
  }
}

function currentGeneration(): number {
  return registry.maybeFind(AuthService)?.loginGeneration ?? 0;
}

/** Faults inside our own handling go to the crash reporter; the caller's future still completes. */
function reportFault(error: unknown): void {
  platform().crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
}

/** Body keys whose values never reach a log line. */
const SECRET_KEYS = new Set(['password', 'client_secret', 'code', 'access_token', 'refresh_token']);

function hasSecretKeys(body: HttpRequest['body']): boolean {
  return (body instanceof TextMap || body instanceof JsonMap) && body.entries.some(([k]) => SECRET_KEYS.has(k));
}

function describeBody(body: HttpRequest['body']): string {
  if (body === null) return 'no body';
  if (body instanceof MultipartForm) {
    return `multipart fields [${body.fields.map(([k]) => k).join(', ')}] files [${body.files.map(([k]) => k).join(', ')}]`;
  }
  return `body keys [${body.entries.map(([k]) => k).join(', ')}]`;
}

function describeHeaders(headers: HeaderList): string {
  return headers
    .entries()
    .map(([name, value]) => `${name}: ${name.toLowerCase() === 'authorization' ? '<hidden>' : value}`)
    .join('; ');
}

/**
 * Diagnostic lines carry no token, secret, password or body values: the request shows header
 * values but Authorization and the body's keys only; the string to sign is shown whole only when
 * it holds no body, and never for a request with secret fields (the token grant).
 */
function logRequest(request: HttpRequest, timestamp: number): void {
  debugLog(`--> ${request.method} ${request.uri} {${describeHeaders(request.headers)}} ${describeBody(request.body)}`);
  if (hasSecretKeys(request.body)) return;
  const signed = stringToSign(timestamp, request);
  const bodyText = signedBodyText(request.body);
  debugLog(
    bodyText === ''
      ? `string to sign: ${signed}`
      : `string to sign: ${signed.slice(0, signed.length - bodyText.length)}<body of ${describeBody(request.body)}>`,
  );
}

function describeData(data: ResponseData): string {
  if (data === null) return 'empty';
  if (typeof data === 'string') return `text of ${data.length} characters`;
  return Array.isArray(data) ? 'JSON array' : 'JSON object';
}

/** The base of the twelve providers: the client set-up, the headers and signature, and the conversion of answers. */
export abstract class BaseApiProvider extends Connect {
  /** The path the provider's endpoints are written under, when it has one. */
  basePath = '';

  /**
   * Builds the app's one client. The base address is the build's, resolved against the page's
   * origin when it is origin-relative; tests pass an absolute one.
   */
  static initClient(
    baseUrl: string = BaseApiProvider.resolveBaseUrl(FlavorService.to.flavor.apiBaseUrl),
    connectTimeoutMs: number = CONNECT_TIMEOUT_MS,
  ): HttpClient {
    const client = new HttpClient({ baseUrl, connectTimeoutMs });
    client.interceptors.push(BaseApiProvider.appInterceptor);
    return client;
  }

  static resolveBaseUrl(apiBaseUrl: string): string {
    if (/^https?:\/\//i.test(apiBaseUrl)) return apiBaseUrl;
    if (typeof location === 'undefined') throw new Error('An origin-relative API address needs a page origin');
    return new URL(apiBaseUrl, location.origin).href;
  }

  static readonly appInterceptor: Interceptor = {
    onRequest(request) {
      request.sentAtGeneration = currentGeneration();
      const custom = BaseApiProvider._getCustomHeaders(request.headers);
      for (const [name, value] of Object.entries(custom)) request.headers.set(name, value);
      const signature = BaseApiProvider._getSignatureHeader(request);
      request.headers.set('X-SIGNATURE', signature['X-SIGNATURE']);
      request.headers.set('X-SIGNATURE-TIMESTAMP', String(signature['X-SIGNATURE-TIMESTAMP']));
      return request;
    },
    onResponse(response) {
      // Taken before the 401 handling can start a logout, so the answer still counts as this login's.
      response.arrivedAtGeneration = currentGeneration();
      const { request } = response;
      debugLog(`<-- ${response.statusCode} ${request.method} ${request.uri} ${describeData(response.data)}`);
      const status = response.statusCode;
      // A 401 to a request of an earlier login says nothing about the login now in force.
      const refusesCurrentLogin =
        request.sentAtGeneration === null || request.sentAtGeneration === response.arrivedAtGeneration;
      if (status === 426 || (status === 401 && refusesCurrentLogin)) {
        BaseApiProvider.handleErrorStatus(response, status);
      }
      return response;
    },
    onError(error) {
      debugLog(`<-- failed ${error.request?.method ?? ''} ${error.request?.uri ?? ''} ${error.kind}`);
      return error;
    },
  };

  /** `map` (or nothing) followed by Authorization "Bearer " + token. */
  static addTokenToMap(
    token: string,
    options: { map?: Readonly<Record<string, string>> } = {},
  ): Record<string, string> {
    return { ...(options.map ?? {}), Authorization: `Bearer ${token}` };
  }

  /** The app headers in order; the stored token only for a member, and only when the call brings none. */
  static _getCustomHeaders(headers: HeaderList): Record<string, string> {
    const flavor = FlavorService.to;
    const out: Record<string, string> = {
      'X-APP-PLATFORM': flavor.xAppPlatform,
      'X-APP-VERSION': flavor.xAppVersion,
      'Accept-Language': LanguageService.to.currentLanguage.acceptLanguage,
    };
    const auth = AuthService.to;
    if (auth.isLogin && !headers.has('Authorization')) {
      Object.assign(out, BaseApiProvider.addTokenToMap(auth.getToken()));
    }
    return out;
  }

  static _getSignatureHeader(request: HttpRequest): { 'X-SIGNATURE': string; 'X-SIGNATURE-TIMESTAMP': number } {
    const timestamp = Date.now();
    const signature = FlavorService.to.hmac.sign(stringToSign(timestamp, request));
    logRequest(request, timestamp);
    return { 'X-SIGNATURE': signature, 'X-SIGNATURE-TIMESTAMP': timestamp };
  }

  /** A code or id as one encoded path segment; an empty code, "." or ".." (or a non-integer id) is refused. */
  static pathSegment(value: string | number): string {
    if (typeof value === 'number') {
      if (!Number.isSafeInteger(value)) throw new InvalidPathSegmentError(value);
      return String(value);
    }
    if (value === '' || value === '.' || value === '..') throw new InvalidPathSegmentError(value);
    return encodePathSegment(value);
  }

  /**
   * Awaits the answer and makes exactly one callback: the model, the action status, the error body,
   * the unexpected answer, or the exception; none for 426. The future never fails. A member's
   * request whose answer arrives after a login or logout that happened while it was under way is
   * dropped unless `keepLateAnswer`.
   */
  async convertResponse<T>(
    request: RequestFn,
    decoder: Decoder<T> | null,
    handleUnhandled: Callback<ApiUnhandledException>,
    handleException: Callback<unknown>,
    handleModel: Callback<T> | null,
    modelCode: readonly number[],
    options: ConvertOptions = {},
  ): Promise<void> {
    const { actionCode = [], errorCode = [], handleAction, handleError, keepLateAnswer = false } = options;
    const started = currentGeneration();
    // Only what a member asked for can belong to an earlier login; a guest's public reads stay good.
    const askedByMember = registry.maybeFind(AuthService)?.isLogin ?? false;
    const isStale = (generation: number) => !keepLateAnswer && askedByMember && generation !== started;
    let delivered = false;
    try {
      const response = await request();
      if (isStale(response.arrivedAtGeneration ?? currentGeneration())) return;
      delivered = true;
      const status = response.statusCode;
      if (modelCode.includes(status) && handleModel && decoder) {
        if (!isJsonObject(response.data)) throw new JsonReadError('body', 'expected an object');
        await handleModel(decoder(response.data));
        return;
      }
      if (actionCode.includes(status) && handleAction) {
        await handleAction(status);
        return;
      }
      if (errorCode.includes(status) && handleError) {
        let model: ErrorModel | null = null;
        try {
          if (!isJsonObject(response.data)) throw new JsonReadError('body', 'expected an object');
          model = ErrorModel.fromJson(response.data);
          await handleError(model);
        } catch {
          await handleUnhandled(new ApiUnhandledException(response, model));
        }
        return;
      }
      if (status === 426) return;
      await handleUnhandled(new ApiUnhandledException(response, BaseApiProvider.readErrorModel(response.data)));
    } catch (error) {
      if (!delivered && isStale(currentGeneration())) return;
      try {
        await handleException(error);
      } catch (fault) {
        reportFault(fault);
      }
    }
  }

  /** `convertResponse` with every failure turned into one display text for `onError`. */
  convertSimpleResponse<T>(request: RequestFn, onError: OnError, options: SimpleConvertOptions<T> = {}): Promise<void> {
    const toText = (error: unknown) => BaseApiProvider.simpleHandleError(onError, error);
    return this.convertResponse<T>(
      request,
      options.decoder ?? null,
      toText,
      toText,
      options.handleModel ?? null,
      options.modelCode ?? [],
      {
        actionCode: options.actionCode,
        handleAction: options.handleAction,
        handleError: toText,
        keepLateAnswer: options.keepLateAnswer,
      },
    );
  }

  /** A read: `modelCode` statuses (200 unless given) decoded to `onSuccess`, every failure to `onError`. */
  protected readModel<T>(
    request: RequestFn,
    decoder: Decoder<T>,
    onSuccess: Callback<T>,
    onError: OnError,
    options: Omit<SimpleConvertOptions<T>, 'decoder' | 'handleModel'> = {},
  ): Promise<void> {
    return this.convertSimpleResponse<T>(request, onError, {
      modelCode: [200],
      ...options,
      decoder,
      handleModel: onSuccess,
    });
  }

  /** A command: the `actionCode` statuses to `onAction`, every failure to `onError`. */
  protected command(
    request: RequestFn,
    actionCode: readonly number[],
    onAction: Callback<number>,
    onError: OnError,
  ): Promise<void> {
    return this.convertSimpleResponse<never>(request, onError, { actionCode, handleAction: onAction });
  }

  /** The base path followed by each code or id as one encoded segment. */
  protected itemPath(...segments: (string | number)[]): string {
    return [this.basePath, ...segments.map((s) => BaseApiProvider.pathSegment(s))].join('/');
  }

  static readErrorModel(data: ResponseData): ErrorModel | null {
    if (!isJsonObject(data)) return null;
    try {
      return ErrorModel.fromJson(data);
    } catch {
      return null;
    }
  }

  /** Calls `onError` once with the display text of `error`. */
  static simpleHandleError(onError: OnError, error: unknown): unknown {
    return onError(BaseApiProvider.errorText(error));
  }

  /** The message followed at once by the code in parentheses. */
  static errorText(error: unknown): string {
    if (typeof error === 'string') return error;
    if (error instanceof ErrorModel) {
      const detail = error.detail;
      return detail ? `${detail.message}(${detail.code})` : `${tr('common_unknown_error')}(999)`;
    }
    if (error instanceof ApiUnhandledException) {
      const detail = error.errorModel?.detail;
      if (detail) return `${detail.message}(${detail.code})`;
      const status = error.response.statusCode;
      return `${BaseApiProvider.getStatusCodeString(status)}(${status ?? 999})`;
    }
    if (error instanceof HttpClientError) {
      if (error.kind === 'connectTimeout') return `${tr('common_request_timeout')}(408)`;
      if (error.kind === 'socket') return `${tr('common_no_internet_connection')}(998)`;
    }
    return `${tr('common_unknown_error')}(999)`;
  }

  static getStatusCodeString(status: number): string {
    switch (status) {
      case 400:
        return tr('common_bad_request');
      case 403:
        return tr('common_forbidden');
      case 404:
        return tr('common_page_not_found');
      case 500:
        return tr('common_internal_server_error');
      default:
        return tr('common_unknown_error');
    }
  }

  /** 426 opens the version-update page; 401 starts a logout that nobody waits for. */
  static handleErrorStatus(response: HttpResponse, status: number): void {
    if (status === 426) {
      try {
        BaseApiProvider.redirectToAppUpdatePage(response);
      } catch (fault) {
        reportFault(fault);
      }
    } else if (status === 401) {
      BaseApiProvider.autoLogout().catch(reportFault);
    }
  }

  /** Logs out, then shows the same main tab again so it reloads what it needs. */
  static async autoLogout(): Promise<void> {
    await AuthService.to.logout();
    const main = MainScreenController.to;
    main.switchTabIndex(main.currentTabIndex);
  }

  /** Opens the version-update page; an answer that does not read as the update body still opens it, with empty texts. */
  static redirectToAppUpdatePage(response: HttpResponse): void {
    let args = new VersionUpdateArguments('', '');
    try {
      const model = VersionUpdateModel.fromJson(response.data);
      args = new VersionUpdateArguments(model.latest_version ?? '', model.release_notes.getString);
    } catch {
      // The app must still be updated; the page shows its fixed texts.
    }
    NavigatorUtils.redirectToAppUpdatePage(args);
  }
}
