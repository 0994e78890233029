/*
 * Draws the main screen's top bar and owns the popup menu that opens from it. The unread state
 * comes in ready-made from the parent, which can derive it with the two exported helpers; the bar
 * itself stores just the menu's position, which doubles as its open flag. Pressing the "more"
 * button measures where the menu goes, and that state change renders the menu, moves focus into it
 * and starts listening for Escape. Choosing a row, pressing Escape or clicking outside the menu
 * resets the state, which removes the menu and the key listener.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { tr } from '../../l10n/tr';
import { Css } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { w } from '../../tools/ScreenUtils';
import { AutoFitText } from '../common/AutoFitText';
import { a11yLabel } from '../../l10n/a11yLabels';
import { CustomIcons } from '../icons/CustomIcons';
import { SvgPicture } from '../icons/SvgPicture';
import '../widgets.css';

/** The bell shows the badge whenever something is unread. */
export function isShowUnreadIcon(unreadCount: number): boolean {
  // Tests for "not 0" rather than "above 0", so a negative count would show the badge as well.
  return unreadCount !== 0;
}

/** The badge text: the count in digits up to 99, "99+" from 100. */
export function unreadBadgeText(unreadCount: number): string {
  // For counts from 0 up the text has at most three characters, which keeps it short enough for a
  // badge 14 units wide.
  return unreadCount > 99 ? '99+' : String(unreadCount);
}

/**
 * Font sizes handed to AutoFitText for the badge text, in descending order.
 */
const BADGE_SIZES: readonly number[] = [8, 7, 6, 5, 4, 3, 2, 1];

export interface MainScreenAppBarProps {
  /** Height in design units (the main screen passes 52). */
  height: number;
  /**
   * Not derived from unreadCount: the caller must keep the two in step, since true together with
   * "0" would draw a badge reading 0.
   */
  isShowUnread: boolean;
  /**
   * Text that is already formatted, such as "99+". It goes unchanged into the badge and into the
   * bell's accessible name.
   */
  unreadCount: string;
}

interface MoreItem {
  /**
   * Its path is also the React key of the row, so two items must not share a route.
   */
  route: RouteName;
  text: string;
  icon: ReactElement;
  /**
   * Leaves out the separator below the row. It is set by hand, so an entry appended after the
   * current last one has to take the flag over.
   */
  isLast?: boolean;
}

/** One row of the "more" menu. */
function MoreItemRow({ item, onSelect }: { item: MoreItem; onSelect: (route: RouteName) => void }) {
  // The fragment adds no wrapper, so the button and its separator become direct children of the
  // menu element.
  return (
    <>
      <button
        type="button"
        role="menuitem"
        className="tap-area ink"
        onClick={() => onSelect(item.route)}
        style={{
          minWidth: u(180),
          minHeight: u(36),
          width: '100%',
          padding: `${u(8)} ${u(16)}`,
          boxSizing: 'border-box',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: u(8),
        }}
      >
        <span style={CustomStyles.sp14.w600.blackColor.css()}>{item.text}</span>
        {item.icon}
      </button>
      {!item.isLast && <div role="separator" style={{ height: u(1), background: Css.grey, margin: `0 ${u(16)}` }} />}
    </>
  );
}

