/** Arguments of "/survey": the questionnaire to load. */
export class SurveyArguments {
  constructor(readonly questionnaireId: number) {}
}
