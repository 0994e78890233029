import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { lazyView } from '../../common/lazyView';
import { prefetchWhenIdle } from '../../common/prefetch';
import { registry } from '../../common/Registry';
import { Css } from '../../styles/colors';
import { u } from '../../styles/units';
import { RouteName } from '../../tools/RouteName';
import { MainScreenAppBar } from '../../widgets/appbar/MainScreenAppBar';
import { BottomNavbar } from '../../widgets/bottomnavbar/BottomNavbar';
import { useKeyboardVisible } from '../../widgets/KeyboardVisibilityListener';
import { HomeScreen } from '../home/HomeScreen';
import { MainScreenController } from './MainScreenController';
import { MeScreenController } from './MeScreenController';
import './mainScreen.css';

/** The empty middle tab. */
const EmptyTab = () => null;

/** What every tab page is given: whether its tab is the one on screen. */
interface TabProps {
  shown?: boolean;
}

// The rewards and profile tabs are seldom the first one shown: their code comes as a finger
// touches the bottom bar, or as the tab first shows.
const RedemptionTab = lazyView<TabProps>(() =>
  import('../redemption/RedemptionScreen').then((m) => m.RedemptionScreen),
);
const ProfileTab = lazyView<TabProps>(() => import('./LoginCheckWidget').then((m) => m.LoginCheckWidget));

function preloadTabs(): void {
  for (const tab of [RedemptionTab, ProfileTab]) tab.preload().catch(() => {});
}

/** The page of each tab view. */
const TAB_PAGES = new Map<RouteName, ComponentType<TabProps & { retryKey?: unknown }>>([
  [RouteName.homeScreen, HomeScreen],
  [RouteName.giftScreen, RedemptionTab.View],
  [RouteName.customScreen, EmptyTab],
  [RouteName.meScreen, ProfileTab.View],
]);

const TabPage = observer(function TabPage({ index, main }: { index: number; main: MainScreenController }) {
  const route = main.tabs[index];
  const Page = TAB_PAGES.get(route) ?? EmptyTab;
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
export const MainScreen = observer(function MainScreen() {
  const main = MainScreenController.to;
  useEffect(() => {
    void main.initDeepLinks();
  }, [main]);
  // The other tabs' code comes in idle time too, so their first showing does not wait for it.
  useEffect(() => prefetchWhenIdle([RedemptionTab.preload, ProfileTab.preload]), []);

  const keyboardVisible = useKeyboardVisible();
  const me = registry.maybeFind(MeScreenController);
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
            <TabPage key={index} index={index} main={main} />
          ))}
        </div>
        <div style={{ flex: 'none', height: keyboardVisible ? 0 : u(80) }} />
        <div
          className={`main-bottom-bar${keyboardVisible ? ' main-bottom-bar-hidden' : ''}`}
          onPointerDownCapture={preloadTabs}
          aria-hidden={keyboardVisible || undefined}
          inert={keyboardVisible || undefined}
        >
          <BottomNavbar isShowDot={me?.isShowMeScreenDot() ?? false} controller={main} />
        </div>
      </div>
    </div>
  );
});
