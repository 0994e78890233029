import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { AboutUsScreenController } from './AboutUsScreenController';
import { PagesScreen } from '../../widgets/pages/PagesScreen';
import { useController } from '../../common/useController';

const picture = { src: 'images/about_us.png', width: 327, height: 327 };

export const AboutUsScreen = observer(function AboutUsScreen() {
  const controller = useController(AboutUsScreenController);
  const load = useCallback(() => void controller.getAboutUs(), [controller]);
  return <PagesScreen controller={controller} load={load} picture={picture} testId="about-us-screen" />;
});