/** The main screen's bar: app icon, bell with the unread badge, and the "more" menu. */
export const MainScreenAppBar = observer(function MainScreenAppBar({
  height,
  isShowUnread,
  unreadCount,
}: MainScreenAppBarProps) {
  // Null means closed; a number means open, with the menu's top in viewport pixels. Since 0 is a
  // valid position, the checks compare with null instead of testing for truthiness.
  const [menuTop, setMenuTop] = useState<number | null>(null);
  const moreButton = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);

  // Measures at the moment of the press, so the menu starts level with the bar's lower edge
  // wherever the bar stands then. With the button's top at 20 pixels and a unit of 1.28 pixels, a
  // height of 52 gives 20 + 66.56 = 86.56. The value is not refreshed while the menu stays open.
  const openMenu = () => {
    const rect = moreButton.current?.getBoundingClientRect();
    setMenuTop((rect?.top ?? 0) + w(height));
  };
  // Closes the menu as well as navigating: its layer hangs in document.body, so it would stay on
  // top of the next page if this bar remained mounted.
  const select = (route: RouteName) => {
    setMenuTop(null);
    void NavigatorUtils.toNamed(route);
  };
  // A layout effect runs after the portal's elements are attached and before the browser paints,
  // so the ref is already set and focus is on the first row when the menu appears.
  useLayoutEffect(() => {
    if (menuTop !== null) menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [menuTop]);
  // Listens on window so that Escape works wherever the focus is. The cleanup runs when menuTop
  // changes or the bar unmounts, so a closed menu leaves no listener behind.
  useEffect(() => {
    if (menuTop === null) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setMenuTop(null);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [menuTop]);

  // Built during render so the texts come from tr each time instead of being fixed when the module
  // loads.
  const items: MoreItem[] = [
    { route: RouteName.ourStoresScreen, text: tr('main_page_more_item_our_stores'), icon: CustomIcons.location },
    {
      route: RouteName.settingScreen,
      text: tr('main_page_more_item_settings'),
      icon: CustomIcons.setting,
      isLast: true,
    },
  ];

  // The menu goes through a portal into document.body, under a fixed layer that fills the viewport
  // and closes the menu when clicked. Clicks inside the menu stop at the menu element; without
  // that they would bubble to the layer, and a click on the padding between rows would close it.
  return (
    <header data-testid="main-appbar" style={{ paddingTop: 'env(safe-area-inset-top, 0px)', flex: 'none' }}>
      <div style={{ position: 'relative', height: u(height) }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            paddingLeft: u(24),
            paddingTop: u(8),
            display: 'flex',
            alignItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <SvgPicture name="appIconBar" src="images/appicon.png" width={u(45)} height={u(45)} />
        </div>
        <button
          type="button"
          className="tap-area"
          data-testid="bell"
          aria-label={
            isShowUnread ? a11yLabel('notificationsUnread', { count: unreadCount }) : a11yLabel('notifications')
          }
          onClick={() => void NavigatorUtils.toNamed(RouteName.notificationsScreen)}
          style={{
            position: 'absolute',
            top: 0,
            right: u(60),
            width: u(48),
            height: '100%',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ position: 'relative', display: 'flex' }}>
            {isShowUnread ? CustomIcons.notifications : CustomIcons.notificationsFull}
          </span>
          {isShowUnread && (
            <span
              data-testid="badge"
              style={{
                position: 'absolute',
                left: `calc(50% + ${u(2)})`,
                top: `calc(50% - ${u(17)})`,
                width: u(14),
                height: u(14),
                borderRadius: '50%',
                background: Css.theme,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
              }}
            >
              <AutoFitText
                text={unreadCount}
                style={CustomStyles.sp8.primaryTextColor2}
                sizes={BADGE_SIZES}
                css={{ lineHeight: 1 }}
              />
            </span>
          )}
        </button>
        <button
          ref={moreButton}
          type="button"
          className="tap-area"
          aria-label={a11yLabel('menu')}
          aria-haspopup="menu"
          aria-expanded={menuTop !== null}
          data-testid="more"
          onClick={openMenu}
          style={{
            position: 'absolute',
            top: 0,
            right: u(12),
            width: u(46),
            height: '100%',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {CustomIcons.more}
        </button>
      </div>
      {menuTop !== null &&
        createPortal(
          <div style={{ position: 'fixed', inset: 0, zIndex: 20 }} onClick={() => setMenuTop(null)}>
            <div
              ref={menu}
              role="menu"
              data-testid="more-menu"
              onClick={(event) => event.stopPropagation()}
              style={{
                position: 'absolute',
                top: menuTop,
                right: 8,
                background: Css.white,
                borderRadius: u(10),
                boxShadow:
                  '0 5px 5px -3px rgba(0,0,0,.2), 0 8px 10px 1px rgba(0,0,0,.14), 0 3px 14px 2px rgba(0,0,0,.12)',
                padding: `${u(8)} 0`,
              }}
            >
              {items.map((item) => (
                <MoreItemRow key={item.route.path} item={item} onSelect={select} />
              ))}
            </div>
          </div>,
          document.body,
        )}
    </header>
  );
});
