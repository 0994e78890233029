/*
 * Binds '/about_us' to its view and controller, importing both in parallel when the route's loader
 * runs.
 */
import { lazyRoute } from '../../common/screenRoute';

export const aboutUsRoute = lazyRoute('/about_us', async () => {
  const [{ AboutUsScreen }, { AboutUsScreenController }] = await Promise.all([
    import('./AboutUsScreen'),
    import('./AboutUsScreenController'),
  ]);
  return { view: AboutUsScreen, controllers: [() => new AboutUsScreenController()] };
});
