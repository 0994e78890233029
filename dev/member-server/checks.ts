import type { IncomingHttpHeaders } from 'node:http';
import { ErrorCode, HttpError } from './http';
import { signatureMatches, stringToSign } from './signature';

export interface CheckedRequest {
  method: string;
  path: string;
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface CheckResult {
  /** The refusal, when the request fails a check. */
  fault: HttpError | undefined;
  /** The rebuilt string to sign; none when the request carries no timestamp to start it with. */
  stringToSign: string | undefined;
  signatureValid: boolean;
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

const fault = (code: number, msg: string) => new HttpError(400, code, msg);

/**
 * The checks of every member request, in order: the app headers (400), then the signature (403).
 * A request without "X-SIGNATURE" is refused as unsigned; one with a malformed signature header is a
 * header fault.
 */
export function checkRequest(req: CheckedRequest, host: string, hmacKey: string): CheckResult {
  const timestamp = header(req.headers, 'X-SIGNATURE-TIMESTAMP');
  const signature = header(req.headers, 'X-SIGNATURE');
  const text =
    timestamp === undefined
      ? undefined
      : stringToSign({
          timestamp,
          method: req.method,
          host,
          path: req.path,
          rawQuery: req.rawQuery,
          contentType: header(req.headers, 'Content-Type'),
          body: req.body,
        });
  const signatureValid = text !== undefined && signature !== undefined && signatureMatches(hmacKey, text, signature);
  const result = (f: HttpError | undefined): CheckResult => ({ fault: f, stringToSign: text, signatureValid });

  if (header(req.headers, 'X-APP-PLATFORM') !== 'android') {
    return result(fault(ErrorCode.headerFault, 'Header X-APP-PLATFORM must be "android"'));
  }
  if (!header(req.headers, 'X-APP-VERSION'))
    return result(fault(ErrorCode.headerFault, 'Header X-APP-VERSION is missing'));
  if (!['en', 'zh', 'cn'].includes(header(req.headers, 'Accept-Language') ?? '')) {
    return result(fault(ErrorCode.headerFault, 'Header Accept-Language must be en, zh or cn'));
  }
  if (signature !== undefined) {
    if (!/^\d+$/.test(timestamp ?? '')) {
      return result(fault(ErrorCode.headerFault, 'Header X-SIGNATURE-TIMESTAMP must be decimal digits'));
    }
    if (!/^[0-9a-f]{64}$/.test(signature)) {
      return result(fault(ErrorCode.headerFault, 'Header X-SIGNATURE must be 64 lower-case hexadecimal digits'));
    }
  }
  if (signature === undefined) return result(new HttpError(403, ErrorCode.missingSignature, 'Missing signature'));
  if (!signatureValid) return result(new HttpError(403, ErrorCode.invalidSignature, 'Invalid signature'));
  return result(undefined);
}
