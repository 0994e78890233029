import type { IncomingMessage, ServerResponse } from 'node:http';

/** Language of the texts the server writes itself (error messages, reasons); "cn" reads as Chinese. */
export type Lang = 'en' | 'zh';

/** An answer with an explicit status; a handler that returns anything else answers its endpoint's status with JSON. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: Buffer | string | undefined = undefined,
    readonly contentType: string | undefined = undefined,
    readonly headers: Record<string, string> = {},
  ) {}

  static json(status: number, value: unknown): Reply {
    return new Reply(status, JSON.stringify(value), 'application/json; charset=utf-8');
  }

  static empty(status: number): Reply {
    return new Reply(status);
  }
}

/** The member interface's error body. */
export function errorBody(code: number, msg: string): { error: { code: number; msg: string } } {
  return { error: { code, msg } };
}

/** A refused request: answered with `status` and the standard error body (or `body` when given). */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  toReply(): Reply {
    return Reply.json(this.status, this.body ?? errorBody(this.code, this.message));
  }
}

export const badRequest = (code: number, msg: string) => new HttpError(400, code, msg);
export const notFound = (msg: string) => new HttpError(404, 40400, msg);

/** Error codes the server uses in its error bodies. */
export const ErrorCode = {
  invalidInput: 40001,
  missingKey: 40002,
  wrongContentType: 40003,
  headerFault: 40004,
  notEnoughPoints: 40010,
  noQuota: 40011,
  individualLimit: 40012,
  uploadLimit: 40013,
  alreadyDone: 40014,
  unauthorised: 40100,
  missingSignature: 40300,
  invalidSignature: 40301,
  notFound: 40400,
  noLoyaltyAccount: 40401,
  methodNotAllowed: 40500,
  accountExists: 40900,
  tooLarge: 41300,
  internal: 50000,
} as const;

export const MAX_BODY_BYTES = 12 * 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, ErrorCode.tooLarge, 'Request body too large');
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

export function send(res: ServerResponse, reply: Reply): void {
  if (res.writableEnded || res.destroyed) return;
  const headers: Record<string, string | number> = { 'Cache-Control': 'no-store', ...reply.headers };
  if (reply.contentType) headers['Content-Type'] = reply.contentType;
  const body =
    reply.body === undefined ? undefined : Buffer.isBuffer(reply.body) ? reply.body : Buffer.from(reply.body);
  headers['Content-Length'] = body?.length ?? 0;
  res.writeHead(reply.status, headers);
  res.end(body);
}

export function langOf(acceptLanguage: string | undefined): Lang {
  return acceptLanguage === 'zh' || acceptLanguage === 'cn' ? 'zh' : 'en';
}

/** Picks the text of the request's language. */
export function say(lang: Lang, en: string, zh: string): string {
  return lang === 'zh' ? zh : en;
}
