import { observer } from 'mobx-react-lite';
import { ArticleDetailView } from '../../widgets/article/ArticleDetailView';
import { WhatsNewDetailScreenController } from './WhatsNewDetailScreenController';
import { useController } from '../../common/useController';

/** One news article, laid out as a promotion with the news banner size. */
export const WhatsNewDetailScreen = observer(function WhatsNewDetailScreen() {
  // Found once: a second news page opened above this one registers its own controller.
  const controller = useController(WhatsNewDetailScreenController);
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
