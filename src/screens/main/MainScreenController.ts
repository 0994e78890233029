import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ReactElement } from 'react';
import type { LandingPopupModel } from '../../api/model/LandingPopupModel';
import type { MissionsListModel } from '../../api/model/MissionsModels';
import type { NotificationsUnreadCountModel } from '../../api/model/NotificationsModels';
import type { LoyaltyItemsListModel } from '../../api/model/WalletModels';
import { BaseController } from '../../common/BaseController';
import { homeTabKey } from '../../common/homeTabKey';
import { mainScreenKey, type MainScreenContract } from '../../common/MainScreenContract';
import { meTabKey } from '../../common/meTabKey';
import { registry } from '../../common/Registry';
import { rewardsTabKey } from '../../common/rewardsTabKey';
import type { RequestStatus } from '../../enum/RequestStatus';
import { IsLoginedData } from '../../firebase/AnalyticsData';
import { EventName } from '../../firebase/EventName';
import { tr } from '../../l10n/tr';
import { platform } from '../../platform';
import { AnalyticsService } from '../../service/AnalyticsService';
import { ApiService } from '../../service/ApiService';
import { AuthService } from '../../service/AuthService';
import { MemberDataService, type LegalPageCallbacks } from '../../service/MemberDataService';
import { DialogUtils } from '../../tools/DialogUtils';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RedirectUtils } from '../../tools/RedirectUtils';
import { RouteName } from '../../tools/RouteName';
import { isShowUnreadIcon, unreadBadgeText } from '../../widgets/appbar/MainScreenAppBar';
import { tabIconFor } from '../../widgets/bottomnavbar/BottomNavbar';
import { imageCache } from '../../widgets/imageCache';
import { TabController } from './TabController';

const TAB_LABELS = new Map<RouteName, string>([
  [RouteName.homeScreen, 'main_page_bottom_bar_home'],
  [RouteName.giftScreen, 'main_page_bottom_bar_rewards'],
  [RouteName.onlineOrderScreen, 'main_page_bottom_bar_order'],
  [RouteName.meScreen, 'main_page_bottom_bar_profile'],
]);

/**
 * The long-lived controller of the main screen: the tab on show, the bottom bar, incoming app links,
 * the landing pop-up and the guest's pending post-login action. The member data it hands out is
 * `MemberDataService`'s.
 */
