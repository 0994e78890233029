import { makeObservable, observable } from 'mobx';
import { BaseController } from '../../common/BaseController';
import { RequestStatus } from '../../enum/RequestStatus';

/** Controller of the rewards tab, registered with "/main". */
export class RedemptionScreenController extends BaseController {
  /** Status of the rewards list; `none` until the list is first asked for. */
  redeemableStatus = RequestStatus.none;
  /** Asks the list for its first page again (set by the tab's paged list when it is built). */
  refreshList: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, { redeemableStatus: observable });
  }

  /** After a login or logout: the list follows the login state once it has been asked for. */
  reloadApi(): void {
    if (this.redeemableStatus !== RequestStatus.none) this.refreshList?.();
  }

  /** When the tab is selected: a list whose last page failed starts again from page 1. */
  updateAllListIfError(): void {
    if (this.redeemableStatus === RequestStatus.error) this.refreshList?.();
  }
}
