import type { MainTabBinding } from '../../common/MainTabBinding';
import { HomeScreen } from './HomeScreen';
import { HomeScreenController } from './HomeScreenController';

/** The home tab of "/main": the first tab shown, so its page comes with the app's first code. */
export const homeTab: MainTabBinding = { View: HomeScreen, controllers: [() => new HomeScreenController()] };
