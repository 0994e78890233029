/*
 * Loads the promotion list's view and controller in parallel when the route is needed; the
 * controller takes no arguments.
 */
import { lazyRoute } from '../../common/screenRoute';

export const promotionListRoute = lazyRoute('/promotion_list', async () => {
  const [{ PromotionListScreen }, { PromotionListScreenController }] = await Promise.all([
    import('./PromotionListScreen'),
    import('./PromotionListScreenController'),
  ]);
  return { view: PromotionListScreen, controllers: [() => new PromotionListScreenController()] };
});
