import type { TextMap } from '../query/RequestMap';

const HEX = '0123456789ABCDEF';
const utf8 = new TextEncoder();

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || // -
    byte === 0x2e || // .
    byte === 0x5f || // _
    byte === 0x7e // ~
  );
}

/** Sub-delimiters, ":" and "@": legal inside one path segment besides the unreserved characters. */
const SEGMENT_EXTRAS = new Set("!$&'()*+,;=:@".split('').map((c) => c.charCodeAt(0)));

function percent(byte: number): string {
  return `%${HEX[byte >> 4]}${HEX[byte & 0x0f]}`;
}

/**
 * A URI query component as the server signs it: the UTF-8 bytes, with A-Z a-z 0-9 - . _ ~ kept,
 * a blank as "+" and every other byte as "%" and two upper-case hex digits. Our own writer, since
 * the platform's encoders keep other characters or write the blank as "%20".
 */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (isUnreserved(byte)) out += String.fromCharCode(byte);
    else if (byte === 0x20) out += '+';
    else out += percent(byte);
  }
  return out;
}

/**
 * Pairs in order joined by "&". An empty value is written "key=" on the wire, but as the bare key
 * in the string to sign.
 */
export function writeQuery(entries: TextMap['entries'], emptyValue: 'keyEquals' | 'bareKey'): string {
  return entries
    .map(([key, value]) => {
      const k = encodeQueryComponent(key);
      if (value === '' && emptyValue === 'bareKey') return k;
      return `${k}=${encodeQueryComponent(value)}`;
    })
    .join('&');
}

/** One path segment: every byte that is not a path-segment character is percent-encoded, "/" included. */
export function encodePathSegment(text: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    out += isUnreserved(byte) || SEGMENT_EXTRAS.has(byte) ? String.fromCharCode(byte) : percent(byte);
  }
  return out;
}

/** Resolves "." and ".." segments of an absolute path (RFC 3986, 5.2.4). */
export function removeDotSegments(path: string): string {
  let input = path;
  const output: string[] = [];
  while (input.length > 0) {
    if (input.startsWith('../')) input = input.slice(3);
    else if (input.startsWith('./')) input = input.slice(2);
    else if (input.startsWith('/./')) input = input.slice(2);
    else if (input === '/.') input = '/';
    else if (input.startsWith('/../')) {
      input = input.slice(3);
      output.pop();
    } else if (input === '/..') {
      input = '/';
      output.pop();
    } else if (input === '.' || input === '..') input = '';
    else {
      const next = input.indexOf('/', input.startsWith('/') ? 1 : 0);
      const segment = next < 0 ? input : input.slice(0, next);
      output.push(segment);
      input = next < 0 ? '' : input.slice(next);
    }
  }
  return output.join('');
}

/** The parts of an absolute address that the signature and the logs need. */
export interface AddressParts {
  scheme: string;
  /** Host without port (and without the brackets of an IPv6 literal). */
  host: string;
  /** Host and port as written. */
  authority: string;
  path: string;
  /** The query without "?", or "" when there is none. */
  query: string;
}

export function splitAddress(address: string): AddressParts {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/.exec(address);
  if (!match) throw new Error(`Not an absolute address: ${address}`);
  const [, scheme, authorityWithUser, path, query] = match;
  const authority = authorityWithUser.slice(authorityWithUser.lastIndexOf('@') + 1);
  let host: string;
  if (authority.startsWith('[')) host = authority.slice(1, authority.indexOf(']'));
  else host = authority.split(':')[0];
  return { scheme, host, authority, path: path === '' ? '/' : path, query: query ?? '' };
}

/**
 * The final address of a request: base and path joined, doubled "/" after "://" collapsed, the
 * query written in order ("key=" for an empty value), then "." and ".." segments resolved.
 */
export function buildRequestAddress(baseUrl: string, path: string, query: TextMap | null): string {
  let url = baseUrl + path;
  const schemeEnd = url.indexOf('://');
  if (schemeEnd >= 0) {
    const head = url.slice(0, schemeEnd + 3);
    url =
      head +
      url
        .slice(schemeEnd + 3)
        .split('//')
        .join('/');
  }
  if (query && query.entries.length > 0) {
    url += (url.includes('?') ? '&' : '?') + writeQuery(query.entries, 'keyEquals');
  }
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*)([^?#]*)(.*)$/s.exec(url);
  if (!match) throw new Error(`Not an absolute address: ${url}`);
  const [, origin, urlPath, rest] = match;
  return origin + removeDotSegments(urlPath) + rest;
}
