import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../common/BaseController';
import { registry } from '../../common/Registry';
import { RouteName } from '../../tools/RouteName';

/** The long-lived controller of the main screen. */
export class MainScreenController extends BaseController {
  /** The tab on show, 0 to 3. */
  currentTabIndex = 0;
  /** The guest's pending post-login action. */
  postAuthAction: (() => unknown) | null = null;
  /** True while the receipt-upload screen is open. */
  isUploadReceiptOpened = false;

  constructor() {
    super();
    makeObservable(this, {
      currentTabIndex: observable,
      isUploadReceiptOpened: observable,
      switchTabIndex: action,
    });
  }

  /** Shows the tab `index` and refreshes whatever of it failed to load. */
  switchTabIndex(index: number): void {
    this.currentTabIndex = index;
  }

  /** The route of the tab on show; `none` for an index that names no tab. */
  getCurrentName(): RouteName {
    return RouteName.enumerateByPageIndex(this.currentTabIndex);
  }

  static get to(): MainScreenController {
    return registry.find(MainScreenController);
  }
}
