/*
 * Defines the store detail route, whose screen and controller are imported in parallel when the
 * loader runs. The arguments may be undefined, a case the controller's constructor handles itself.
 */
import { lazyRoute } from '../../common/screenRoute';
import type { OurStoresDetailArguments } from '../../tools/arguments/OurStoresDetailArguments';

export const ourStoresDetailRoute = lazyRoute('/our_stores_detail', async () => {
  const [{ OurStoresDetailScreen }, { OurStoresDetailScreenController }] = await Promise.all([
    import('./OurStoresDetailScreen'),
    import('./OurStoresDetailScreenController'),
  ]);
  return {
    view: OurStoresDetailScreen,
    controllers: [(args) => new OurStoresDetailScreenController(args as OurStoresDetailArguments | undefined)],
  };
});
