/*
 * Loads one reward, works out how many units the member can redeem, and carries the redemption
 * through. onReady starts the load; onDetail stores the model and sets the flags that guard the
 * stepper and Redeem, so nothing can be redeemed before it has run. showRedeemDialog opens a
 * confirmation sheet whose button leads to redeem, and a successful answer goes to onRedeemed,
 * which reloads the points and the wallet before it swaps the sheets. Callbacks that touch the
 * page pass through whenOpen or test `closed`, since the page may be left while a request runs.
 */
import { action, makeObservable, observable } from 'mobx';
import type { RedeemableDetailModel } from '../../api/model/RedeemableModels';
import { RedeemItemData } from '../../api/query/RequestRecords';
import type { NavHandle } from '../../common/Navigator';
import { RequestStatus } from '../../enum/RequestStatus';
import { RewardData } from '../../firebase/AnalyticsData';
import { EventName } from '../../firebase/EventName';
import { tr } from '../../l10n/tr';
import { AnalyticsService } from '../../service/AnalyticsService';
import { ApiService } from '../../service/ApiService';
import { AuthService } from '../../service/AuthService';
import { DialogUtils } from '../../tools/DialogUtils';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { StateKey } from '../../widgets/common/StateKey';
import type { ConfirmRedemptionWidgetState } from '../../widgets/dialog/ConfirmRedemptionWidget';
import { MemberDataService } from '../../service/MemberDataService';
import { BaseController } from '../../common/BaseController';
import type { RedemptionDetailArguments } from '../../tools/arguments/RedemptionDetailArguments';

/** No bound: an absent quota or limit. */
const UNBOUNDED = Number.MAX_SAFE_INTEGER;

/** Controller of "/redemption_detail": one reward, the quantity stepper and the redemption. */
export class RedemptionDetailScreenController extends BaseController {
  readonly arguments: RedemptionDetailArguments | undefined;
  detailStatus = RequestStatus.none;
  detail: RedeemableDetailModel | null = null;
  /**
   * Stays at 1 or above: reduce() acts only while reduceAvailable is true, and that needs a
   * quantity greater than 1.
   */
  quantity = 1;
  /** Whether the chosen quantity can be redeemed; set when the detail arrives. */
  redeemAvailable = false;
  /**
   * This flag and the next are stored results for the current quantity, not computed values, so
   * each change of the quantity must be followed by checkAddReduceStatus().
   */
  addAvailable = false;
  reduceAvailable = false;
  /** The confirmation sheet while it is open. */
  private confirmSheet: NavHandle | null = null;

  constructor(args: RedemptionDetailArguments | undefined) {
    super();
    this.arguments = args;
    // The type argument lets the private onDetail be named here. `detail` is tracked by reference:
    // assigning another model redraws the page, while a change inside the current model is not
    // tracked through this property.
    makeObservable<RedemptionDetailScreenController, 'onDetail'>(this, {
      detailStatus: observable,
      detail: observable.ref,
      quantity: observable,
      redeemAvailable: observable,
      addAvailable: observable,
      reduceAvailable: observable,
      onDetail: action,
      checkAddStatus: action,
      checkReduceStatus: action,
      add: action,
      reduce: action,
    });
  }

  /** The page's first load, once its first frame is on screen. */
  override onReady(): void {
    void this.getRedeemableDetail();
  }

  get getDetailStatus(): RequestStatus {
    return this.detailStatus;
  }

  get model(): RedeemableDetailModel | null {
    return this.detail;
  }

  get unit(): number {
    return this.quantity;
  }

  get isRedeemAvailable(): boolean {
    return this.redeemAvailable;
  }

  // Derived values; a missing detail counts like a missing field.

  get redeemAmount(): number {
    return this.detail?.getCostAmount ?? 0;
  }

  get redeemUnit(): string {
    return this.detail?.getCostUnit ?? '';
  }

