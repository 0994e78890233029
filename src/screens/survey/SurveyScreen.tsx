/*
 * Draws one questionnaire in three parts that share a controller: an app bar with an optional
 * progress bar, the body, and a button area in the footer. The load status and the introduction
 * flag select what each part shows, so all of them move together when the controller changes.
 * Answers travel from the question widget into the controller, which in turn decides whether the
 * button is enabled and whether it moves on or submits.
 */
import { observer } from 'mobx-react-lite';
import { RequestStatus } from '../../enum/RequestStatus';
import { tr } from '../../l10n/tr';
import { AppColors, Css } from '../../styles/colors';
import { u } from '../../styles/units';
import { CustomSliverAppBar } from '../../widgets/appbar/CustomSliverAppBar';
import { ColorButton } from '../../widgets/button/ColorButton';
import { ScreenMinix } from '../../widgets/common/ScreenMinix';
import { ScrollPageFrame } from '../../widgets/ScrollPageFrame';
import { HtmlWidget } from '../../widgets/HtmlWidget';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import { QuestionWidget } from '../../widgets/question/QuestionWidget';
import { SegmentedProgressBar } from '../../widgets/SegmentedProgressBar';
import { StickyHeader } from '../../widgets/StickyHeader';
import { useBackAction } from '../../common/useBackAction';
import { SurveyScreenController } from './SurveyScreenController';
import { useController } from '../../common/useController';

const Body = observer(function Body({ controller }: { controller: SurveyScreenController }) {
  const model = controller.surveyModel;
  // Loading alone shows the spinner. A failed load falls through to the branches below, where the
  // model may be absent, hence the optional chaining and the empty text as fallback.
  if (controller.getSurveyStatus === RequestStatus.loading) return LoadingWidget.createFullscreenLoading();
  if (controller.isIntroductionPage) {
    return (
      <div data-testid="survey-introduction" style={{ padding: `0 ${u(24)}` }}>
        <HtmlWidget html={model?.description?.getString ?? ''} textColor={AppColors.black} />
      </div>
    );
  }
  // The question widget leaves the tree when the member goes back to the introduction. Passing the
  // stored answers in again restores them when it is mounted anew.
  return (
    <div style={{ padding: u(24) }}>
      <QuestionWidget
        questions={model?.questions}
        pageController={controller.pageController}
        onChanged={(answers) => controller.setOptionValue(answers)}
        initialAnswers={controller.selectedOptions}
      />
    </div>
  );
});

const Bottom = observer(function Bottom({ controller }: { controller: SurveyScreenController }) {
  // Without a loaded questionnaire there is nothing to start or submit, so both loading and a
  // failed load leave the footer empty.
  if (controller.getSurveyStatus !== RequestStatus.success) return null;
  if (controller.isIntroductionPage) {
    return (
      <div style={{ flex: 'none' }}>
        {ScreenMinix.getBottomWidget(
          () => controller.startSurveyAction(),
          tr('common_button_start_survey'),
          () => controller.backAction(),
          tr('common_button_skip_survey'),
        )}
      </div>
    );
  }
  // The same flag picks the action and the text, so the button cannot say "next" while it submits.
  // When the current question still needs an answer, null is passed in place of the action.
  const last = controller.isLastQuestion;
  const act = last ? () => void controller.submitAction() : () => controller.nextAction();
  return (
    <div style={{ flex: 'none' }}>
      {ColorButton.theme({
        onPressed: controller.isActionEnabled ? act : null,
        margin: { left: 24, right: 24, bottom: 30 },
        text: tr(last ? 'common_button_submit' : 'common_button_next'),
      })}
    </div>
  );
});

/** A questionnaire: its introduction, then one question per page under a progress bar. */
export const SurveyScreen = observer(function SurveyScreen() {
  const controller = useController(SurveyScreenController);
  // The back of the system goes through the controller as well, which can then step to the
  // previous question instead of leaving the page.
  useBackAction(() => controller.onBack());
  const status = controller.getSurveyStatus;
  // The bar needs a loaded model and a current question. The index counts from 0 and the bar from
  // 1: with three questions, index 2 gives step 3 of 3.
  const showProgress = status === RequestStatus.success && !controller.isIntroductionPage;
  return (
    <ScrollPageFrame testId="survey-screen" safeArea="vertical" footer={<Bottom controller={controller} />}>
      <CustomSliverAppBar
        title={controller.title}
        showBack={!controller.isIntroductionPage}
        showClose={status !== RequestStatus.loading}
        onBack={() => controller.backAction()}
        onClose={() => controller.closeAction()}
      />
      {showProgress && (
        <StickyHeader minExtent={28} maxExtent={28} top={50}>
          <div style={{ background: Css.white, padding: `${u(12)} ${u(24)}` }}>
            <SegmentedProgressBar
              segmentCount={controller.surveyModel?.questions?.length ?? 0}
              currentStep={controller.currentQuestionIndex + 1}
              height={4}
              filledColor={Css.theme}
              emptyColor={Css.editText}
              backgroundColor={Css.white}
              label="surveyProgress"
            />
          </div>
        </StickyHeader>
      )}
      <Body controller={controller} />
    </ScrollPageFrame>
  );
});
