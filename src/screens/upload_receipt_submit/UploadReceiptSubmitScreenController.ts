import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApprovalEventsModel, ApprovalEventsReceiptModel } from '../../api/model/ApprovalEventsModels';
import { UpdateReceiptData } from '../../api/query/RequestRecords';
import { BaseController } from '../../common/BaseController';
import { FormStore } from '../../common/form/FormStore';
import { meTabKey } from '../../common/meTabKey';
import { registry } from '../../common/Registry';
import { RequestStatus } from '../../enum/RequestStatus';
import { EventName } from '../../firebase/EventName';
import { AnalyticsService } from '../../service/AnalyticsService';
import { ApiService } from '../../service/ApiService';
import { AuthService } from '../../service/AuthService';
import { PrefKeys, PrefsService } from '../../service/PrefsService';
import { UploadReceiptSubmitArguments } from '../../tools/arguments/UploadReceiptSubmitArguments';
import { DateFormatUtils } from '../../tools/DateFormatUtils';
import { DialogUtils } from '../../tools/DialogUtils';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { MemberDataService } from '../../service/MemberDataService';

/** Up to four digits, an optional point and one more digit. */
const AMOUNT_PATTERN = /^(\d{1,4})?\.?\d{0,1}/;

/** What the amount field keeps of a typed text: its longest leading part that the pattern allows. */
export function filterAmountInput(text: string): string {
  return AMOUNT_PATTERN.exec(text)?.[0] ?? '';
}

