/*
 * Turns a caught value of unknown type into one display text ending in a code in parentheses. The
 * value's type is tested step by step, and a detail carried by the error wins over a catalogue
 * text picked by status. Whatever matches no test ends as the unknown-error text with 999, so a
 * caller gets a string for any input.
 */
import { HttpClientError } from '../common/HttpClient';
import { ErrorModel } from '../model/ErrorModel';
import { ApiUnhandledException } from './ApiUnhandledException';
import { tr } from './ApiHost';

export type OnError = (text: string) => unknown;

export function getStatusCodeString(status: number): string {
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

/** The message followed at once by the code in parentheses. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof ErrorModel) {
    const detail = error.detail;
    return detail ? `${detail.message}(${detail.code})` : `${tr('common_unknown_error')}(999)`;
  }
  if (error instanceof ApiUnhandledException) {
    const detail = error.errorModel?.detail;
    if (detail) return `${detail.message}(${detail.code})`;
    // Without a detail, a 404 reads "Page Not Found(404)" in English; an unlisted 502 reads
    // "Unknown Error(502)", keeping its number.
    const status = error.response.statusCode;
    return `${getStatusCodeString(status)}(${status ?? 999})`;
  }
  // The kinds cancel and unknown match neither test below and fall through to 999.
  if (error instanceof HttpClientError) {
    if (error.kind === 'connectTimeout') return `${tr('common_request_timeout')}(408)`;
    if (error.kind === 'socket') return `${tr('common_no_internet_connection')}(998)`;
  }
  return `${tr('common_unknown_error')}(999)`;
}

/** Calls `onError` once with the display text of `error`. */
export function simpleHandleError(onError: OnError, error: unknown): unknown {
  return onError(errorText(error));
}
