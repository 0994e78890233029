/*
 * Checks how server error bodies and version notices are read, including the defaults that replace
 * missing error fields. Each table row holds either the expected result or the JsonReadError class
 * itself, which marks input that must be rejected. The version cases depend on the current
 * language, a shared setting made before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Language } from '../../l10n/Language';
import { setUpLanguage } from '../../testing/services';
import { ErrorModel } from './ErrorModel';
import { JsonReadError, type Json } from './json';
import { VersionUpdateModel } from './VersionUpdateModel';

describe('ErrorModel', () => {
  // An empty detail and no detail differ: the first gets code 999 and "Unknown Error", the second
  // stays null. Fractions are cut towards zero, so -12.7 gives -12, not -13. Defaults fill only
  // missing fields; a value of the wrong type still fails.
  it.each<[string, Json, string | typeof JsonReadError]>([
    [
      'a full body',
      { error: { code: 40001, msg: 'Bad mobile' } },
      'ErrorModel{error: ErrorDetailModel{code: 40001, msg: Bad mobile}}',
    ],
    ['an empty detail', { error: {} }, 'ErrorModel{error: ErrorDetailModel{code: 999, msg: Unknown Error}}'],
    [
      'a fractional code',
      { error: { code: -12.7 } },
      'ErrorModel{error: ErrorDetailModel{code: -12, msg: Unknown Error}}',
    ],
    ['no detail', {}, 'ErrorModel{error: null}'],
    ['a null detail', { error: null }, 'ErrorModel{error: null}'],
    ['a code as text', { error: { code: '1' } }, JsonReadError],
    ['a message as number', { error: { msg: 1 } }, JsonReadError],
    ['a detail as text', { error: 'x' }, JsonReadError],
  ])('%s', (_name, json, expected) => {
    if (expected === JsonReadError) expect(() => ErrorModel.fromJson(json)).toThrow(JsonReadError);
    else expect(ErrorModel.fromJson(json).toString()).toBe(expected);
  });

  // The defaults become part of the model, so they are written out as if the server had sent them.
  it('writes {"error": {"code", "msg"}}', () => {
    expect(ErrorModel.fromJson({ error: {} }).toJson()).toEqual({ error: { code: 999, msg: 'Unknown Error' } });
  });
});

describe('VersionUpdateModel', () => {
  // getString picks its text by the current language, so Chinese must be set before it is read.
  beforeEach(() => setUpLanguage(Language.zh));

  // With only an English note and Chinese selected, the text is empty; it does not fall back to
  // "New". The version may be missing, but the notes may not.
  it.each<[string, Json, [string | null, string] | typeof JsonReadError]>([
    ['both fields', { latest_version: '2.0.0', release_notes: { en: 'New', zh: '新' } }, ['2.0.0', '新']],
    ['no version', { release_notes: { en: 'New' } }, [null, '']],
    ['no release notes', { latest_version: '2.0.0' }, JsonReadError],
    ['release notes as text', { release_notes: 'New' }, JsonReadError],
  ])('%s', (_name, json, expected) => {
    if (expected === JsonReadError) {
      expect(() => VersionUpdateModel.fromJson(json)).toThrow(JsonReadError);
      return;
    }
    const model = VersionUpdateModel.fromJson(json);
    expect([model.latest_version, model.release_notes.getString]).toEqual(expected);
  });
});
