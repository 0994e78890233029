import type { IncomingHttpHeaders } from 'node:http';
import type { Lang } from './http';
import type { Fields } from './input';
import type { ServerSettings } from './settings';
import type { LoyaltyAccount, User, World } from './world';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Who may call: anyone (a valid token is still read), a signed-in number, or a number with a loyalty account. */
export type Access = 'public' | 'session' | 'member';

/** What the body must be; the router refuses another content type with 400. */
export type BodyKind = 'none' | 'json' | 'form' | 'multipart';

/** One member request as a handler sees it, checked, parsed and with its caller resolved. */
export interface Call {
  method: string;
  path: string;
  params: Record<string, string>;
  query: Fields;
  headers: IncomingHttpHeaders;
  lang: Lang;
  /** The keys of a JSON object or form body; empty for other bodies. */
  body: Fields;
  /** The parts of a multipart body, in their order. */
  parts: Array<[name: string, value: string | File]>;
  token: string | undefined;
  user: User | undefined;
  account: LoyaltyAccount | undefined;
  world: World;
  settings: ServerSettings;
  now: number;
  /** Prints a line even in quiet mode (the one-time passwords). */
  announce(line: string): void;
}

export type Handler = (call: Call) => unknown;

export interface Endpoint {
  method: Method;
  /** Relative to "/member/api/" unless it starts with "/"; ":name" matches one segment. */
  path: string;
  access: Access;
  /** The success status of the endpoint. */
  ok: number;
  body?: BodyKind;
  handler: Handler;
}

export const API_BASE = '/member/api/';

export function fullPath(endpoint: Pick<Endpoint, 'path'>): string {
  return endpoint.path.startsWith('/') ? endpoint.path : API_BASE + endpoint.path;
}

/** The parameters of `path` when it matches the pattern, else none. */
export function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      if (got[i] === '') return undefined;
      params[want[i].slice(1)] = decodeURIComponentSafe(got[i]);
    } else if (want[i] !== got[i]) {
      return undefined;
    }
  }
  return params;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The first endpoint of the table that matches; `methodMismatch` when only the path matched. */
export function route(
  table: readonly Endpoint[],
  method: string,
  path: string,
): { endpoint: Endpoint; params: Record<string, string> } | 'methodMismatch' | undefined {
  let pathSeen = false;
  for (const endpoint of table) {
    const params = matchPath(fullPath(endpoint), path);
    if (!params) continue;
    if (endpoint.method === method) return { endpoint, params };
    pathSeen = true;
  }
  return pathSeen ? 'methodMismatch' : undefined;
}
