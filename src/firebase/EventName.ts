/*
 * Defines a closed set of analytics events as static instances, each pairing an identifier for
 * code with the exact string that is sent. Callers refer to the instances directly, or let
 * `enumerateByRouteName` turn a route into its tab event. `RouteName` is imported as a type only,
 * so this module doesn't load the router code at run time.
 */
import type { RouteName } from '../tools/RouteName';

/** The analytics events; each name is sent exactly as written. */
export class EventName {
  /**
   * Also the answer for routes without a tab event, so callers of the lookup get an instance and
   * never null. Its `eventName` is the ordinary text "none", which is not empty, so a truthiness
   * test won't detect it; compare with `EventName.none`.
   */
  static readonly none = new EventName('none', 'none');
  static readonly tabBarHome = new EventName('tabBarHome', 'tab_bar_home');
  static readonly tabBarRewards = new EventName('tabBarRewards', 'tab_bar_rewards');
  static readonly tabBarCustom = new EventName('tabBarCustom', 'tab_bar_custom');
  static readonly tabBarProfile = new EventName('tabBarProfile', 'tab_bar_profile');
  static readonly tabBarFab = new EventName('tabBarFab', 'tab_bar_FAB');
  /**
   * Capitals are part of the sent string, so these names can't be derived from the identifier by a
   * plain snake-case rule.
   */
  static readonly fabGoWallet = new EventName('fabGoWallet', 'FAB_go_wallet');
  static readonly fabOcr = new EventName('fabOcr', 'FAB_OCR');
  static readonly fabOcrSuccess = new EventName('fabOcrSuccess', 'FAB_OCR_success');
  static readonly fabOcrUploadAnother = new EventName('fabOcrUploadAnother', 'FAB_OCR_uploadAnother');
  static readonly homePromotionClick = new EventName('homePromotionClick', 'home_promotion_click');
  static readonly homeMissionClick = new EventName('homeMissionClick', 'home_mission_click');
  static readonly homeWhatsNewsClick = new EventName('homeWhatsNewsClick', 'home_whatsnews_click');
  static readonly homePromotionAllClick = new EventName('homePromotionAllClick', 'home_promotion_all_click');
  static readonly homeWhatsNewsAllClick = new EventName('homeWhatsNewsAllClick', 'home_whatsnews_all_click');
  static readonly listPromotionClick = new EventName('listPromotionClick', 'list_promotion_click');
  static readonly listWhatsNewsClick = new EventName('listWhatsNewsClick', 'list_whatsnews_click');
  static readonly redemptionRewardsClick = new EventName('redemptionRewardsClick', 'redemption_rewards_click');
  static readonly redemptionSuccess = new EventName('redemptionSuccess', 'redemption_success');
  static readonly redemptionGoWalletClick = new EventName('redemptionGoWalletClick', 'redemption_go_wallet_click');
  static readonly meReceiptClick = new EventName('meReceiptClick', 'me_receipt_click');
  static readonly meHistoryClick = new EventName('meHistoryClick', 'me_history_click');
  static readonly meMissionClick = new EventName('meMissionClick', 'me_mission_click');
  static readonly meItemClick = new EventName('meItemClick', 'me_item_click');
  static readonly popupRegisterLogin = new EventName('popupRegisterLogin', 'popup_RegisterLogin');
  static readonly registerLoginMobile = new EventName('registerLoginMobile', 'RegisterLogin_mobile');
  static readonly registerLoginOtp = new EventName('registerLoginOtp', 'RegisterLogin_OTP');
  static readonly newUserRegister = new EventName('newUserRegister', 'new_user_register');
  static readonly login = new EventName('login', 'login');

  /**
   * Being private, it limits the instances to the statics above, so events can be compared with
   * `===`.
   */
  private constructor(
    readonly name: string,
    /** The event name as sent. */
    readonly eventName: string,
  ) {}

  /** The tab-bar event of a tab route; `none` for every other route. */
  static enumerateByRouteName(route: RouteName): EventName {
    // Compares the whole path: "/gift" gives `tabBarRewards`, sent as "tab_bar_rewards", while a
    // longer path such as "/gift/1" falls to `none`. `tabBarFab` has no case here, so no route
    // leads to it.
    switch (route.path) {
      case '/home':
        return EventName.tabBarHome;
      case '/gift':
        return EventName.tabBarRewards;
      case '/custom':
        return EventName.tabBarCustom;
      case '/me':
        return EventName.tabBarProfile;
      default:
        return EventName.none;
    }
  }

  /**
   * Gives the code identifier, for example "EventName.tabBarFab"; the string to send is
   * `eventName`, "tab_bar_FAB".
   */
  toString(): string {
    return `EventName.${this.name}`;
  }
}
