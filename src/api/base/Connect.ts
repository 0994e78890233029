import type { Lifecycle } from '../../common/Registry';
import type { HttpClient, HttpResponse, MultipartForm } from '../common/HttpClient';
import type { JsonMap, TextMap } from '../query/RequestMap';

/** Base of everything that talks to the member server through the shared client. */
export abstract class ConnectInterface implements Lifecycle {}

/** The four verbs over the shared client. */
export class Connect extends ConnectInterface {
  constructor(readonly httpClient: HttpClient) {
    super();
  }

  get(
    path: string,
    options: { headers?: Readonly<Record<string, string>>; query?: TextMap } = {},
  ): Promise<HttpResponse> {
    return this.httpClient.request({ method: 'GET', path, headers: options.headers, query: options.query });
  }

  post(
    path: string,
    body: TextMap | JsonMap | MultipartForm,
    options: { contentType?: string; headers?: Readonly<Record<string, string>> } = {},
  ): Promise<HttpResponse> {
    return this.httpClient.request({
      method: 'POST',
      path,
      body,
      contentType: options.contentType,
      headers: options.headers,
    });
  }

  /** Always a JSON body; no extra headers. */
  put(path: string, body: TextMap | JsonMap): Promise<HttpResponse> {
    return this.httpClient.request({ method: 'PUT', path, body });
  }

  /** No body, no extra headers. */
  delete(path: string): Promise<HttpResponse> {
    return this.httpClient.request({ method: 'DELETE', path });
  }
}
