import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { checkRequest } from './checks';
import { handleControl, type ForcedAnswer } from './control';
import { ENDPOINTS } from './endpoints';
import { ErrorCode, HttpError, langOf, readBody, Reply, send, errorBody } from './http';
import { Fields } from './input';
import { MEDIA_PREFIX } from './media';
import { route, type Call, type Endpoint } from './router';
import { seed } from './seed';
import type { ServerSettings } from './settings';
import { isJsonType, jsonObjectEntries, mediaType, parsePairs, type Pair } from './signature';
import type { World } from './world';
import { WORLD_COOKIE, WORLD_HEADER } from './worldNames';

export interface MemberServerOptions {
  settings: ServerSettings;
  /** Print nothing but the one-time passwords. */
  quiet?: boolean;
  /** Where lines go; the console by default. */
  print?: (line: string) => void;
  now?: () => number;
  /**
   * Refuse member and control requests that name no world, as for browser tests running side by side,
   * where such a request is a context the fixtures did not put in its world.
   */
  requireWorld?: boolean;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Pair[];
  headers: Record<string, string>;
  body: string;
  signatureValid: boolean;
  /** The status answered; none while the answer is pending or held. */
  status: number | null;
}

export interface SignatureFailure {
  seq: number;
  time: string;
  method: string;
  path: string;
  status: number;
  reason: string;
  stringToSign: string | null;
  timestamp: string | null;
  signature: string | null;
}

const MAX_LOGGED_BODY = 64 * 1024;
const MAX_LOG = 2000;

/**
 * Browser tests that run side by side each name their own world: the browser carries it as the
 * cookie, the test's control calls as the header. A request that names none is in the main world.
 */
const WORLD_NAME = /^[A-Za-z0-9_-]{1,64}$/;
/** Worlds are made on first mention; the bound keeps a stray cookie generator from filling the memory. */
const MAX_WORLDS = 64;

/** The world a request names; '' is the main world; null when the name is malformed. */
export function worldNameOf(headers: IncomingMessage['headers']): string | null {
  const header = headers[WORLD_HEADER];
  const named = typeof header === 'string' ? header : cookieOf(headers.cookie, WORLD_COOKIE);
  if (named === undefined || named === '') return '';
  return WORLD_NAME.test(named) ? named : null;
}

