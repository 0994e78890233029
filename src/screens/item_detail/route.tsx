/*
 * Declares the item detail route. The view and its controller are imported in parallel when the
 * route loads, and the route's arguments go to the controller's constructor.
 */
import { lazyRoute } from '../../common/screenRoute';
import type { ItemDetailArguments } from '../../tools/arguments/ItemDetailArguments';

export const itemDetailRoute = lazyRoute('/item_detail', async () => {
  const [{ ItemDetailScreen }, { ItemDetailScreenController }] = await Promise.all([
    import('./ItemDetailScreen'),
    import('./ItemDetailScreenController'),
  ]);
  return {
    view: ItemDetailScreen,
    controllers: [(args) => new ItemDetailScreenController(args as ItemDetailArguments | undefined)],
  };
});
