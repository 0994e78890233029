/*
 * Shows a single store, loaded by its controller once the page is up. The controller's status
 * picks between a fullscreen loading indicator and the details, and also decides whether the bar
 * carries a title. The details are drawn from a model that may still be null, so each part has an
 * empty fallback, and rows without text disappear.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement } from 'react';
import type { StoreDetailModel } from '../../api/model/StoreModels';
import { RequestStatus } from '../../enum/RequestStatus';
import { tr } from '../../l10n/tr';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { w } from '../../tools/ScreenUtils';
import { SliverTitleAppBar } from '../../widgets/appbar/SliverTitleAppBar';
import { HtmlWidget } from '../../widgets/HtmlWidget';
import { CustomIcons } from '../../widgets/icons/CustomIcons';
import { ImageWidget } from '../../widgets/ImageWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { OurStoresDetailScreenController } from './OurStoresDetailScreenController';
import { useController } from '../../common/useController';
import { ScrollPageFrame } from '../../widgets/ScrollPageFrame';

/**
 * One line of store information: an icon beside its text.
 */
function InfoRow({ icon, text }: { icon: ReactElement; text: string }) {
  // An empty text drops the whole row with its top margin, so a store without a phone number shows
  // neither a lone icon nor a gap.
  if (text === '') return null;
  // `pre-line` keeps the line breaks inside the text, so opening hours given over several lines
  // stay that way. `anywhere` lets a long unbroken word wrap within the 300 units.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: u(20) }}>
      <span style={{ flex: 'none', display: 'flex' }}>{icon}</span>
      <p
        style={{
          margin: `0 0 0 ${u(8)}`,
          maxWidth: u(300),
          minWidth: 0,
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-line',
          ...CustomStyles.sp14.w500.css(),
        }}
      >
        {text}
      </p>
    </div>
  );
}

/**
 * A null store is normal before the first load starts and after a failed one. The info rows and
 * the description then vanish, and the picture gets an empty url, as it does for a store whose
 * image list is empty.
 */
const StoreDetail = observer(function StoreDetail({ store }: { store: StoreDetailModel | null }) {
  // Read once because it decides about the heading too: without details the whole section is left
  // out, so no heading stands over nothing.
  const details = store?.details.getString ?? '';
  return (
    // 24 at the sides: the rows and the description start where the 327-unit picture and the bar's title do.
    <div data-testid="store-detail" style={{ padding: `0 ${u(24)}`, display: 'flex', flexDirection: 'column' }}>
      <div style={{ marginTop: u(16), display: 'flex', justifyContent: 'center' }}>
        <ImageWidget url={store?.images[0] ?? ''} width={w(327)} height={w(327)} fit="fitHeight" />
      </div>
      <InfoRow icon={CustomIcons.circleTime} text={store?.opening_hours.getString ?? ''} />
      <InfoRow icon={CustomIcons.circlePhone} text={store?.tel.getString ?? ''} />
      <InfoRow icon={CustomIcons.circlePlace} text={store?.address.getString ?? ''} />
      {details !== '' && (
        <section style={{ marginTop: u(24) }}>
          <h2 style={{ margin: `0 0 ${u(8)}`, ...CustomStyles.sp14.w600.css() }}>{tr('common_description')}</h2>
          <HtmlWidget html={details} />
        </section>
      )}
      <div style={{ height: u(400), flex: 'none' }} />
    </div>
  );
});

/** One store: picture, opening hours, phone, address and description. */
export const OurStoresDetailScreen = observer(function OurStoresDetailScreen() {
  // The page's arguments, and with them the store's id, are the controller's business; this
  // component only reads its state.
  const controller = useController(OurStoresDetailScreenController);
  const status = controller.getDetailStatus;
  // Status none also holds before loading begins, when the model is null and the title comes out
  // empty. On success the controller sets status and model in one action, so the title and the
  // details appear together.
  const title = status === RequestStatus.none ? (controller.model?.title.getString ?? '') : '';
  // An error status lands in the details branch as well. The controller has called its error page
  // redirect by then, and with no model the body has no text.
  return (
    <ScrollPageFrame testId="our-stores-detail-screen" safeArea="top">
      <SliverTitleAppBar title={title} />
      {status === RequestStatus.loading ? (
        LoadingWidget.createFullscreenLoading()
      ) : (
        <StoreDetail store={controller.model} />
      )}
    </ScrollPageFrame>
  );
});
