import { NavigatorUtils } from '../../tools/NavigatorUtils';
import { lazyScreen, screenRoute } from '../../common/screenRoute';
import type { SurveyArguments } from '../../tools/arguments/SurveyArguments';
import { SurveyScreenController } from './SurveyScreenController';

const SurveyScreen = lazyScreen(() => import('./SurveyScreen').then((m) => m.SurveyScreen));

export const surveyRoute = screenRoute(
  '/survey',
  SurveyScreen,
  // The binding runs as the page opens: the top entry is the survey's own.
  (args) => new SurveyScreenController(args as SurveyArguments | undefined, NavigatorUtils.navigator.top ?? null),
);
