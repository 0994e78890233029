/*
 * Covers the mission list, the single mission, the progress toward a tier and the text forms of
 * these models. `listItem` and `detailItem` hold every key of their model, and `edit` changes one
 * key of a copy, so a failing row isolates one rule. A bad field deep inside makes the whole
 * answer throw a JsonReadError, not just the item that holds it. Many successful reads are checked
 * through `toJson`, which writes absent fields as null.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonObject } from './json';
import {
  MissionsDetailItemModel,
  MissionsDetailModel,
  MissionsListItemModel,
  MissionsListModel,
  MissionsTierDetailModel,
  MissionsTierDetailTierModel,
  ProgressModel,
  StampDisplayModeModel,
  StampImageModel,
} from './MissionsModels';

const ml = (en: string) => ({ en, zh: `${en}（中）` });
const reward = { type: 'coupon', title: ml('Free drink'), quantity: 1 };

const listItem: JsonObject = {
  code: 'M01',
  title: ml('Stamp card'),
  image: ml('/m01.png'),
  achievement: ml('A free lunch'),
  issued_at: '2024-01-01T00:00:00+08:00',
  expire_at: '2024-12-31T23:59:59+08:00',
  progress_display_mode: 'stamp',
  progress: { total: 5, current: 2, percentage: 40 },
  achieve: [reward],
  fail: [],
  status: 'in_progress',
};

const detailItem: JsonObject = {
  code: 'M01',
  title: ml('Stamp card'),
  details: ml('Collect five stamps'),
  image: ml('/m01.png'),
  tnc: ml('Terms'),
  achievement: ml('A free lunch'),
  issued_at: null,
  expire_at: '2024-12-31T23:59:59+08:00',
  progress: { total: 5, current: 5, percentage: 100 },
  status: 'completed',
  progress_display_mode: 'stamp',
  progress_display_mode_stamp: {
    images: { background: ml('/bg.png'), inactive: ml('/off.png'), active: ml('/on.png') },
  },
};

/**
 * An undefined value removes the key and null sets it, so a row can tell a missing key from an
 * explicit null. The base is copied first and stays as it was for the next row.
 */
function edit(base: JsonObject, key: string, value: unknown): JsonObject {
  const copy: Record<string, unknown> = { ...base };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy as JsonObject;
}

/**
 * The wrapper around the item is valid, so a failure must come from the item itself.
 */
const readList = (item: JsonObject) => MissionsListModel.fromJson({ results: [item], total: 1 });

describe('MissionsListModel', () => {
  it('reads a full answer and writes it back key for key', () => {
    const list = readList(listItem);
    expect(list.total).toBe(1);
    const item = list.results[0];
    expect(item.code).toBe('M01');
    expect(item.progress.current).toBe(2);
    expect(item.achieve[0].title.en).toBe('Free drink');
    expect(list.toJson()).toEqual({ results: [listItem], total: 1 });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(item.toJson())).toEqual(Object.keys(listItem));
  });

  // For a required field a missing key and null fail alike. List elements are held to the same
  // rules as fields: a null entry, or a reward without its title, brings down the whole list.
  it.each([
    ['progress', undefined],
    ['achievement', undefined],
    ['image', undefined],
    ['title', null],
    ['achieve', undefined],
    ['achieve', null],
    ['fail', undefined],
    ['title', 'Stamp card'],
    ['progress', [1, 2]],
    ['achieve', [null]],
    ['achieve', [{ type: 'coupon' }]],
    ['code', 12],
  ])('an item with %s = %j fails the whole answer', (key, value) => {
    expect(() => readList(edit(listItem, key, value))).toThrow(JsonReadError);
  });

  // Required means present, not filled: an empty `achieve` reads, while the plain text fields may
  // be missing or null.
  it.each([
    ['code', undefined],
    ['status', undefined],
    ['issued_at', null],
    ['achieve', []],
  ])('an item with %s = %j reads', (key, value) => {
    const item = readList(edit(listItem, key, value)).results[0];
    // A removed key comes back as null, hence `value ?? null`.
    expect(item.toJson()[key]).toEqual(value ?? null);
  });

  it.each([
    [{ results: [] }, 'total'],
    [{ total: 0 }, 'results'],
    [{ results: {}, total: 0 }, 'results'],
    [{ results: [], total: '0' }, 'total'],
  ])('a list %j fails on %s', (json, key) => {
    // Given a string, `toThrow` looks for it in the error's message, so each row also proves which
    // key was blamed.
    expect(() => MissionsListModel.fromJson(json)).toThrow(key);
  });

  it('a failure names where it happened', () => {
    // The path starts at the outermost model and adds the list index and each key down to the bad
    // value. The row also shows that true is not taken for the number 1.
    expect(() => readList(edit(listItem, 'progress', { current: true }))).toThrow(
      'MissionsListModel.results[0].progress.current',
    );
  });
});

