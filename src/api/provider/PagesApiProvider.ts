import { BaseApiProvider, type Callback, type OnError } from '../base/BaseApiProvider';
import { PagesModel } from '../model/ContentModels';
import { TextMap } from '../query/RequestMap';

/** Content pages, asked for by their address ("/about-us" and the like). */
export class PagesApiProvider extends BaseApiProvider {
  /** The content page the server keeps at `ruri` (legal pages, the receipt guide). */
  getPagesDetail(ruri: string, onSuccess: Callback<PagesModel>, onError: OnError): Promise<void> {
    return this.readModel(
      () => this.get(this.basePath, { query: new TextMap([['ruri', ruri]]) }),
      (body) => PagesModel.fromJson(body),
      onSuccess,
      onError,
    );
  }
}
