/*
 * Defines the "/notifications" route, importing the screen and its controller in parallel; the
 * controller factory takes no arguments.
 */
import { lazyRoute } from '../../common/screenRoute';

export const notificationsRoute = lazyRoute('/notifications', async () => {
  const [{ NotificationsScreen }, { NotificationsScreenController }] = await Promise.all([
    import('./NotificationsScreen'),
    import('./NotificationsScreenController'),
  ]);
  return { view: NotificationsScreen, controllers: [() => new NotificationsScreenController()] };
});
