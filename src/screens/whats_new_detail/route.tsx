/*
 * Lazy route '/whats_new_detail': the screen and its controller load in parallel when the route is
 * needed, and the controller gets the route's arguments, which may be undefined.
 */
import { lazyRoute } from '../../common/screenRoute';
import type { WhatsNewDetailArguments } from '../../tools/arguments/WhatsNewDetailArguments';

export const whatsNewDetailRoute = lazyRoute('/whats_new_detail', async () => {
  const [{ WhatsNewDetailScreen }, { WhatsNewDetailScreenController }] = await Promise.all([
    import('./WhatsNewDetailScreen'),
    import('./WhatsNewDetailScreenController'),
  ]);
  return {
    view: WhatsNewDetailScreen,
    controllers: [(args) => new WhatsNewDetailScreenController(args as WhatsNewDetailArguments | undefined)],
  };
});
