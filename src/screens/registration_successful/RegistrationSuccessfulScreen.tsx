/*
 * Draws the page shown after a registration: a picture, a title and a text in a scrolling frame,
 * with one button fixed in the footer. The screen keeps no state of its own. The main screen is
 * looked up in the registry when the button is tapped, not while drawing, so rendering does not
 * depend on that entry.
 */
import { observer } from 'mobx-react-lite';
import { useBackBlocker } from '../../common/NavigatorView';
import { tr } from '../../l10n/tr';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { sh } from '../../tools/ScreenUtils';
import { SvgPicture } from '../../widgets/icons/SvgPicture';
import { mainScreenKey } from '../../common/MainScreenContract';
import { registry } from '../../common/Registry';
import { FinalButtonBar, ScrollPageFrame } from '../../widgets/ScrollPageFrame';

/** Welcomes the new member; back is refused, Go Now opens the profile tab. */
export const RegistrationSuccessfulScreen = observer(function RegistrationSuccessfulScreen() {
  useBackBlocker(true);
  // One pixel value serves three places that must agree: the margin above the picture, the padding
  // under the text and the starting scroll offset. With a gap of 160, the picture begins 160 px
  // down and the page starts scrolled by 160, which puts the picture at the upper edge.
  const gap = sh(0.2);
  return (
    <ScrollPageFrame
      testId="registration-successful-screen"
      safeArea="all"
      footer={
        <FinalButtonBar
          label={tr('become_member_button_go_now')}
          onPressed={() => registry.find(mainScreenKey).afterLoginOrRegisterAction()}
        />
      }
      initialScrollOffset={gap}
    >
      <SvgPicture
        src="images/registration.svg"
        width={u(260)}
        height={u(235)}
        name="registration"
        style={{ margin: `${gap}px auto 0` }}
      />
      <h1 style={{ ...CustomStyles.sp18.w700.css(), margin: `${u(40)} ${u(48)} 0`, textAlign: 'center' }}>
        {tr('registration_successful_page_title')}
      </h1>
      <p
        style={{
          ...CustomStyles.sp14.w400.css(),
          margin: `${u(8)} ${u(48)} 0`,
          paddingBottom: gap,
          textAlign: 'center',
        }}
      >
        {tr('registration_successful_page_content')}
      </p>
    </ScrollPageFrame>
  );
});
