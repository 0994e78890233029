import { HttpClient, type HttpResponse, type Interceptor } from '../common/HttpClient';
import { encodePathSegment } from '../common/UriEncoding';
import {
  convertResponse,
  readErrorModel,
  type Callback,
  type ConvertOptions,
  type Decoder,
  type RequestFn,
} from './answerConversion';
import { apiHost, currentGeneration } from './ApiHost';
import { ApiUnhandledException } from './ApiUnhandledException';
import { Connect } from './Connect';
import { errorText, getStatusCodeString, simpleHandleError, type OnError } from './errorTexts';
import { addTokenToMap, customHeaders, logFailure, logResponse, signatureHeader } from './requestDecoration';
import { autoLogout, handleErrorStatus, redirectToAppUpdatePage } from './statusPolicy';

export type { Callback, ConvertOptions, Decoder, OnError, RequestFn };

export const CONNECT_TIMEOUT_MS = 30_000;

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

/**
 * The base of the twelve providers: the client set-up, the headers and signature, and the
 * conversion of answers. Each concern lives in its own module; the class keeps them together
 * under the names the providers and their callers use.
 */
export abstract class BaseApiProvider extends Connect {
  /** The path the provider's endpoints are written under, when it has one. */
  basePath = '';

  /**
   * Builds the app's one client. The base address is the build's, resolved against the page's
   * origin when it is origin-relative; tests pass an absolute one.
   */
  static initClient(
    baseUrl: string = BaseApiProvider.resolveBaseUrl(apiHost().apiBaseUrl()),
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
      logResponse(response.statusCode, request, response.data);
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
      logFailure(error.request, error.kind);
      return error;
    },
  };

  /** `map` (or nothing) followed by Authorization "Bearer " + token. */
  static addTokenToMap = addTokenToMap;
  /** The app headers in order; the stored token only for a member, and only when the call brings none. */
  static _getCustomHeaders = customHeaders;
  static _getSignatureHeader = signatureHeader;

  /** A code or id as one encoded path segment; an empty code, "." or ".." (or a non-integer id) is refused. */
  static pathSegment(value: string | number): string {
    if (typeof value === 'number') {
      if (!Number.isSafeInteger(value)) throw new InvalidPathSegmentError(value);
      return String(value);
    }
    if (value === '' || value === '.' || value === '..') throw new InvalidPathSegmentError(value);
    return encodePathSegment(value);
  }

  /** See `convertResponse` in answerConversion: exactly one callback, the future never fails. */
  convertResponse<T>(
    request: RequestFn,
    decoder: Decoder<T> | null,
    handleUnhandled: Callback<ApiUnhandledException>,
    handleException: Callback<unknown>,
    handleModel: Callback<T> | null,
    modelCode: readonly number[],
    options: ConvertOptions = {},
  ): Promise<void> {
    return convertResponse(request, decoder, handleUnhandled, handleException, handleModel, modelCode, options);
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

  static readErrorModel = readErrorModel;
  /** Calls `onError` once with the display text of `error`. */
  static simpleHandleError = simpleHandleError;
  /** The message followed at once by the code in parentheses. */
  static errorText = errorText;
  static getStatusCodeString = getStatusCodeString;
  /** 426 opens the version-update page; 401 starts a logout that nobody waits for. */
  static handleErrorStatus: (response: HttpResponse, status: number) => void = handleErrorStatus;
  /** Logs out, then shows the same main tab again so it reloads what it needs. */
  static autoLogout = autoLogout;
  /** Opens the version-update page; an answer that does not read as the update body still opens it. */
  static redirectToAppUpdatePage = redirectToAppUpdatePage;
}
