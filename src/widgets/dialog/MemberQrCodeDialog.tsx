/*
 * Shows the member card as a dialog with a close button and two shortcuts to other screens. The
 * same id feeds the QR code and the printed line, so the two can't differ. Both shortcuts run
 * through one helper that logs the tap, closes the card and then opens the target, whereas the
 * close button only goes back.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../l10n/tr';
import { EventName } from '../../firebase/EventName';
import { AnalyticsService } from '../../service/AnalyticsService';
import { AppColors, Css } from '../../styles/colors';
import { CustomStyles, ellipsis } from '../../styles/theme';
import { u } from '../../styles/units';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { w } from '../../tools/ScreenUtils';
import { CustomColorButton } from '../button/CustomColorButton';
import { a11yLabel } from '../../l10n/a11yLabels';
import { CustomIcons } from '../icons/CustomIcons';
import { QrCodeView } from '../qr/QrCodeView';
import '../widgets.css';

/**
 * Both values come ready from the caller; the card loads nothing itself. An empty id is not
 * treated specially: the QR view receives "" and the line below reads just "ID: ".
 */
export interface MemberQrCodeDialogProps {
  /** The loyalty account's unique id, "" when there is none. */
  uniqueId: string;
  userFullName: string;
}

/** The member card shown at the till: QR code, name, id, and shortcuts to the wallet and receipt upload. */
export const MemberQrCodeDialog = observer(function MemberQrCodeDialog({
  uniqueId,
  userFullName,
}: MemberQrCodeDialogProps) {
  // Shared by both shortcuts, each passing its own event and target, such as `fabOcr` with the
  // receipt upload screen.
  const go = (event: EventName, route: RouteName) => {
    AnalyticsService.to.logEvent(event);
    // The card has to go before the new route is opened, since a `back` after `toNamed` would act
    // on the screen just opened instead of on the card.
    NavigatorUtils.back();
    // The navigation's promise is deliberately not awaited, so `go` returns to the click handler
    // at once.
    void NavigatorUtils.toNamed(route);
  };
  const qrSize = w(168);
  // The card leaves 80 px of the viewport's width free and stops growing at 560 px: a 375 px
  // viewport gives 295 px, and the limit takes hold from 640 px. Both shortcuts lower the button's
  // default minimum width of 270 units to 247. The first one's transparent border still takes up
  // its 1 unit, as the second one's visible border does.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={a11yLabel('memberCard')}
      data-testid="member-qr-dialog"
      style={{
        background: Css.white,
        borderRadius: u(20),
        width: 'calc(100vw - 80px)',
        maxWidth: 560,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{ position: 'relative', width: '100%', display: 'flex', justifyContent: 'center', paddingTop: u(32) }}
      >
        {CustomIcons.appIcon}
        <button
          type="button"
          className="tap-area"
          aria-label={a11yLabel('close')}
          data-testid="close"
          onClick={() => NavigatorUtils.back()}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: u(64),
            height: u(64),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {CustomIcons.smallClose}
        </button>
      </div>
      <div style={{ alignSelf: 'stretch', height: u(1), background: Css.grey, margin: `${u(24)} ${u(30)} 0` }} />
      <div style={{ marginTop: u(24) }}>
        <QrCodeView data={uniqueId} size={qrSize} />
      </div>
      <p
        data-testid="member-name"
        style={{ margin: `${u(16)} ${u(24)} 0`, textAlign: 'center', ...CustomStyles.sp20.w700.css() }}
      >
        {userFullName}
      </p>
      <p
        data-testid="member-id"
        style={{ margin: `${u(8)} ${u(24)} 0`, textAlign: 'center', ...CustomStyles.sp14.w500.css() }}
      >
        {`ID: ${uniqueId}`}
      </p>
      <CustomColorButton
        margin={{ top: 24 }}
        minWidth={247}
        onPressed={() => go(EventName.fabGoWallet, RouteName.meScreen)}
        foregroundColor={AppColors.white}
        backgroundColor={AppColors.theme}
        borderColor={0x00000000}
      >
        <span style={{ ...CustomStyles.sp16.w600.primaryTextColor2.css(), ...ellipsis }}>
          {tr('common_button_go_to_my_wallet')}
        </span>
      </CustomColorButton>
      <CustomColorButton
        margin={{ top: 16, bottom: 32 }}
        minWidth={247}
        onPressed={() => go(EventName.fabOcr, RouteName.uploadReceiptScreen)}
        foregroundColor={AppColors.theme}
        backgroundColor={AppColors.white}
        borderColor={AppColors.theme}
      >
        <span
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: u(210), maxWidth: '100%' }}
        >
          {CustomIcons.uploadreceipt}
          <span style={{ marginLeft: u(8), minWidth: 0, ...CustomStyles.sp16.w600.themeColor.css(), ...ellipsis }}>
            {tr('common_button_upload_receipt')}
          </span>
        </span>
      </CustomColorButton>
    </div>
  );
});
