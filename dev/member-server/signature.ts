import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * Rebuilds, from a request as it arrived on the wire, the text the app must have signed, and checks
 * the signature over it. Written from the wire format only, so that a fault in the app's signing
 * shows up here as a rejected request.
 */

export type Pair = [key: string, value: string];

const KEPT = /[A-Za-z0-9\-._~]/;

/** Form-decodes one component: "+" is a blank, %XX are bytes of UTF-8 text. A stray "%" stays as it is. */
export function formDecode(text: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '+') {
      bytes.push(0x20);
    } else if (ch === '%' && /^[0-9A-Fa-f]{2}$/.test(text.slice(i + 1, i + 3))) {
      bytes.push(parseInt(text.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      for (const b of Buffer.from(ch, 'utf8')) bytes.push(b);
    }
  }
  return Buffer.from(bytes).toString('utf8');
}

/** The pairs of a raw query or form body, in their order, decoded. Empty pieces ("a=1&&b") are skipped. */
export function parsePairs(raw: string): Pair[] {
  const pairs: Pair[] = [];
  for (const piece of raw.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const key = eq < 0 ? piece : piece.slice(0, eq);
    const value = eq < 0 ? '' : piece.slice(eq + 1);
    pairs.push([formDecode(key), formDecode(value)]);
  }
  return pairs;
}

/** Writes a text as a URI query component, byte by byte: unreserved characters kept, blank as "+". */
export function writeComponent(text: string): string {
  let out = '';
  for (const byte of Buffer.from(text, 'utf8')) {
    const ch = String.fromCharCode(byte);
    if (byte < 0x80 && KEPT.test(ch)) out += ch;
    else if (byte === 0x20) out += '+';
    else out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** Pairs joined by "&"; a pair whose value is empty is written as its key alone. */
export function writePairs(pairs: Pair[]): string {
  return pairs.map(([k, v]) => (v === '' ? writeComponent(k) : `${writeComponent(k)}=${writeComponent(v)}`)).join('&');
}

export function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

export function isJsonType(contentType: string | undefined): boolean {
  const type = mediaType(contentType);
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/** Removes the blanks between JSON tokens, leaving strings untouched. */
function compactJson(text: string): string {
  let out = '';
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (inString) {
      out += ch;
      if (ch === '\\') out += text[++i] ?? '';
      else if (ch === '"') inString = false;
    } else if (ch === '"') {
      inString = true;
      out += ch;
    } else if (!/\s/.test(ch)) {
      out += ch;
    }
  }
  return out;
}

/** Index just past the JSON value that starts at `start` (the text is known to be valid JSON). */
function endOfValue(text: string, start: number): number {
  const first = text[start];
  if (first === '"') {
    let i = start + 1;
    while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    return i + 1;
  }
  if (first === '{' || first === '[') {
    let depth = 0;
    for (let i = start; i < text.length; i++) {
      const ch = text[i];
      if (ch === '"') i = endOfValue(text, i) - 1;
      else if (ch === '{' || ch === '[') depth++;
      else if (ch === '}' || ch === ']') {
        depth--;
        if (depth === 0) return i + 1;
      }
    }
    return text.length;
  }
  let i = start;
  while (i < text.length && !/[\s,}\]]/.test(text[i])) i++;
  return i;
}

/**
 * The top-level entries of a JSON object text in the order they were sent, each with its value's
 * compact source text. JSON.parse alone would reorder integer-like keys. None when the text is not
 * a JSON object.
 */
export function jsonObjectEntries(text: string): Array<[key: string, valueText: string]> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const entries: Array<[string, string]> = [];
  const skip = (i: number) => {
    while (i < text.length && /\s/.test(text[i])) i++;
    return i;
  };
  let i = skip(0) + 1; // past "{"
  for (;;) {
    i = skip(i);
    if (text[i] === '}') break;
    const keyEnd = endOfValue(text, i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    i = skip(skip(keyEnd) + 1); // past ":"
    const valueEnd = endOfValue(text, i);
    entries.push([key, compactJson(text.slice(i, valueEnd))]);
    i = skip(valueEnd);
    if (text[i] === ',') i++;
  }
  return entries;
}

/** The body part of the string to sign; empty for multipart, empty or unreadable bodies. */
export function bodyText(contentType: string | undefined, body: Buffer): string {
  if (body.length === 0) return '';
  const type = mediaType(contentType);
  if (type === 'application/x-www-form-urlencoded') return writePairs(parsePairs(body.toString('utf8')));
  if (!isJsonType(contentType)) return '';
  const entries = jsonObjectEntries(body.toString('utf8'));
  if (!entries || entries.length === 0) return '';
  const allTexts = entries.every(([, valueText]) => valueText.startsWith('"'));
  return writePairs(
    entries.map(([key, valueText]): Pair => [key, allTexts ? (JSON.parse(valueText) as string) : valueText]),
  );
}

export interface SignedRequest {
  timestamp: string;
  method: string;
  host: string;
  /** The path as received, without its query. */
  path: string;
  /** The raw query text after "?", without the "?". */
  rawQuery: string;
  contentType: string | undefined;
  body: Buffer;
}

export function stringToSign(req: SignedRequest): string {
  const query = writePairs(parsePairs(req.rawQuery));
  const body = bodyText(req.contentType, req.body);
  let text = `${req.timestamp} ${req.method.toUpperCase()} ${req.host}${req.path}`;
  if (query !== '') text += `?${query}`;
  if (body !== '') text += `${query !== '' ? '&' : '?'}${body}`;
  return text;
}

export function sign(key: string, text: string): string {
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('hex');
}

export function signatureMatches(key: string, text: string, given: string): boolean {
  const expected = Buffer.from(sign(key, text), 'utf8');
  const actual = Buffer.from(given, 'utf8');
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
