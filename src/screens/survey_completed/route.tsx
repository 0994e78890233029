import { screenRoute } from '../../common/screenRoute';
import { SurveyCompletedScreen } from './SurveyCompletedScreen';

export const surveyCompletedRoute = screenRoute('/survey_completed', () => <SurveyCompletedScreen />);
