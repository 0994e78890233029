import { screenRoute } from '../../common/screenRoute';
import { HomeScreenController } from './HomeScreenController';
import { LoginAndRegisterController } from '../login/LoginAndRegisterController';
import { MainScreen } from './MainScreen';
import { MeScreenController } from './MeScreenController';
import { RedemptionScreenController } from './RedemptionScreenController';

/** "/main" registers the controllers of its tabs before the page is built; they live as long as the route. */
export const mainRoute = screenRoute(
  '/main',
  () => <MainScreen />,
  () => new HomeScreenController(),
  () => new RedemptionScreenController(),
  () => new MeScreenController(),
  () => new LoginAndRegisterController(),
);
