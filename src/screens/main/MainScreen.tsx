import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { registry } from '../../common/Registry';
import { u } from '../../styles/units';
import { MainScreenAppBar } from '../../widgets/appbar/MainScreenAppBar';
import { BottomNavbar } from '../../widgets/bottomnavbar/BottomNavbar';
import { useKeyboardVisible } from '../../widgets/KeyboardVisibilityListener';
import { MainScreenController } from './MainScreenController';
import { MeScreenController } from './MeScreenController';
import { AuthService } from '../../service/AuthService';
import { LoginAndRegisterScreen } from '../login/LoginAndRegisterScreen';

/**
 * The main screen: its bar, the four tab pages and the bottom bar over them. The tab pages keep
 * their state while another tab shows; pages not built yet are empty.
 */
export const MainScreen = observer(function MainScreen() {
  const main = MainScreenController.to;
  useEffect(() => {
    void main.initDeepLinks();
  }, [main]);
  const keyboardVisible = useKeyboardVisible();
  const me = registry.maybeFind(MeScreenController);
  return (
    <div data-testid="main-screen" style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
      <MainScreenAppBar height={52} isShowUnread={main.isShowUnreadIcon()} unreadCount={main.getUnreadCount()} />
      <div style={{ position: 'relative', flex: 1, marginBottom: keyboardVisible ? 0 : u(80) }}>
        {[0, 1, 2, 3].map((index) => (
          <section
            key={index}
            data-testid={`main-tab-${index}`}
            aria-hidden={index !== main.currentTabIndex || undefined}
            style={{
              position: 'absolute',
              inset: 0,
              overflow: 'auto',
              display: index === main.currentTabIndex ? 'block' : 'none',
            }}
          >
            {/* DELETE AT REBASE: the tab frame of the seams branch shows the guest page. */}
            {index === 3 && !AuthService.to.isLogin && <LoginAndRegisterScreen />}
          </section>
        ))}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        {keyboardVisible ? (
          <div style={{ height: u(80) }} />
        ) : (
          <BottomNavbar isShowDot={me?.isShowMeScreenDot() ?? false} controller={main} />
        )}
      </div>
    </div>
  );
});
