import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { RequestStatus } from '../../enum/RequestStatus';
import { ArticleDetailView } from '../../widgets/article/ArticleDetailView';
import { WhatsNewDetailScreenController } from './WhatsNewDetailScreenController';
import { useController } from '../../common/useController';

/** One news article, laid out as a promotion with the news banner size. */
export const WhatsNewDetailScreen = observer(function WhatsNewDetailScreen() {
  // Found once: a second news page opened above this one registers its own controller.
  const controller = useController(WhatsNewDetailScreenController);
  useEffect(() => {
    // Once per page: the development build sets views up twice.
    if (controller.getDetailStatus === RequestStatus.none) controller.getPromotionDetail();
  }, [controller]);
  return (
    <ArticleDetailView
      testId="whats-new-detail-screen"
      status={controller.getDetailStatus}
      article={controller.whatsNewDetail}
      bannerHeight={171}
      externalUrl={controller.externalUrl}
      onDocTap={(doc) => controller.openTermsAndConditionsDialog(doc)}
    />
  );
});
