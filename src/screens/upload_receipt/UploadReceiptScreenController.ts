import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PagesModel } from '../../api/model/ContentModels';
import { QueryEventApprovalsSummaryData } from '../../api/query/RequestRecords';
import { BaseController } from '../../common/BaseController';
import { RequestStatus } from '../../enum/RequestStatus';
import { OPEN_TUTORIAL } from '../../platform/receiptScanner';
import { ApiService } from '../../service/ApiService';
import { LanguageService } from '../../service/LanguageService';
import { PrefKeys, PrefsService } from '../../service/PrefsService';
import { tr } from '../../l10n/tr';
import { UploadReceiptSubmitArguments } from '../../tools/arguments/UploadReceiptSubmitArguments';
import { DialogUtils } from '../../tools/DialogUtils';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { StateKey } from '../../widgets/common/StateKey';
import type { UploadReceiptTutState } from '../../widgets/uploadreceipt_tut/UploadReceiptTut';
import { MemberDataService } from '../../service/MemberDataService';
import { EdgeDetection } from './EdgeDetection';
import { ScrollController } from '../../common/ScrollController';

const UPLOAD_RECEIPT_PAGE = '/upload-receipt';
/** How long after a page change its scroll position is set. */
const SCROLL_DELAY_MS = 100;

/**
 * The receipt-upload screen: whether the member may upload today, the start page, the photo
 * tutorial, the scanner and the upload, after which the details screen takes this screen's place.
 */
export class UploadReceiptScreenController extends BaseController {
  /** The daily-limit question. */
  uploadStatus = RequestStatus.loading;
  readonly scrollController = new ScrollController();
  uploadReceiptStartStatus = RequestStatus.none;
  startPagemodel: PagesModel | null = null;
  readonly exceedPage = -1;
  readonly startPage = 0;
  readonly tutorialPage = 1;
  readonly loadingPage = 2;
  currentPage = 0;
  /** The scanner's last answer: a file path, "openTutorial" or "". */
  imagePath = '';
  readonly tutorialKey = new StateKey<UploadReceiptTutState>();
  /** Ends this screen's hold on the member data reloads (a return to the foreground must not reload under the upload). */
  private releaseReloads: (() => void) | null = null;
  /** True from the scanner's opening until the upload answered: one picture at a time. */
  isBusy = false;
  /** True while the upload runs: the member stays on the scanning page until it answers. */
  isUploading = false;

  constructor() {
    super();
    makeObservable(this, {
      uploadStatus: observable,
      uploadReceiptStartStatus: observable,
      startPagemodel: observable.ref,
      currentPage: observable,
      isUploading: observable,
      changePage: action,
    });
  }

  get getUploadStatus(): RequestStatus {
    return this.uploadStatus;
  }

  get getUploadReceiptStartStatus(): RequestStatus {
    return this.uploadReceiptStartStatus;
  }

  override onReady(): void {
    this.getUploadReceiptStart();
    this.releaseReloads = MemberDataService.to.holdReloadsForUpload();
    this.getEventApprovalsSummaryData();
    MemberDataService.to.updateStoreListIfNotSuccess();
  }

  override onClose(): void {
    this.releaseReloads?.();
    this.releaseReloads = null;
  }

  getUploadReceiptStart(): void {
    runInAction(() => (this.uploadReceiptStartStatus = RequestStatus.loading));
    void ApiService.to.getPagesApiProvider.getPagesDetail(
      UPLOAD_RECEIPT_PAGE,
      this.whenOpen((page) =>
        runInAction(() => {
          this.uploadReceiptStartStatus = RequestStatus.success;
          this.startPagemodel = page;
        }),
      ),
      this.whenOpen((error) => {
        this.redirectToErrorPage(error);
        runInAction(() => (this.uploadReceiptStartStatus = RequestStatus.error));
      }),
    );
  }

