import { MultiLanguageModel } from './MultiLanguageModel';
import { f, Model } from './reader';

/** One answer option; its id is sent as the answer. */
export class QuestionOptionModel extends Model('QuestionOptionModel', {
  id: f.int().required(),
  text: f.object(MultiLanguageModel),
}) {}

/** One question; only the exact `type` "star" asks for a star rating. */
export class QuestionModel extends Model('QuestionModel', {
  id: f.int().required(),
  type: f.text(),
  label: f.object(MultiLanguageModel),
  placeholder: f.object(MultiLanguageModel),
  description: f.object(MultiLanguageModel),
  required: f.numberFlag(),
  support_other: f.numberFlag(),
  options: f.list(QuestionOptionModel),
}) {}

/** One questionnaire with its questions in the order asked. */
export class QuestionnaireDetailModel extends Model('QuestionnaireDetailModel', {
  id: f.int().required(),
  title: f.object(MultiLanguageModel),
  // Held as the number itself, not as a number flag.
  hide_title: f.int(),
  description: f.object(MultiLanguageModel),
  questions: f.list(QuestionModel),
  achievement: f.object(MultiLanguageModel),
  completed: f.flag(),
}) {}
