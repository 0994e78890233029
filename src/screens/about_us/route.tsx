import { lazyScreen, screenRoute } from '../../common/screenRoute';
import { AboutUsScreenController } from './AboutUsScreenController';

const AboutUsScreen = lazyScreen(() => import('./AboutUsScreen').then((m) => m.AboutUsScreen));

export const aboutUsRoute = screenRoute('/about_us', AboutUsScreen, () => new AboutUsScreenController());
