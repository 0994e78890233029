/*
 * Lays out the news list by giving the shared list view a title, an item count, a filter action
 * and a row renderer. The paging controller is handed over whole, so rows arrive through it and
 * not through this component's own state. As an observer, the component renders again when the
 * observable values it reads change, which lets the count appear once loading succeeds.
 */
import { observer } from 'mobx-react-lite';
import { RequestStatus } from '../../enum/RequestStatus';
import { MessagesGen } from '../../l10n/MessagesGen';
import { tr } from '../../l10n/tr';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { ArticleCover } from '../../widgets/article/ArticleCover';
import { ArticleListView } from '../../widgets/article/ArticleListView';
import { WhatsNewListScreenController } from './WhatsNewListScreenController';
import { useController } from '../../common/useController';

/** The news, newest first unless sorted otherwise: cover, title and subtitle per row. */
export const WhatsNewListScreen = observer(function WhatsNewListScreen() {
  const controller = useController(WhatsNewListScreenController);
  // The count is shown only after a successful load, so an unfinished or failed one gives an empty
  // subtitle instead of a misleading 0; a null total after success does show as 0.
  const loaded = controller.whatsNewListStatus === RequestStatus.success;
  return (
    <ArticleListView
      testId="whats-new-list-screen"
      title={tr('whats_new_list_page_title')}
      subtitle={loaded ? MessagesGen.common_number_items_trParams(String(controller.total ?? 0)) : ''}
      onFilter={() => controller.preventDuplicateClick(() => controller.openFilter())}
      pagingController={controller.pagingController}
      renderItem={(item) => (
        <article style={{ padding: `${u(16)} ${u(24)} ${u(8)}`, display: 'flex', flexDirection: 'column' }}>
          <ArticleCover
            url={item.cover.getString}
            height={171}
            label={item.title.getString}
            onTap={() => controller.openItem(item)}
          />
          <h2 style={{ margin: `${u(10)} 0 0`, minHeight: '1lh', ...CustomStyles.sp16.w600.css() }}>
            {item.title.getString}
          </h2>
          <p style={{ margin: `${u(4)} 0 0`, minHeight: '1lh', ...CustomStyles.sp14.w500.secondaryTextColor.css() }}>
            {item.subtitle.getString}
          </p>
        </article>
      )}
    />
  );
});
