import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import type { TabPageProps } from '../common/MainTabBinding';
import { AuthService } from '../service/AuthService';

/**
 * The profile tab: the member tab to a member, the sign-in page to a guest. The page changes type
 * with the login state, so logging in or out replaces the page and its state. `shown` says whether
 * the tab is the one on screen.
 */
export const LoginCheckWidget = observer(function LoginCheckWidget({
  member: Member,
  guest: Guest,
  shown = true,
  retryKey,
}: TabPageProps & { member: ComponentType<TabPageProps>; guest: ComponentType<TabPageProps> }) {
  return AuthService.to.isLogin ? <Member retryKey={retryKey} /> : <Guest shown={shown} retryKey={retryKey} />;
});
