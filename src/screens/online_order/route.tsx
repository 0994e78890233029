import { screenRoute } from '../../common/screenRoute';
import { OnlineOrderScreen } from './OnlineOrderScreen';
import { OnlineOrderScreenController } from './OnlineOrderScreenController';

export const onlineOrderRoute = screenRoute(
  '/online_order',
  () => <OnlineOrderScreen />,
  () => new OnlineOrderScreenController(),
);
