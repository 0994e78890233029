import { screenRoute } from '../../common/screenRoute';
import { WhatsNewListScreen } from './WhatsNewListScreen';
import { WhatsNewListScreenController } from './WhatsNewListScreenController';

export const whatsNewListRoute = screenRoute(
  '/whats_new_list',
  () => <WhatsNewListScreen />,
  () => new WhatsNewListScreenController(),
);
