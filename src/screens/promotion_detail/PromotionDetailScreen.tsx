import { observer } from 'mobx-react-lite';
import { ArticleDetailView } from '../../widgets/article/ArticleDetailView';
import { PromotionDetailScreenController } from './PromotionDetailScreenController';
import { useController } from '../../common/useController';

/** One promotion: banner, key facts, description, extra documents and the link's buttons. */
export const PromotionDetailScreen = observer(function PromotionDetailScreen() {
  // Found once: a second promotion page opened above this one registers its own controller.
  const controller = useController(PromotionDetailScreenController);
  return (
    <ArticleDetailView
      testId="promotion-detail-screen"
      status={controller.getDetailStatus}
      article={controller.promotionDetail}
      bannerHeight={327}
      externalUrl={controller.externalUrl}
      onDocTap={(doc) => controller.openTermsAndConditionsDialog(doc)}
    />
  );
});
