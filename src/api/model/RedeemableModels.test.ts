/*
 * Checks how rewards are read from JSON, written back and turned into price and store texts. The
 * samples listItem and detail are valid as they stand, and many cases pass one of them through
 * edit to change a single key, so the outcome hangs on that key alone. A test that compares prices
 * or store names awaits setUpLanguage first, because the getters use the current language.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { registry } from '../../common/Registry';
import { Language } from '../../l10n/Language';
import { translate } from '../../l10n/tr';
import { setUpLanguage } from '../../testing/services';
import { decodeJson, encodeJson, JsonReadError, type JsonObject } from './json';
import {
  AvailableStoresModel,
  CostModel,
  RedeemableDetailModel,
  RedeemableListItemModel,
  RedeemableListModel,
} from './RedeemableModels';

const ml = (en: string, zh: string) => ({ en, zh });
const points = ml('points', '積分');
/**
 * The limit of 5 differs from the remaining values used below, so mixing up the two would show.
 * Remaining defaults to null, not to an absent key, because toJson writes null.
 */
const cost = (amount: number | null, remaining: number | null = null): JsonObject => ({
  title: points,
  code: 'pts',
  amount,
  limit: 5,
  remaining_limit: remaining,
});

const listItem: JsonObject = {
  id: 8,
  code: 'R08',
  title: ml('Free dessert', '免費甜品'),
  redeemable: { from: '2024-01-01', to: '2024-12-31' },
  image: ml('/r8.png', '/r8-zh.png'),
  costs: [cost(300)],
};

/**
 * The keys stand in the order the model declares its fields, because a test compares both key
 * lists. The two costs differ in amount and remaining limit to show which one a getter reads.
 */
const detail: JsonObject = {
  id: 8,
  code: 'R08',
  quota: 100,
  remaining_quota: 42,
  title: ml('Free dessert', '免費甜品'),
  details: ml('Any dessert', '任何甜品'),
  tnc: ml('Terms', '條款'),
  image: ml('/r8.png', '/r8-zh.png'),
  units: [{ type: 'coupon', quantity: 1 }],
  redeemable: { from: null, to: null },
  costs: [cost(300, 2), cost(0, 9)],
  available_stores: [
    { title: ml('Central', '中環'), address: ml('1 Queen’s Road', '皇后大道1號') },
    { title: ml('Mong Kok', '旺角'), address: ml('1 Nathan Road', '彌敦道1號') },
    { title: ml('Sha Tin', '沙田'), address: ml('1 Sha Tin Centre', '沙田中心1號') },
  ],
};

/**
 * Undefined removes the key and null stays as a value, so one table can cover both a missing and a
 * null field. The copy is shallow: the shared sample keeps its keys, but nested objects are still
 * the same ones.
 */
function edit(base: JsonObject, key: string, value: unknown): JsonObject {
  const copy: Record<string, unknown> = { ...base };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy as JsonObject;
}

afterAll(() => registry.clear());

