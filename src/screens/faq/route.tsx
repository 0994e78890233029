import { screenRoute } from '../../common/screenRoute';
import { FaqScreen } from './FaqScreen';
import { FaqScreenController } from './FaqScreenController';

export const faqRoute = screenRoute(
  '/faq',
  () => <FaqScreen />,
  () => new FaqScreenController(),
);
