import { screenRoute } from '../../common/screenRoute';
import type { MissionDetailArguments } from '../../tools/arguments/MissionDetailArguments';
import { MissionDetailScreen } from './MissionDetailScreen';
import { MissionDetailScreenController } from './MissionDetailScreenController';

export const missionDetailRoute = screenRoute(
  '/mission_detail',
  () => <MissionDetailScreen />,
  (args) => new MissionDetailScreenController(args as MissionDetailArguments | undefined),
);
