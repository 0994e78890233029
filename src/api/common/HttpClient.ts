import { encodeJson, type Json } from '../model/json';
import { JsonMap, TextMap } from '../query/RequestMap';
import { buildRequestAddress, writeQuery } from './UriEncoding';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Request headers in the order they were set; names compare without regard to case. */
export class HeaderList {
  private readonly list: [string, string][] = [];

  constructor(init: Readonly<Record<string, string>> = {}) {
    for (const [name, value] of Object.entries(init)) this.set(name, value);
  }

  get(name: string): string | null {
    const lower = name.toLowerCase();
    return this.list.find(([n]) => n.toLowerCase() === lower)?.[1] ?? null;
  }

  has(name: string): boolean {
    return this.get(name) !== null;
  }

  /** Replaces a header of the same name (keeping its place), else appends. */
  set(name: string, value: string): void {
    const lower = name.toLowerCase();
    const index = this.list.findIndex(([n]) => n.toLowerCase() === lower);
    if (index < 0) {
      this.list.push([name, value]);
      return;
    }
    this.list[index] = [name, value];
    for (let i = this.list.length - 1; i > index; i--) {
      if (this.list[i][0].toLowerCase() === lower) this.list.splice(i, 1);
    }
  }

  names(): string[] {
    return this.list.map(([n]) => n);
  }

  entries(): [string, string][] {
    return this.list.map(([n, v]) => [n, v]);
  }
}

/** A file part of a multipart form. */
export class MultipartFile {
  constructor(
    readonly content: Blob,
    readonly fileName: string,
    readonly contentType = 'application/octet-stream',
  ) {}
}

/** A multipart form: its text fields go first, then its files, each group in the given order. */
export class MultipartForm {
  readonly boundary = `----brasaly-${crypto.randomUUID()}`;
  constructor(readonly entries: readonly (readonly [string, string | MultipartFile])[]) {}

  get fields(): (readonly [string, string])[] {
    return this.entries.filter((e): e is readonly [string, string] => typeof e[1] === 'string');
  }

  get files(): (readonly [string, MultipartFile])[] {
    return this.entries.filter((e): e is readonly [string, MultipartFile] => e[1] instanceof MultipartFile);
  }
}

export type RequestBody = TextMap | JsonMap | MultipartForm;

export interface HttpRequestInit {
  method: HttpMethod;
  path: string;
  query?: TextMap | null;
  headers?: Readonly<Record<string, string>>;
  body?: RequestBody | null;
  contentType?: string | null;
}

/** One request as the interceptors see it. */
export class HttpRequest {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query: TextMap | null;
  readonly headers: HeaderList;
  readonly body: RequestBody | null;
  contentType: string | null;
  /** Set by the app's request step: the login generation the request was sent under. */
  sentAtGeneration: number | null = null;

  constructor(
    readonly baseUrl: string,
    init: HttpRequestInit,
  ) {
    this.method = init.method;
    this.path = init.path;
    this.query = init.query ?? null;
    this.headers = new HeaderList(init.headers);
    this.body = init.body ?? null;
    this.contentType = init.contentType ?? null;
  }

  /** The final address: joined, collapsed, with its query, dot segments resolved. */
  get uri(): string {
    return buildRequestAddress(this.baseUrl, this.path, this.query);
  }
}

/** A decoded answer body: JSON for JSON content types, else text; null when empty. */
export type ResponseData = Json | string | null;

export class HttpResponse {
  /** Set by the app's response step: the login generation at the moment the answer arrived. */
  arrivedAtGeneration: number | null = null;

  constructor(
    readonly statusCode: number,
    readonly data: ResponseData,
    readonly headers: Headers,
    readonly request: HttpRequest,
  ) {}
}

export type ClientErrorKind = 'connectTimeout' | 'socket' | 'cancel' | 'unknown';

/** The request did not get an answer: no connection, no answer headers in time, cancelled, or a fault in the client. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: ClientErrorKind,
    readonly request: HttpRequest | null,
    override readonly cause: unknown,
  ) {
    super(`${kind}${cause instanceof Error ? `: ${cause.message}` : ''}`);
    this.name = 'HttpClientError';
  }
}

/** A step of the chain. Request steps run in order before sending; response and error steps after. */
export interface Interceptor {
  onRequest?(request: HttpRequest): HttpRequest;
  onResponse?(response: HttpResponse): HttpResponse;
  onError?(error: HttpClientError): HttpClientError;
}

export interface HttpClientOptions {
  /** Absolute base address that every path is appended to. */
  baseUrl: string;
  /** Time allowed until the answer's headers arrive. */
  connectTimeoutMs: number;
  fetch?: typeof fetch;
}

const FORM_URLENCODED = 'application/x-www-form-urlencoded';

function mediaType(contentType: string | null): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

