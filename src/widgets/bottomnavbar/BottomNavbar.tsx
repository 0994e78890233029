/*
 * Draws the main screen's bottom bar and supplies the label and icon lookups for its tab routes.
 * Each item asks the controller for its selected state, icon and text while rendering, and hands
 * taps back with its route, so the bar keeps no selection of its own. The items and the bar are
 * MobX observers: a change in observable state that the controller reads for them renders them
 * again. The lookups at the end are plain functions of the route, and the bar reaches icons and
 * labels only through the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Css } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { RouteName } from '../../tools/RouteName';
import { CustomIcons } from '../icons/CustomIcons';
import { SvgPicture } from '../icons/SvgPicture';
import { a11yLabel } from '../../l10n/a11yLabels';
import { tr } from '../../l10n/tr';
import '../widgets.css';

/** What the bar asks of the main screen's controller. */
export interface BottomNavbarController {
  /**
   * Gets no selected flag, so the controller has to work out for itself whether to return the
   * selected variant. It runs during an item's render and must not change observable state.
   */
  getTabIcon(route: RouteName): ReactElement;
  getTabString(route: RouteName): string;
  isSelectedTab(route: RouteName): boolean;
  /**
   * Called on every tap, including one on the tab already selected; the bar doesn't filter
   * repeats.
   */
  clickBottomNavigator(route: RouteName): void;
  openMemberQrCodeDialog(): void;
}

export interface BottomNavbarProps {
  /** The dot over the profile item. */
  isShowDot: boolean;
  controller: BottomNavbarController;
}

const NavItem = observer(function NavItem({
  route,
  dot,
  controller,
}: {
  route: RouteName;
  /**
   * Only the profile item receives the bar's `isShowDot`; the other three pass false.
   */
  dot: boolean;
  controller: BottomNavbarController;
}) {
  // Read during render so that the observer tracks it. This one value sets both the label colour
  // and `aria-current`, which keeps what is seen and what is announced in step.
  const selected = controller.isSelectedTab(route);
  const label = selected ? CustomStyles.sp10.w500.themeColor : CustomStyles.sp10.w500;
  return (
    <button
      type="button"
      className="tap-area"
      data-testid={`tab-${route.path.slice(1)}`}
      aria-current={selected ? 'page' : undefined}
      onClick={() => controller.clickBottomNavigator(route)}
      style={{
        position: 'relative',
        width: u(64),
        height: '100%',
        paddingTop: u(12.5),
        boxSizing: 'border-box',
        flexDirection: 'column',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      {controller.getTabIcon(route)}
      <span style={{ marginTop: u(4), whiteSpace: 'nowrap', ...label.css() }}>{controller.getTabString(route)}</span>
      {dot && (
        <SvgPicture
          name="meDot"
          src="icons/me_wallet_animation.svg"
          width={u(16)}
          height={u(16)}
          style={{ position: 'absolute', top: 0, right: u(10) }}
        />
      )}
    </button>
  );
});

/** The main screen's bottom bar: four items and the round QR button over the gap between them. */
export const BottomNavbar = observer(function BottomNavbar({ isShowDot, controller }: BottomNavbarProps) {
  // The widths add up to a 375-unit bar: four items of 64, the gap of 87 and two paddings of 16.
  // The gap's centre is then 16 + 128 + 43.5 = 187.5, exactly the 50% at which the circle is
  // placed, so changing one width moves the gap away from the button. In height, the panel takes
  // the lower 80 of 100 units and the circle starts at the top, so it rises 20 units above the
  // panel.
  return (
    <nav
      data-testid="bottom-navbar"
      style={{
        position: 'relative',
        height: u(100),
        width: '100%',
        background: 'transparent',
        overflow: 'visible',
        flex: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: u(80),
          overflow: 'hidden',
          borderTopLeftRadius: u(15),
          borderTopRightRadius: u(15),
          background: Css.white,
          padding: `${u(10)} ${u(16)} 0`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        <NavItem route={RouteName.homeScreen} dot={false} controller={controller} />
        <NavItem route={RouteName.giftScreen} dot={false} controller={controller} />
        <div style={{ width: u(87), flex: 'none' }} />
        <NavItem route={RouteName.onlineOrderScreen} dot={false} controller={controller} />
        <NavItem route={RouteName.meScreen} dot={isShowDot} controller={controller} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: u(80),
          height: u(80),
          borderRadius: '50%',
          background: Css.pageBackground,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          className="tap-area"
          data-testid="qr-button"
          aria-label={a11yLabel('memberCard')}
          onClick={() => controller.openMemberQrCodeDialog()}
          style={{
            width: u(60),
            height: u(60),
            borderRadius: '50%',
            background: Css.theme,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {CustomIcons.qrcode}
        </button>
      </div>
    </nav>
  );
});

/**
 * Holds translation keys, not texts, because the map is built once when the module loads. Lookup
 * is by object identity, so only the `RouteName` constants themselves match.
 */
const TAB_LABELS = new Map<RouteName, string>([
  [RouteName.homeScreen, 'main_page_bottom_bar_home'],
  [RouteName.giftScreen, 'main_page_bottom_bar_rewards'],
  [RouteName.onlineOrderScreen, 'main_page_bottom_bar_order'],
  [RouteName.meScreen, 'main_page_bottom_bar_profile'],
]);

/** The bar label of a route; "" for routes without one ("/custom" included). */
export function tabLabelFor(route: RouteName): string {
  const key = TAB_LABELS.get(route);
  // Translating at call time lets the label follow the language in force; a route without a key
  // never reaches `tr`.
  return key ? tr(key) : '';
}

/** The icon of a tab route: the filled, theme-coloured one when selected (order always plain). */
export function tabIconFor(route: RouteName, selected: boolean): ReactElement {
  switch (route) {
    case RouteName.homeScreen:
      return selected ? CustomIcons.homeFilled : CustomIcons.home;
    case RouteName.giftScreen:
      return selected ? CustomIcons.rewardFilled : CustomIcons.reward;
    // Has an icon pair although it has no label above and no item in the bar.
    case RouteName.customScreen:
      return selected ? CustomIcons.placeFilled : CustomIcons.place;
    case RouteName.onlineOrderScreen:
      return CustomIcons.onlineOrder;
    case RouteName.meScreen:
      return selected ? CustomIcons.profileFilled : CustomIcons.profile;
    default:
      // An empty element keeps the return type a `ReactElement` for every other route, so callers
      // can render the result unchecked.
      return <span />;
  }
}
