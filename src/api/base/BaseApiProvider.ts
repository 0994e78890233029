import { HttpClient, type Interceptor } from '../common/HttpClient';
import { encodePathSegment } from '../common/UriEncoding';
import {
  convertSimpleResponse,
  type Callback,
  type ConvertOptions,
  type Decoder,
  type RequestFn,
  type SimpleConvertOptions,
} from './answerConversion';
import { apiHost, currentGeneration } from './ApiHost';
import { Connect } from './Connect';
import type { OnError } from './errorTexts';
import { _getCustomHeaders, _getSignatureHeader, logFailure, logResponse } from './requestDecoration';
import { handleErrorStatus } from './statusPolicy';

export type { Callback, ConvertOptions, Decoder, OnError, RequestFn };

export const CONNECT_TIMEOUT_MS = 30_000;

/** A code or id that cannot stand as one path segment; the call is not sent. */
export class InvalidPathSegmentError extends Error {
  constructor(value: unknown) {
    super(`Not a usable path segment: ${JSON.stringify(value)}`);
    this.name = 'InvalidPathSegmentError';
  }
}

/**
 * The base of the twelve providers: the client set-up and its interceptor, path segments, and the
 * two shapes of call most endpoints are. The answer conversion (answerConversion), the error texts
 * (errorTexts), the headers and signature (requestDecoration) and the 401 and 426 handling
 * (statusPolicy) are their modules' own functions, reached under those names only.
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
      const custom = _getCustomHeaders(request.headers);
      for (const [name, value] of Object.entries(custom)) request.headers.set(name, value);
      const signature = _getSignatureHeader(request);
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
        handleErrorStatus(response, status);
      }
      return response;
    },
    onError(error) {
      logFailure(error.request, error.kind);
      return error;
    },
  };

  /** A code or id as one encoded path segment; an empty code, "." or ".." (or a non-integer id) is refused. */
  static pathSegment(value: string | number): string {
    if (typeof value === 'number') {
      if (!Number.isSafeInteger(value)) throw new InvalidPathSegmentError(value);
      return String(value);
    }
    if (value === '' || value === '.' || value === '..') throw new InvalidPathSegmentError(value);
    return encodePathSegment(value);
  }

  /** A read: `modelCode` statuses (200 unless given) decoded to `onSuccess`, every failure to `onError`. */
  protected readModel<T>(
    request: RequestFn,
    decoder: Decoder<T>,
    onSuccess: Callback<T>,
    onError: OnError,
    options: Omit<SimpleConvertOptions<T>, 'request' | 'onError' | 'decoder' | 'handleModel'> = {},
  ): Promise<void> {
    return convertSimpleResponse<T>({
      request,
      onError,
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
    return convertSimpleResponse<never>({ request, onError, actionCode, handleAction: onAction });
  }

  /** The base path followed by each code or id as one encoded segment. */
  protected itemPath(...segments: (string | number)[]): string {
    return [this.basePath, ...segments.map((s) => BaseApiProvider.pathSegment(s))].join('/');
  }
}
