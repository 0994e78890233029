import { lazyRoute } from '../../common/screenRoute';
import type { SurveyArguments } from '../../tools/arguments/SurveyArguments';

export const surveyRoute = lazyRoute('/survey', async () => {
  const [{ SurveyScreen }, { SurveyScreenController }] = await Promise.all([
    import('./SurveyScreen'),
    import('./SurveyScreenController'),
  ]);
  return {
    view: SurveyScreen,
    // The controller closes its own page, whatever stands above it by then.
    controllers: [(args, entry) => new SurveyScreenController(args as SurveyArguments | undefined, entry)],
  };
});
