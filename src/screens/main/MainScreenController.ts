import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { LandingPopupModel } from '../../api/model/LandingPopupModel';
import { MissionsListModel } from '../../api/model/MissionsModels';
import { MultiLanguageModel } from '../../api/model/MultiLanguageModel';
import { NotificationsUnreadCountModel } from '../../api/model/NotificationsModels';
import type { StoreListItemModel } from '../../api/model/StoreModels';
import { LoyaltyItemsListModel } from '../../api/model/WalletModels';
import { decodeJson, encodeJson } from '../../api/model/json';
import { LoyaltyItemSort } from '../../api/query/LoyaltyItemSort';
import { QueryStatus } from '../../api/query/QueryStatus';
import { PaginationStoreData, QueryLoyaltyData } from '../../api/query/RequestRecords';
import { BaseController } from '../../common/BaseController';
import { mainScreenKey, type MainScreenContract } from '../../common/MainScreenContract';
import { registry } from '../../common/Registry';
import { RequestStatus } from '../../enum/RequestStatus';
import { IsLoginedData } from '../../firebase/AnalyticsData';
import { EventName } from '../../firebase/EventName';
import { platform } from '../../platform';
import { AnalyticsService } from '../../service/AnalyticsService';
import { ApiService } from '../../service/ApiService';
import { AuthService } from '../../service/AuthService';
import { PrefKeys, PrefsService } from '../../service/PrefsService';
import { DialogUtils } from '../../tools/DialogUtils';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RedirectUtils } from '../../tools/RedirectUtils';
import { RouteName } from '../../tools/RouteName';
import { tr } from '../../l10n/tr';
import { isShowUnreadIcon, unreadBadgeText } from '../../widgets/appbar/MainScreenAppBar';
import { tabIconFor } from '../../widgets/bottomnavbar/BottomNavbar';
import { imageCache } from '../../widgets/imageCache';
import { homeTabKey } from './homeTabKey';
import { meTabKey } from './meTabKey';
import { RedemptionScreenController } from './RedemptionScreenController';
import { TabController } from './TabController';

const TAB_LABELS = new Map<RouteName, string>([
  [RouteName.homeScreen, 'main_page_bottom_bar_home'],
  [RouteName.giftScreen, 'main_page_bottom_bar_rewards'],
  [RouteName.onlineOrderScreen, 'main_page_bottom_bar_order'],
  [RouteName.meScreen, 'main_page_bottom_bar_profile'],
]);

const emptyWallet = () => new LoyaltyItemsListModel({ results: [], total: 0, totalUnavailables: 0 });
const emptyMissions = () => new MissionsListModel({ results: [], total: 0 });
const emptyText = () => new MultiLanguageModel({ en: '', zh: '' });

/** The wallet copy kept on the phone; a copy that does not read is dropped, never trusted. */
function readStoredWallet(text: string | null): LoyaltyItemsListModel | null {
  if (text === null) return null;
  try {
    return LoyaltyItemsListModel.fromJson(decodeJson(text));
  } catch {
    void PrefsService.to.prefs.remove(PrefKeys.loyaltyItemList);
    return null;
  }
}

