import { lazyScreen, screenRoute } from '../../common/screenRoute';

const SurveyCompletedScreen = lazyScreen(() => import('./SurveyCompletedScreen').then((m) => m.SurveyCompletedScreen));

export const surveyCompletedRoute = screenRoute('/survey_completed', SurveyCompletedScreen);