  /**
   * An amount of 100, a quantity of 3 and the unit 'pts' give '300 pts'.
   */
  get redeemAmountUnit(): string {
    return `${this.redeemAmount * this.quantity} ${this.redeemUnit}`;
  }

  /**
   * Also true while no detail is loaded, because the amount then falls back to 0.
   */
  get isFree(): boolean {
    return this.redeemAmount === 0;
  }

  /**
   * An absent limit becomes a very large number, so that in checkAvailable the minimum of limit
   * and quota is decided by whichever of the two is set.
   */
  get redeemLimit(): number {
    return this.detail?.getRemainingLimit ?? UNBOUNDED;
  }

  get remainingQuota(): number {
    return this.detail?.remaining_quota ?? UNBOUNDED;
  }

  /**
   * Compares with null because 0 is a real limit, meaning none left, and must give false here.
   */
  get isRedeemUnlimited(): boolean {
    return (this.detail?.getRemainingLimit ?? null) === null;
  }

  /**
   * True when remaining_quota is absent, that is, when no quota applies; checkAvailable relies on
   * this sense. A quota of 0 gives false.
   */
  get isRemainingQuotaLimited(): boolean {
    return (this.detail?.remaining_quota ?? null) === null;
  }

  get isNoRemainingQuota(): boolean {
    return !this.redeemAvailable && this.remainingQuota === 0;
  }

  get isRedemptionIndividualLimit(): boolean {
    return !this.redeemAvailable && this.redeemLimit === 0;
  }

  /** The Redeem button's sub-line: the total, or why nothing can be redeemed. */
  get redeemSubLine(): string {
    // The order picks one message when several apply: a quota of 0 together with a limit of 0
    // gives the quota text, and the points text is what remains when neither is 0.
    if (this.redeemAvailable) return `${tr('common_for')} ${this.redeemAmountUnit}`;
    if (this.isNoRemainingQuota) return tr('redemption_details_page_not_enough_quota');
    if (this.isRedemptionIndividualLimit) return tr('redemption_details_page_individual_limit');
    return tr('redemption_details_page_not_enough_points');
  }

  async getRedeemableDetail(): Promise<void> {
    this.setDetailStatus(RequestStatus.loading);
    await ApiService.to.getRedeemableApiProvider.getRedeemableDetail(
      this.arguments?.code ?? '',
      this.whenOpen((model) => this.onDetail(model)),
      this.whenOpen((error) => {
        // The status leaves `loading` before the redirect, so the page behind does not keep its
        // spinner.
        this.setDetailStatus(RequestStatus.error);
        this.redirectToErrorPage(error);
      }),
    );
  }

  private setDetailStatus(status: RequestStatus): void {
    // Wrapped on the spot because this method is not among the actions declared in the
    // constructor, and it is also called from a request callback.
    action(() => (this.detailStatus = status))();
  }

  /**
   * Runs as one action, so observers see the status, the detail and the flags change together and
   * not one by one.
   */
  private onDetail(model: RedeemableDetailModel): void {
    this.detailStatus = RequestStatus.success;
    this.detail = model;
    // The detail has to be stored first: the amount, the limit and the quota used by this check
    // are all read from it.
    const available = this.checkAvailable(this.quantity);
    // When even the starting quantity fails, the stepper flags are left untouched, which on the
    // first load means both stay false.
    if (available) this.checkAddReduceStatus();
    this.redeemAvailable = available;
  }

  /** Whether `q` units can be redeemed: the points, and the quota and the member's limit where set. */
  checkAvailable(q: number): boolean {
    // At 100 points a unit and a balance of 250, 2 units need 200 and pass while 3 need 300 and
    // fail. With a limit of 1 and a quota of 5 the smaller one counts, so 2 units fail even with
    // enough points.
    const need = this.redeemAmount * q;
    // Without a loyalty account the balance counts as 0, so only a reward that costs nothing
    // passes the points test.
    const points = AuthService.to.profile.loyalty_account?.point.amount ?? 0;
    const enoughPoints = need <= points;
    if (this.isRemainingQuotaLimited && this.isRedeemUnlimited) return enoughPoints;
    return q <= Math.min(this.redeemLimit, this.remainingQuota) && enoughPoints;
  }

