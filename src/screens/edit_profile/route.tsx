import { screenRoute } from '../../common/screenRoute';
import { EditProfileScreen } from './EditProfileScreen';
import { EditProfileScreenController } from './EditProfileScreenController';

export const editProfileRoute = screenRoute(
  '/edit_profile',
  () => <EditProfileScreen />,
  () => new EditProfileScreenController(),
);
