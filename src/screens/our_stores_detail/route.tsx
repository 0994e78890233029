import type { OurStoresDetailArguments } from '../../tools/arguments/OurStoresDetailArguments';
import { screenRoute } from '../../common/screenRoute';
import { OurStoresDetailScreen } from './OurStoresDetailScreen';
import { OurStoresDetailScreenController } from './OurStoresDetailScreenController';

export const ourStoresDetailRoute = screenRoute(
  '/our_stores_detail',
  () => <OurStoresDetailScreen />,
  (args) => new OurStoresDetailScreenController(args as OurStoresDetailArguments | undefined),
);
