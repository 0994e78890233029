import type { OurStoresDetailArguments } from '../../tools/arguments/OurStoresDetailArguments';
import { lazyScreen, screenRoute } from '../../common/screenRoute';
import { OurStoresDetailScreenController } from './OurStoresDetailScreenController';

const OurStoresDetailScreen = lazyScreen(() => import('./OurStoresDetailScreen').then((m) => m.OurStoresDetailScreen));

export const ourStoresDetailRoute = screenRoute(
  '/our_stores_detail',
  OurStoresDetailScreen,
  (args) => new OurStoresDetailScreenController(args as OurStoresDetailArguments | undefined),
);
