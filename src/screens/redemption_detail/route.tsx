import { lazyScreen, screenRoute } from '../../common/screenRoute';
import type { RedemptionDetailArguments } from '../../tools/arguments/RedemptionDetailArguments';
import { RedemptionDetailScreenController } from './RedemptionDetailScreenController';

const RedemptionDetailScreen = lazyScreen(() =>
  import('./RedemptionDetailScreen').then((m) => m.RedemptionDetailScreen),
);

export const redemptionDetailRoute = screenRoute(
  '/redemption_detail',
  RedemptionDetailScreen,
  (args) => new RedemptionDetailScreenController(args as RedemptionDetailArguments | undefined),
);
