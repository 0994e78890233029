import type { ItemDetailArguments } from '../../tools/arguments/ItemDetailArguments';
import { ItemDetailScreen } from './ItemDetailScreen';
import { ItemDetailScreenController } from './ItemDetailScreenController';
import { screenRoute } from '../../common/screenRoute';

export const itemDetailRoute = screenRoute(
  '/item_detail',
  () => <ItemDetailScreen />,
  (args) => new ItemDetailScreenController(args as ItemDetailArguments | undefined),
);
