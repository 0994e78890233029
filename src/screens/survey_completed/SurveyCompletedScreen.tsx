/*
 * Draws a static page: a picture, a title, a short text and one button that opens the home screen.
 * It takes no arguments and has no controller, so nothing has to load before it can be drawn.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../l10n/tr';
import { CustomStyles } from '../../styles/theme';
import { u } from '../../styles/units';
import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { RouteName } from '../../tools/RouteName';
import { sh } from '../../tools/ScreenUtils';
import { ColorButton } from '../../widgets/button/ColorButton';
import { SvgPicture } from '../../widgets/icons/SvgPicture';
import { ScrollPageFrame } from '../../widgets/ScrollPageFrame';

/** The thank-you page of a questionnaire the member has already answered. */
export const SurveyCompletedScreen = observer(function SurveyCompletedScreen() {
  // The picture's top margin is the same `sh(0.2)` as the starting scroll offset, so a page that
  // can scroll that far opens with just this blank space moved out of view. Change the two values
  // together.
  return (
    // The page opens scrolled by a fifth of the screen, as far as the content allows.
    <ScrollPageFrame
      testId="survey-completed-screen"
      safeArea="vertical"
      initialScrollOffset={sh(0.2)}
      contentStyle={{ alignItems: 'center' }}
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
          // The result of the navigation is dropped because nothing here waits for it. The side
          // margins use the same 48 as the title and the text above.
          onPressed: () => void NavigatorUtils.toNamed(RouteName.homeScreen),
          margin: { left: 48, right: 48, top: 32, bottom: 32 },
          text: tr('survey_completed_page_button_go_home'),
        })}
      </div>
    </ScrollPageFrame>
  );
});
