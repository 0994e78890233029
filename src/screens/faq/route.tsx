import { lazyScreen, screenRoute } from '../../common/screenRoute';
import { FaqScreenController } from './FaqScreenController';

const FaqScreen = lazyScreen(() => import('./FaqScreen').then((m) => m.FaqScreen));

export const faqRoute = screenRoute('/faq', FaqScreen, () => new FaqScreenController());