describe('MissionsDetailModel', () => {
  it('reads a mission with its stamp pictures', () => {
    const detail = MissionsDetailModel.fromJson({ result: detailItem, achieve: [reward], fail: [] });
    expect(detail.result?.progress_display_mode_stamp?.images?.active?.en).toBe('/on.png');
    expect(detail.result?.tnc.en).toBe('Terms');
    expect(detail.toJson().result).toEqual(detailItem);
  });

  // Unlike the two reward lists, the mission itself may be absent; a missing key and null both
  // give null.
  it.each([
    [{ achieve: [], fail: [] }, null],
    [{ result: null, achieve: [], fail: [] }, null],
  ])('an answer without a mission reads with none: %j', (json, result) => {
    expect(MissionsDetailModel.fromJson(json).result).toBe(result);
  });

  // Optional does not mean lenient: `progress_display_mode_stamp` may be left out, but once
  // present it must be well formed, so images as 'x' throws instead of reading as null.
  it.each([
    [{ result: detailItem, fail: [] }],
    [{ result: detailItem, achieve: [], fail: null }],
    [{ result: edit(detailItem, 'tnc', undefined), achieve: [], fail: [] }],
    [{ result: edit(detailItem, 'details', null), achieve: [], fail: [] }],
    [{ result: edit(detailItem, 'progress_display_mode_stamp', { images: 'x' }), achieve: [], fail: [] }],
  ])('fails as a whole: %j', (json) => {
    expect(() => MissionsDetailModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('a stamp image with only its active picture reads', () => {
    const image = StampImageModel.fromJson({ active: ml('/on.png') });
    expect(image.active?.en).toBe('/on.png');
    expect(image.inactive).toBeNull();
    expect(image.background).toBeNull();
  });
});

describe('MissionsTierDetailModel', () => {
  it('the empty object reads with every field absent', () => {
    expect(MissionsTierDetailModel.fromJson({}).toJson()).toEqual({
      current_tier: null,
      next_tier: null,
      progress: null,
      expire_from_now: null,
      expire_at: null,
    });
  });

  it('reads the next tier; a tier without title fails', () => {
    const tier = MissionsTierDetailModel.fromJson({
      next_tier: { title: ml('Gold'), color: '#FFD700', message: ml('Spend more') },
      progress: { total: 1000, current: 400 },
      expire_from_now: 30.9,
    });
    expect(tier.next_tier?.message?.en).toBe('Spend more');
    // The fraction is cut off, so 30.9 gives 30 and is not rounded to 31.
    expect(tier.expire_from_now).toBe(30);
    // `next_tier` may be absent, yet a tier that is sent needs its title.
    expect(() => MissionsTierDetailModel.fromJson({ next_tier: { color: '#FFD700' } })).toThrow(JsonReadError);
  });
});

describe('ProgressModel', () => {
  // Fractions are cut toward zero: 2.9 gives 2 and -2.5 gives -2, where rounding down would give
  // -3.
  it.each([
    [{ current: 2.0, total: 3 }, 2, 3],
    [{ current: 2.9, total: -2.5 }, 2, -2],
    [{ current: 3 }, 3, null],
  ])('%j reads current %j and total %j', (json, current, total) => {
    const progress = ProgressModel.fromJson(json);
    expect(progress.current).toBe(current);
    expect(progress.total).toBe(total);
  });

  it.each([{ current: '3' }, { total: true }])('%j fails', (json) => {
    expect(() => ProgressModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('text forms', () => {
  it('show every key in order, absent values as null and nested models by their own form', () => {
    // The tier here has neither `color` nor `message`. Only `color` shows up as null, since
    // `message` is hidden by its model and stays out whether set or not.
    const tier = MissionsTierDetailModel.fromJson({ current_tier: { title: { en: 'Gold' } }, expire_at: 'x' });
    expect(tier.toString()).toBe(
      'MissionsTierDetailModel{current_tier: MissionsTierDetailTierModel{title: MultiLanguageModel{en: Gold, zh: null}, ' +
        'color: null}, next_tier: null, progress: null, expire_from_now: null, expire_at: x}',
    );
  });

  // These models are read while the table is being built, so a fixture that no longer reads breaks
  // the collection of the tests rather than a single row.
  it.each([
    [MissionsListItemModel.fromJson(listItem), ['achievement']],
    [MissionsDetailItemModel.fromJson(detailItem), ['tnc', 'achievement']],
    [MissionsTierDetailTierModel.fromJson({ title: ml('Gold'), message: ml('Spend more') }), ['message']],
  ])('leave out the keys their model hides: %s', (model, hidden) => {
    const text = model.toString();
    for (const key of Object.keys(model.toJson())) {
      // Checks both directions: a hidden key must not occur and every other key must. The search
      // covers the text of nested models too, and the second argument of `expect` names the key
      // when it fails.
      expect(text.includes(`${key}: `), key).toBe(!hidden.includes(key));
    }
  });

  it('label the stamp pictures "image"', () => {
    const mode = StampDisplayModeModel.fromJson({ images: { active: ml('/on.png') } });
    expect(mode.toString()).toBe(
      'StampDisplayModeModel{image: StampImageModel{background: null, inactive: null, ' +
        'active: MultiLanguageModel{en: /on.png, zh: /on.png（中）}}}',
    );
    // The label changes the text form only; JSON keeps `images`, the key the model reads.
    expect(Object.keys(mode.toJson())).toEqual(['images']);
  });
});
