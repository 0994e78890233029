/*
 * Loads the promotion page's view and controller in parallel when the route is needed, and builds
 * the controller from the route's arguments.
 */
import { lazyRoute } from '../../common/screenRoute';
import type { PromotionDetailArguments } from '../../tools/arguments/PromotionDetailArguments';

export const promotionDetailRoute = lazyRoute('/promotion_detail', async () => {
  const [{ PromotionDetailScreen }, { PromotionDetailScreenController }] = await Promise.all([
    import('./PromotionDetailScreen'),
    import('./PromotionDetailScreenController'),
  ]);
  // The cast checks nothing at run time; the controller's constructor does that with instanceof.
  return {
    view: PromotionDetailScreen,
    controllers: [(args) => new PromotionDetailScreenController(args as PromotionDetailArguments | undefined)],
  };
});
