import { HttpClientError } from '../common/HttpClient';
import { ErrorModel } from '../model/ErrorModel';
import { ApiUnhandledException } from './ApiUnhandledException';
import { tr } from './ApiHost';

export type OnError = (text: string) => unknown;

/**
 * Why a call failed, one kind per way it can: what the display text is made of, and whether trying
 * again may help (the server or the line failed) or not (the server refused what was asked).
 */
export type ApiProblem =
  /** A text the provider made itself (the token grant's). */
  | { kind: 'ownText'; text: string; retryable: false }
  /** The server's error body: its message and code; the status when the answer is at hand. */
  | { kind: 'serverMessage'; message: string; code: number; status: number | null; retryable: boolean }
  /** An answer no status list expected, with no readable error body. */
  | { kind: 'status'; status: number; retryable: boolean }
  /** No answer headers in time. */
  | { kind: 'timeout'; retryable: true }
  /** No connection to the server. */
  | { kind: 'offline'; retryable: true }
  /** Anything else: a decoding fault, a cancelled request, a fault in a callback. */
  | { kind: 'unknown'; retryable: false };

/** A time-out, a rate limit or a failure of the server itself: the same request may succeed later. */
export function isTransientStatus(status: number): boolean {
  return status === 408 || status === 429 || status >= 500;
}

/** The problem an error object of a call stands for. */
export function problemOf(error: unknown): ApiProblem {
  if (typeof error === 'string') return { kind: 'ownText', text: error, retryable: false };
  if (error instanceof ErrorModel) {
    const detail = error.detail;
    if (!detail) return { kind: 'unknown', retryable: false };
    return { kind: 'serverMessage', message: detail.message, code: detail.code, status: null, retryable: false };
  }
  if (error instanceof ApiUnhandledException) {
    const status = error.response.statusCode;
    const retryable = isTransientStatus(status);
    const detail = error.errorModel?.detail;
    if (detail) return { kind: 'serverMessage', message: detail.message, code: detail.code, status, retryable };
    return { kind: 'status', status, retryable };
  }
  if (error instanceof HttpClientError) {
    if (error.kind === 'connectTimeout') return { kind: 'timeout', retryable: true };
    if (error.kind === 'socket') return { kind: 'offline', retryable: true };
  }
  return { kind: 'unknown', retryable: false };
}

const STATUS_KEYS: Readonly<Record<number, string>> = {
  400: 'common_bad_request',
  403: 'common_forbidden',
  404: 'common_page_not_found',
  500: 'common_internal_server_error',
};

/** The translated text of a status: four have their own, every other (401 and 426 included) the unknown error's. */
export function getStatusCodeString(status: number): string {
  return tr(STATUS_KEYS[status] ?? 'common_unknown_error');
}

/** The display text of a problem, the message followed at once by the code in parentheses. The only place one is made. */
export function problemText(problem: ApiProblem): string {
  switch (problem.kind) {
    case 'ownText':
      return problem.text;
    case 'serverMessage':
      return `${problem.message}(${problem.code})`;
    case 'status':
      return `${getStatusCodeString(problem.status)}(${problem.status})`;
    case 'timeout':
      return `${tr('common_request_timeout')}(408)`;
    case 'offline':
      return `${tr('common_no_internet_connection')}(998)`;
    case 'unknown':
      return `${tr('common_unknown_error')}(999)`;
  }
}

/** Calls `onError` once with the display text of `error`. */
export function simpleHandleError(onError: OnError, error: unknown): unknown {
  return onError(problemText(problemOf(error)));
}
