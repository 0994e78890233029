import { lazyScreen, screenRoute } from '../../common/screenRoute';
import type { WhatsNewDetailArguments } from '../../tools/arguments/WhatsNewDetailArguments';
import { WhatsNewDetailScreenController } from './WhatsNewDetailScreenController';

const WhatsNewDetailScreen = lazyScreen(() => import('./WhatsNewDetailScreen').then((m) => m.WhatsNewDetailScreen));

export const whatsNewDetailRoute = screenRoute(
  '/whats_new_detail',
  WhatsNewDetailScreen,
  (args) => new WhatsNewDetailScreenController(args as WhatsNewDetailArguments | undefined),
);
