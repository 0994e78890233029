import type { HttpResponse, ResponseData } from '../common/HttpClient';
import { ErrorModel } from '../model/ErrorModel';
import { isJsonObject, JsonReadError, type JsonObject } from '../model/json';
import { ApiUnhandledException } from './ApiUnhandledException';
import { apiHost, currentGeneration } from './ApiHost';
import { reportFault } from './reportFault';

export type Callback<T> = (value: T) => unknown;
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
export async function convertResponse<T>(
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
