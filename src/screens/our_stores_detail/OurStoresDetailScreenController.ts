import { action, makeObservable, observable } from 'mobx';
import type { StoreDetailModel } from '../../api/model/StoreModels';
import { registry } from '../../common/Registry';
import { RequestStatus } from '../../enum/RequestStatus';
import { ApiService } from '../../service/ApiService';
import { OurStoresDetailArguments } from '../../tools/arguments/OurStoresDetailArguments';
import { BaseController } from '../../common/BaseController';

/** One store. `detailStatus` none means idle or loaded: the bar shows the store's title only then. */
export class OurStoresDetailScreenController extends BaseController {
  detailStatus = RequestStatus.none;
  detail: StoreDetailModel | null = null;

  readonly arguments: OurStoresDetailArguments;

  constructor(args: OurStoresDetailArguments | undefined) {
    super();
    // Without a record there is no store to ask for: the client refuses the id and the error road follows.
    this.arguments = args instanceof OurStoresDetailArguments ? args : new OurStoresDetailArguments(Number.NaN);
    makeObservable(this, { detailStatus: observable, detail: observable.ref, getStoresDetail: action });
  }

  /** The page's first load, once its first frame is on screen. */
  override onReady(): void {
    void this.getStoresDetail();
  }

  static get to(): OurStoresDetailScreenController {
    return registry.find(OurStoresDetailScreenController);
  }

  get getDetailStatus(): RequestStatus {
    return this.detailStatus;
  }

  get model(): StoreDetailModel | null {
    return this.detail;
  }

  async getStoresDetail(): Promise<void> {
    this.detailStatus = RequestStatus.loading;
    await ApiService.to.getStoresApiProvider.getStoresArticle(
      this.arguments.id,
      this.whenOpen(
        action((model: StoreDetailModel) => {
          this.detailStatus = RequestStatus.none;
          this.detail = model;
        }),
      ),
      this.whenOpen((message: string) => {
        this.redirectToErrorPage(message);
        action(() => (this.detailStatus = RequestStatus.error))();
      }),
    );
  }
}
