/*
 * Shows the paged notifications under a row of filter chips, with the list, the filter and the
 * read flags all kept in the controller. Rows and flags are separate lists joined by position, so
 * a row's index must mean the same place in both. That index also travels back with a tap:
 * openItem uses it to find the flag, sets it to true for a signed-in member's unread row, and then
 * follows the payload.
 */
import { observer } from 'mobx-react-lite';
import { pageColumn } from '../../widgets/common/pageColumn';
import type { NotificationsListItemModel } from '../../api/model/NotificationsModels';
import { NotificationsStatusFilter } from '../../api/query/NotificationsStatusFilter';
import { tr } from '../../l10n/tr';
import { a11yLabel } from '../../l10n/a11yLabels';
import { Css } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { DateFormatUtils } from '../../tools/DateFormatUtils';
import { w } from '../../tools/ScreenUtils';
import { TitleCircleTabAppBar } from '../../widgets/appbar/TitleCircleTabAppBar';
import { CustomRefreshIndicator } from '../../widgets/CustomRefreshIndicator';
import { ImageWidget } from '../../widgets/ImageWidget';
import { PagedListView } from '../../widgets/paged/PagedListView';
import { NotificationsScreenController } from './NotificationsScreenController';
import { useController } from '../../common/useController';

/** The notifications, filtered by type with chips; unread ones carry a dot. */
export const NotificationsScreen = observer(function NotificationsScreen() {
  const controller = useController(NotificationsScreenController);
  // The refresh callback drops the result of refresh(), so its promise settles without waiting for
  // the new page. The chips work by position: the highlighted one is the filter's place in
  // NotificationsStatusFilter.values, and a tapped chip sends its own position to changeFilter. A
  // row with no flag at its index is drawn as read, which agrees with openItem, where only a flag
  // that is exactly false leads to a mark on the server.
  return (
    <div data-testid="notifications-screen" style={pageColumn}>
      <CustomRefreshIndicator onRefresh={async () => void controller.pagingController.refresh()}>
        <TitleCircleTabAppBar
          title={tr('notifications_page_title')}
          labels={controller.getFilterList()}
          selectedIndex={NotificationsStatusFilter.values.indexOf(controller.filter)}
          onTap={(index) => controller.changeFilter(index)}
        />
        <PagedListView
          controller={controller.pagingController}
          renderItem={(item, index) => (
            <NotificationRow
              item={item}
              read={controller.readList[index] ?? true}
              onTap={() => controller.openItem(item, index)}
            />
          )}
        />
      </CustomRefreshIndicator>
    </div>
  );
});

/**
 * The unread dot keeps its space when read and merely turns transparent, so the date line does not
 * shift after a tap. Assistive technology gets a labelled image for an unread row and nothing for
 * a read one; the undefined values leave those attributes out entirely.
 */
const NotificationRow = observer(function NotificationRow({
  item,
  read,
  onTap,
}: {
  item: NotificationsListItemModel;
  /**
   * For a guest the controller flags each row as read. For a member, a notification whose read
   * value is null arrives here as false and shows the dot.
   */
  read: boolean;
  /**
   * The caller binds the item and its index, so the row needs no knowledge of its place in the
   * list.
   */
  onTap: () => void;
}) {
  // The whole row is one button, divider included, so a tap anywhere on it opens the notification.
  // The zero minimum width and the wrapping rule let a long unbroken word break inside the text
  // column instead of pushing the row wider.
  return (
    <button
      type="button"
      className="tap-area"
      data-testid="notification"
      onClick={onTap}
      style={{
        width: '100%',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        padding: `${u(24)} ${u(24)} 0`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: u(16) }}>
        <div style={{ borderRadius: u(10), overflow: 'hidden', flex: 'none' }}>
          <ImageWidget url={item.image.getString} width={w(64)} height={w(64)} fit="fitWidth" isShowBackground />
        </div>
        <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(8) }}>
            <span style={CustomStyles.sp12.w600.themeColor.css()}>
              {DateFormatUtils.formatToDateHHmm(item.created_at)}
            </span>
            <span
              data-testid="unread-dot"
              data-read={read}
              role={read ? undefined : 'img'}
              aria-label={read ? undefined : a11yLabel('unread')}
              aria-hidden={read || undefined}
              style={{
                width: u(8),
                height: u(8),
                borderRadius: '50%',
                flex: 'none',
                background: read ? 'transparent' : Css.theme,
              }}
            />
          </div>
          <span
            data-testid="notification-subject"
            style={{ marginTop: u(4), overflowWrap: 'anywhere', ...CustomStyles.sp14.w600.css() }}
          >
            {item.subject.getString}
          </span>
          <span
            style={{ marginTop: u(8), overflowWrap: 'anywhere', ...CustomStyles.sp14.w500.secondaryTextColor.css() }}
          >
            {item.message.getString}
          </span>
        </div>
      </div>
      <div style={{ marginTop: u(24), height: 1, background: Css.grey, flex: 'none' }} />
    </button>
  );
});