  getEventApprovalsSummaryData(): void {
    runInAction(() => (this.uploadStatus = RequestStatus.loading));
    void ApiService.to.getMeApiProvider.getEventApprovalsSummary(
      new QueryEventApprovalsSummaryData(),
      this.whenOpen((summary) => {
        runInAction(() => (this.uploadStatus = RequestStatus.success));
        this.changePage(summary.can_upload ? this.startPage : this.exceedPage);
      }),
      this.whenOpen((error) => {
        this.redirectToErrorPage(error);
        runInAction(() => (this.uploadStatus = RequestStatus.error));
      }),
    );
  }

  /** Shows `page`; 100 ms later its panel is scrolled to its end (the start panel to its top). */
  changePage(page: number): void {
    this.currentPage = page;
    if (!this.scrollController.hasClients) return;
    setTimeout(() => {
      if (!this.scrollController.hasClients) return;
      this.scrollController.jumpTo(this.currentPage !== this.startPage ? this.scrollController.maxScrollExtent : 0);
    }, SCROLL_DELAY_MS);
  }

  /** The bottom button's label on the page shown. */
  getNextButtonText(): string {
    switch (this.currentPage) {
      case this.exceedPage:
        return tr('common_view_receipt_status');
      case this.startPage:
        return tr('common_button_start');
      case this.tutorialPage:
        return tr('common_button_next');
      default:
        return '';
    }
  }

  get isShowBottom(): boolean {
    return this.currentPage !== this.loadingPage && this.uploadStatus === RequestStatus.success;
  }

  buttonClick(): void {
    switch (this.currentPage) {
      case this.exceedPage:
        this.closeOwnPage();
        void NavigatorUtils.toNamed(RouteName.receiptStatusScreen);
        break;
      case this.startPage:
        if (PrefsService.to.prefs.getBool(PrefKeys.dontShowTutorial) ?? false) {
          void this.openCamera();
        } else {
          this.changePage(this.tutorialPage);
          this.tutorialKey.currentState?.setChecked(false);
        }
        break;
      case this.tutorialPage: {
        const tutorial = this.tutorialKey.currentState;
        if ((tutorial?.currentIndex ?? 0) !== 0) void this.openCamera();
        else tutorial?.changePage(1);
        break;
      }
    }
  }

  /** Runs the scanner and acts on its answer; nothing while a picture is being scanned or uploaded. */
  async openCamera(): Promise<void> {
    if (this.isBusy || this.closed) return;
    this.isBusy = true;
    const answer = await EdgeDetection.detectEdge(LanguageService.to.currentLanguage.acceptLanguage);
    if (this.closed) return;
    this.imagePath = answer ?? '';
    this.changePage(this.startPage);
    if (this.imagePath === '') {
      this.isBusy = false;
      this.closeOwnPage();
    } else if (this.imagePath === OPEN_TUTORIAL) {
      this.isBusy = false;
      this.changePage(this.tutorialPage);
      this.tutorialKey.currentState?.changePage(0);
    } else {
      this.changePage(this.loadingPage);
      this.uploadReceipt();
    }
  }

  /**
   * Uploads `imagePath`; the details screen then replaces this one, or an alert closes it. The
   * picture's file is deleted once the upload answered, also when the screen was left meanwhile.
   */
  uploadReceipt(): void {
    if (this.isUploading) return;
    runInAction(() => (this.isUploading = true));
    const path = this.imagePath;
    void ApiService.to.getApprovalEventsApiProvider
      .uploadReceipt(
        path,
        this.whenOpen((approval) => {
          this.finishUpload();
          this.closeOwnPage();
          void NavigatorUtils.toNamed(RouteName.uploadReceiptSubmitScreen, {
            arguments: new UploadReceiptSubmitArguments(approval),
          });
        }),
        this.whenOpen((error) => {
          this.finishUpload();
          // Close closes the alert, then this screen (which no longer holds the member).
          void DialogUtils.showDefaultDialog(error, { allowClose: false, customAction: () => NavigatorUtils.back() });
        }),
      )
      .finally(() => EdgeDetection.discardPicture(path));
  }

  private finishUpload(): void {
    this.isBusy = false;
    runInAction(() => (this.isUploading = false));
  }
}
