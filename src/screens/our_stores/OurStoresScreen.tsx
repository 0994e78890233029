/*
 * Shows a scrolling list of stores under a row of area tabs. The state lives in the controller: a
 * tab tap changes the filter there, the filtered list is replaced, and the observing screen draws
 * again. Pulling down asks for the stores anew, and a loading indicator takes the list's place
 * until the answer arrives. One row height, worked out from the text scale, serves both the
 * virtual list and the rows, so the two stay in step.
 */
import { observer } from 'mobx-react-lite';
import type { StoreListItemModel } from '../../api/model/StoreModels';
import { FilterAreaGroup } from '../../enum/FilterAreaGroup';
import { RequestStatus } from '../../enum/RequestStatus';
import { tr } from '../../l10n/tr';
import { Css } from '../../styles/colors';
import { clampLines, CustomStyles, ellipsis } from '../../styles/theme';
import { u } from '../../styles/units';
import { w } from '../../tools/ScreenUtils';
import { TitleCircleTabAppBar } from '../../widgets/appbar/TitleCircleTabAppBar';
import { absTextScale } from '../../widgets/common/textScale';
import { CustomRefreshIndicator } from '../../widgets/CustomRefreshIndicator';
import { ImageWidget } from '../../widgets/ImageWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { VirtualRows } from '../../widgets/paged/VirtualRows';
import { OurStoresScreenController } from './OurStoresScreenController';
import { useController } from '../../common/useController';

/** Every row has this height in design units, so rows are placed without measuring them. */
export function storeRowHeight(s: number): number {
  // 37 is the top margin of the text column, 4 the gap above the address and 1 the bottom border.
  // Only the last part grows with the text scale: 71 + 50 = 121 at scale 1, and 71 + 75 = 146 at
  // 1.5. A change to the row's margins or line limits has to be carried over here.
  return 37 + 4 + 29 + 1 + s * (18 + 32);
}

/**
 * The text must fit a height fixed beforehand, so the title is held to one line and the address to
 * two, each cut off beyond that.
 */
const StoreRow = observer(function StoreRow({
  store,
  height,
  onTap,
}: {
  /**
   * In design units; the row converts it with `u` itself, so a converted length must not be
   * passed.
   */
  store: StoreListItemModel;
  height: number;
  /**
   * Called on every click. The screen wraps its action in `preventDuplicateClick`, so the row has
   * no guard of its own.
   */
  onTap: () => void;
}) {
  // With `border-box` the bottom border counts inside the height, which matches the 1 in
  // `storeRowHeight`. Otherwise each row would be taller than the slot the list gives it.
  return (
    <div style={{ height: u(height), boxSizing: 'border-box', borderBottom: `${u(1)} solid ${Css.grey}` }}>
      <button
        type="button"
        className="tap-area"
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'flex-start', width: '100%', height: '100%', textAlign: 'left' }}
      >
        <div style={{ marginTop: u(24), borderRadius: u(10), overflow: 'hidden', flex: 'none' }}>
          <ImageWidget url={store.cover.getString} width={w(80)} height={w(80)} fit="fitHeight" isShowBackground />
        </div>
        <div style={{ marginTop: u(37), marginLeft: u(16), maxWidth: u(231), minWidth: 0 }}>
          <p style={{ margin: 0, ...CustomStyles.sp14.w600.css(), ...ellipsis }}>{store.title.getString}</p>
          <p
            style={{
              margin: `${u(4)} 0 0`,
              ...CustomStyles.sp12.w500.secondaryTextColor.css(),
              ...clampLines(2),
              overflowWrap: 'anywhere',
            }}
          >
            {store.address.getString}
          </p>
        </div>
      </button>
    </div>
  );
});

/** The brand's stores by area; a tap opens the store. */
export const OurStoresScreen = observer(function OurStoresScreen() {
  // The first load is started by the controller's `onReady`, so nothing is requested here.
  const controller = useController(OurStoresScreenController);
  // Passed on twice, through `w` as the list's size estimate and unconverted to `StoreRow`. If the
  // two came from different numbers, rows would overlap or leave gaps.
  const rowHeight = storeRowHeight(absTextScale());
  // Empty until the first answer. After a failed load it still holds the earlier stores, and they
  // are shown again because only the loading status hides the list.
  const stores = controller.filteredStoresList;
  // The tapped tab's index is looked up with `enumerateById`, while the highlighted tab is the
  // area's position in `values`. Both name the same area only while ids follow the order of
  // `values`. The refresh callback does not wait for the answer: `getStoresList` returns at once,
  // and the loading status shows the progress.
  return (
    <div
      data-testid="our-stores-screen"
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Css.pageBackground,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <TitleCircleTabAppBar
        title={tr('custom_page_title')}
        labels={FilterAreaGroup.getStringList()}
        selectedIndex={FilterAreaGroup.values.indexOf(controller.currentFilterArea)}
        onTap={(index) => controller.changeFilterArea(index)}
      />
      <CustomRefreshIndicator onRefresh={async () => controller.getStoresList()} testId="stores-scroll">
        {controller.getStoresListStatus === RequestStatus.loading ? (
          <LoadingWidget size={w(64)} height="100%" />
        ) : (
          <div style={{ padding: `0 ${u(24)}` }}>
            <VirtualRows
              label={tr('custom_page_title')}
              count={stores.length}
              estimateSize={w(rowHeight)}
              rowKey={(index) => stores[index].id}
              renderRow={(index) => (
                <StoreRow
                  store={stores[index]}
                  height={rowHeight}
                  onTap={() => controller.preventDuplicateClick(() => controller.openItem(stores[index]))}
                />
              )}
            />
          </div>
        )}
      </CustomRefreshIndicator>
    </div>
  );
});
