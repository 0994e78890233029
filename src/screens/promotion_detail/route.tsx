import { lazyScreen, screenRoute } from '../../common/screenRoute';
import type { PromotionDetailArguments } from '../../tools/arguments/PromotionDetailArguments';
import { PromotionDetailScreenController } from './PromotionDetailScreenController';

const PromotionDetailScreen = lazyScreen(() => import('./PromotionDetailScreen').then((m) => m.PromotionDetailScreen));

export const promotionDetailRoute = screenRoute(
  '/promotion_detail',
  PromotionDetailScreen,
  (args) => new PromotionDetailScreenController(args as PromotionDetailArguments | undefined),
);
