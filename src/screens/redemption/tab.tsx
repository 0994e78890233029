import { lazyView } from '../../common/lazyView';
import type { MainTabBinding, TabPageProps } from '../../common/MainTabBinding';
import { RedemptionScreenController } from './RedemptionScreenController';

// Seldom the first tab shown: its page's code comes as a finger touches the bottom bar, or as the tab first shows.
const page = lazyView<TabPageProps>(() => import('./RedemptionScreen').then((m) => m.RedemptionScreen));

/** The rewards tab of "/main". */
export const rewardsTab: MainTabBinding = {
  View: page.View,
  preload: page.preload,
  controllers: [() => new RedemptionScreenController()],
};
