import { screenRoute } from '../../common/screenRoute';
import { SettingsScreen } from './SettingsScreen';
import { SettingsScreenController } from './SettingsScreenController';

export const settingsRoute = screenRoute(
  '/setting',
  () => <SettingsScreen />,
  () => new SettingsScreenController(),
);