/** The amount field's text as a number; none for a text that is no number ("", "."). */
export function readAmount(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** "HK$ " and the amount in its shortest form, always with a digit after the point (120 gives "120.0"). */
export function hkdAmountText(amount: number | null): string {
  if (amount === null) return 'HK$ ';
  const text = String(amount);
  return `HK$ ${/[.e]/.test(text) ? text : `${text}.0`}`;
}

/** The details form's values: the store chosen and the date picked. */
export interface ReceiptDetailsForm extends Record<string, unknown> {
  store: number;
  date: Date | null;
  amount: string;
}

/** An answer without the record the route must carry: no recognised values, nothing to send to. */
const noApproval = () =>
  new ApprovalEventsModel({
    approval_id: null,
    store: null,
    attachments: [],
    type: 'receipt',
    extra: new ApprovalEventsReceiptModel({
      store_id: null,
      invoice_date: null,
      invoice_time: null,
      spending_amount: null,
    }),
  });

/**
 * The receipt details after an upload: the recognised values read-only, the others to fill in, and
 * the submission with its success sheet.
 */
export class UploadReceiptSubmitScreenController extends BaseController {
  readonly arguments: UploadReceiptSubmitArguments;
  storeId: number | null = null;
  invoiceDate: string | null = null;
  /** Sent as recognised; never shown or changed. */
  invoiceTime: string | null = null;
  spendingAmount: number | null = null;
  isStoreComplete = false;
  isReceiptComplete = false;
  isAmountComplete = false;
  isAmountFocused = false;
  isAllDone = false;
  submitStatus = RequestStatus.none;
  /** The editable fields' values, kept here so that they survive the fields being built again. */
  readonly form = new FormStore<ReceiptDetailsForm>();

  constructor(args: UploadReceiptSubmitArguments | undefined) {
    super();
    this.arguments =
      args instanceof UploadReceiptSubmitArguments ? args : new UploadReceiptSubmitArguments(noApproval());
    makeObservable<UploadReceiptSubmitScreenController, 'copyRecognised'>(this, {
      storeId: observable,
      invoiceDate: observable,
      spendingAmount: observable,
      copyRecognised: action,
      isStoreComplete: observable,
      isReceiptComplete: observable,
      isAmountComplete: observable,
      isAmountFocused: observable,
      isAllDone: observable,
      submitStatus: observable,
      checkAllDone: action,
      changeStoreId: action,
      changeDate: action,
      changeAmount: action,
      setAmountFocused: action,
    });
  }

  private get extra(): ApprovalEventsReceiptModel {
    return this.arguments.approval.extra;
  }

  /** Which values the upload recognised; those are shown read-only. */
  get recognised(): { store: boolean; date: boolean; amount: boolean } {
    const { store_id, invoice_date, spending_amount } = this.extra;
    return { store: store_id != null, date: invoice_date != null, amount: spending_amount != null };
  }

  override onReady(): void {
    MemberDataService.to.updateStoreListIfNotSuccess();
    this.copyRecognised();
  }

  private copyRecognised(): void {
    const { store_id, invoice_date, invoice_time, spending_amount } = this.extra;
    this.storeId = store_id;
    this.invoiceDate = invoice_date;
    this.invoiceTime = invoice_time;
    this.spendingAmount = spending_amount;
    this.checkAllDone();
  }

  checkAllDone(): void {
    this.isAllDone = this.storeId !== null && this.invoiceDate !== null && this.spendingAmount !== null;
  }

  changeStoreId(id: number): void {
    this.storeId = id;
    this.isStoreComplete = true;
    this.checkAllDone();
  }

  /** A cancelled first picker reports none, which changes nothing. */
  changeDate(date: Date | null): void {
    if (date === null) return;
    this.isReceiptComplete = true;
    this.invoiceDate = DateFormatUtils.dateTimeFormat(date, 'yyyy-MM-dd');
    this.checkAllDone();
  }

  changeAmount(text: string): void {
    this.spendingAmount = readAmount(text);
    this.isAmountComplete = text !== '';
    this.checkAllDone();
  }

  setAmountFocused(focused: boolean): void {
    this.isAmountFocused = focused;
  }

  get storeStatus(): RequestStatus {
    return MemberDataService.to.ocrStoreListStatus;
  }

  getStoreName(): string {
    return this.arguments.approval.store?.title.getString ?? '';
  }

  getDate(): string {
    return DateFormatUtils.format(this.invoiceDate);
  }

  getHKDAmount(): string {
    return hkdAmountText(this.spendingAmount);
  }

  submit(): void {
    if (this.submitStatus === RequestStatus.loading) return;
    runInAction(() => (this.submitStatus = RequestStatus.loading));
    const data = new UpdateReceiptData(
      this.arguments.approval.approval_id ?? 0,
      new ApprovalEventsReceiptModel({
        store_id: this.storeId,
        invoice_date: this.invoiceDate,
        invoice_time: this.invoiceTime,
        spending_amount: this.spendingAmount,
      }),
    );
    void ApiService.to.getApprovalEventsApiProvider.setReceipt(
      data,
      this.whenOpen(() => {
        AnalyticsService.to.logEvent(EventName.fabOcrSuccess);
        this.updateData();
        void DialogUtils.showUploadReceiptSuccessfulDialog({
          onUploadAnother: () =>
            this.preventDuplicateClick(() => {
              AnalyticsService.to.logEvent(EventName.fabOcrUploadAnother);
              NavigatorUtils.back();
              this.redirectToUploadReceipt();
            }),
          onDone: () =>
            this.preventDuplicateClick(() => {
              NavigatorUtils.back();
              this.doneAction();
            }),
        });
      }),
      this.whenOpen((error) => {
        void DialogUtils.showDefaultDialog(error);
        runInAction(() => (this.submitStatus = RequestStatus.error));
      }),
    );
  }

  /** Points, tier, missions and the next tier change with a receipt: reloaded without waiting. */
  updateData(): void {
    void AuthService.to.updateProfile();
    void MemberDataService.to.getMissionList();
    void registry.maybeFind(meTabKey)?.getNextMissionDetail();
  }

  /** After the first receipt: the profile tab with its reminder; after later ones: the receipt list. */
  doneAction(): void {
    this.closeOwnPage();
    if (PrefsService.to.prefs.containsKey(PrefKeys.alreadyShowUploadReceiptFirstTime)) {
      void NavigatorUtils.toNamed(RouteName.receiptStatusScreen);
    } else {
      registry.maybeFind(meTabKey)?.updateShowReceiptReminder();
      void NavigatorUtils.toNamed(RouteName.meScreen);
    }
  }

  /** A fresh upload screen in this one's place. */
  redirectToUploadReceipt(): void {
    this.closeOwnPage();
    void NavigatorUtils.toNamed(RouteName.uploadReceiptScreen);
  }

  retake(): void {
    void DialogUtils.showLeavePageDialog(() => {
      NavigatorUtils.back();
      this.redirectToUploadReceipt();
    });
  }

  closePage(): void {
    void DialogUtils.showLeavePageDialog(() => {
      NavigatorUtils.back();
      this.closeOwnPage();
    });
  }
}
