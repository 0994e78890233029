/*
 * Loads the completed page on demand and gives it no controller.
 */
import { lazyRoute } from '../../common/screenRoute';

export const surveyCompletedRoute = lazyRoute('/survey_completed', async () => {
  const { SurveyCompletedScreen } = await import('./SurveyCompletedScreen');
  return { view: SurveyCompletedScreen };
});