describe('RedeemableListModel', () => {
  it('writes total before results', () => {
    // Results come first in the input, so the order checked below can come only from the model,
    // not from the answer.
    const page = RedeemableListModel.fromJson({ results: [listItem], total: 1 });
    expect(Object.keys(page.toJson())).toEqual(['total', 'results']);
    expect(encodeJson(page.toJson()).startsWith('{"total":1,"results":[{"id":8,')).toBe(true);
    expect(decodeJson(encodeJson(page.toJson()))).toEqual({ total: 1, results: [listItem] });
  });

  it.each([
    [{ results: [] }, null],
    [{ total: 7.9, results: [] }, 7],
  ])('%j reads with total %j', (json, total) => {
    expect(RedeemableListModel.fromJson(json).total).toBe(total);
  });

  // One bad item fails the whole page instead of being left out. A range start of 20240101 fails
  // because a text field takes no number, and the lone amount because a cost needs its title.
  it.each([
    [{ total: 1 }],
    [{ total: 1, results: null }],
    [{ results: [edit(listItem, 'redeemable', undefined)] }],
    [{ results: [edit(listItem, 'redeemable', null)] }],
    [{ results: [edit(listItem, 'costs', undefined)] }],
    [{ results: [edit(listItem, 'costs', [{ amount: 300 }])] }],
    [{ results: [edit(listItem, 'id', undefined)] }],
    [{ results: [edit(listItem, 'redeemable', { from: 20240101 })] }],
  ])('%j fails', (json) => {
    expect(() => RedeemableListModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('an item without code reads; cost is the first price, or null without one', () => {
    const item = RedeemableListItemModel.fromJson(edit(listItem, 'code', undefined));
    expect(item.code).toBeNull();
    expect(item.cost?.amount).toBe(300);
    // An empty list still meets the required rule; its first element is undefined, which the
    // getter turns into null.
    expect(RedeemableListItemModel.fromJson(edit(listItem, 'costs', [])).cost).toBeNull();
  });
});

describe('RedeemableDetailModel', () => {
  it('reads a reward and writes it back in key order', () => {
    const reward = RedeemableDetailModel.fromJson(detail);
    expect(Object.keys(reward.toJson())).toEqual(Object.keys(detail));
    expect(decodeJson(encodeJson(reward.toJson()))).toEqual(detail);
  });

  // A detail needs its code, while a list item reads without one. An absent key and a null fail
  // alike on a required field.
  it.each([
    ['code', undefined],
    ['code', null],
    ['redeemable', undefined],
    ['redeemable', null],
    ['units', undefined],
    ['available_stores', undefined],
    ['available_stores', [{ title: ml('Central', '中環') }]],
    ['tnc', null],
    ['costs', [null]],
  ])('a reward with %s = %j fails', (key, value) => {
    expect(() => RedeemableDetailModel.fromJson(edit(detail, key, value))).toThrow(JsonReadError);
  });

  it.each([['quota'], ['remaining_quota']])('a reward without %s reads with none', (key) => {
    expect(RedeemableDetailModel.fromJson(edit(detail, key, undefined)).toJson()[key]).toBeNull();
  });

  it('only the first cost counts', () => {
    const reward = RedeemableDetailModel.fromJson(detail);
    expect(reward.getCostAmount).toBe(300);
    expect(reward.getRemainingLimit).toBe(2);
    // The first cost has no remaining limit, and the 9 of the second must not stand in for it.
    const withoutLimit = RedeemableDetailModel.fromJson(edit(detail, 'costs', [cost(300), cost(500, 9)]));
    expect(withoutLimit.getRemainingLimit).toBeNull();
  });
});

describe.each([Language.en, Language.zh])('prices and stores in %s', (language) => {
  // Kept as a function so that the lookup runs inside a test, not while the tables are built.
  const free = () => translate('common_free', language);
  const unit = language === Language.zh ? '積分' : 'points';

  it.each([
    [0, () => free()],
    [null, () => free()],
    [undefined, () => free()],
    [12.8, () => `12 ${unit}`],
    [300, () => `300 ${unit}`],
  ])('an amount of %j gives the same price in the list and on the detail', async (amount, expected) => {
    await setUpLanguage(language);
    // Undefined stands for a cost without an amount key; the title stays because it is required.
    const json = amount === undefined ? { title: points } : cost(amount);
    expect(CostModel.fromJson(json).getAmountTitleString).toBe(expected());
    const reward = RedeemableDetailModel.fromJson(edit(detail, 'costs', [json, cost(1)]));
    expect(reward.getCostAmountUnit).toBe(expected());
    expect(reward.getCostUnit).toBe(unit);
  });

  it('a reward without costs has no unit, amount or limit and is free', async () => {
    await setUpLanguage(language);
    const reward = RedeemableDetailModel.fromJson(edit(detail, 'costs', []));
    expect(reward.getCostUnit).toBe('');
    expect(reward.getCostAmount).toBeNull();
    expect(reward.getRemainingLimit).toBeNull();
    // Without a first cost the amount is null, so the free text is chosen and the unit is not
    // asked for.
    expect(reward.getCostAmountUnit).toBe(free());
  });

  it('the available stores are named in the answer order', async () => {
    await setUpLanguage(language);
    expect(RedeemableDetailModel.fromJson(detail).getAvailableStoresString).toBe(
      language === Language.zh ? '中環, 旺角, 沙田' : 'Central, Mong Kok, Sha Tin',
    );
    expect(RedeemableDetailModel.fromJson(edit(detail, 'available_stores', [])).getAvailableStoresString).toBe('');
  });
});

describe('text forms', () => {
  it('an available store has none of its own, and shows so inside the reward', () => {
    const store = AvailableStoresModel.fromJson(
      detail.available_stores && (detail.available_stores as JsonObject[])[0],
    );
    expect(store.toString()).toBe("Instance of 'AvailableStoresModel'");
    expect(store.toString()).not.toContain('Central');
    // The list prints each store through its own toString; the closing brace shows that this field
    // ends the text.
    expect(RedeemableDetailModel.fromJson(detail).toString()).toContain(
      "available_stores: [Instance of 'AvailableStoresModel', Instance of 'AvailableStoresModel', Instance of 'AvailableStoresModel']}",
    );
  });
});
