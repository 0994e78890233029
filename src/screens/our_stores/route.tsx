/*
 * Defines the store list's route, whose screen and controller are imported in parallel when the
 * loader runs; the controller takes no arguments.
 */
import { lazyRoute } from '../../common/screenRoute';

export const ourStoresRoute = lazyRoute('/our_stores', async () => {
  const [{ OurStoresScreen }, { OurStoresScreenController }] = await Promise.all([
    import('./OurStoresScreen'),
    import('./OurStoresScreenController'),
  ]);
  return { view: OurStoresScreen, controllers: [() => new OurStoresScreenController()] };
});
