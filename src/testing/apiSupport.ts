/**
 * Test helpers of the API layer (never imported by the app): the error texts of the catalogue,
 * the services a request needs, and a local HTTP server that records what reaches it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { registry } from '../common/Registry';
import { Language } from '../l10n/Language';
import { MainScreenController } from '../screens/main/MainScreenController';
import { AuthService } from '../service/AuthService';
import { FlavorService } from '../service/FlavorService';
import { MemberDataService } from '../service/MemberDataService';
import { PrefKeys, PrefsService } from '../service/PrefsService';
import { setUpLanguage } from './services';
import type { HttpClient } from '../api/common/HttpClient';
import { BaseApiProvider } from '../api/base/BaseApiProvider';

export interface ApiSetUp {
  language?: Language;
  /** The stored token of a logged-in member; a guest when absent. */
  token?: string;
}

/** Registers preferences, language, flavor, auth, the member data and the main screen's controller. */
export async function setUpServices({ language = Language.en, token }: ApiSetUp = {}): Promise<void> {
  await setUpLanguage(language);
  if (token !== undefined) await PrefsService.to.prefs.setString(PrefKeys.userToken, token);
  registry.put(await new FlavorService({ getVersion: async () => '1.2.3' }, () => 'uuid-1').init());
  registry.put(await new AuthService().init());
  registry.put(new MemberDataService());
  registry.put(new MainScreenController());
}

export interface RecordedRequest {
  method: string;
  url: string;
  /** Header names and values in the order they arrived. */
  rawHeaders: [string, string][];
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export type Handler = (request: RecordedRequest, response: ServerResponse) => void;

/** A server on the loopback address; answers through `handler`, 200 {} by default. */
export class TestServer {
  readonly requests: RecordedRequest[] = [];
  handler: Handler = (_req, res) => json(res, 200, {});
  private server: Server | null = null;
  private readonly open = new Set<ServerResponse>();

  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const raw: [string, string][] = [];
        for (let i = 0; i < req.rawHeaders.length; i += 2) raw.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          rawHeaders: raw,
          headers: req.headers,
          body: Buffer.concat(chunks),
        };
        this.requests.push(recorded);
        this.open.add(res);
        res.on('close', () => this.open.delete(res));
        this.handler(recorded, res);
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    return this;
  }

  get port(): number {
    return (this.server!.address() as AddressInfo).port;
  }

  /** The base address of the member API on this server. */
  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}/member/api/`;
  }

  get last(): RecordedRequest {
    return this.requests[this.requests.length - 1];
  }

  async stop(): Promise<void> {
    for (const res of this.open) res.destroy();
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }
}

export function json(res: ServerResponse, status: number, body: unknown, contentType = 'application/json'): void {
  res.writeHead(status, { 'Content-Type': contentType });
  res.end(JSON.stringify(body));
}

export function text(res: ServerResponse, status: number, body: string, contentType = 'text/plain'): void {
  res.writeHead(status, { 'Content-Type': contentType });
  res.end(body);
}

/** The app's client against `server` (or any absolute base), with a short connect time-out for tests. */
export function testClient(baseUrl: string, connectTimeoutMs = 2_000): HttpClient {
  return BaseApiProvider.initClient(baseUrl, connectTimeoutMs);
}
