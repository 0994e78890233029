import { observer } from 'mobx-react-lite';
import { useEffect, type ComponentType } from 'react';
import { registry } from '../../common/Registry';
import { Css } from '../../styles/colors';
import { u } from '../../styles/units';
import { RouteName } from '../../tools/RouteName';
import { MainScreenAppBar } from '../../widgets/appbar/MainScreenAppBar';
import { BottomNavbar } from '../../widgets/bottomnavbar/BottomNavbar';
import { useKeyboardVisible } from '../../widgets/KeyboardVisibilityListener';
import { HomeScreen } from '../home/HomeScreen';
import { RedemptionScreen } from '../redemption/RedemptionScreen';
import { LoginCheckWidget } from './LoginCheckWidget';
import { MainScreenController } from './MainScreenController';
import { MeScreenController } from './MeScreenController';
import './mainScreen.css';

/** The empty middle tab. */
const EmptyTab = () => null;

/** The page of each tab view. */
const TAB_PAGES = new Map<RouteName, ComponentType>([
  [RouteName.homeScreen, HomeScreen],
  [RouteName.giftScreen, RedemptionScreen],
  [RouteName.customScreen, EmptyTab],
  [RouteName.meScreen, LoginCheckWidget],
]);

const TabPage = observer(function TabPage({ index, main }: { index: number; main: MainScreenController }) {
  const route = main.tabs[index];
  const Page = TAB_PAGES.get(route) ?? EmptyTab;
  const shown = main.controller.index === index;
  // Every tab page stays mounted, so its state and scroll position survive a tab change; a hidden
  // one is moved out of the frame so that nothing in it counts as on screen.
  return (
    <section
      data-testid={`main-tab-${index}`}
      data-route={route.path}
      className={`main-tab${shown ? ' main-tab-shown' : ''}`}
      aria-hidden={!shown || undefined}
      inert={!shown || undefined}
    >
      <Page />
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
          aria-hidden={keyboardVisible || undefined}
          inert={keyboardVisible || undefined}
        >
          <BottomNavbar isShowDot={me?.isShowMeScreenDot() ?? false} controller={main} />
        </div>
      </div>
    </div>
  );
});
