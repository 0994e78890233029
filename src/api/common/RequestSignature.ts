import { encodeJson } from '../model/json';
import { JsonMap, TextMap } from '../query/RequestMap';
import type { HttpRequest } from './HttpClient';
import { splitAddress, writeQuery } from './UriEncoding';

/** The body as the signature covers it: maps only (a JSON map's values as JSON text first); nothing else. */
export function signedBodyText(body: HttpRequest['body']): string {
  if (body instanceof TextMap) return writeQuery(body.entries, 'bareKey');
  if (body instanceof JsonMap)
    return writeQuery(
      body.entries.map(([k, v]) => [k, encodeJson(v)] as const),
      'bareKey',
    );
  return '';
}

/**
 * "<timestamp> <METHOD> <host><path>", then "?" and the query text when there is one, then "&" (or
 * "?") and the body text when there is one. Host and path come from the final address.
 */
export function stringToSign(timestamp: number, request: HttpRequest): string {
  const { host, path } = splitAddress(request.uri);
  const queryText = request.query ? writeQuery(request.query.entries, 'bareKey') : '';
  const bodyText = signedBodyText(request.body);
  let text = `${timestamp} ${request.method.toUpperCase()} ${host}${path}`;
  if (queryText !== '') text += `?${queryText}`;
  if (bodyText !== '') text += `${queryText !== '' ? '&' : '?'}${bodyText}`;
  return text;
}
