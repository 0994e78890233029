/*
 * Lists the member's receipts, each drawn according to its review state, in a page that can be
 * pulled to refresh and has a filter button in its title bar. The controller holds the pages, the
 * request status and the filter; from these the screen chooses between the empty view and the
 * paged list. Each item becomes a ReceiptRow, which takes its colours and icon from LOOKS and its
 * wording from receiptRowTexts. As a MobX observer the screen follows the controller's observable
 * state without effects of its own.
 */
import { observer } from 'mobx-react-lite';
import type { EventApprovalsHistoryItemModel } from '../../api/model/ApprovalEventsModels';
import { EventApprovalsStatus } from '../../api/query/EventApprovalsStatus';
import { RequestStatus } from '../../enum/RequestStatus';
import { tr } from '../../l10n/tr';
import { AppColors, Css } from '../../styles/colors';
import { CustomStyles, clampLines } from '../../styles/theme';
import { u } from '../../styles/units';
import type { Argb } from '../../tools/ColorUtils';
import { cssColor } from '../../tools/ColorUtils';
import { w } from '../../tools/ScreenUtils';
import { SliverTitleFilterAppBar } from '../../widgets/appbar/SliverTitleFilterAppBar';
import { AutoFitText } from '../../widgets/common/AutoFitText';
import { CustomRefreshIndicator } from '../../widgets/CustomRefreshIndicator';
import { receiptRowTexts, shrinkingSizes } from '../../widgets/history/historyRows';
import { absTextScale } from '../../widgets/common/textScale';
import { SvgPicture } from '../../widgets/icons/SvgPicture';
import { ListEmptyView } from '../../widgets/history/ListEmptyView';
import { PagedListView } from '../../widgets/paged/PagedListView';
import { ReceiptStatusScreenController } from './ReceiptStatusScreenController';
import { useController } from '../../common/useController';

/**
 * The parts of a row that vary with the review state through a plain lookup. The first text line
 * is not covered: ReceiptRow styles it separately.
 */
interface RowLook {
  icon: string;
  iconColor: Argb;
  /**
   * Kept apart from iconColor because the two can differ: a rejected receipt has a grey icon
   * inside a border in the secondary text colour.
   */
  border: Argb;
  /**
   * Colours the store and date lines.
   */
  text: Argb;
  amount: Argb;
}

/**
 * Keyed by the status objects themselves. A Map compares objects by identity, so an item matches
 * only if its status is the very instance named here, not an equal copy. A status without an entry
 * gets no row, so a new one has to be added here before its receipts can show.
 */
const LOOKS = new Map<EventApprovalsStatus, RowLook>([
  [
    EventApprovalsStatus.approved,
    {
      icon: 'icons/receipt.svg',
      iconColor: AppColors.theme,
      border: AppColors.theme,
      text: AppColors.primaryText,
      amount: AppColors.theme,
    },
  ],
  [
    EventApprovalsStatus.rejected,
    {
      icon: 'icons/receipt.svg',
      iconColor: AppColors.grey,
      border: AppColors.secondaryText,
      text: AppColors.grey,
      amount: AppColors.grey,
    },
  ],
  [
    EventApprovalsStatus.pending,
    {
      icon: 'icons/history.svg',
      iconColor: AppColors.primaryText,
      border: AppColors.primaryText,
      text: AppColors.primaryText,
      amount: AppColors.primaryText,
    },
  ],
]);

/**
 * Lays out the icon box, a text column and the amount, with a divider below. The first line
 * depends on the state: approved shows a tick and the label, rejected a warning sign and the
 * reason in place of the label, and pending the label alone in the secondary colour.
 */
