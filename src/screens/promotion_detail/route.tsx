import { screenRoute } from '../../common/screenRoute';
import type { PromotionDetailArguments } from '../../tools/arguments/PromotionDetailArguments';
import { PromotionDetailScreen } from './PromotionDetailScreen';
import { PromotionDetailScreenController } from './PromotionDetailScreenController';

export const promotionDetailRoute = screenRoute(
  '/promotion_detail',
  () => <PromotionDetailScreen />,
  (args) => new PromotionDetailScreenController(args as PromotionDetailArguments | undefined),
);
