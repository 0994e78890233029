import { action, makeObservable } from 'mobx';
import type { ReactElement } from 'react';
import type { LandingPopupModel } from '../../api/model/LandingPopupModel';
import { PagerController } from '../../common/PagerController';
import { homeTabKey } from '../../common/homeTabKey';
import { mainScreenKey, type MainScreenContract } from '../../common/MainScreenContract';
import { meTabKey } from '../../common/meTabKey';
import { registry } from '../../common/Registry';
import { rewardsTabKey } from '../../common/rewardsTabKey';
import { IsLoginedData } from '../../firebase/AnalyticsData';
import { EventName } from '../../firebase/EventName';
import { platform } from '../../platform';
import { AnalyticsService } from '../../service/AnalyticsService';
import { ApiService } from '../../service/ApiService';
import { AuthService } from '../../service/AuthService';
import { MemberDataService } from '../../service/MemberDataService';
import { DialogUtils } from '../../tools/DialogUtils';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RedirectUtils } from '../../tools/RedirectUtils';
import { RouteName } from '../../tools/RouteName';
import { tabIconFor, tabLabelFor } from '../../widgets/bottomnavbar/BottomNavbar';
import { imageCache } from '../../widgets/imageCache';
import { MainScreenMemberData } from './MainScreenMemberData';

/**
 * The long-lived controller of the main screen: the tab on show, the bottom bar, incoming app links,
 * the landing pop-up and the guest's pending post-login action. The member data it hands out by
 * name is `MemberDataService`'s (`MainScreenMemberData`).
 */
export class MainScreenController extends MainScreenMemberData implements MainScreenContract {
  /** The four tab views in tab order, by their routes; the main screen draws each one's page. */
  readonly tabs: readonly RouteName[] = [
    RouteName.homeScreen,
    RouteName.giftScreen,
    RouteName.customScreen,
    RouteName.meScreen,
  ];
  /** Drives the tab view; tabs change only through `switchTabIndex`. */
  readonly controller = new PagerController(this.tabs.length);
  /** The guest's pending post-login action. */
  postAuthAction: (() => unknown) | null = null;
  private linkSubscription: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, { switchTabIndex: action });
  }

  static get to(): MainScreenController {
    return registry.find(MainScreenController);
  }

  override onClose(): void {
    this.linkSubscription?.();
    this.linkSubscription = null;
  }

  // Tabs and the bottom bar.

  /** The tab on show, 0 to 3: the tab view's page. */
  get currentTabIndex(): number {
    return this.controller.index;
  }

  set currentTabIndex(index: number) {
    this.controller.jumpToPage(index);
  }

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
    if (this.controller.animateToPage(index)) AnalyticsService.to.setCurrentScreen(route);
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
    return tabLabelFor(route);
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

  /** Reloads the member's data, and after a login or logout the rewards list; nothing at all while held. */
  reloadData(options: { isUpdateProfile?: boolean; reloadApiOnLoginOrLogout?: boolean } = {}): void {
    const data = MemberDataService.to;
    if (data.isReloadHeld) return;
    data.reloadData({ isUpdateProfile: options.isUpdateProfile });
    if (options.reloadApiOnLoginOrLogout) registry.maybeFind(rewardsTabKey)?.reloadApi();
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
