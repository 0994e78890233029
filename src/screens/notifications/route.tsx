import { screenRoute } from '../../common/screenRoute';
import { NotificationsScreen } from './NotificationsScreen';
import { NotificationsScreenController } from './NotificationsScreenController';

export const notificationsRoute = screenRoute(
  '/notifications',
  () => <NotificationsScreen />,
  () => new NotificationsScreenController(),
);
