/*
 * Ties the /edit_profile path to its view and controller, importing both modules in parallel when
 * the loader runs.
 */
import { lazyRoute } from '../../common/screenRoute';

export const editProfileRoute = lazyRoute('/edit_profile', async () => {
  const [{ EditProfileScreen }, { EditProfileScreenController }] = await Promise.all([
    import('./EditProfileScreen'),
    import('./EditProfileScreenController'),
  ]);
  return { view: EditProfileScreen, controllers: [() => new EditProfileScreenController()] };
});
