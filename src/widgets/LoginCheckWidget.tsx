import { observer } from 'mobx-react-lite';
import { AuthService } from '../../service/AuthService';
import { LoginAndRegisterScreen } from '../login/LoginAndRegisterScreen';
import { MeScreen } from '../me/MeScreen';

/**
 * The profile tab: the member tab to a member, the sign-in page to a guest. The page changes type
 * with the login state, so logging in or out replaces the page and its state. `shown` says whether
 * the tab is the one on screen.
 */
export const LoginCheckWidget = observer(function LoginCheckWidget({ shown = true }: { shown?: boolean }) {
  return AuthService.to.isLogin ? <MeScreen /> : <LoginAndRegisterScreen shown={shown} />;
});
