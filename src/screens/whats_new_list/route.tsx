/*
 * Lazy route '/whats_new_list': screen and controller load in parallel, and the controller is
 * built without arguments.
 */
import { lazyRoute } from '../../common/screenRoute';

export const whatsNewListRoute = lazyRoute('/whats_new_list', async () => {
  const [{ WhatsNewListScreen }, { WhatsNewListScreenController }] = await Promise.all([
    import('./WhatsNewListScreen'),
    import('./WhatsNewListScreenController'),
  ]);
  return { view: WhatsNewListScreen, controllers: [() => new WhatsNewListScreenController()] };
});
