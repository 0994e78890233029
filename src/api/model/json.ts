/** A decoded JSON value. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A number that the writer must write with its fraction ("120.0"), as the server expects for reals. */
export class JsonReal {
  constructor(readonly value: number) {}
}

/** What a model writer produces: JSON, where reals may be marked to keep their fraction. */
export type JsonOut = null | boolean | number | string | JsonReal | JsonOut[] | { [key: string]: JsonOut };

/** A model read failed: a required field is missing or a value has the wrong JSON kind. */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    message: string,
  ) {
    super(`${path}: ${message}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

function encodeReal(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`Cannot write ${value} as JSON`);
  const text = JSON.stringify(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** Compact JSON text (no blanks), keeping object key order and the fraction of marked reals. */
export function encodeJson(value: JsonOut): string {
  if (value instanceof JsonReal) return encodeReal(value.value);
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${JSON.stringify(k)}:${encodeJson(v)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}

/** Parses JSON text; the result is untrusted and must go through a model reader. */
export function decodeJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}
