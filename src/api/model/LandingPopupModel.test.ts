/*
 * Checks how a landing pop-up is read from JSON and written back. Both tables build on one
 * smallest valid `popup`: the first adds the optional keys, the second drops or mistypes one key
 * to force a JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json';
import { LandingPopupModel } from './LandingPopupModel';

const ml = (en: string) => ({ en, zh: `${en}（中）` });
const popup = { cover_url: ml('/pop.png'), redirect_url: ml('brasalyhk://app/promotion_detail?id=3') };

describe('LandingPopupModel', () => {
  it.each([
    [{}, true, 0],
    [{ allow_close: null, duration: null }, true, 0],
    [{ allow_close: false }, false, 0],
    [{ allow_close: true, duration: 5.5 }, true, 5],
  ])('%j reads allow_close %s and duration %i, and writes them as held', (extra, allowClose, duration) => {
    const model = LandingPopupModel.fromJson({ ...popup, ...extra });
    expect(model.allow_close).toBe(allowClose);
    expect(model.duration).toBe(duration);
    // The output carries the resolved values, not the input: {} is written with allow_close true
    // and duration 0, and 5.5 as 5.
    expect(model.toJson()).toEqual({ ...popup, allow_close: allowClose, duration });
  });

  it.each([
    [{ redirect_url: popup.redirect_url }],
    [{ cover_url: popup.cover_url }],
    [{ ...popup, cover_url: '/pop.png' }],
    [{ ...popup, allow_close: 1 }],
    [{ ...popup, duration: '5' }],
  ])('%j fails', (json) => {
    expect(() => LandingPopupModel.fromJson(json)).toThrow(JsonReadError);
  });
});
