/*
 * Shows the "/about-us" content by handing its controller and a square picture to the shared
 * `PagesScreen`, which does the drawing for both this page and the FAQ.
 */
import { observer } from 'mobx-react-lite';
import { AboutUsScreenController } from './AboutUsScreenController';
import { PagesScreen } from '../../widgets/pages/PagesScreen';
import { useController } from '../../common/useController';

const picture = { src: 'images/about_us.png', width: 327, height: 327 };

export const AboutUsScreen = observer(function AboutUsScreen() {
  const controller = useController(AboutUsScreenController);
  return <PagesScreen controller={controller} picture={picture} testId="about-us-screen" />;
});
