import type { Json } from '../model/json';

/**
 * The ordered query or body of a request. The order of the entries is the order on the wire and
 * in the request signature, so records build these from ordered pairs (never from an object,
 * whose integer-like keys would be reordered).
 */
export class TextMap {
  readonly kind = 'text';
  constructor(readonly entries: readonly (readonly [string, string])[]) {}
}

/** A body whose values may be of any JSON kind (the survey answer); signed with each value as JSON text. */
export class JsonMap {
  readonly kind = 'json';
  constructor(readonly entries: readonly (readonly [string, Json])[]) {}
}

export type RequestMap = TextMap | JsonMap;
