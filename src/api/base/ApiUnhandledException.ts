import type { HttpResponse } from '../common/HttpClient';
import type { ErrorModel } from '../model/ErrorModel';

/** An answer that no status list of the call expected, with its error body when it had a readable one. */
export class ApiUnhandledException extends Error {
  constructor(
    readonly response: HttpResponse,
    readonly errorModel: ErrorModel | null,
  ) {
    super(`Unhandled answer ${response.statusCode} to ${response.request.method} ${response.request.path}`);
    this.name = 'ApiUnhandledException';
  }
}
