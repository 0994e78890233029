import { screenRoute } from '../../common/screenRoute';
import type { WhatsNewDetailArguments } from '../../tools/arguments/WhatsNewDetailArguments';
import { WhatsNewDetailScreen } from './WhatsNewDetailScreen';
import { WhatsNewDetailScreenController } from './WhatsNewDetailScreenController';

export const whatsNewDetailRoute = screenRoute(
  '/whats_new_detail',
  () => <WhatsNewDetailScreen />,
  (args) => new WhatsNewDetailScreenController(args as WhatsNewDetailArguments | undefined),
);
