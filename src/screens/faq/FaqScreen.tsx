import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { registry } from '../../common/Registry';
import { PagesScreen } from '../../widgets/pages/PagesScreen';
import { FaqScreenController } from './FaqScreenController';

const picture = { src: 'images/faq.jpg', width: 327, height: 171 };

export const FaqScreen = observer(function FaqScreen() {
  const [controller] = useState(() => registry.find(FaqScreenController));
  const load = useCallback(() => void controller.getFAQ(), [controller]);
  return <PagesScreen controller={controller} load={load} picture={picture} testId="faq-screen" />;
});
