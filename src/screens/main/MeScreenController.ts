/*
 * Keeps the state of the profile tab: progress toward the next tier, its load status, and two
 * flags that feed the tab's dot. A pull-down passes a time check, then starts the next-tier read
 * and hands the member's other data to the main screen's controller. The coupon flag starts from
 * the device's preferences, and opening a coupon writes it back. State changes run inside MobX
 * actions, so observers redraw after each one.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { MissionsTierDetailModel } from '../../api/model/MissionsModels';
import { BaseController, type Clock } from '../../common/BaseController';
import { registry } from '../../common/Registry';
import { RequestStatus } from '../../enum/RequestStatus';
import { ApiService } from '../../service/ApiService';
import { AuthService } from '../../service/AuthService';
import { PrefKeys, PrefsService } from '../../service/PrefsService';
import { MainScreenController } from './MainScreenController';
import { meTabKey } from './meTabKey';

const RELOAD_INTERVAL_MS = 15_000;

/** Controller of the member's profile tab, registered with "/main". */
export class MeScreenController extends BaseController {
  nextMissionsDetail: MissionsTierDetailModel | null = null;
  nextMissionsDetailStatus = RequestStatus.none;
  /** The member has not opened a coupon's detail on this device yet. */
  isShowCouponFirstTime = false;
  /** Raised after the first receipt submission on this device, until the receipt status is opened. */
  isShowReceiptReminder = false;
  /**
   * Time of the last accepted pull-down; null until the first, which therefore passes whatever the
   * clock says.
   */
  private lastReloadTime: number | null = null;

  constructor(clock?: Clock) {
    super(clock);
    makeObservable(this, {
      nextMissionsDetail: observable.ref,
      nextMissionsDetailStatus: observable,
      isShowCouponFirstTime: observable,
      isShowReceiptReminder: observable,
    });
  }

  static get to(): MeScreenController {
    return registry.find(MeScreenController);
  }

  override onReady(): void {
    runInAction(() => {
      // The key's presence decides, not its stored value: no key means no coupon has been opened
      // yet.
      this.isShowCouponFirstTime = !PrefsService.to.prefs.containsKey(PrefKeys.showCouponDotFirstTime);
    });
  }

  /** Reloads the progress toward the next tier; "no next tier" (204) counts as a success. */
  async getNextMissionDetail(): Promise<void> {
    runInAction(() => (this.nextMissionsDetailStatus = RequestStatus.loading));
    await ApiService.to.getMeApiProvider.getNextMissionsDetail(
      (model) =>
        runInAction(() => {
          // Model and status change in one action, so no observer sees a success paired with the
          // previous model. A failure changes the status alone and keeps the last model.
          this.nextMissionsDetail = model;
          this.nextMissionsDetailStatus = RequestStatus.success;
        }),
      () =>
        runInAction(() => {
          this.nextMissionsDetail = null;
          this.nextMissionsDetailStatus = RequestStatus.success;
        }),
      () => runInAction(() => (this.nextMissionsDetailStatus = RequestStatus.error)),
    );
  }

  updateAllListIfError(): void {
    // A status of `none` or `loading` starts nothing, so selecting the tab neither makes the first
    // read nor doubles one under way.
    if (this.nextMissionsDetailStatus === RequestStatus.error) void this.getNextMissionDetail();
  }

  /** The pull-down refresh: at most once per 15 s. */
  reload(): void {
    const now = this.clock();
    // The comparison is strict: after a pull-down accepted at 100000, one at 115000 is dropped and
    // one at 115001 goes through.
    if (this.lastReloadTime !== null && !(this.lastReloadTime + RELOAD_INTERVAL_MS < now)) return;
    // Stamped before the loads start, so a pull-down whose loads fail still uses up the interval.
    this.lastReloadTime = now;
    void this.getNextMissionDetail();
    MainScreenController.to.reloadData();
  }

  updateShowCouponFirstTime(): void {
    // Later calls stop here, so the preference is written once per raised flag.
    if (!this.isShowCouponFirstTime) return;
    runInAction(() => (this.isShowCouponFirstTime = false));
    void PrefsService.to.prefs.setBool(PrefKeys.showCouponDotFirstTime, true);
  }

  updateShowReceiptReminder(): void {
    void PrefsService.to.prefs.setBool(PrefKeys.alreadyShowUploadReceiptFirstTime, true);
    runInAction(() => (this.isShowReceiptReminder = true));
  }

  /** The profile tab's dot. */
  isShowMeScreenDot(): boolean {
    if (!AuthService.to.isLogin) return false;
    if (this.isShowReceiptReminder) return true;
    return MainScreenController.to.loyaltyItemsListModel.results.length > 0 && this.isShowCouponFirstTime;
  }
}

registry.bind(meTabKey, MeScreenController);
