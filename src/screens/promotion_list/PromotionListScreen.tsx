/*
 * Draws the promotions list by joining its controller to the shared article list view: the
 * controller supplies the pages, the total and the tap handling, and each item becomes one padded
 * cover. As a MobX observer it renders again when the observable values it reads change, which is
 * how the item count appears once loading ends.
 */
import { observer } from 'mobx-react-lite';
import { RequestStatus } from '../../enum/RequestStatus';
import { MessagesGen } from '../../l10n/MessagesGen';
import { tr } from '../../l10n/tr';
import { u } from '../../styles/units';
import { ArticleCover } from '../../widgets/article/ArticleCover';
import { ArticleListView } from '../../widgets/article/ArticleListView';
import { PromotionListScreenController } from './PromotionListScreenController';
import { useController } from '../../common/useController';

/** The promotions, newest first unless sorted otherwise, one cover per row. */
export const PromotionListScreen = observer(function PromotionListScreen() {
  const controller = useController(PromotionListScreenController);
  // The subtitle stays empty until the status is success, so no count shows during loading or
  // after a failure. Once loaded, a missing total is written as 0.
  const loaded = controller.promotionListStatus === RequestStatus.success;
  return (
    <ArticleListView
      testId="promotion-list-screen"
      title={tr('promotion_list_page_title')}
      subtitle={loaded ? MessagesGen.common_number_items_trParams(String(controller.total ?? 0)) : ''}
      onFilter={() => controller.preventDuplicateClick(() => controller.openFilter())}
      pagingController={controller.pagingController}
      renderItem={(item) => (
        <div style={{ padding: `${u(16)} ${u(24)}`, display: 'flex' }}>
          <ArticleCover
            url={item.cover.getString}
            height={327}
            label={item.title.getString}
            onTap={() => controller.openItem(item)}
          />
        </div>
      )}
    />
  );
});
