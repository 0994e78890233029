/*
 * Fetches a questionnaire as a model and posts the member's answers as a command. Both paths are
 * spelled out because the provider has no base path.
 */
import { BaseApiProvider, type Callback, type OnError } from '../base/BaseApiProvider';
import { QuestionnaireDetailModel } from '../model/QuestionnaireModels';
import type { QuestionnaireData } from '../query/RequestRecords';

/** Surveys: reading one and sending its answers. */
export class QuestionnaireApiProvider extends BaseApiProvider {
  getQuestionnaire(id: number, onSuccess: Callback<QuestionnaireDetailModel>, onError: OnError): Promise<void> {
    return this.readModel(
      () => this.get(`questionnaire/${BaseApiProvider.pathSegment(id)}`),
      (body) => QuestionnaireDetailModel.fromJson(body),
      onSuccess,
      onError,
    );
  }

  /**
   * Each answer pairs a question with the chosen option: 1 with 15 is sent as
   * "q1":{"selected":"15"}.
   */
  answerQuestionnaire(data: QuestionnaireData, onAction: Callback<number>, onError: OnError): Promise<void> {
    return this.command(() => this.post('questionnaire/answer', data.toMap()), [202], onAction, onError);
  }
}
