/*
 * Checks the token answer and the body of a failed one. Only the lifetime is lenient, taking a
 * text or a number; the other fields tried here may be missing but must otherwise be texts.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type Json } from './json';
import { OAuth2ErrorModel, OAuth2Model } from './OAuth2Model';

describe('OAuth2Model', () => {
  // The third column holds either the expected value or the error class itself, which picks the
  // branch below. The number 3600 becomes '3600', a missing lifetime null.
  it.each<[string, Json, string | null | typeof JsonReadError]>([
    ['expires_in as a text', { access_token: 't', expires_in: '3600' }, '3600'],
    ['expires_in as a number', { access_token: 't', expires_in: 3600 }, '3600'],
    ['no expires_in', { access_token: 't' }, null],
    ['expires_in as a flag', { access_token: 't', expires_in: true }, JsonReadError],
    ['expires_in as an object', { access_token: 't', expires_in: {} }, JsonReadError],
  ])('%s', (_name, json, expected) => {
    if (expected === JsonReadError) {
      expect(() => OAuth2Model.fromJson(json)).toThrow(JsonReadError);
      return;
    }
    const model = OAuth2Model.fromJson(json);
    expect(model.access_token).toBe('t');
    expect(model.expires_in).toBe(expected);
  });

  it('reads without refresh_token and fails on an access_token that is not a text', () => {
    expect(OAuth2Model.fromJson({ access_token: 'a', token_type: 'Bearer' }).refresh_token).toBeNull();
    expect(() => OAuth2Model.fromJson({ access_token: 1 })).toThrow(JsonReadError);
  });
});

describe('OAuth2ErrorModel', () => {
  it('reads the error and its description', () => {
    const model = OAuth2ErrorModel.fromJson({ error: 'invalid_grant', error_description: 'Expired' });
    expect(model.toString()).toBe('OAuth2ErrorModel{error: invalid_grant, error_description: Expired}');
    // `error` may be missing, so the throw comes from the 5 alone.
    expect(() => OAuth2ErrorModel.fromJson({ error_description: 5 })).toThrow(JsonReadError);
  });
});
