import { screenRoute } from '../../common/screenRoute';
import { PromotionListScreen } from './PromotionListScreen';
import { PromotionListScreenController } from './PromotionListScreenController';

export const promotionListRoute = screenRoute(
  '/promotion_list',
  () => <PromotionListScreen />,
  () => new PromotionListScreenController(),
);
