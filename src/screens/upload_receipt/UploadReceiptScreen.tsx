/*
 * Draws the receipt-upload page from its controller's state. Two requests feed it: the upload
 * status decides whether a spinner, the panel area or neither stands under the app bar, while the
 * start page's own status counts only inside the start panel. The controller's page number then
 * picks the panel and the button's label. Taps go back to the controller, and the observer draws
 * the page again when an observable it read has changed.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { useBackBlocker } from '../../common/NavigatorView';
import { RequestStatus } from '../../enum/RequestStatus';
import { AppColors, Css } from '../../styles/colors';
import { CustomStyles, ellipsis } from '../../styles/theme';
import { u } from '../../styles/units';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { w } from '../../tools/ScreenUtils';
import { CloseAppBar } from '../../widgets/appbar/CloseAppBar';
import { CustomColorButton } from '../../widgets/button/CustomColorButton';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { UploadReceiptExceed } from '../../widgets/uploadreceipt_exceed/UploadReceiptExceed';
import { UploadReceiptLoading } from '../../widgets/uploadreceipt_loading/UploadReceiptLoading';
import { UploadReceiptStart } from '../../widgets/uploadreceipt_start/UploadReceiptStart';
import { UploadReceiptTut } from '../../widgets/uploadreceipt_tut/UploadReceiptTut';
import { UploadReceiptScreenController } from './UploadReceiptScreenController';
import { useController } from '../../common/useController';

/**
 * Called as a plain function while the screen renders, so the observables read here are tracked by
 * the screen's `observer`. As a component of its own it would need its own `observer` to keep up
 * with them.
 */
function currentPanel(controller: UploadReceiptScreenController): ReactNode {
  switch (controller.currentPage) {
    case controller.exceedPage:
      return <UploadReceiptExceed />;
    case controller.startPage: {
      if (controller.getUploadReceiptStartStatus === RequestStatus.loading) {
        return LoadingWidget.createFullscreenLoading();
      }
      const page = controller.startPagemodel;
      // The model is nullable, so both the status and the model are checked before the panel gets
      // it. After a failed load the panel stays empty; the controller has already sent the member
      // to the error page.
      return controller.getUploadReceiptStartStatus === RequestStatus.success && page ? (
        <UploadReceiptStart pagesModel={page} />
      ) : null;
    }
    // Through this key the controller moves the slides and resets the checkbox of the tutorial on
    // show.
    case controller.tutorialPage:
      return <UploadReceiptTut stateKey={controller.tutorialKey} />;
    // `imagePath` is not observable, so a change to it alone redraws nothing. The path is right
    // here because the controller sets it before it switches to this page.
    case controller.loadingPage:
      return <UploadReceiptLoading imagePath={controller.imagePath} />;
    default:
      return null;
  }
}

/** Where a member photographs a receipt to claim points. */
export const UploadReceiptScreen = observer(function UploadReceiptScreen() {
  const controller = useController(UploadReceiptScreenController);
  // The member stays while the picture uploads.
  useBackBlocker(controller.isUploading);

  const status = controller.getUploadStatus;
  // This follows the page number and not `isUploading`. After a failed upload the page number
  // stays the same, so the app bar still gets no close action and the alert's button leads out.
  const onScanningPage = controller.currentPage === controller.loadingPage;
  return (
    <div
      data-testid="upload-receipt-screen"
      data-page={status === RequestStatus.success ? controller.currentPage : undefined}
      style={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        background: Css.pageBackground,
      }}
    >
      <CloseAppBar onClose={onScanningPage ? null : () => NavigatorUtils.maybeBack()} />
      {status === RequestStatus.loading && <LoadingWidget size={w(64)} />}
      {status === RequestStatus.success && (
        <div
          ref={controller.scrollController.attach}
          style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${u(24)}`, boxSizing: 'border-box' }}
        >
          {currentPanel(controller)}
        </div>
      )}
      {controller.isShowBottom && (
        <div style={{ flex: 'none', height: u(136), boxSizing: 'border-box', paddingTop: u(16) }}>
          <CustomColorButton
            minWidth={279}
            minHeight={48}
            onPressed={() => controller.buttonClick()}
            foregroundColor={AppColors.white}
            backgroundColor={AppColors.theme}
            borderColor={AppColors.theme}
            style={{ width: u(279) }}
          >
            <span style={{ ...ellipsis, ...CustomStyles.sp16.w600.primaryTextColor2.css() }}>
              {controller.getNextButtonText()}
            </span>
          </CustomColorButton>
        </div>
      )}
    </div>
  );
});
