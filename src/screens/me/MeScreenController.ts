import { makeObservable, observable, reaction, runInAction } from 'mobx';
import type { MissionsListItemModel, MissionsTierDetailModel } from '../../api/model/MissionsModels';
import type { LoyaltyItemsListItemModel } from '../../api/model/WalletModels';
import { BaseController, type Clock } from '../../common/BaseController';
import { mainScreenKey } from '../../common/MainScreenContract';
import { meTabKey, type MeTabContract } from '../../common/meTabKey';
import { registry } from '../../common/Registry';
import { RequestStatus } from '../../enum/RequestStatus';
import { ItemIdData, MissionSortData } from '../../firebase/AnalyticsData';
import { EventName } from '../../firebase/EventName';
import { MessagesGen } from '../../l10n/MessagesGen';
import { AnalyticsService } from '../../service/AnalyticsService';
import { AuthService } from '../../service/AuthService';
import { MemberDataService } from '../../service/MemberDataService';
import { PrefKeys, PrefsService } from '../../service/PrefsService';
import { ColorUtils, type Argb } from '../../tools/ColorUtils';
import { DateFormatUtils } from '../../tools/DateFormatUtils';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { ItemDetailArguments } from '../../tools/arguments/ItemDetailArguments';
import { MissionDetailArguments } from '../../tools/arguments/MissionDetailArguments';

const RELOAD_INTERVAL_MS = 15_000;

/** What the tier box shows under the current tier. */
export type NextTierBlock =
  | { kind: 'loading' }
  | { kind: 'nothing' }
  | { kind: 'progress'; current: number; total: number; message: string; nextTitle: string; nextColor: Argb };

/** The next-tier block for a load state and its last answer (none after a 204). */
export function nextTierBlock(status: RequestStatus, model: MissionsTierDetailModel | null): NextTierBlock {
  if (status === RequestStatus.loading) return { kind: 'loading' };
  if (status !== RequestStatus.success || model === null) return { kind: 'nothing' };
  const next = model.next_tier;
  const message = next?.message?.getString ?? '';
  if (message === '') return { kind: 'nothing' };
  return {
    kind: 'progress',
    current: model.progress?.current ?? 0,
    total: model.progress?.total ?? 0,
    message,
    nextTitle: next?.title.getString ?? '',
    nextColor: ColorUtils.getColor(next?.color),
  };
}

/** The expiring-points line: only for 1 point or more ("" otherwise). */
export function expiringPointsLine(amount: number | null, pointsTitle: string, expireAt: string): string {
  if ((amount ?? 0) < 1) return '';
  return MessagesGen.redemption_page_expire_warning_trParams(pointsTitle, DateFormatUtils.format(expireAt));
}

/** Controller of the member's profile tab, registered with "/main". */
export class MeScreenController extends BaseController implements MeTabContract {
  /** The member has not opened a coupon's detail on this device yet. */
  isShowCouponFirstTime = false;
  /** Raised after the first receipt submission on this device, until the receipt status is opened. */
  isShowReceiptReminder = false;
  private lastReloadTime: number | null = null;

  constructor(clock?: Clock) {
    super(clock);
    makeObservable(this, {
      isShowCouponFirstTime: observable,
      isShowReceiptReminder: observable,
    });
  }

  static get to(): MeScreenController {
    return registry.find(MeScreenController);
  }

  private dropFirstLoad: (() => void) | null = null;

  override onInit(): void {
    // The member's page is built anew at each login: it reads the next tier the first time it is on
    // show after a login (armed as the controller registers, as the other tabs' first reads).
    const main = registry.find(mainScreenKey);
    let readSinceLogin = false;
    this.dropFirstLoad = reaction(
      () => {
        if (!AuthService.to.isLogin) return 'guest';
        return main.currentTabIndex === RouteName.meScreen.pageIndex ? 'shown' : 'hidden';
      },
      (state) => {
        if (state === 'guest') readSinceLogin = false;
        else if (state === 'shown' && !readSinceLogin) {
          readSinceLogin = true;
          void this.getNextMissionDetail();
        }
      },
      { fireImmediately: true },
    );
  }

  override onReady(): void {
    runInAction(() => {
      this.isShowCouponFirstTime = !PrefsService.to.prefs.containsKey(PrefKeys.showCouponDotFirstTime);
    });
  }

  override onClose(): void {
    this.dropFirstLoad?.();
  }

  /** The progress toward the next tier, held by `MemberDataService`. */
  get nextMissionsDetail(): MissionsTierDetailModel | null {
    return MemberDataService.to.nextMissionsDetail;
  }

  get nextMissionsDetailStatus(): RequestStatus {
    return MemberDataService.to.nextMissionsDetailStatus;
  }

  /** Reloads the progress toward the next tier; "no next tier" (204) counts as a success. */
  getNextMissionDetail(): Promise<void> {
    return MemberDataService.to.getNextMissionDetail();
  }

  updateAllListIfError(): void {
    if (this.nextMissionsDetailStatus === RequestStatus.error) void this.getNextMissionDetail();
  }

  /** The pull-down refresh: at most once per 15 s. */
  reload(): void {
    const now = this.clock();
    if (this.lastReloadTime !== null && !(this.lastReloadTime + RELOAD_INTERVAL_MS < now)) return;
    this.lastReloadTime = now;
    void this.getNextMissionDetail();
    MemberDataService.to.reloadData();
  }

  updateShowCouponFirstTime(): void {
    if (!this.isShowCouponFirstTime) return;
    runInAction(() => (this.isShowCouponFirstTime = false));
    void PrefsService.to.prefs.setBool(PrefKeys.showCouponDotFirstTime, true);
  }

  updateShowReceiptReminder(): void {
    void PrefsService.to.prefs.setBool(PrefKeys.alreadyShowUploadReceiptFirstTime, true);
    runInAction(() => (this.isShowReceiptReminder = true));
  }

  openItemDetailScreen(item: LoyaltyItemsListItemModel): void {
    AnalyticsService.to.logEvent(EventName.meItemClick, { data: new ItemIdData(item.id) });
    void NavigatorUtils.toNamed(RouteName.itemDetailScreen, { arguments: new ItemDetailArguments(item.id) });
  }

  /** The mission's place is that very object's position in the list the tab shows, -1 when gone. */
  openMissionDetailScreen(mission: MissionsListItemModel): void {
    const order = MemberDataService.to.missionsListModel.results.indexOf(mission);
    const code = mission.code ?? '';
    AnalyticsService.to.logEvent(EventName.meMissionClick, { data: new MissionSortData(order, code) });
    void NavigatorUtils.toNamed(RouteName.missionDetailScreen, { arguments: new MissionDetailArguments(code) });
  }

  openReceiptStatusScreen(): void {
    AnalyticsService.to.logEvent(EventName.meReceiptClick);
    if (this.isShowReceiptReminder) runInAction(() => (this.isShowReceiptReminder = false));
    void NavigatorUtils.toNamed(RouteName.receiptStatusScreen);
  }

  openHistoryScreen(): void {
    AnalyticsService.to.logEvent(EventName.meHistoryClick);
    void NavigatorUtils.toNamed(RouteName.historyScreen);
  }

  /** The profile tab's dot. */
  isShowMeScreenDot(): boolean {
    if (!AuthService.to.isLogin) return false;
    if (this.isShowReceiptReminder) return true;
    return MemberDataService.to.loyaltyItemsListModel.results.length > 0 && this.isShowCouponFirstTime;
  }
}

registry.bind(meTabKey, MeScreenController);
