/*
 * Defines the "/mission_detail" route, whose callback imports the screen and its controller in
 * parallel and hands the route's arguments to a factory that builds the controller.
 */
import { lazyRoute } from '../../common/screenRoute';
import type { MissionDetailArguments } from '../../tools/arguments/MissionDetailArguments';

export const missionDetailRoute = lazyRoute('/mission_detail', async () => {
  const [{ MissionDetailScreen }, { MissionDetailScreenController }] = await Promise.all([
    import('./MissionDetailScreen'),
    import('./MissionDetailScreenController'),
  ]);
  return {
    view: MissionDetailScreen,
    controllers: [(args) => new MissionDetailScreenController(args as MissionDetailArguments | undefined)],
  };
});
