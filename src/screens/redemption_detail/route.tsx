import { screenRoute } from '../../common/screenRoute';
import type { RedemptionDetailArguments } from '../../tools/arguments/RedemptionDetailArguments';
import { RedemptionDetailScreen } from './RedemptionDetailScreen';
import { RedemptionDetailScreenController } from './RedemptionDetailScreenController';

export const redemptionDetailRoute = screenRoute(
  '/redemption_detail',
  () => <RedemptionDetailScreen />,
  (args) => new RedemptionDetailScreenController(args as RedemptionDetailArguments | undefined),
);
