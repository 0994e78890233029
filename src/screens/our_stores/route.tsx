import { OurStoresScreenController } from './OurStoresScreenController';
import { lazyScreen, screenRoute } from '../../common/screenRoute';

const OurStoresScreen = lazyScreen(() => import('./OurStoresScreen').then((m) => m.OurStoresScreen));

export const ourStoresRoute = screenRoute('/our_stores', OurStoresScreen, () => new OurStoresScreenController());