/**
 * The long-lived controller of the main screen: the tab on show, the member data several screens
 * share (wallet, missions, unread count, receipt stores, legal pages), incoming app links, the
 * landing pop-up and the guest's pending post-login action.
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
  loyaltyItemsListStatus = RequestStatus.none;
  missionListStatus = RequestStatus.none;
  ocrStoreListStatus = RequestStatus.none;
  privacyPolicyStatus = RequestStatus.none;
  termsAndConditionsStatus = RequestStatus.none;
  loyaltyItemsListModel = emptyWallet();
  missionsListModel = emptyMissions();
  privacyPolicyContent = emptyText();
  termsAndConditionsContent = emptyText();
  ocrStoreList: StoreListItemModel[] = [];
  unreadModel = new NotificationsUnreadCountModel({ count: 0 });
  /** True while the receipt-upload screen is open. */
  isUploadReceiptOpened = false;
  /** The guest's pending post-login action. */
  postAuthAction: (() => unknown) | null = null;
  private linkSubscription: (() => void) | null = null;

  constructor() {
    super();
    makeObservable<MainScreenController, 'setWallet'>(this, {
      currentTabIndex: observable,
      loyaltyItemsListStatus: observable,
      missionListStatus: observable,
      ocrStoreListStatus: observable,
      privacyPolicyStatus: observable,
      termsAndConditionsStatus: observable,
      loyaltyItemsListModel: observable.ref,
      missionsListModel: observable.ref,
      privacyPolicyContent: observable.ref,
      termsAndConditionsContent: observable.ref,
      ocrStoreList: observable.shallow,
      unreadModel: observable.ref,
      isUploadReceiptOpened: observable,
      switchTabIndex: action,
      cleanData: action,
      setWallet: action,
    });
    this.controller.addListener(() => {
      if (!this.controller.indexIsChanging) runInAction(() => (this.currentTabIndex = this.controller.index));
    });
    const stored = readStoredWallet(PrefsService.to.prefs.getString(PrefKeys.loyaltyItemList));
    if (stored) this.loyaltyItemsListModel = stored;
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
    else if (route === RouteName.giftScreen) registry.maybeFind(RedemptionScreenController)?.updateAllListIfError();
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
    return unreadBadgeText(this.unreadModel.count);
  }

  isShowUnreadIcon(): boolean {
    return isShowUnreadIcon(this.unreadModel.count);
  }

  // Member data.

  getLoyaltyItemsListModel(): LoyaltyItemsListModel {
    return this.loyaltyItemsListModel;
  }

  getMissionsListModel(): MissionsListModel {
    return this.missionsListModel;
  }

  getMissionListStatus(): RequestStatus {
    return this.missionListStatus;
  }

  getOcrStoreListStatus(): RequestStatus {
    return this.ocrStoreListStatus;
  }

  getPrivacyPolicyStatus(): RequestStatus {
    return this.privacyPolicyStatus;
  }

  getTermsAndConditionsStatus(): RequestStatus {
    return this.termsAndConditionsStatus;
  }

  getUnreadModel(): NotificationsUnreadCountModel {
    return this.unreadModel;
  }

  /** Reloads the member's data; nothing at all while the receipt-upload screen is open. */
  reloadData(options: { isUpdateProfile?: boolean; reloadApiOnLoginOrLogout?: boolean } = {}): void {
    const { isUpdateProfile = true, reloadApiOnLoginOrLogout = false } = options;
    if (this.isUploadReceiptOpened) return;
    if (AuthService.to.isLogin) {
      if (isUpdateProfile) void AuthService.to.updateProfile();
      void this.getLoyaltyItemsList();
      void this.getMissionList();
      this.getUnread();
    }
    if (reloadApiOnLoginOrLogout) registry.maybeFind(RedemptionScreenController)?.reloadApi();
  }

  /** While logged in, reloads each of profile, wallet and missions whose last load failed. */
  updateAllListIfError(): void {
    if (!AuthService.to.isLogin) return;
    if (AuthService.to.updateProfileStatus === RequestStatus.error) void AuthService.to.updateProfile();
    if (this.loyaltyItemsListStatus === RequestStatus.error) void this.getLoyaltyItemsList();
    if (this.missionListStatus === RequestStatus.error) void this.getMissionList();
  }

  private setWallet(wallet: LoyaltyItemsListModel): void {
    this.loyaltyItemsListStatus = wallet.total !== 0 ? RequestStatus.success : RequestStatus.none;
    this.loyaltyItemsListModel = wallet;
  }

  /** Loads the whole wallet (one page of 1000, closest to expiry first) and keeps a copy on the phone. */
  async getLoyaltyItemsList(): Promise<void> {
    runInAction(() => (this.loyaltyItemsListStatus = RequestStatus.loading));
    await ApiService.to.getMeApiProvider.getLoyaltyItem(
      new QueryLoyaltyData(1, 1000, LoyaltyItemSort.closeToExpire, QueryStatus.available),
      (wallet) => {
        this.setWallet(wallet);
        void PrefsService.to.prefs.setString(PrefKeys.loyaltyItemList, encodeJson(wallet.toJson()));
      },
      () => runInAction(() => (this.loyaltyItemsListStatus = RequestStatus.error)),
    );
  }

  async getMissionList(): Promise<void> {
    runInAction(() => (this.missionListStatus = RequestStatus.loading));
    await ApiService.to.getMeApiProvider.getMissionsList(
      (missions) =>
        runInAction(() => {
          this.missionListStatus = RequestStatus.success;
          this.missionsListModel = missions;
        }),
      () => runInAction(() => (this.missionListStatus = RequestStatus.error)),
    );
  }

  /** The unread count; a failure keeps the previous count. */
  getUnread(): void {
    void ApiService.to.getNotificationsApiProvider.getUnreadCount(
      (model) => runInAction(() => (this.unreadModel = model)),
      () => {},
    );
  }

  /** Drops the member data at logout. Store list, legal pages, tab and pending action stay. */
  cleanData(): void {
    void PrefsService.to.prefs.remove(PrefKeys.loyaltyItemList);
    this.loyaltyItemsListStatus = RequestStatus.error;
    this.missionListStatus = RequestStatus.error;
    this.loyaltyItemsListModel = emptyWallet();
    this.missionsListModel = emptyMissions();
    this.unreadModel = new NotificationsUnreadCountModel({ count: 0 });
  }

  /** The stores that accept receipt photos; completes at once. */
  async getOcrStoresList(): Promise<void> {
    runInAction(() => (this.ocrStoreListStatus = RequestStatus.loading));
    void ApiService.to.getStoresApiProvider.getStoresList(
      new PaginationStoreData(1),
      (list) =>
        runInAction(() => {
          this.ocrStoreList = [];
          this.ocrStoreListStatus = RequestStatus.success;
          this.ocrStoreList.push(...list.results);
        }),
      () => runInAction(() => (this.ocrStoreListStatus = RequestStatus.error)),
    );
  }

  updateStoreListIfNotSuccess(): void {
    if (this.ocrStoreListStatus !== RequestStatus.success) void this.getOcrStoresList();
  }

  getPrivacyPolicy(options: LegalPageCallbacks = {}): Promise<void> {
    return this.loadLegalPage('/privacy-policy', 'privacyPolicyStatus', 'privacyPolicyContent', options);
  }

  getTermsAndConditions(options: LegalPageCallbacks = {}): Promise<void> {
    return this.loadLegalPage('/terms-and-condition', 'termsAndConditionsStatus', 'termsAndConditionsContent', options);
  }

  private async loadLegalPage(
    ruri: string,
    statusField: 'privacyPolicyStatus' | 'termsAndConditionsStatus',
    contentField: 'privacyPolicyContent' | 'termsAndConditionsContent',
    { handleErrorString, successCallback }: LegalPageCallbacks,
  ): Promise<void> {
    runInAction(() => (this[statusField] = RequestStatus.loading));
    await ApiService.to.getPagesApiProvider.getPagesDetail(
      ruri,
      (page) => {
        runInAction(() => {
          const content = page.sections[0]?.content;
          if (content) this[contentField] = content;
          this[statusField] = RequestStatus.success;
        });
        successCallback?.();
      },
      (error) => {
        runInAction(() => (this[statusField] = RequestStatus.error));
        handleErrorString?.(error);
      },
    );
  }

  updatePrivacyPolicyAndTermsAndConditionsIfNotSuccess(): void {
    if (this.privacyPolicyStatus !== RequestStatus.success) void this.getPrivacyPolicy();
    if (this.termsAndConditionsStatus !== RequestStatus.success) void this.getTermsAndConditions();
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

interface LegalPageCallbacks {
  handleErrorString?: (error: string) => void;
  successCallback?: () => void;
}
