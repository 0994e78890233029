import { lazyScreen, screenRoute } from '../../common/screenRoute';
import { NotificationsScreenController } from './NotificationsScreenController';

const NotificationsScreen = lazyScreen(() => import('./NotificationsScreen').then((m) => m.NotificationsScreen));

export const notificationsRoute = screenRoute(
  '/notifications',
  NotificationsScreen,
  () => new NotificationsScreenController(),
);