export function isJsonContentType(contentType: string | null): boolean {
  const type = mediaType(contentType);
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/** The JSON text of an ordered map, its entries in their order. */
export function mapToJsonText(map: TextMap | JsonMap): string {
  return `{${map.entries.map(([k, v]) => `${JSON.stringify(k)}:${encodeJson(v)}`).join(',')}}`;
}

/** Gives a body without a content type its own: JSON for a map, multipart with its boundary for a form. */
export const contentTypeStep: Interceptor = {
  onRequest(request) {
    if (request.body === null || request.contentType !== null) return request;
    request.contentType =
      request.body instanceof MultipartForm
        ? `multipart/form-data; boundary=${request.body.boundary}`
        : 'application/json';
    return request;
  },
};

/** Quotes a name for a Content-Disposition parameter; CR, LF and '"' are escaped as browsers do. */
function dispositionName(name: string): string {
  return name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

function multipartBody(form: MultipartForm): Blob {
  const parts: BlobPart[] = [];
  const dash = `--${form.boundary}`;
  for (const [name, value] of form.fields) {
    parts.push(`${dash}\r\nContent-Disposition: form-data; name="${dispositionName(name)}"\r\n\r\n${value}\r\n`);
  }
  for (const [name, file] of form.files) {
    parts.push(
      `${dash}\r\nContent-Disposition: form-data; name="${dispositionName(name)}"; filename="${dispositionName(file.fileName)}"\r\n` +
        `Content-Type: ${file.contentType}\r\n\r\n`,
    );
    // The file's bytes are referenced, not copied: the Blob streams them when sent.
    parts.push(file.content, '\r\n');
  }
  parts.push(`${dash}--\r\n`);
  return new Blob(parts);
}

/** The body as it goes on the wire. */
export function wireBody(request: HttpRequest): string | Blob | undefined {
  const body = request.body;
  if (body === null) return undefined;
  if (body instanceof MultipartForm) return multipartBody(body);
  if (mediaType(request.contentType) === FORM_URLENCODED) {
    const pairs: [string, string][] = body.entries.map(([k, v]) => [k, typeof v === 'string' ? v : encodeJson(v)]);
    return writeQuery(pairs, 'keyEquals');
  }
  return mapToJsonText(body);
}

function decodeBody(bytes: Uint8Array, contentType: string | null): ResponseData {
  if (bytes.length === 0) return null;
  const text = new TextDecoder('utf-8').decode(bytes);
  if (!isJsonContentType(contentType)) return text;
  try {
    return JSON.parse(text) as Json;
  } catch {
    // A malformed JSON answer stays text, so its status still decides what the caller is told.
    return text;
  }
}

/** Requests of every client still waiting for their answer, and who waits for there to be none. */
let underWay = 0;
let quietWaiters: (() => void)[] = [];

/** How many requests of every client are waiting for their answer. */
export function requestsUnderWay(): number {
  return underWay;
}

/** Resolves once no client has a request under way (at once when none has). */
export function whenNoRequestUnderWay(): Promise<void> {
  if (underWay === 0) return Promise.resolve();
  return new Promise((resolve) => quietWaiters.push(resolve));
}

function requestEnded(): void {
  underWay -= 1;
  if (underWay > 0) return;
  const waiters = quietWaiters;
  quietWaiters = [];
  for (const resolve of waiters) resolve();
}

/**
 * The app's one HTTP client over fetch. Every status is an answer; only a missing answer fails.
 * The connect time-out runs until the answer's headers arrive; reading the body has no time limit.
 */
export class HttpClient {
  readonly interceptors: Interceptor[] = [contentTypeStep];
  private closed = false;
  private readonly inFlight = new Set<AbortController>();

  constructor(readonly options: HttpClientOptions) {}

  async request(init: HttpRequestInit): Promise<HttpResponse> {
    let request = new HttpRequest(this.options.baseUrl, init);
    try {
      if (this.closed) throw new HttpClientError('cancel', request, new Error('The client is closed'));
      for (const step of this.interceptors) if (step.onRequest) request = step.onRequest(request);
      let response = await this.send(request);
      for (const step of this.interceptors) if (step.onResponse) response = step.onResponse(response);
      return response;
    } catch (caught) {
      let error = caught instanceof HttpClientError ? caught : new HttpClientError('unknown', request, caught);
      for (const step of this.interceptors) if (step.onError) error = step.onError(error);
      throw error;
    }
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    this.inFlight.add(controller);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.options.connectTimeoutMs);
    const headers = request.headers.entries();
    if (request.contentType !== null && !request.headers.has('Content-Type')) {
      headers.push(['Content-Type', request.contentType]);
    }
    const doFetch: typeof fetch = this.options.fetch ?? ((input, init) => fetch(input, init));
    underWay += 1;
    try {
      let answer: Response;
      try {
        answer = await doFetch(request.uri, {
          method: request.method,
          headers,
          body: wireBody(request),
          signal: controller.signal,
        });
      } finally {
        clearTimeout(timer);
      }
      const bytes = new Uint8Array(await answer.arrayBuffer());
      return new HttpResponse(
        answer.status,
        decodeBody(bytes, answer.headers.get('content-type')),
        answer.headers,
        request,
      );
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      if (timedOut) throw new HttpClientError('connectTimeout', request, error);
      if (controller.signal.aborted) throw new HttpClientError('cancel', request, error);
      if (error instanceof TypeError) throw new HttpClientError('socket', request, error);
      throw new HttpClientError('unknown', request, error);
    } finally {
      this.inFlight.delete(controller);
      requestEnded();
    }
  }

  /** Cancels what is under way; later requests fail as cancelled. */
  close(): void {
    this.closed = true;
    for (const controller of this.inFlight) controller.abort();
    this.inFlight.clear();
  }
}