function cookieOf(cookieHeader: string | undefined, name: string): string | undefined {
  for (const part of (cookieHeader ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/** One world's state: the data, forced answers, logs and held requests, reset together. */
export class WorldState {
  world: World;
  forced: ForcedAnswer[] = [];
  readonly requests: LoggedRequest[] = [];
  readonly signatureFailures: SignatureFailure[] = [];
  private readonly held = new Set<ServerResponse>();
  private readonly timers = new Set<NodeJS.Timeout>();
  /** The calendar moment this world's clock starts from on every reset; none: the real clock. */
  private clockStart: number | undefined;
  /** Real time at the clock's last start. */
  private clockStartedAt = 0;

  constructor(
    /** '' for the main world. */
    readonly name: string,
    private readonly seedWorld: (now: number) => World,
    private readonly realNow: () => number = Date.now,
  ) {
    this.world = seedWorld(this.now());
  }

  /**
   * This world's "now", for its seed and its date logic: the real clock, or the set moment running on
   * in real time since the clock was set or the world last reset, so every reset seeds the same dates.
   */
  now(): number {
    if (this.clockStart === undefined) return this.realNow();
    return this.clockStart + (this.realNow() - this.clockStartedAt);
  }

  /** Sets the moment the clock starts from (none: back to the real clock); the next reset seeds from it. */
  setClock(start: number | undefined): void {
    this.clockStart = start;
    this.clockStartedAt = this.realNow();
  }

  /** The moment a set clock starts from; none for the real clock. */
  get clockStartsFrom(): number | undefined {
    return this.clockStart;
  }

  /** Restores the seed and forgets everything the tests arranged; a set clock starts again. */
  reset(): void {
    this.clockStartedAt = this.realNow();
    this.world = this.seedWorld(this.now());
    this.forced = [];
    this.requests.length = 0;
    this.signatureFailures.length = 0;
    this.releaseHeld();
  }

  /** Drops held requests and pending delays: their clients see the connection close. */
  releaseHeld(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const res of this.held) res.destroy();
    this.held.clear();
  }

  hold(res: ServerResponse): void {
    this.held.add(res);
    res.on('close', () => this.held.delete(res));
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }

  takeForced(method: string, path: string): ForcedAnswer | undefined {
    const rule = this.forced.find((r) => r.path === path && (r.method === undefined || r.method === method));
    if (!rule) return undefined;
    rule.times -= 1;
    if (rule.times <= 0) this.forced.splice(this.forced.indexOf(rule), 1);
    return rule;
  }
}

function isMemberPath(path: string): boolean {
  return path.startsWith('/member/api/') || path === '/oauth2/token';
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

function bodyAsText(body: Buffer): string {
  if (body.length <= MAX_LOGGED_BODY) return body.toString('utf8');
  return `${body.subarray(0, MAX_LOGGED_BODY).toString('utf8')}…(${body.length} bytes)`;
}

/** The local member server: the member interface, its demo pictures and the control interface for tests. */
export class MemberServer {
  readonly settings: ServerSettings;
  /** The world of requests that name none, as a developer's app and the server's own tests use it. */
  readonly main: WorldState;
  private readonly worlds = new Map<string, WorldState>();
  private readonly quiet: boolean;
  private readonly requireWorld: boolean;
  private readonly print: (line: string) => void;
  readonly now: () => number;
  private seq = 0;
  private server: Server | undefined;

  constructor(options: MemberServerOptions) {
    this.settings = options.settings;
    this.quiet = options.quiet ?? false;
    this.requireWorld = options.requireWorld ?? false;
    this.print = options.print ?? ((line) => console.log(line));
    this.now = options.now ?? Date.now;
    this.main = new WorldState('', (now) => seed(this.settings, now), this.now);
  }

  get world(): World {
    return this.main.world;
  }
  get requests(): LoggedRequest[] {
    return this.main.requests;
  }
  get signatureFailures(): SignatureFailure[] {
    return this.main.signatureFailures;
  }

  /** The world of that name, seeded on first mention; undefined when too many exist already. */
  worldNamed(name: string): WorldState | undefined {
    if (name === '') return this.main;
    let state = this.worlds.get(name);
    if (!state && this.worlds.size < MAX_WORLDS) {
      state = new WorldState(name, (now) => seed(this.settings, now), this.now);
      this.worlds.set(name, state);
    }
    return state;
  }

  /** The world a request names, or the answer refusing it. */
  private worldOf(req: IncomingMessage): WorldState | Reply {
    const name = worldNameOf(req.headers);
    if (name === null) return Reply.json(400, errorBody(ErrorCode.invalidInput, 'Malformed world name'));
    return this.worldNamed(name) ?? Reply.json(503, errorBody(ErrorCode.internal, 'Too many worlds'));
  }

  /** Starts listening; gives the port (useful with port 0). */
  listen(port: number, host = '127.0.0.1'): Promise<number> {
    const server = createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        console.error('member server: unexpected failure', error);
        send(res, Reply.json(500, errorBody(ErrorCode.internal, 'Internal Server Error')));
      });
    });
    this.server = server;
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
    });
  }

  async close(): Promise<void> {
    this.main.releaseHeld();
    for (const state of this.worlds.values()) state.releaseHeld();
    const server = this.server;
    if (!server) return;
    await new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  }

  /** Restores the main world's seed and forgets everything the tests arranged there. */
  reset(): void {
    this.main.reset();
  }

  log(line: string): void {
    if (!this.quiet) this.print(line);
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    const method = (req.method ?? 'GET').toUpperCase();
    const state = this.worldOf(req);
    if (state instanceof Reply) {
      send(res, state);
      return;
    }
    // Pictures are exempt: another origin's page fetches them without the world's cookie.
    if (this.requireWorld && state === this.main && path !== '/__control/health' && !path.startsWith(MEDIA_PREFIX)) {
      send(res, Reply.json(400, errorBody(ErrorCode.invalidInput, 'Name a world: the member-world cookie or header')));
      return;
    }

    if (path.startsWith('/__control/')) {
      let body: Buffer;
      try {
        body = await readBody(req);
      } catch (e) {
        send(
          res,
          e instanceof HttpError ? e.toReply() : Reply.json(400, errorBody(ErrorCode.invalidInput, 'Unreadable body')),
        );
        return;
      }
      send(res, handleControl(this, state, method, path.slice('/__control/'.length), rawQuery, body));
      return;
    }
    if (path.startsWith(MEDIA_PREFIX)) {
      send(res, this.media(state.world, method, path.slice(MEDIA_PREFIX.length)));
      return;
    }
    if (!isMemberPath(path)) {
      send(res, Reply.json(404, errorBody(ErrorCode.notFound, 'Not found')));
      return;
    }
    await this.handleMember(state, req, res, method, path, rawQuery);
  }

  private media(world: World, method: string, file: string): Reply {
    if (method !== 'GET' && method !== 'HEAD')
      return Reply.json(405, errorBody(ErrorCode.methodNotAllowed, 'Method not allowed'));
    // Pictures fetched from another origin carry no world; the seeded ones are alike in every world.
    const upload = world.uploads.get(file);
    if (upload) return new Reply(200, upload.bytes, upload.type, { 'Cache-Control': 'private, max-age=3600' });
    const svg = world.pictures.svg(file);
    // Public pictures, readable from any origin as a picture host's are, so that an app whose
    // pictures live on another host can keep them in its cache.
    if (svg) {
      return new Reply(200, svg, 'image/svg+xml; charset=utf-8', {
        'Cache-Control': 'public, max-age=3600',
        'Access-Control-Allow-Origin': '*',
      });
    }
    return Reply.json(404, errorBody(ErrorCode.notFound, 'No such picture'));
  }

  private async handleMember(
    state: WorldState,
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    path: string,
    rawQuery: string,
  ): Promise<void> {
    const started = this.now();
    let body: Buffer;
    try {
      body = await readBody(req);
    } catch (e) {
      send(
        res,
        e instanceof HttpError ? e.toReply() : Reply.json(400, errorBody(ErrorCode.invalidInput, 'Unreadable body')),
      );
      return;
    }
    const check = checkRequest(
      { method, path, rawQuery, headers: req.headers, body },
      this.settings.webHost,
      this.settings.hmacKey,
    );
    const entry: LoggedRequest = {
      seq: ++this.seq,
      time: new Date(started).toISOString(),
      method,
      path,
      query: parsePairs(rawQuery),
      headers: flatHeaders(req),
      body: bodyAsText(body),
      signatureValid: check.signatureValid,
      status: null,
    };
    state.requests.push(entry);
    if (state.requests.length > MAX_LOG) state.requests.shift();
    const tag = state.name ? `[${state.name}] ` : '';
    const answer = (reply: Reply) => {
      entry.status = reply.status;
      send(res, reply);
      this.log(`${tag}${reply.status} ${method} ${path}${rawQuery ? '?' + rawQuery : ''} (${this.now() - started} ms)`);
    };

    if (check.fault) {
      state.signatureFailures.push({
        seq: entry.seq,
        time: entry.time,
        method,
        path,
        status: check.fault.status,
        reason: check.fault.message,
        stringToSign: check.stringToSign ?? null,
        timestamp: entry.headers['x-signature-timestamp'] ?? null,
        signature: entry.headers['x-signature'] ?? null,
      });
      if (state.signatureFailures.length > MAX_LOG) state.signatureFailures.shift();
      this.log(`${tag}refused ${method} ${path}: ${check.fault.message}`);
      answer(check.fault.toReply());
      return;
    }

    const forced = state.takeForced(method, path);
    const delayMs = state.world.answerDelayMs + (forced?.delayMs ?? 0);
    if (delayMs) await state.delay(delayMs);
    if (res.destroyed) return;
    if (forced?.never) {
      state.hold(res);
      this.log(`${tag}holding ${method} ${path} without an answer`);
      return;
    }
    if (forced?.reply) {
      answer(forced.reply);
      return;
    }
    answer(await this.serve(state, req, method, path, rawQuery, body));
  }

  private async serve(
    state: WorldState,
    req: IncomingMessage,
    method: string,
    path: string,
    rawQuery: string,
    body: Buffer,
  ): Promise<Reply> {
    const found = route(ENDPOINTS, method, path);
    if (found === 'methodMismatch') return Reply.json(405, errorBody(ErrorCode.methodNotAllowed, 'Method not allowed'));
    if (!found) return Reply.json(404, errorBody(ErrorCode.notFound, 'No such endpoint'));
    const { endpoint, params } = found;
    try {
      const call = await this.buildCall(state, req, endpoint, params, method, path, rawQuery, body);
      const result = await endpoint.handler(call);
      if (result instanceof Reply) return result;
      if (result === undefined) return Reply.empty(endpoint.ok);
      return Reply.json(endpoint.ok, result);
    } catch (e) {
      if (e instanceof HttpError) return e.toReply();
      console.error(`member server: ${method} ${path} failed`, e);
      return Reply.json(500, errorBody(ErrorCode.internal, 'Internal Server Error'));
    }
  }

  private async buildCall(
    state: WorldState,
    req: IncomingMessage,
    endpoint: Endpoint,
    params: Record<string, string>,
    method: string,
    path: string,
    rawQuery: string,
    body: Buffer,
  ): Promise<Call> {
    const world = state.world;
    const authorization = req.headers.authorization ?? '';
    const bearer = /^Bearer (\S+)$/.exec(authorization);
    const token = bearer?.[1];
    const session = token ? world.sessions.get(token) : undefined;
    const user = session ? world.users.get(session.mobile) : undefined;
    const lang = langOf(req.headers['accept-language']);
    if (endpoint.access !== 'public' && !user) {
      throw new HttpError(401, ErrorCode.unauthorised, token ? 'The access token is not valid' : 'Sign in first');
    }
    if (endpoint.access === 'member' && !user?.account) {
      throw new HttpError(404, ErrorCode.noLoyaltyAccount, 'This number has no loyalty account');
    }
    const parsed = await parseBody(endpoint, req.headers['content-type'], body);
    return {
      method,
      path,
      params,
      query: Fields.fromPairs(parsePairs(rawQuery), 'query'),
      headers: req.headers,
      lang,
      body: parsed.fields,
      parts: parsed.parts,
      token,
      user,
      account: user?.account ?? undefined,
      world,
      settings: this.settings,
      now: state.now(),
      announce: (line) => this.print(state.name ? `[${state.name}] ${line}` : line),
    };
  }
}

