import { lazyView } from '../../common/lazyView';
import type { MainTabBinding, TabPageProps } from '../../common/MainTabBinding';
import { LoginAndRegisterController } from './LoginAndRegisterController';

// Seldom the first tab shown: its page's code comes as a finger touches the bottom bar, or as the tab first shows.
const page = lazyView<TabPageProps>(() => import('./LoginAndRegisterScreen').then((m) => m.LoginAndRegisterScreen));

/** The guest's side of the profile tab of "/main": the sign-in page. */
export const guestTab: MainTabBinding = {
  View: page.View,
  preload: page.preload,
  controllers: [() => new LoginAndRegisterController()],
};