function ReceiptRow({ item }: { item: EventApprovalsHistoryItemModel }) {
  const look = LOOKS.get(item.status);
  // A status the app does not know takes no room.
  if (!look) return null;
  // Reason, label, store, date and amount all come from this one call, so the markup below only
  // places them. The amount is given a list of sizes built from 18, 12 and the text scale, so a
  // long figure can be fitted into its narrow column.
  const texts = receiptRowTexts(item);
  // Compared by identity below, just as in the LOOKS lookup; `value` is used only for the data
  // attribute.
  const status = item.status;
  return (
    <div data-testid="receipt-row" data-status={status.value}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${u(24)} ${u(24)} 0`, gap: u(16) }}>
        <div
          style={{
            padding: u(16),
            borderRadius: u(10),
            border: `1px solid ${cssColor(look.border)}`,
            flex: 'none',
            display: 'flex',
          }}
        >
          <SvgPicture src={look.icon} width={w(32)} height={w(32)} tint={look.iconColor} />
        </div>
        <div style={{ maxWidth: u(140), minWidth: 0, flex: '1 1 auto' }}>
          <p
            data-testid="receipt-first-line"
            style={{ margin: 0, display: 'flex', alignItems: 'flex-start', gap: u(8) }}
          >
            {status === EventApprovalsStatus.approved && (
              <SvgPicture
                name="tick"
                src="icons/tick.svg"
                width={w(14)}
                height={w(14)}
                style={{ marginTop: '0.1em' }}
              />
            )}
            {status === EventApprovalsStatus.rejected && (
              <SvgPicture
                name="warning"
                src="icons/warning.svg"
                width={w(14)}
                height={w(14)}
                style={{ marginTop: '0.1em' }}
              />
            )}
            {status === EventApprovalsStatus.rejected ? (
              <span
                data-testid="receipt-reason"
                style={{ width: u(118), minWidth: 0, ...CustomStyles.sp12.w600.secondaryTextColor.css() }}
              >
                {texts.reason}
              </span>
            ) : (
              <span
                style={
                  status === EventApprovalsStatus.pending
                    ? CustomStyles.sp12.w600.secondaryTextColor.css()
                    : CustomStyles.sp12.w600.css()
                }
              >
                {texts.label}
              </span>
            )}
          </p>
          <p
            data-testid="receipt-store"
            style={{ margin: `${u(8)} 0 0`, ...CustomStyles.sp12.w600.withColor(look.text).css(), ...clampLines(2) }}
          >
            {texts.store}
          </p>
          <p
            data-testid="receipt-date"
            style={{ margin: `${u(4)} 0 0`, ...CustomStyles.sp12.w500.withColor(look.text).css() }}
          >
            {texts.date}
          </p>
        </div>
        <div style={{ maxWidth: u(100), marginLeft: 'auto', flex: 'none' }}>
          <AutoFitText
            testId="receipt-amount"
            text={texts.amount}
            style={CustomStyles.sp18.w700.withColor(look.amount)}
            sizes={shrinkingSizes(18, 12, absTextScale())}
          />
        </div>
      </div>
      <div style={{ height: u(1), background: Css.grey, margin: `${u(24)} ${u(24)} 0` }} />
    </div>
  );
}

/** The member's uploaded receipts with their review state. */
export const ReceiptStatusScreen = observer(function ReceiptStatusScreen() {
  // Three details of the markup below matter. The refresh handler discards the result of
  // refresh(), so its promise resolves at once and does not wait for the new page. The content is
  // at least one pixel taller than its container, so even a short or empty list leaves something
  // to scroll. The empty text depends on the filter: with one set it says nothing was found,
  // otherwise it uses the general empty message.
  const controller = useController(ReceiptStatusScreenController);
  return (
    <CustomRefreshIndicator
      testId="receipt-status"
      style={{ height: '100%', background: Css.pageBackground }}
      onRefresh={async () => void controller.pagingController.refresh()}
    >
      <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
        <SliverTitleFilterAppBar
          title={tr('receipt_status_page_title')}
          subtitle={controller.getSubTitle()}
          onFilter={() => controller.openFilterSortDialog()}
        />
        {controller.isEmpty ? (
          <ListEmptyView
            testId="receipt-empty"
            // Before the first request has gone out the list is as good as loading: no empty text flashes.
            isLoading={
              controller.historyStatus === RequestStatus.loading || controller.historyStatus === RequestStatus.none
            }
            text={tr(controller.isFilter ? 'common_no_result_found' : 'common_no_coupon')}
          />
        ) : (
          <div data-testid="receipt-list">
            <PagedListView controller={controller.pagingController} renderItem={(item) => <ReceiptRow item={item} />} />
          </div>
        )}
      </div>
    </CustomRefreshIndicator>
  );
});
