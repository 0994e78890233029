/*
 * Shows a fixed picture, title and text with one button that leads to the home screen. Everything
 * sits in a single scrolling column. The height fraction that pushes the picture down is also the
 * column's initial scroll offset, so the page opens with that top gap scrolled away when the
 * content is tall enough. It holds no state of its own and makes no request.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { tr } from '../../l10n/tr';
import { Css } from '../../styles/colors';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { sh } from '../../tools/ScreenUtils';
import { ColorButton } from '../../widgets/button/ColorButton';
import { SvgPicture } from '../../widgets/icons/SvgPicture';

/** The thank-you page of a questionnaire the member has already answered. */
export const SurveyCompletedScreen = observer(function SurveyCompletedScreen() {
  const scroller = useRef<HTMLDivElement>(null);
  // A layout effect runs once the DOM is in place but before the browser paints, so the member
  // does not see the page jump from its unscrolled position. The empty dependency list keeps later
  // renders from overriding the member's own scrolling.
  useLayoutEffect(() => {
    // The page opens scrolled by a fifth of the screen, as far as the content allows.
    if (scroller.current) scroller.current.scrollTop = sh(0.2);
  }, []);
  return (
    <div
      ref={scroller}
      data-testid="survey-completed-screen"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        background: Css.pageBackground,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <SvgPicture
        src="brasie/thank_you.svg"
        name="thankYou"
        width={u(154)}
        height={u(180)}
        style={{ marginTop: `${sh(0.2)}px` }}
      />
      <h1
        style={{
          margin: `${u(32)} ${u(48)} 0`,
          textAlign: 'center',
          ...CustomStyles.sp20.w700.css(),
        }}
      >
        {tr('survey_completed_page_title')}
      </h1>
      <p style={{ margin: `${u(8)} ${u(48)} 0`, textAlign: 'center', ...CustomStyles.sp14.css() }}>
        {tr('survey_completed_page_content')}
      </p>
      <div style={{ alignSelf: 'stretch', flex: 'none' }}>
        {ColorButton.theme({
          onPressed: () => void NavigatorUtils.toNamed(RouteName.homeScreen),
          margin: { left: 48, right: 48, top: 32, bottom: 32 },
          text: tr('survey_completed_page_button_go_home'),
        })}
      </div>
    </div>
  );
});
