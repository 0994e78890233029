import { debugLog } from '../../platform/debugLog';
import { HeaderList, HttpRequest, MultipartForm, type ResponseData } from '../common/HttpClient';
import { signedBodyText, stringToSign } from '../common/RequestSignature';
import { JsonMap, TextMap } from '../query/RequestMap';
import { apiHost } from './ApiHost';

/** Body keys whose values never reach a log line. */
const SECRET_KEYS = new Set(['password', 'client_secret', 'code', 'access_token', 'refresh_token']);

function hasSecretKeys(body: HttpRequest['body']): boolean {
  return (body instanceof TextMap || body instanceof JsonMap) && body.entries.some(([k]) => SECRET_KEYS.has(k));
}

function describeBody(body: HttpRequest['body']): string {
  if (body === null) return 'no body';
  if (body instanceof MultipartForm) {
    return `multipart fields [${body.fields.map(([k]) => k).join(', ')}] files [${body.files.map(([k]) => k).join(', ')}]`;
  }
  return `body keys [${body.entries.map(([k]) => k).join(', ')}]`;
}

function describeHeaders(headers: HeaderList): string {
  return headers
    .entries()
    .map(([name, value]) => `${name}: ${name.toLowerCase() === 'authorization' ? '<hidden>' : value}`)
    .join('; ');
}

/**
 * Diagnostic lines carry no token, secret, password or body values: the request shows header
 * values but Authorization and the body's keys only; the string to sign is shown whole only when
 * it holds no body, and never for a request with secret fields (the token grant).
 */
function logRequest(request: HttpRequest, timestamp: number): void {
  debugLog(`--> ${request.method} ${request.uri} {${describeHeaders(request.headers)}} ${describeBody(request.body)}`);
  if (hasSecretKeys(request.body)) return;
  const signed = stringToSign(timestamp, request);
  const bodyText = signedBodyText(request.body);
  debugLog(
    bodyText === ''
      ? `string to sign: ${signed}`
      : `string to sign: ${signed.slice(0, signed.length - bodyText.length)}<body of ${describeBody(request.body)}>`,
  );
}

function describeData(data: ResponseData): string {
  if (data === null) return 'empty';
  if (typeof data === 'string') return `text of ${data.length} characters`;
  return Array.isArray(data) ? 'JSON array' : 'JSON object';
}

export function logResponse(statusCode: number, request: HttpRequest, data: ResponseData): void {
  debugLog(`<-- ${statusCode} ${request.method} ${request.uri} ${describeData(data)}`);
}

export function logFailure(request: HttpRequest | null | undefined, kind: string): void {
  debugLog(`<-- failed ${request?.method ?? ''} ${request?.uri ?? ''} ${kind}`);
}

/** `map` (or nothing) followed by Authorization "Bearer " + token. */
export function addTokenToMap(
  token: string,
  options: { map?: Readonly<Record<string, string>> } = {},
): Record<string, string> {
  return { ...(options.map ?? {}), Authorization: `Bearer ${token}` };
}

/** The app headers in order; the stored token only for a member, and only when the call brings none. */
export function _getCustomHeaders(headers: HeaderList): Record<string, string> {
  const host = apiHost();
  const out: Record<string, string> = {
    'X-APP-PLATFORM': host.appPlatform(),
    'X-APP-VERSION': host.appVersion(),
    'Accept-Language': host.acceptLanguage(),
  };
  const auth = host.loginState();
  if (!auth) throw new Error('AuthService is not registered');
  if (auth.isLogin && !headers.has('Authorization')) {
    Object.assign(out, addTokenToMap(auth.getToken()));
  }
  return out;
}

export function _getSignatureHeader(request: HttpRequest): { 'X-SIGNATURE': string; 'X-SIGNATURE-TIMESTAMP': number } {
  const timestamp = Date.now();
  const signature = apiHost().sign(stringToSign(timestamp, request));
  logRequest(request, timestamp);
  return { 'X-SIGNATURE': signature, 'X-SIGNATURE-TIMESTAMP': timestamp };
}
