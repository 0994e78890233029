import { observer } from 'mobx-react-lite';
import { AuthService } from '../../service/AuthService';
import { RouteName } from '../../tools/RouteName';
import { LoginAndRegisterScreen } from '../login/LoginAndRegisterScreen';
import { MeScreen } from '../me/MeScreen';
import { MainScreenController } from './MainScreenController';

/**
 * The profile tab: the member tab to a member, the sign-in page to a guest. The page changes type
 * with the login state, so logging in or out replaces the page and its state.
 */
export const LoginCheckWidget = observer(function LoginCheckWidget() {
  const shown = MainScreenController.to.currentTabIndex === RouteName.meScreen.pageIndex;
  return AuthService.to.isLogin ? <MeScreen /> : <LoginAndRegisterScreen shown={shown} />;
});
