/*
 * Checks that a questionnaire with its questions and options is read and written back. `edit`
 * changes one key of a complete fixture, and `withQuestion` makes a changed question the only one,
 * so a fault deep down shows as a failure of the whole questionnaire. An `id` is demanded at each
 * of the three levels, while texts and lists may be missing and then read as null.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReadError, type JsonObject } from './json';
import { QuestionModel, QuestionnaireDetailModel, QuestionOptionModel } from './QuestionnaireModels';

const ml = (en: string) => ({ en, zh: `${en}（中）` });

const question: JsonObject = {
  id: 21,
  type: 'star',
  label: ml('How was the food?'),
  placeholder: ml(''),
  description: ml('One to five stars'),
  required: 1,
  support_other: 0,
  options: [
    { id: 1, text: ml('Poor') },
    { id: 2, text: ml('Great') },
  ],
};

const questionnaire: JsonObject = {
  id: 5,
  title: ml('Dining survey'),
  hide_title: 0,
  description: ml('<p>Tell us</p>'),
  questions: [question],
  achievement: ml('Thank you'),
  completed: false,
};

/**
 * An undefined value removes the key while null is stored, so rows can test both; the fixture
 * itself stays unchanged.
 */
function edit(base: JsonObject, key: string, value: unknown): JsonObject {
  const copy: Record<string, unknown> = { ...base };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy as JsonObject;
}

const withQuestion = (q: JsonObject) => QuestionnaireDetailModel.fromJson(edit(questionnaire, 'questions', [q]));

describe('QuestionnaireDetailModel', () => {
  it('reads a questionnaire and writes it back in key order', () => {
    const survey = QuestionnaireDetailModel.fromJson(questionnaire);
    expect(survey.questions?.[0].options?.[1].id).toBe(2);
    // Order is compared separately because the `toEqual` below ignores it.
    expect(Object.keys(survey.toJson())).toEqual(Object.keys(questionnaire));
    expect(decodeJson(encodeJson(survey.toJson()))).toEqual(questionnaire);
  });

  // The last two columns name a key of the written JSON and its value, so absent fields appear as
  // null. `hide_title` stays a number, with 2.6 cut to 2, while `completed` is a real boolean.
  it.each([
    ['questions', undefined, 'questions', null],
    ['questions', null, 'questions', null],
    ['hide_title', 1, 'hide_title', 1],
    ['hide_title', 2.6, 'hide_title', 2],
    ['completed', true, 'completed', true],
    ['completed', undefined, 'completed', null],
    ['title', undefined, 'title', null],
    ['description', null, 'description', null],
    ['achievement', undefined, 'achievement', null],
  ])('with %s = %j reads %s as %j', (key, value, field, expected) => {
    expect(QuestionnaireDetailModel.fromJson(edit(questionnaire, key, value)).toJson()[field]).toEqual(expected);
  });

  // Numbers and booleans do not stand in for each other: `hide_title` refuses true and `completed`
  // refuses 1.
  it.each([
    ['id', undefined],
    ['id', '5'],
    ['hide_title', true],
    ['completed', 1],
    ['questions', [null]],
    ['questions', {}],
  ])('with %s = %j fails', (key, value) => {
    expect(() => QuestionnaireDetailModel.fromJson(edit(questionnaire, key, value))).toThrow(JsonReadError);
  });
});

describe('QuestionModel', () => {
  // Only 1 means required, not just any number other than 0: 1.5 counts as 1 and gives true, but 2
  // gives false, as do a missing key and null.
  it.each([
    [1, true],
    [1.5, true],
    [0, false],
    [2, false],
    [undefined, false],
    [null, false],
  ])('required %j reads as %s and is written as 1 or 0', (required, expected) => {
    const q = withQuestion(edit(question, 'required', required)).questions?.[0];
    expect(q?.required).toBe(expected);
    // Writing starts from the boolean, so the number that came in is not kept: 1.5 goes out as 1
    // and 2 as 0.
    expect(q?.toJson().required).toBe(expected ? 1 : 0);
  });

  // `required` is held as a boolean in memory, yet a JSON boolean is refused on reading.
  it.each([
    ['required', true],
    ['support_other', false],
    ['id', undefined],
    ['type', 1],
    ['options', [{ text: ml('Poor') }]],
    ['options', [{ id: 1, text: 'Poor' }]],
    ['label', 'How was the food?'],
  ])('a question with %s = %j fails the whole questionnaire', (key, value) => {
    expect(() => withQuestion(edit(question, key, value))).toThrow(JsonReadError);
  });

  // The type is an open text. An unknown 'stars' or a capitalised 'Star' neither fails nor gets
  // adjusted, so code that branches on it must expect such values.
  it.each(['star', 'Star', 'stars', 'choice', null])('keeps type %j as it came', (type) => {
    expect(QuestionModel.fromJson(edit(question, 'type', type)).type).toBe(type);
  });

  // Only `id` is needed. `required` and `support_other` are written as 0 when absent, unlike the
  // other fields, which become null.
  it('a question without options, label or description reads with none', () => {
    const q = QuestionModel.fromJson({ id: 3 });
    expect(q.toJson()).toEqual({
      id: 3,
      type: null,
      label: null,
      placeholder: null,
      description: null,
      required: 0,
      support_other: 0,
      options: null,
    });
  });
});

describe('QuestionOptionModel', () => {
  it.each([
    [{ id: 7.0 }, 7, null],
    [{ id: 7.9, text: ml('Great') }, 7, 'Great'],
  ])('%j reads id %i and text %j', (json, id, en) => {
    const option = QuestionOptionModel.fromJson(json);
    expect(option.id).toBe(id);
    // A missing text makes the chain undefined; `?? null` turns that into the null used in the
    // table.
    expect(option.text?.en ?? null).toBe(en);
  });

  it.each([[{}], [{ id: null }], [{ id: '7' }], [{ id: 7, text: [] }]])('%j fails', (json) => {
    expect(() => QuestionOptionModel.fromJson(json)).toThrow(JsonReadError);
  });
});
