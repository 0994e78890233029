import { action, makeObservable, observable } from 'mobx';
import type { PagesModel } from '../../api/model/ContentModels';
import { registry } from '../../common/Registry';
import { RequestStatus } from '../../enum/RequestStatus';
import { tr } from '../../l10n/tr';
import { platform } from '../../platform';
import { ApiService } from '../../service/ApiService';
import { DialogUtils } from '../../tools/DialogUtils';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { BaseController } from '../../common/BaseController';

/** The online ordering page: its content from the server, then the camera permission and the scanner. */
export class OnlineOrderScreenController extends BaseController {
  orderPageStatus = RequestStatus.none;
  orderPage: PagesModel | null = null;

  constructor() {
    super();
    makeObservable(this, { orderPageStatus: observable, orderPage: observable.ref, getOrderPage: action });
  }

  /** The page's first load, once its first frame is on screen. */
  override onReady(): void {
    void this.getOrderPage();
  }

  static get to(): OnlineOrderScreenController {
    return registry.find(OnlineOrderScreenController);
  }

  get getOrderPageStatus(): RequestStatus {
    return this.orderPageStatus;
  }

  async getOrderPage(): Promise<void> {
    this.orderPageStatus = RequestStatus.loading;
    await ApiService.to.getPagesApiProvider.getPagesDetail(
      '/online-order',
      this.whenOpen(
        action((model: PagesModel) => {
          this.orderPageStatus = RequestStatus.success;
          this.orderPage = model;
        }),
      ),
      this.whenOpen((message: string) => {
        this.redirectToErrorPage(message);
        action(() => (this.orderPageStatus = RequestStatus.error))();
      }),
    );
  }

  /** Start: the scanner once the camera may be used, else the alert that leads to the settings. */
  async buttonClick(): Promise<void> {
    const permissions = platform().permissions;
    let status = await permissions.cameraStatus();
    // A permanent refusal shows no system prompt: the alert follows at once.
    if (status !== 'granted' && status !== 'permanentlyDenied') status = await permissions.requestCamera();
    if (this.closed) return;
    if (status === 'granted') this.openQrCodeScanner();
    else this.openSettingDialog();
  }

  openSettingDialog(): void {
    void DialogUtils.showDefaultDialogWithPositiveNegativeButton({
      title: tr('common_permission_title_camera'),
      message: tr('common_permission_content_camera'),
      positiveLabel: tr('common_button_setting'),
      positiveAction: () => platform().permissions.openAppSettings(),
    });
  }

  /** The scanner takes this page's place: closing it returns to the page below. */
  openQrCodeScanner(): void {
    NavigatorUtils.back();
    void NavigatorUtils.toNamed(RouteName.qrCodeScannerScreen);
  }
}
