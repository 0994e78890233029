/*
 * Loads the screen and its controller in parallel when the route's loader runs, with a factory
 * building the controller.
 */
import { lazyRoute } from '../../common/screenRoute';

export const onlineOrderRoute = lazyRoute('/online_order', async () => {
  const [{ OnlineOrderScreen }, { OnlineOrderScreenController }] = await Promise.all([
    import('./OnlineOrderScreen'),
    import('./OnlineOrderScreenController'),
  ]);
  return { view: OnlineOrderScreen, controllers: [() => new OnlineOrderScreenController()] };
});
