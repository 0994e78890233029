import { lazyView } from '../../common/lazyView';
import type { MainTabBinding, TabPageProps } from '../../common/MainTabBinding';
import { MeScreenController } from './MeScreenController';

// Seldom the first tab shown: its page's code comes as a finger touches the bottom bar, or as the tab first shows.
const page = lazyView<TabPageProps>(() => import('./MeScreen').then((m) => m.MeScreen));

/** The member's side of the profile tab of "/main". */
export const memberTab: MainTabBinding = {
  View: page.View,
  preload: page.preload,
  controllers: [() => new MeScreenController()],
};
