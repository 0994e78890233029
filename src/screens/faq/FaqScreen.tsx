import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { PagesScreen } from '../../widgets/pages/PagesScreen';
import { FaqScreenController } from './FaqScreenController';
import { useController } from '../../common/useController';

const picture = { src: 'images/faq.jpg', width: 327, height: 171 };

export const FaqScreen = observer(function FaqScreen() {
  const controller = useController(FaqScreenController);
  const load = useCallback(() => void controller.getFAQ(), [controller]);
  return <PagesScreen controller={controller} load={load} picture={picture} testId="faq-screen" />;
});
