import { makeObservable, observable, runInAction } from 'mobx';
import type { PagesModel } from '../../api/model/ContentModels';
import { BaseController } from '../../common/BaseController';
import { RequestStatus } from '../../enum/RequestStatus';
import { ApiService } from '../../service/ApiService';

/** An information page read from the server's content pages by its "ruri"; a failed load leaves it. */
export abstract class PagesScreenController extends BaseController {
  status = RequestStatus.none;
  model: PagesModel | null = null;

  constructor(private readonly ruri: string) {
    super();
    makeObservable(this, { status: observable, model: observable.ref });
  }

  private loaded = false;

  /** The page's load, once its first frame is on screen. */
  override onReady(): void {
    void this.loadPage();
  }

  /** The page is loaded once per opening, however often the view is set up. */
  protected async loadPage(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    runInAction(() => (this.status = RequestStatus.loading));
    await ApiService.to.getPagesApiProvider.getPagesDetail(
      this.ruri,
      this.whenOpen((page: PagesModel) =>
        runInAction(() => {
          this.status = RequestStatus.success;
          this.model = page;
        }),
      ),
      this.whenOpen((error: string) => {
        this.redirectToErrorPage(error);
        runInAction(() => (this.status = RequestStatus.error));
      }),
    );
  }
}
