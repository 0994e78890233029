/*
 * Lays out the one-time-password screen around its controller: the hint with the phone number, the
 * code field, and below it whatever the check and resend states call for. Typed digits go to the
 * controller's pin text and come back as the field's value, so clearing that text empties the
 * boxes. A completed code goes to submitPin, and failures return as error text and signals.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useId } from 'react';
import { RequestStatus } from '../../enum/RequestStatus';
import { MessagesGen } from '../../l10n/MessagesGen';
import { tr } from '../../l10n/tr';
import { Css } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { w } from '../../tools/ScreenUtils';
import { SliverTitleAppBar } from '../../widgets/appbar/SliverTitleAppBar';
import { InlineLinkButton } from '../../widgets/button/InlineLinkButton';
import { absTextScale } from '../../widgets/common/textScale';
import { HideKeyboardWidget } from '../../widgets/HideKeyboardWidget';
import { SvgPicture } from '../../widgets/icons/SvgPicture';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { OTPVerificationScreenController } from './OTPVerificationScreenController';
import { PinCodeField } from './PinCodeField';
import { useController } from '../../common/useController';

/**
 * Stands in for the phone number in the translated sentence, so the sentence can be cut there and
 * the number styled on its own.
 */
const SPLIT = 'split_key';

/** The password screen: the number it was sent to, the six boxes, the resend row. */
export const OTPVerificationScreen = observer(function OTPVerificationScreen() {
  const controller = useController(OTPVerificationScreenController);
  // Ties the hint paragraph to the code field as its label.
  const hintId = useId();
  const s = absTextScale();
  // Stays the same function between renders for as long as the controller does.
  const setPin = useCallback((pin: string) => controller.pinController.setText(pin), [controller]);
  // If the sentence read "Sent to split_key today", head would be "Sent to " and tail " today". A
  // translation must keep its parameter, or the number simply follows the whole text.
  const [head, tail] = MessagesGen.otp_page_send_to_trParams(SPLIT).split(SPLIT);
  return (
    <HideKeyboardWidget>
      <div
        data-testid="otp-screen"
        style={{ height: '100%', overflowY: 'scroll', background: Css.pageBackground, paddingBottom: u(40) }}
      >
        <SliverTitleAppBar title={tr('otp_page_title')} />
        <SvgPicture
          src="images/otp.svg"
          width={u(128)}
          height={u(128)}
          name="otp"
          style={{ margin: `${u(16)} auto 0` }}
        />
        <p id={hintId} style={{ ...CustomStyles.sp14.w500.css(s), margin: `${u(24)} ${u(24)} 0`, textAlign: 'center' }}>
          {head}
          <span style={{ ...CustomStyles.sp14.w600.themeColor.css(s), whiteSpace: 'nowrap' }}>
            {controller.arguments.getPrefixPhone}
          </span>
          {tail}
        </p>
        <PinCodeField
          value={controller.pinController.text}
          onChange={setPin}
          onCompleted={(pin) => controller.submitPin(pin)}
          errorSignals={controller.errorSignals}
          labelledBy={hintId}
        />
        {controller.verifyStatus === RequestStatus.loading ? (
          <div style={{ marginTop: u(24) }}>
            <LoadingWidget size={w(30)} height={w(30)} />
          </div>
        ) : (
          <>
            {controller.verifyStatus === RequestStatus.error && (
              <p
                role="alert"
                style={{
                  ...CustomStyles.sp12.w600.editTextErrorColor.css(),
                  margin: `${u(12)} ${u(24)} 0`,
                  textAlign: 'center',
                }}
              >
                {controller.errorText}
              </p>
            )}
            <ResendRow controller={controller} s={s} />
          </>
        )}
      </div>
    </HideKeyboardWidget>
  );
});

/**
 * Observes the countdown itself, so a tick redraws this row and not the whole screen.
 */
const ResendRow = observer(function ResendRow({
  controller,
  s,
}: {
  controller: OTPVerificationScreenController;
  s: number;
}) {
  const box = { margin: `${u(24)} ${u(24)} 0`, textAlign: 'center' as const };
  // Loading here means the countdown is running, not that a request is under way: the status is
  // set once the request has succeeded. Until then the link stays visible and the double-tap guard
  // holds back quick repeats.
  if (controller.resendStatus === RequestStatus.loading) {
    return (
      <p data-testid="resend-countdown" style={{ ...CustomStyles.sp14.w500.secondaryTextColor.css(), ...box }}>
        {MessagesGen.otp_page_reset_tips_resend_here_second_trParams(String(controller.countdown))}
      </p>
    );
  }
  const link = tr('otp_page_reset_resend_here');
  // Cuts the link's words out of the full sentence so they can be drawn as a button: "No code?
  // Resend" with the link "Resend" leaves "No code? ".
  const lead = tr('otp_page_reset_tips_resend_here').split(link).join('');
  return (
    <p style={{ ...CustomStyles.sp14.w500.secondaryTextColor.css(s), ...box }}>
      {lead}
      <InlineLinkButton text={link} style={CustomStyles.sp14} textScale={s} onTap={() => controller.sendOtp()} />
    </p>
  );
});
