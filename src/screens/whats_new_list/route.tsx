import { lazyScreen, screenRoute } from '../../common/screenRoute';
import { WhatsNewListScreenController } from './WhatsNewListScreenController';

const WhatsNewListScreen = lazyScreen(() => import('./WhatsNewListScreen').then((m) => m.WhatsNewListScreen));

export const whatsNewListRoute = screenRoute(
  '/whats_new_list',
  WhatsNewListScreen,
  () => new WhatsNewListScreenController(),
);
