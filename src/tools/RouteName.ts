/** The app's routes: path, main-tab flag, tab index, analytics screen name, whether a member is needed. */
export class RouteName {
  /**
   * Has to stay above the routes: static fields are initialised from top to bottom, and each
   * constructor call pushes into this array. Placed below the first route, it would still be
   * undefined at that push, and loading the module would throw.
   */
  private static readonly all: RouteName[] = [];

  /**
   * The answer of both lookups when nothing matches, so a caller gets a route object and never
   * undefined. Its place as the first route matters too: many routes share the index -1, and
   * `enumerateByPageIndex(-1)` takes the first of them, which is this one.
   */
  static readonly none = new RouteName('none', '/none', false, -1, '', false);
  static readonly pageNotFound = new RouteName('pageNotFound', '/page_not_found', false, -1, 'page_not_found', false);
  static readonly mainScreen = new RouteName('mainScreen', '/main', false, -1, 'main', false);
  /**
   * The tabs hold the indices 0 to 3, each once. A second route with one of these indices could
   * not be reached through `enumerateByPageIndex`, which stops at the first hit.
   */
  static readonly homeScreen = new RouteName('homeScreen', '/home', true, 0, 'home', false);
  static readonly giftScreen = new RouteName('giftScreen', '/gift', true, 1, 'redemption', false);
  static readonly customScreen = new RouteName('customScreen', '/custom', true, 2, 'custom', false);
  static readonly meScreen = new RouteName('meScreen', '/me', true, 3, 'me', false);
  static readonly settingScreen = new RouteName('settingScreen', '/setting', false, -1, 'setting', false);
  static readonly historyScreen = new RouteName('historyScreen', '/history', false, -1, 'history', false);
  static readonly promotionListScreen = new RouteName(
    'promotionListScreen',
    '/promotion_list',
    false,
    -1,
    'promotion_list',
    false,
  );
  /**
   * The analytics name is a string of its own, not derived from the path: `whatsNews_list` here
   * against `/whats_new_list`. Changing one leaves the other as it is.
   */
  static readonly whatsNewListScreen = new RouteName(
    'whatsNewListScreen',
    '/whats_new_list',
    false,
    -1,
    'whatsNews_list',
    false,
  );
  /**
   * The last argument is true here, but the class only stores that flag. The lookups do not act on
   * it, so `enumerate('/redemption_detail')` returns this route whether or not anyone is signed
   * in.
   */
  static readonly redemptionDetailScreen = new RouteName(
    'redemptionDetailScreen',
    '/redemption_detail',
    false,
    -1,
    'redemption_detail',
    true,
  );
  static readonly ourStoresDetailScreen = new RouteName(
    'ourStoresDetailScreen',
    '/our_stores_detail',
    false,
    -1,
    'custom_detail',
    false,
  );
  static readonly otpVerificationScreen = new RouteName(
    'otpVerificationScreen',
    '/otp_verification',
    false,
    -1,
    'otp',
    false,
  );
  static readonly registrationScreen = new RouteName(
    'registrationScreen',
    '/registration',
    false,
    -1,
    'registration',
    false,
  );
  static readonly registrationSuccessfulScreen = new RouteName(
    'registrationSuccessfulScreen',
    '/registration_successful',
    false,
    -1,
    'registrationSuccessful',
    false,
  );
  static readonly promotionDetailScreen = new RouteName(
    'promotionDetailScreen',
    '/promotion_detail',
    false,
    -1,
    'promotion_details',
    false,
  );
  static readonly whatsNewDetailScreen = new RouteName(
    'whatsNewDetailScreen',
    '/whats_new_detail',
    false,
    -1,
    'whatsNews_details',
    false,
  );
  static readonly missionDetailScreen = new RouteName(
    'missionDetailScreen',
    '/mission_detail',
    false,
    -1,
    'mission_details',
    true,
  );
  static readonly receiptStatusScreen = new RouteName(
    'receiptStatusScreen',
    '/receipt_status',
    false,
    -1,
    'receipt_status',
    true,
  );
  static readonly itemDetailScreen = new RouteName('itemDetailScreen', '/item_detail', false, -1, 'item_details', true);
  static readonly notificationsScreen = new RouteName(
    'notificationsScreen',
    '/notifications',
    false,
    -1,
    'notification',
    false,
  );
  static readonly faqScreen = new RouteName('faqScreen', '/faq', false, -1, 'faq', false);
  static readonly aboutUsScreen = new RouteName('aboutUsScreen', '/about_us', false, -1, 'about_us', false);
  static readonly editProfileScreen = new RouteName(
    'editProfileScreen',
    '/edit_profile',
    false,
    -1,
    'profile_edit',
    true,
  );
  static readonly deleteAccountScreen = new RouteName(
    'deleteAccountScreen',
    '/delete_account',
    false,
    -1,
    'account_delete',
    false,
  );
  static readonly uploadReceiptScreen = new RouteName(
    'uploadReceiptScreen',
    '/upload_receipt',
    false,
    -1,
    'receipt_upload',
    true,
  );
  static readonly uploadReceiptSubmitScreen = new RouteName(
    'uploadReceiptSubmitScreen',
    '/upload_receipt_submit',
    false,
    -1,
    'receipt_submit',
    true,
  );
  static readonly versionUpdateScreen = new RouteName(
    'versionUpdateScreen',
    '/version_update',
    false,
    -1,
    'version_update',
    false,
  );
  static readonly onlineOrderScreen = new RouteName(
    'onlineOrderScreen',
    '/online_order',
    false,
    -1,
    'online_order',
    true,
  );
  static readonly ourStoresScreen = new RouteName('ourStoresScreen', '/our_stores', false, -1, 'our_stores', false);
  static readonly qrCodeScannerScreen = new RouteName(
    'qrCodeScannerScreen',
    '/qr_code_scanner',
    false,
    -1,
    'qr_code_scanner',
    true,
  );
  static readonly surveyScreen = new RouteName('surveyScreen', '/survey', false, -1, 'survey', true);
  static readonly surveyCompletedScreen = new RouteName(
    'surveyCompletedScreen',
    '/survey_completed',
    false,
    -1,
    'survey_completed',
    true,
  );
  static readonly webviewScreen = new RouteName('webviewScreen', '/webview', false, -1, 'webview', false);
  static readonly testApiScreen = new RouteName('testApiScreen', '/test_api', false, -1, '', false);

