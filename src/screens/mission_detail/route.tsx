import { lazyScreen, screenRoute } from '../../common/screenRoute';
import type { MissionDetailArguments } from '../../tools/arguments/MissionDetailArguments';
import { MissionDetailScreenController } from './MissionDetailScreenController';

const MissionDetailScreen = lazyScreen(() => import('./MissionDetailScreen').then((m) => m.MissionDetailScreen));

export const missionDetailRoute = screenRoute(
  '/mission_detail',
  MissionDetailScreen,
  (args) => new MissionDetailScreenController(args as MissionDetailArguments | undefined),
);
