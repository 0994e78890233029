/*
 * Shows the sign-in invitation as a column of title, text, picture and two buttons. Go-now logs
 * the event, closes the sheet, opens the profile route and then leaves the wanted action on the
 * main screen object found in the registry. The close button only pops the sheet, so the action
 * passed in is dropped with it.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../l10n/tr';
import { mainScreenKey } from '../../common/MainScreenContract';
import { registry } from '../../common/Registry';
import { AnalyticsService } from '../../service/AnalyticsService';
import { CustomStyles, ellipsis } from '../../styles/theme';
import { u } from '../../styles/units';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { TabNameData } from '../../firebase/AnalyticsData';
import { EventName } from '../../firebase/EventName';
import { SvgPicture } from '../icons/SvgPicture';
import { SheetColumn } from './DeleteAccountWidget';
import { SheetText } from './DialogMixin';
import { FilledSheetButton, OutlinedSheetButton } from './SheetButton';

/**
 * Invites a guest to sign in. Go-now takes the guest to the profile tab and hands the action the
 * guest wanted to the main screen, which runs it after login; closing the sheet any other way
 * stores nothing.
 */
export const BecomeMemberWidget = observer(function BecomeMemberWidget({
  postAuthAction,
}: {
  /**
   * Left out or null when nothing is to follow the login; go-now then leaves main.postAuthAction
   * as it was.
   */
  postAuthAction?: (() => unknown) | null;
}) {
  const goNow = () => {
    const main = registry.find(mainScreenKey);
    // Logged before the navigation, so getCurrentName() is read while the guest is still where the
    // button was tapped.
    AnalyticsService.to.logEvent(EventName.popupRegisterLogin, {
      data: new TabNameData(EventName.enumerateByRouteName(main.getCurrentName()).eventName),
    });
    // Closes the sheet before the route is opened, so that back() acts on the sheet and not on the
    // new screen.
    NavigatorUtils.back();
    void NavigatorUtils.toNamed(RouteName.meScreen);
    // Runs as soon as toNamed has been called, without waiting for its result.
    if (postAuthAction) main.postAuthAction = postAuthAction;
  };
  return (
    <SheetColumn testId="become-member">
      <h2
        data-testid="sheet-title"
        style={{ margin: 0, marginTop: u(40), maxWidth: '100%', ...CustomStyles.sp20.w700.css(), ...ellipsis }}
      >
        {tr('become_member_dialog_title')}
      </h2>
      <SheetText
        text={tr('become_member_dialog_content')}
        style={CustomStyles.sp14.w400}
        insets={{ left: 48, top: 8, right: 48 }}
        testId="sheet-content"
      />
      <div style={{ paddingTop: u(32) }}>
        <SvgPicture name="becomeAMember" src="images/become_a_member.svg" width={u(162)} height={u(124)} />
      </div>
      <FilledSheetButton
        label={tr('become_member_button_go_now')}
        onPressed={goNow}
        margin={{ top: 32 }}
        testId="go-now"
      />
      <BecomeMemberCloseButton />
    </SheetColumn>
  );
});

/** The sheet's last button: closes the sheet and nothing else. */
export function BecomeMemberCloseButton() {
  return (
    <OutlinedSheetButton
      label={tr('common_button_close')}
      onPressed={() => NavigatorUtils.back()}
      margin={{ top: 16, bottom: 40 }}
      borderPx={1}
      testId="close"
    />
  );
}
