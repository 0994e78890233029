import { lazyRoute } from '../../common/screenRoute';
import type { VersionUpdateArguments } from '../../tools/arguments/VersionUpdateArguments';

/** The forced update: nothing may open above it, nothing but itself may close it. */
export const versionUpdateRoute = {
  ...lazyRoute('/version_update', async () => {
    const [{ VersionUpdateScreen }, { VersionUpdateScreenController }] = await Promise.all([
      import('./VersionUpdateScreen'),
      import('./VersionUpdateScreenController'),
    ]);
    return {
      view: VersionUpdateScreen,
      controllers: [(args) => new VersionUpdateScreenController(args as VersionUpdateArguments | undefined)],
    };
  }),
  exclusive: true,
};
