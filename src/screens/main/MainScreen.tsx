import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import type { MainTabBinding, TabPageProps } from '../../common/MainTabBinding';
import { meTabKey } from '../../common/meTabKey';
import { prefetchWhenIdle } from '../../common/prefetch';
import { registry } from '../../common/Registry';
import { Css } from '../../styles/colors';
import { u } from '../../styles/units';
import { RouteName } from '../../tools/RouteName';
import { MainScreenAppBar } from '../../widgets/appbar/MainScreenAppBar';
import { BottomNavbar } from '../../widgets/bottomnavbar/BottomNavbar';
import { useKeyboardVisible } from '../../widgets/KeyboardVisibilityListener';
import { LoginCheckWidget } from '../../widgets/LoginCheckWidget';
import { MainScreenController } from './MainScreenController';
import './mainScreen.css';
import { useController } from '../../common/useController';

/** The empty middle tab. */
const EmptyTab = () => null;

/** The tabs of "/main", each bound by its own folder; the profile tab shows the member's or the guest's page. */
export interface MainTabs {
  home: MainTabBinding;
  rewards: MainTabBinding;
  member: MainTabBinding;
  guest: MainTabBinding;
}

/** The page of each tab view, and the fetch of the pages whose code comes on first use. */
export interface MainTabPages {
  pages: ReadonlyMap<RouteName, ComponentType<TabPageProps>>;
  preload(): void;
  /** The same fetches one at a time, for the idle-time prefetch. */
  loaders: readonly (() => Promise<void> | undefined)[];
}

export function mainTabPages(tabs: MainTabs): MainTabPages {
  const ProfileTab = (props: TabPageProps) => (
    <LoginCheckWidget member={tabs.member.View} guest={tabs.guest.View} {...props} />
  );
  const pages = new Map<RouteName, ComponentType<TabPageProps>>([
    [RouteName.homeScreen, tabs.home.View],
    [RouteName.giftScreen, tabs.rewards.View],
    [RouteName.customScreen, EmptyTab],
    [RouteName.meScreen, ProfileTab],
  ]);
  const lazyTabs = [tabs.rewards, tabs.member, tabs.guest];
  const preload = () => {
    for (const tab of lazyTabs) tab.preload?.().catch(() => {});
  };
  return { pages, preload, loaders: lazyTabs.map((tab) => () => tab.preload?.()) };
}

const TabPage = observer(function TabPage({
  index,
  main,
  pages,
}: {
  index: number;
  main: MainScreenController;
  pages: MainTabPages['pages'];
}) {
  const route = main.tabs[index];
  const Page = pages.get(route) ?? EmptyTab;
  const shown = main.controller.index === index;
  // Every tab page stays mounted once built, so its state and scroll position survive a tab
  // change; a hidden one is moved out of the frame so that nothing in it counts as on screen. A
  // page is first built when its tab first shows: a start builds the shown page only.
  const [built, setBuilt] = useState(shown);
  if (!built && shown) setBuilt(true);
  return (
    <section
      data-testid={`main-tab-${index}`}
      data-route={route.path}
      className={`main-tab${shown ? ' main-tab-shown' : ''}`}
      aria-hidden={!shown || undefined}
      inert={!shown || undefined}
    >
      {built && <Page shown={shown} retryKey={shown} />}
    </section>
  );
});

/**
 * The main screen: its bar, the four tab pages and the bottom bar over them. The bar and its
 * reserve give way while the on-screen keyboard shows.
 */
export const MainScreen = observer(function MainScreen({ tabs }: { tabs: MainTabPages }) {
  const main = useController(MainScreenController);
  useEffect(() => {
    void main.initDeepLinks();
  }, [main]);
  // The other tabs' code comes in idle time too, so their first showing does not wait for it.
  useEffect(() => prefetchWhenIdle(tabs.loaders), [tabs]);

  const keyboardVisible = useKeyboardVisible();
  const me = registry.maybeFind(meTabKey);
  return (
    <div
      data-testid="main-screen"
      style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <MainScreenAppBar height={52} isShowUnread={main.isShowUnreadIcon()} unreadCount={main.getUnreadCount()} />
      <div
        style={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          background: Css.pageBackground,
        }}
      >
        <div className="main-tab-view">
          {main.tabs.map((_, index) => (
            <TabPage key={index} index={index} main={main} pages={tabs.pages} />
          ))}
        </div>
        <div
          data-testid="bottom-bar-reserve"
          className={`main-bottom-reserve${keyboardVisible ? ' main-bottom-reserve-hidden' : ''}`}
          style={{ height: keyboardVisible ? 0 : u(80) }}
        />
        <div
          className={`main-bottom-bar${keyboardVisible ? ' main-bottom-bar-hidden' : ''}`}
          onPointerDownCapture={tabs.preload}
          aria-hidden={keyboardVisible || undefined}
          inert={keyboardVisible || undefined}
        >
          <BottomNavbar isShowDot={me?.isShowMeScreenDot() ?? false} controller={main} />
        </div>
      </div>
    </div>
  );
});