  checkAddStatus(): void {
    // Looks one unit ahead, so the plus button is disabled at the last quantity that can still be
    // redeemed.
    this.addAvailable = this.checkAvailable(this.quantity + 1);
  }

  checkReduceStatus(): void {
    this.reduceAvailable = this.quantity > 1;
  }

  checkAddReduceStatus(): void {
    this.checkAddStatus();
    this.checkReduceStatus();
  }

  add(): void {
    if (!this.addAvailable) return;
    this.quantity += 1;
    // Both flags are renewed after the step. At 100 points a unit and a balance of 250, going from
    // 1 to 2 enables minus and disables plus, since 3 units would need 300.
    this.checkAddReduceStatus();
  }

  reduce(): void {
    if (!this.reduceAvailable) return;
    this.quantity -= 1;
    this.checkAddReduceStatus();
  }

  /** Asks to confirm the redemption of the chosen quantity. */
  showRedeemDialog(): void {
    if (!this.redeemAvailable) return;
    // Each sheet gets its own key, captured by onRedeem below, so redeem() switches the spinner of
    // the very sheet it was started from.
    const key = new StateKey<ConfirmRedemptionWidgetState>();
    this.confirmSheet = DialogUtils.showConfirmRedemptionDialog({
      key,
      title: this.detail?.title.getString ?? '',
      quantity: String(this.quantity),
      cost: this.redeemAmountUnit,
      onRedeem: () => this.redeem(key),
    });
  }

  /** Sends the redemption once per tap burst; the sheet shows its spinner until the answer. */
  redeem(key: StateKey<ConfirmRedemptionWidgetState>): void {
    this.preventDuplicateClick(async () => {
      key.currentState?.showLoading(true);
      // Held in a local so that the answer closes the sheet this request came from, even if the
      // field has been given another one by then.
      const sheet = this.confirmSheet;
      await ApiService.to.getRedeemableApiProvider.redeemItem(
        new RedeemItemData(this.detail?.code ?? '', this.quantity),
        () => void this.onRedeemed(sheet),
        this.whenOpen((error) => {
          // After a failure the confirmation sheet stays open with its spinner off, and the error
          // is shown in a dialog.
          key.currentState?.showLoading(false);
          void DialogUtils.showDefaultDialog(error);
        }),
      );
    });
  }

  /**
   * The points and the wallet are reloaded even when the member left the page meanwhile: the
   * redemption happened. Only the sheets belong to the page.
   */
  private async onRedeemed(sheet: NavHandle | null): Promise<void> {
    AnalyticsService.to.logEvent(EventName.redemptionSuccess, {
      data: new RewardData(this.detail?.id ?? 0, this.redeemAmount),
    });
    // Both reloads are awaited before the sheet closes, so the spinner stays up until the new
    // points and wallet items have been asked for and answered.
    await AuthService.to.updateProfile();
    await MemberDataService.to.getLoyaltyItemsList();
    // Tested after the two awaits, because the page can be closed during either of them.
    if (this.closed) return;
    sheet?.close();
    void DialogUtils.showRedemptionSuccessfulDialog({
      onGoToWallet: () => {
        AnalyticsService.to.logEvent(EventName.redemptionGoWalletClick);
        this.openMyWalletScreen();
      },
      onBrowseRewards: () => this.openMyRewardsScreen(),
    });
  }

  openTermsAndConditionsDialog(): void {
    void DialogUtils.showTermsAndConditionsDialog({
      title: tr('registration_page_terms_and_conditions'),
      content: this.detail?.tnc.getString ?? '',
      onClose: () => NavigatorUtils.back(),
    });
  }

  openMyWalletScreen(): void {
    void NavigatorUtils.toNamed(RouteName.meScreen);
  }

  openMyRewardsScreen(): void {
    void NavigatorUtils.toNamed(RouteName.giftScreen);
  }
}
