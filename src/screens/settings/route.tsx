import { lazyScreen, screenRoute } from '../../common/screenRoute';
import { SettingsScreenController } from './SettingsScreenController';

const SettingsScreen = lazyScreen(() => import('./SettingsScreen').then((m) => m.SettingsScreen));

export const settingsRoute = screenRoute('/setting', SettingsScreen, () => new SettingsScreenController());
