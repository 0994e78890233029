/*
 * Pins down what a member record must contain to be read, and the texts derived from it.
 * `withAccount` lays changes over a complete loyalty account and wraps it in a user record, so a
 * failing row points at the key it changed. English is set before each test because the point
 * texts depend on the current language; the "point texts" rows then switch to their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Language } from '../../l10n/Language';
import { setUpLanguage } from '../../testing/services';
import { encodeJson, JsonReadError, type Json, type JsonObject } from './json';
import { MeModel, PointModel } from './MeModel';

const account: JsonObject = {
  unique_id: 'U1',
  salutation: 'mr',
  first_name: 'Tai Man',
  last_name: '陳',
  gender: 'male',
  email: 'a@b.hk',
  living_district: 'central_and_western',
  birthday: '1990-05',
  subscribe_e_newsletter: true,
  point: { title: { en: 'Points', zh: '積分' }, amount: 1200.6, soon_expiry: { amount: 30, expire_at: '2026-12-31' } },
  tier: { title: { en: 'Gold', zh: '金卡' }, color: '#FFD700' },
};

/**
 * An undefined value removes the key, while null stays in as an explicit null. The copy is
 * shallow, so a change must replace a nested object such as `point` whole; altering it in place
 * would leak into later rows.
 */
function withAccount(changes: Record<string, Json | undefined>): JsonObject {
  const copy: Record<string, Json> = { ...account };
  for (const [k, v] of Object.entries(changes)) {
    if (v === undefined) delete copy[k];
    else copy[k] = v;
  }
  return { mobile: '+852 91234567', loyalty_account: copy };
}

beforeEach(() => setUpLanguage(Language.en));

describe('MeModel', () => {
  // The account itself may be missing, but once present it needs `point` and `tier`, and a gap
  // inside either of them fails the whole record.
  it.each<[string, JsonObject, boolean]>([
    ['a full profile', withAccount({}), true],
    ['no unique_id', withAccount({ unique_id: undefined }), true],
    ['no point', withAccount({ point: undefined }), false],
    ['no tier', withAccount({ tier: null }), false],
    ['a tier without title', withAccount({ tier: { color: '#fff' } }), false],
    ['points without soon_expiry', withAccount({ point: { title: {}, amount: 1 } }), false],
    ['subscribe_e_newsletter as 1', withAccount({ subscribe_e_newsletter: 1 }), false],
    ['subscribe_e_newsletter as false', withAccount({ subscribe_e_newsletter: false }), true],
    ['loyalty_account as a list', { loyalty_account: [] }, false],
    ['no loyalty account', { username: 'u' }, true],
  ])('%s reads: %s', (_name, json, reads) => {
    const read = () => MeModel.fromJson(json);
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(JsonReadError);
  });

  // Without a blank there is no second piece, so '91234567' gives '' and not the number itself.
  it.each([
    ['+852 91234567', '91234567'],
    ['91234567', ''],
    [null, ''],
  ])('getPhoneNumberOnly of %j is %j', (mobile, expected) => {
    expect(MeModel.fromJson({ mobile }).getPhoneNumberOnly).toBe(expected);
  });

  it('reads the empty object as a profile with nothing in it', () => {
    const empty = MeModel.fromJson({});
    expect(empty.toJson()).toEqual({ username: null, email: null, mobile: null, status: null, loyalty_account: null });
  });

  it.each([
    ['a full profile', withAccount({})],
    ['a profile without loyalty account', { username: 'u', loyalty_account: null }],
  ])('reads back the copy it writes: %s', (_name, json) => {
    const model = MeModel.fromJson(json);
    const stored = encodeJson(model.toJson());
    const again = MeModel.fromJson(JSON.parse(stored));
    // Comparing the encoded texts makes key order count as well as values.
    expect(encodeJson(again.toJson())).toBe(stored);
    expect(again.toString()).toBe(model.toString());
  });

  it('writes the text form with every key', () => {
    expect(MeModel.fromJson({ username: 'u' }).toString()).toBe(
      'MeModel{username: u, email: null, mobile: null, status: null, loyalty_account: null}',
    );
  });
});

describe('point texts', () => {
  // The `!` holds because `withAccount` puts in a loyalty account.
  const point = (json: Json) => MeModel.fromJson(withAccount({ point: json })).loyalty_account!.point;

  // Amounts are cut to whole numbers, so 1200.6 shows as 1200, and 0 stays "0" because only a
  // missing amount becomes "-". Language.cn takes the English unit, and a missing zh text leaves
  // the blank at the end, as in '1 '.
  it.each<[Language, Json, string, string]>([
    [
      Language.en,
      { title: { en: 'Points', zh: '積分' }, amount: 1200.6, soon_expiry: { amount: 30 } },
      '1200 Points',
      '30 Points',
    ],
    [Language.zh, { title: { en: 'Points', zh: '積分' }, amount: 5, soon_expiry: {} }, '5 積分', '- 積分'],
    [Language.cn, { title: { en: 'Points', zh: '積分' }, soon_expiry: { amount: 0 } }, '- Points', '0 Points'],
    [Language.zh, { title: { en: 'Points' }, amount: 1, soon_expiry: {} }, '1 ', '- '],
  ])('in %s', async (language, json, title, soon) => {
    await setUpLanguage(language);
    const model: PointModel = point(json);
    expect(model.getPointTitleString).toBe(title);
    expect(model.getSoonExpiryPointTitleString).toBe(soon);
  });
});