export class MainScreenController extends BaseController implements MainScreenContract {
  /** The four tab views in tab order, by their routes; the main screen draws each one's page. */
  readonly tabs: readonly RouteName[] = [
    RouteName.homeScreen,
    RouteName.giftScreen,
    RouteName.customScreen,
    RouteName.meScreen,
  ];
  /** Drives the tab view; tabs change only through `switchTabIndex`. */
  readonly controller = new TabController(this.tabs.length);
  /** The tab on show, 0 to 3. */
  currentTabIndex = 0;
  /** The guest's pending post-login action. */
  postAuthAction: (() => unknown) | null = null;
  private linkSubscription: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, { currentTabIndex: observable, switchTabIndex: action });
    this.controller.addListener(() => {
      if (!this.controller.indexIsChanging) runInAction(() => (this.currentTabIndex = this.controller.index));
    });
  }

  static get to(): MainScreenController {
    return registry.find(MainScreenController);
  }

  override onClose(): void {
    this.linkSubscription?.();
    this.linkSubscription = null;
  }

  // Tabs and the bottom bar.

  /** The route of the tab on show; `none` for an index that names no tab. */
  getCurrentName(): RouteName {
    return RouteName.enumerateByPageIndex(this.currentTabIndex);
  }

  isSelectedTab(route: RouteName): boolean {
    return route.pageIndex !== -1 && route.pageIndex === this.currentTabIndex;
  }

  /** Shows the tab `index` and refreshes whatever of it failed to load. */
  switchTabIndex(index: number): void {
    const route = RouteName.enumerateByPageIndex(index);
    if (index !== this.currentTabIndex) {
      this.currentTabIndex = index;
      this.controller.animateTo(index);
      AnalyticsService.to.setCurrentScreen(route);
    }
    if (route === RouteName.homeScreen) registry.maybeFind(homeTabKey)?.updateAllListIfError();
    else if (route === RouteName.giftScreen) registry.maybeFind(rewardsTabKey)?.updateAllListIfError();
    else if (route === RouteName.meScreen && AuthService.to.isLogin) {
      registry.maybeFind(meTabKey)?.updateAllListIfError();
    }
    this.updateAllListIfError();
  }

  /** The bar icon of a route: the filled picture for the tab on show. */
  getTabIcon(route: RouteName): ReactElement {
    return tabIconFor(route, this.isSelectedTab(route));
  }

  /** The bar label of a route; "" for routes without one ("/custom" included). */
  getTabString(route: RouteName): string {
    const key = TAB_LABELS.get(route);
    return key ? tr(key) : '';
  }

  /** A tap on a bottom-bar item: its event first, then the navigation. */
  clickBottomNavigator(route: RouteName): void {
    AnalyticsService.to.logEvent(EventName.enumerateByRouteName(route), { data: new IsLoginedData() });
    if (route === RouteName.homeScreen || route === RouteName.giftScreen) this.postAuthAction = null;
    void NavigatorUtils.toNamed(route);
  }

  /** The bottom bar's QR button: the member card, or the become-member sheet for a guest. */
  openMemberQrCodeDialog(): void {
    AnalyticsService.to.logEvent(EventName.tabBarFab, { data: new IsLoginedData() });
    void DialogUtils.showMemberQrCodeDialog();
  }

  /** The bell's count: the number, or "99+" above 99. */
  getUnreadCount(): string {
    return unreadBadgeText(MemberDataService.to.unreadModel.count);
  }

  isShowUnreadIcon(): boolean {
    return isShowUnreadIcon(MemberDataService.to.unreadModel.count);
  }

  // The member data, the service's (several screens read it there).

  getLoyaltyItemsListModel(): LoyaltyItemsListModel {
    return MemberDataService.to.loyaltyItemsListModel;
  }
  getMissionsListModel(): MissionsListModel {
    return MemberDataService.to.missionsListModel;
  }
  getMissionListStatus(): RequestStatus {
    return MemberDataService.to.missionListStatus;
  }
  getOcrStoreListStatus(): RequestStatus {
    return MemberDataService.to.ocrStoreListStatus;
  }
  getPrivacyPolicyStatus(): RequestStatus {
    return MemberDataService.to.privacyPolicyStatus;
  }
  getTermsAndConditionsStatus(): RequestStatus {
    return MemberDataService.to.termsAndConditionsStatus;
  }
  getUnreadModel(): NotificationsUnreadCountModel {
    return MemberDataService.to.unreadModel;
  }

  /** True while the receipt-upload screen is open: reloads are held. */
  get isUploadReceiptOpened(): boolean {
    return MemberDataService.to.isReloadHeld;
  }

  /** Reloads the member's data, and after a login or logout the rewards list; nothing at all while held. */
  reloadData(options: { isUpdateProfile?: boolean; reloadApiOnLoginOrLogout?: boolean } = {}): void {
    const data = MemberDataService.to;
    if (data.isReloadHeld) return;
    data.reloadData({ isUpdateProfile: options.isUpdateProfile });
    if (options.reloadApiOnLoginOrLogout) registry.maybeFind(rewardsTabKey)?.reloadApi();
  }

  updateAllListIfError(): void {
    MemberDataService.to.updateAllListIfError();
  }
  getLoyaltyItemsList(): Promise<void> {
    return MemberDataService.to.getLoyaltyItemsList();
  }
  getMissionList(): Promise<void> {
    return MemberDataService.to.getMissionList();
  }
  getUnread(): void {
    MemberDataService.to.getUnread();
  }
  cleanData(): void {
    MemberDataService.to.cleanData();
  }
  getOcrStoresList(): Promise<void> {
    return MemberDataService.to.getOcrStoresList();
  }
  updateStoreListIfNotSuccess(): void {
    MemberDataService.to.updateStoreListIfNotSuccess();
  }
  getPrivacyPolicy(options?: LegalPageCallbacks): Promise<void> {
    return MemberDataService.to.getPrivacyPolicy(options);
  }
  getTermsAndConditions(options?: LegalPageCallbacks): Promise<void> {
    return MemberDataService.to.getTermsAndConditions(options);
  }
  updatePrivacyPolicyAndTermsAndConditionsIfNotSuccess(): void {
    MemberDataService.to.updatePrivacyPolicyAndTermsAndConditionsIfNotSuccess();
  }

  // Sign-in and links.

  /** After a member's sign-in or the registration-done screen: the profile tab, then the pending action. */
  afterLoginOrRegisterAction(): void {
    void NavigatorUtils.toNamed(RouteName.meScreen);
    this.consumePostAuthAction();
  }

  consumePostAuthAction(): void {
    const pending = this.postAuthAction;
    if (!pending) return;
    void pending();
    this.postAuthAction = null;
  }

  /** Hands every incoming app link to the redirection. */
  async initDeepLinks(): Promise<void> {
    this.linkSubscription?.();
    this.linkSubscription = platform().appLinks.listen((url) => {
      RedirectUtils.directDynamicLink(new URL(url));
    });
  }

  /** The landing pop-up, asked for once, a second after start; every failure is ignored. */
  async loadAd(delayMs = 1000): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await ApiService.to.getLandingPopupApiProvider.getLandingPopup(
      (model: LandingPopupModel) => {
        const cover = model.cover_url.getString;
        if (cover === '') return;
        // The cover's read starts with the pop-up's opening, not after its first frame.
        imageCache.load(cover).catch(() => {});
        void DialogUtils.showAd(model);
      },
      () => {},
      () => {},
      () => {},
    );
  }
}

registry.bind(mainScreenKey, MainScreenController);
