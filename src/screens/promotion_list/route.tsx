import { lazyScreen, screenRoute } from '../../common/screenRoute';
import { PromotionListScreenController } from './PromotionListScreenController';

const PromotionListScreen = lazyScreen(() => import('./PromotionListScreen').then((m) => m.PromotionListScreen));

export const promotionListRoute = screenRoute(
  '/promotion_list',
  PromotionListScreen,
  () => new PromotionListScreenController(),
);
