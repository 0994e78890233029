/*
 * Checks the coupon wallet and the point history: which answers are read, which are refused, and
 * whether a wallet survives being written to text and read again. The helper readWallet wraps one
 * coupon in a page, so the failing coupons also show that an error inside an item reaches the
 * page. Tests of store names await setUpLanguage first, because getStoresString uses the current
 * language.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { registry } from '../../common/Registry';
import { Language } from '../../l10n/Language';
import { setUpLanguage } from '../../testing/services';
import { decodeJson, encodeJson, JsonReadError, type JsonObject } from './json';
import { LoyaltyItemsListItemModel, LoyaltyItemsListModel, LoyaltyPointsModel } from './WalletModels';

const ml = (en: string, zh: string) => ({ en, zh });

const coupon: JsonObject = {
  id: 17,
  token: 'CPN-0017',
  title: ml('Free drink', '免費飲品'),
  details: ml('One soft drink', '一杯汽水'),
  tnc: ml('Terms', '條款'),
  image: ml('/c17.png', '/c17-zh.png'),
  stores: [{ title: ml('Central', '中環') }, { title: ml('Mong Kok', '旺角') }],
  issued_at: '2024-03-01T10:00:00+08:00',
  activate_at: null,
  expire_at: '2024-06-30T23:59:59+08:00',
  used_at: null,
  usage: { total: 1, used: 0, percentage: 0 },
};

/**
 * Undefined removes the key. The result is a new object, so calls can be nested to change two
 * keys.
 */
function edit(base: JsonObject, key: string, value: unknown): JsonObject {
  const copy: Record<string, unknown> = { ...base };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy as JsonObject;
}

const readWallet = (item: JsonObject) => LoyaltyItemsListModel.fromJson({ results: [item], total: 1 });

afterAll(() => registry.clear());

describe('LoyaltyItemsListModel', () => {
  // The id given as text and the token given as a number show that neither kind is converted. A
  // wrong value deeper down, as in the total of usage, fails the page as well.
  it.each([
    ['id', undefined],
    ['id', '17'],
    ['title', undefined],
    ['details', null],
    ['tnc', undefined],
    ['image', undefined],
    ['stores', undefined],
    ['stores', [null]],
    ['stores', [{ title: 'Central' }]],
    ['usage', { total: '1' }],
    ['token', 17],
  ])('a coupon with %s = %j fails the whole page', (key, value) => {
    expect(() => readWallet(edit(coupon, key, value))).toThrow(JsonReadError);
  });

  it.each([
    [{ results: [], total: 0 }, null],
    [{ results: [], total: 0, totalUnavailables: 3.0 }, 3],
  ])('%j reads with totalUnavailables %j', (json, unavailable) => {
    expect(LoyaltyItemsListModel.fromJson(json).totalUnavailables).toBe(unavailable);
  });

  // An empty page still needs its total; only totalUnavailables may be left out.
  it.each([[{ results: [] }], [{ results: [], total: null }], [{ total: 0 }]])('%j fails', (json) => {
    expect(() => LoyaltyItemsListModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('an id of 17.0 reads as 17; a coupon without usage reads with none', () => {
    const item = readWallet(edit(edit(coupon, 'id', 17.0), 'usage', undefined)).results[0];
    expect(item.id).toBe(17);
    expect(item.usage).toBeNull();
  });

  it('a wallet written, encoded and read back is equal, nulls included', () => {
    // The second coupon has a null usage and an empty list of stores, so both must survive the
    // round trip.
    const wallet = LoyaltyItemsListModel.fromJson({
      results: [coupon, edit(edit(coupon, 'usage', null), 'stores', [])],
      total: 2,
    });
    expect(wallet.totalUnavailables).toBeNull();
    const written = wallet.toJson();
    // The third key was not given, yet it is written as null and keeps its declared place.
    expect(Object.keys(written)).toEqual(['results', 'total', 'totalUnavailables']);
    expect(written.totalUnavailables).toBeNull();
    expect((written.results as JsonObject[])[1].usage).toBeNull();
    const text = encodeJson(written);
    const back = LoyaltyItemsListModel.fromJson(decodeJson(text));
    // toStrictEqual also compares the classes, so plain objects in place of models would fail.
    expect(back).toStrictEqual(wallet);
    expect(back.toString()).toBe(wallet.toString());
    expect(encodeJson(back.toJson())).toBe(text);
  });

  it('the text form names the third key like its JSON key', () => {
    expect(LoyaltyItemsListModel.fromJson({ results: [], total: 0, totalUnavailables: 0 }).toString()).toBe(
      'LoyaltyItemsListModel{results: [], total: 0, totalUnavailables: 0}',
    );
  });
});

describe('LoyaltyItemsListItemModel.getStoresString', () => {
  // The sample has no text of its own for Language.cn, and the English names are expected there.
  it.each([
    [Language.en, 'Central, Mong Kok'],
    [Language.zh, '中環, 旺角'],
    [Language.cn, 'Central, Mong Kok'],
  ])('in %s gives the store names in list order', async (language, expected) => {
    await setUpLanguage(language);
    expect(LoyaltyItemsListItemModel.fromJson(coupon).getStoresString).toBe(expected);
  });

  it('is empty for no store, and a store without the current language gives an empty name', async () => {
    await setUpLanguage(Language.zh);
    expect(LoyaltyItemsListItemModel.fromJson(edit(coupon, 'stores', [])).getStoresString).toBe('');
    // The first store has no Chinese name. The English one does not replace it and its place is
    // kept: an empty name, the separator and 旺角 give ', 旺角'.
    const stores = [{ title: { en: 'Central' } }, { title: ml('Mong Kok', '旺角') }];
    expect(LoyaltyItemsListItemModel.fromJson(edit(coupon, 'stores', stores)).getStoresString).toBe(', 旺角');
  });
});

describe('LoyaltyPointsModel', () => {
  it('reads a page of transactions whose total is missing', () => {
    const points = LoyaltyPointsModel.fromJson({
      title: ml('Points', '積分'),
      amount: 1200.6,
      histories: { results: [{ from: ml('Central', '中環'), amount: -300, issued_at: '2024-01-02T12:00:00+08:00' }] },
    });
    // The fraction is cut, not rounded: 1200.6 would round to 1201.
    expect(points.amount).toBe(1200);
    expect(points.histories.total).toBeNull();
    expect(points.histories.results[0].amount).toBe(-300);
    expect(points.histories.results[0].source).toBeNull();
  });

  // Only histories is required at the top, so an empty object fails on it. A code of 7 fails
  // although that field is optional, because optional allows null but no other kind.
  it.each([
    [{}],
    [{ histories: null }],
    [{ histories: {} }],
    [{ histories: { results: [null] } }],
    [{ histories: { results: [{ from: 'Central' }] } }],
    [{ code: 7, histories: { results: [] } }],
  ])('%j fails', (json) => {
    expect(() => LoyaltyPointsModel.fromJson(json)).toThrow(JsonReadError);
  });
});
