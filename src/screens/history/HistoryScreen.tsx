/*
 * Shows two histories side by side in a snapping pager under a bar with tabs, a subtitle and a
 * filter button. The controller's `selectedTabIndex` is the shared state: it marks the tab, picks
 * sort-only or full filtering, and decides which page can be used. Tab taps reach it through the
 * bar, swipes through the pager's scroll end. Both pages stay mounted, each with its own paging
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { RequestStatus } from '../../enum/RequestStatus';
import { CouponStatusFilter } from '../../api/query/CouponStatusFilter';
import { tr } from '../../l10n/tr';
import { Css } from '../../styles/colors';
import { TitleTabFilterAppBar } from '../../widgets/appbar/TitleTabFilterAppBar';
import { CouponHistoryWidget } from '../../widgets/CouponHistoryWidget';
import { PointHistoryWidget } from '../../widgets/history/PointHistoryWidget';
import { useSnapPager } from '../../widgets/pager/useSnapPager';
import { HistoryScreenController } from './HistoryScreenController';
import './history.css';
import { useController } from '../../common/useController';

/** The member's points and coupons history, one tab each. */
export const HistoryScreen = observer(function HistoryScreen() {
  const controller = useController(HistoryScreenController);
  // The controller's `pageController` is given to the pager, while the pager's `ref` must sit on
  // the scrolling element for `pageShown` to report a page.
  const pager = useSnapPager(controller.pageController);

  // A swipe that settles on the other page selects its tab.
  const onScrollEnd = () => {
    const page = pager.pageShown();
    // A null page is ignored. With tab 0 selected, a swipe ending on page 1 calls
    // `changeTabIndex(1)`; a scroll that ends on the page already selected does nothing, so the
    // change is not reported twice.
    if (page !== null && page !== controller.selectedTabIndex) controller.changeTabIndex(page);
  };

  // The page out of view is still in the DOM, so `inert` keeps focus and clicks out of it. `||
  // undefined` removes `aria-hidden` from the shown page instead of writing it as false.
  return (
    <div
      data-testid="history"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Css.pageBackground }}
    >
      <TitleTabFilterAppBar
        title={tr('point_history_page_title')}
        tabLabels={[tr('common_points'), tr('common_coupons')]}
        selectedIndex={controller.selectedTabIndex}
        subtitle={controller.subTitle()}
        onTabChanged={(index) => controller.changeTabIndex(index)}
        onFilter={() => controller.openFilterSortDialog()}
        sortOnly={controller.selectedTabIndex === 0}
      />
      <div ref={pager.ref} className="snap-pager history-pager" data-testid="history-pager" onScrollEnd={onScrollEnd}>
        <section
          className="history-page"
          aria-hidden={controller.selectedTabIndex !== 0 || undefined}
          inert={controller.selectedTabIndex !== 0}
        >
          <PointHistoryWidget
            isLoading={controller.pointListStatus === RequestStatus.loading}
            count={controller.pointListLength}
            pagingController={controller.pointPagingController}
          />
        </section>
        <section
          className="history-page"
          aria-hidden={controller.selectedTabIndex !== 1 || undefined}
          inert={controller.selectedTabIndex !== 1}
        >
          <CouponHistoryWidget
            isLoading={controller.couponListStatus === RequestStatus.loading}
            isFiltered={controller.couponsSortFilter !== CouponStatusFilter.all}
            count={controller.couponListLength}
            pagingController={controller.couponPagingController}
          />
        </section>
      </div>
    </div>
  );
});
