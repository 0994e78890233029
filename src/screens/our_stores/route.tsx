import { OurStoresScreen } from './OurStoresScreen';
import { OurStoresScreenController } from './OurStoresScreenController';
import { screenRoute } from '../../common/screenRoute';

export const ourStoresRoute = screenRoute(
  '/our_stores',
  () => <OurStoresScreen />,
  () => new OurStoresScreenController(),
);
