import { createHmac } from 'node:crypto';

/**
 * A tiny member-interface client for the server's tests. It signs the way the app does, written
 * apart from the server's own checking code so that the two can disagree.
 */

export type Entries = Array<[string, string]>;

/** URI query component: unreserved characters stay, a blank is "+", every other byte %XX. */
export function component(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** How the app writes a map into the signature: an empty value is the bare key. */
export function signedPairs(entries: Entries): string {
  return entries.map(([k, v]) => (v ? `${component(k)}=${component(v)}` : component(k))).join('&');
}

/** How the app writes a map on the wire: an empty value is "key=". */
function wirePairs(entries: Entries): string {
  return entries.map(([k, v]) => `${component(k)}=${component(v)}`).join('&');
}

export interface ClientRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  query?: Entries;
  /** A JSON object body; values that are not all texts make it a JSON map. */
  json?: Record<string, unknown>;
  form?: Entries;
  multipart?: FormData;
  token?: string;
  lang?: string;
  /** Replaces or (with undefined) removes headers after signing. */
  headers?: Record<string, string | undefined>;
  /** Changes the signature after signing, to send a wrong one. */
  tamper?: (signature: string) => string;
}

export interface ClientAnswer {
  status: number;
  contentType: string | null;
  text: string;
  json: unknown;
}

export class SigningClient {
  constructor(
    readonly baseUrl: string,
    readonly host: string,
    readonly key: string,
  ) {}

  stringToSign(req: ClientRequest, timestamp: number): string {
    const query = signedPairs(req.query ?? []);
    let body = '';
    if (req.form) body = signedPairs(req.form);
    if (req.json) {
      const values = Object.entries(req.json);
      const textMap = values.every(([, v]) => typeof v === 'string');
      body = signedPairs(values.map(([k, v]) => [k, textMap ? (v as string) : JSON.stringify(v)]));
    }
    let text = `${timestamp} ${req.method} ${this.host}${req.path}`;
    if (query) text += `?${query}`;
    if (body) text += (query ? '&' : '?') + body;
    return text;
  }

  async send(req: ClientRequest): Promise<ClientAnswer> {
    const timestamp = Date.now();
    const signature = createHmac('sha256', this.key).update(this.stringToSign(req, timestamp)).digest('hex');
    const headers: Record<string, string> = {
      'X-APP-PLATFORM': 'android',
      'X-APP-VERSION': '1.0.0',
      'Accept-Language': req.lang ?? 'en',
      'X-SIGNATURE': req.tamper ? req.tamper(signature) : signature,
      'X-SIGNATURE-TIMESTAMP': String(timestamp),
    };
    if (req.token) headers.Authorization = `Bearer ${req.token}`;
    let body: string | FormData | undefined;
    if (req.json) {
      body = JSON.stringify(req.json);
      headers['Content-Type'] = 'application/json';
    } else if (req.form) {
      body = wirePairs(req.form);
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
    } else if (req.multipart) {
      body = req.multipart;
    }
    for (const [name, value] of Object.entries(req.headers ?? {})) {
      if (value === undefined) delete headers[name];
      else headers[name] = value;
    }
    const query = req.query?.length ? `?${wirePairs(req.query)}` : '';
    const res = await fetch(`${this.baseUrl}${req.path}${query}`, { method: req.method, headers, body });
    const text = await res.text();
    let json: unknown = undefined;
    if ((res.headers.get('content-type') ?? '').includes('json') && text) json = JSON.parse(text);
    return { status: res.status, contentType: res.headers.get('content-type'), text, json };
  }
}
