import { screenRoute } from '../../common/screenRoute';
import { AboutUsScreen } from './AboutUsScreen';
import { AboutUsScreenController } from './AboutUsScreenController';

export const aboutUsRoute = screenRoute(
  '/about_us',
  () => <AboutUsScreen />,
  () => new AboutUsScreenController(),
);
