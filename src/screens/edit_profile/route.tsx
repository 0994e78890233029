import { lazyScreen, screenRoute } from '../../common/screenRoute';
import { EditProfileScreenController } from './EditProfileScreenController';

const EditProfileScreen = lazyScreen(() => import('./EditProfileScreen').then((m) => m.EditProfileScreen));

export const editProfileRoute = screenRoute(
  '/edit_profile',
  EditProfileScreen,
  () => new EditProfileScreenController(),
);
