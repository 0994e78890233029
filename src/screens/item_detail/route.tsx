import type { ItemDetailArguments } from '../../tools/arguments/ItemDetailArguments';
import { ItemDetailScreenController } from './ItemDetailScreenController';
import { lazyScreen, screenRoute } from '../../common/screenRoute';

const ItemDetailScreen = lazyScreen(() => import('./ItemDetailScreen').then((m) => m.ItemDetailScreen));

export const itemDetailRoute = screenRoute(
  '/item_detail',
  ItemDetailScreen,
  (args) => new ItemDetailScreenController(args as ItemDetailArguments | undefined),
);
