import { lazyScreen, screenRoute } from '../../common/screenRoute';
import { OnlineOrderScreenController } from './OnlineOrderScreenController';

const OnlineOrderScreen = lazyScreen(() => import('./OnlineOrderScreen').then((m) => m.OnlineOrderScreen));

export const onlineOrderRoute = screenRoute(
  '/online_order',
  OnlineOrderScreen,
  () => new OnlineOrderScreenController(),
);
