import { appNavigator } from '../common/appNavigator';
import { mainScreenKey } from '../common/MainScreenContract';
import { registry } from '../common/Registry';
import { PromotionDetailArguments } from './arguments/PromotionDetailArguments';
import { WhatsNewDetailArguments } from './arguments/WhatsNewDetailArguments';
import { loginKey } from '../common/LoginContract';
import { DialogUtils } from './DialogUtils';
import type { RedirectUtils } from './RedirectUtils';
import { RouteName } from './RouteName';

/** Every move between screens goes through here. */
export class NavigatorUtils {
  /**
   * The link handling this class follows content links with. It navigates through this class, so
   * the start-up hands it over instead of this module importing it.
   */
  static redirect: Pick<typeof RedirectUtils, 'isSupportSurveyScreen' | 'directUnknownLink'> | null = null;

  /**
   * Opens `route`: a guest asking for a member's route gets the become-member sheet (the route is
   * kept as the post-login action); a main-tab route returns to "/main" and switches the tab; any
   * other route is pushed with the arguments. The result is the future of what the opened page or
   * sheet returns, or undefined when nothing was pushed.
   */
  static toNamed(route: RouteName, options: { arguments?: unknown } = {}): Promise<unknown> | undefined {
    if (route.needsLogin && !registry.find(loginKey).isLogin) {
      const postAuthAction = () => NavigatorUtils.toNamed(route, options);
      const main = registry.find(mainScreenKey);
      if (main.getCurrentName() === RouteName.meScreen) main.postAuthAction = postAuthAction;
      return DialogUtils.showBecomeMemberDialogOrDoAction(postAuthAction);
    }
    if (route.isMainTab) {
      const atMain = appNavigator().popUntil((entry) => !entry.isPopup && entry.name === RouteName.mainScreen.path);
      if (atMain) NavigatorUtils._switchMainScreen(route);
      return undefined;
    }
    return appNavigator().push(route.path, options.arguments);
  }

  static _switchMainScreen(route: RouteName): void {
    registry.find(mainScreenKey).switchTabIndex(route.pageIndex);
  }

  /** Closes the top route (page, dialog or sheet) when there is one above the root. */
  static back(result?: unknown): void {
    appNavigator().pop(result);
  }

  /** Asks the top route to close as the system back button does; a page that blocks going back stays. */
  static maybeBack(): void {
    appNavigator().maybePop();
  }

  /**
   * Opens a news or promotion detail, or follows the item's outside link instead. An in-app survey
   * link rides along to the detail page.
   */
  static toWhatsNewDetailOrPromotionDetail(link: string, id: number, route: RouteName): void {
    if (route !== RouteName.whatsNewDetailScreen && route !== RouteName.promotionDetailScreen) return;
    const redirect = NavigatorUtils.redirect!;
    const isSurvey = redirect.isSupportSurveyScreen(link);
    const surveyLink = isSurvey ? link : null;
    const args =
      route === RouteName.whatsNewDetailScreen
        ? new WhatsNewDetailArguments(id, surveyLink)
        : new PromotionDetailArguments(id, surveyLink);
    if (link !== '' && !isSurvey) {
      redirect.directUnknownLink(link);
      return;
    }
    void NavigatorUtils.toNamed(route, { arguments: args });
  }

  /** Opens the forced version-update page directly, without the login gate. */
  static redirectToAppUpdatePage(args: unknown): void {
    void appNavigator().push(RouteName.versionUpdateScreen.path, args);
  }
}
