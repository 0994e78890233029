/*
 * Shows the FAQ content by handing its controller and a wide picture to the shared `PagesScreen`,
 * the same way the about-us page does.
 */
import { observer } from 'mobx-react-lite';
import { PagesScreen } from '../../widgets/pages/PagesScreen';
import { FaqScreenController } from './FaqScreenController';
import { useController } from '../../common/useController';

const picture = { src: 'images/faq.jpg', width: 327, height: 171 };

export const FaqScreen = observer(function FaqScreen() {
  const controller = useController(FaqScreenController);
  return <PagesScreen controller={controller} picture={picture} testId="faq-screen" />;
});