  /**
   * Private, so the instances are the static fields above and routes can be compared with `===`.
   * Duplicates are not checked: a repeated path or tab index is accepted, and the earlier
   * declaration wins in the lookups.
   */
  private constructor(
    readonly name: string,
    readonly path: string,
    readonly isMainTab: boolean,
    readonly pageIndex: number,
    readonly screenName: string,
    readonly needsLogin: boolean,
  ) {
    // Runs while the static fields are being initialised, so the list follows the order of the
    // declarations, with `none` at position 0.
    RouteName.all.push(this);
  }

  /** Every route, in index order. */
  static get values(): readonly RouteName[] {
    // Hands out the internal array itself, not a copy; the `readonly` type prevents writes at
    // compile time only.
    return RouteName.all;
  }

  /** The first route whose path equals `path` exactly; `none` otherwise. */
  static enumerate(path: string): RouteName {
    // A plain string comparison that strips neither a query nor a trailing slash: `/home` gives
    // `homeScreen`, while `/home/` and `/home?x=1` give `none`.
    return RouteName.all.find((r) => r.path === path) ?? RouteName.none;
  }

  /** The first route with that tab index; `none` (whose index is -1) otherwise. */
  static enumerateByPageIndex(index: number): RouteName {
    // Index 2 gives `customScreen`; index 4 matches no route, `find` returns undefined and `??`
    // turns that into `none`.
    return RouteName.all.find((r) => r.pageIndex === index) ?? RouteName.none;
  }

  /**
   * Prints the field name rather than the path, for example `RouteName.homeScreen`.
   */
  toString(): string {
    return `RouteName.${this.name}`;
  }
}
