import { lazyScreen, screenRoute } from '../../common/screenRoute';
import { VersionUpdateArguments } from '../../tools/arguments/VersionUpdateArguments';
import { VersionUpdateScreenController } from './VersionUpdateScreenController';

const VersionUpdateScreen = lazyScreen(() => import('./VersionUpdateScreen').then((m) => m.VersionUpdateScreen));

/** The forced update: nothing may open above it, nothing but itself may close it. */
export const versionUpdateRoute = {
  ...screenRoute(
    '/version_update',
    VersionUpdateScreen,
    (args) => new VersionUpdateScreenController(args as VersionUpdateArguments | undefined),
  ),
  exclusive: true,
};
