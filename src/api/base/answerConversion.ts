import type { HttpResponse, ResponseData } from '../common/HttpClient';
import { ErrorModel } from '../model/ErrorModel';
import { isJsonObject, JsonReadError, type JsonObject } from '../model/json';
import { ApiUnhandledException } from './ApiUnhandledException';
import { apiHost, currentGeneration } from './ApiHost';
import { simpleHandleError, type OnError } from './errorTexts';
import { reportFault } from './reportFault';

export type Callback<T> = (value: T) => unknown;
export type Decoder<T> = (body: JsonObject) => T;
export type RequestFn = () => Promise<HttpResponse>;

/** What `convertResponse` needs: the request, the status lists and the callbacks, by name. */
export interface ConvertOptions<T> {
  /** Starts the HTTP call. */
  request: RequestFn;
  /** Statuses whose body is decoded with `decoder` and handed to `handleModel`. */
  modelCode?: readonly number[];
  decoder?: Decoder<T>;
  handleModel?: Callback<T>;
  /** Statuses handed to `handleAction` as they are. */
  actionCode?: readonly number[];
  handleAction?: Callback<number>;
  /** Statuses whose body is read as the server's error body and handed to `handleError`. */
  errorCode?: readonly number[];
  handleError?: Callback<ErrorModel>;
  /** An answer no list expected. */
  handleUnhandled: Callback<ApiUnhandledException>;
  /** A client error, a body the decoder rejects, or a callback that failed. */
  handleException: Callback<unknown>;
  /**
   * The answer is delivered even when a login or logout happened while it was under way: only for
   * the calls that start a login themselves (the token grant, and the calls carrying the new token).
   */
  keepLateAnswer?: boolean;
}

/** `convertResponse` with every failure given to `onError` as one display text. */
export interface SimpleConvertOptions<T> {
  request: RequestFn;
  onError: OnError;
  modelCode?: readonly number[];
  decoder?: Decoder<T>;
  handleModel?: Callback<T>;
  actionCode?: readonly number[];
  handleAction?: Callback<number>;
  keepLateAnswer?: boolean;
}

export function readErrorModel(data: ResponseData): ErrorModel | null {
  if (!isJsonObject(data)) return null;
  try {
    return ErrorModel.fromJson(data);
  } catch {
    return null;
  }
}

/**
 * Awaits the answer and makes exactly one callback: the model, the action status, the error body,
 * the unexpected answer, or the exception; none for 426. The future never fails. A member's
 * request whose answer arrives after a login or logout that happened while it was under way is
 * dropped unless `keepLateAnswer`.
 */
export async function convertResponse<T>(options: ConvertOptions<T>): Promise<void> {
  const { request, decoder, handleModel, handleAction, handleError, handleUnhandled, handleException } = options;
  const { modelCode = [], actionCode = [], errorCode = [], keepLateAnswer = false } = options;
  const started = currentGeneration();
  // Only what a member asked for can belong to an earlier login; a guest's public reads stay good.
  const askedByMember = apiHost().loginState()?.isLogin ?? false;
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
    await handleUnhandled(new ApiUnhandledException(response, readErrorModel(response.data)));
  } catch (error) {
    if (!delivered && isStale(currentGeneration())) return;
    try {
      await handleException(error);
    } catch (fault) {
      reportFault(fault);
    }
  }
}

/**
 * `convertResponse` for the calls whose every failure the caller shows: the error body, the
 * unexpected answer and the exception all reach `onError` as one display text.
 */
export function convertSimpleResponse<T>(options: SimpleConvertOptions<T>): Promise<void> {
  const { onError, ...rest } = options;
  const toText = (error: unknown) => simpleHandleError(onError, error);
  return convertResponse<T>({ ...rest, handleError: toText, handleUnhandled: toText, handleException: toText });
}