async function parseBody(
  endpoint: Endpoint,
  contentType: string | undefined,
  body: Buffer,
): Promise<{ fields: Fields; parts: Array<[string, string | File]> }> {
  const none = { fields: Fields.fromPairs([], 'body'), parts: [] };
  const kind = endpoint.body ?? 'none';
  const wrongType = (want: string) =>
    new HttpError(400, ErrorCode.wrongContentType, `The body must be sent as ${want}`);
  switch (kind) {
    case 'none':
      return none;
    case 'form':
      if (mediaType(contentType) !== 'application/x-www-form-urlencoded')
        throw wrongType('application/x-www-form-urlencoded');
      return { fields: Fields.fromPairs(parsePairs(body.toString('utf8')), 'body'), parts: [] };
    case 'json': {
      if (!isJsonType(contentType)) throw wrongType('application/json');
      if (!jsonObjectEntries(body.toString('utf8'))) {
        throw new HttpError(400, ErrorCode.invalidInput, 'The body must be a JSON object');
      }
      return { fields: Fields.fromObject(JSON.parse(body.toString('utf8')) as Record<string, unknown>), parts: [] };
    }
    case 'multipart': {
      if (mediaType(contentType) !== 'multipart/form-data') throw wrongType('multipart/form-data');
      try {
        const form = await new Request('http://member.local/', {
          method: 'POST',
          headers: { 'content-type': contentType as string },
          body: new Uint8Array(body),
        }).formData();
        return { fields: none.fields, parts: [...form.entries()] };
      } catch {
        throw new HttpError(400, ErrorCode.invalidInput, 'The multipart body cannot be read');
      }
    }
  }
}
