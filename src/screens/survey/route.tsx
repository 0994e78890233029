import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { screenRoute } from '../../common/screenRoute';
import type { SurveyArguments } from '../../tools/arguments/SurveyArguments';
import { SurveyScreen } from './SurveyScreen';
import { SurveyScreenController } from './SurveyScreenController';

export const surveyRoute = screenRoute(
  '/survey',
  () => <SurveyScreen />,
  // The binding runs as the page opens: the top entry is the survey's own.
  (args) => new SurveyScreenController(args as SurveyArguments | undefined, NavigatorUtils.navigator.top ?? null),
);
