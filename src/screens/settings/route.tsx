/*
 * Ties the `/setting` path to its view and a controller built without arguments, both imported
 * side by side.
 */
import { lazyRoute } from '../../common/screenRoute';

export const settingsRoute = lazyRoute('/setting', async () => {
  const [{ SettingsScreen }, { SettingsScreenController }] = await Promise.all([
    import('./SettingsScreen'),
    import('./SettingsScreenController'),
  ]);
  return { view: SettingsScreen, controllers: [() => new SettingsScreenController()] };
});
