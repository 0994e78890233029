/*
 * Registers the redemption detail path. The screen and its controller are imported together on
 * demand, and the controller is built from the route's arguments, which may be undefined.
 */
import { lazyRoute } from '../../common/screenRoute';
import type { RedemptionDetailArguments } from '../../tools/arguments/RedemptionDetailArguments';

export const redemptionDetailRoute = lazyRoute('/redemption_detail', async () => {
  const [{ RedemptionDetailScreen }, { RedemptionDetailScreenController }] = await Promise.all([
    import('./RedemptionDetailScreen'),
    import('./RedemptionDetailScreenController'),
  ]);
  return {
    view: RedemptionDetailScreen,
    controllers: [(args) => new RedemptionDetailScreenController(args as RedemptionDetailArguments | undefined)],
  };
});
