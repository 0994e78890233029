/*
 * Checks that store pages and single stores are read strictly and come back unchanged after being
 * written, encoded and decoded. Both samples are valid, and edit changes one top-level key of a
 * copy, so a failing case hangs on that key. No language is set up, since no translated text is
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReadError, type JsonObject } from './json';
import { StoreDetailModel, StoreListModel } from './StoreModels';

const ml = (en: string) => ({ en, zh: `${en}（中）` });

const listItem: JsonObject = {
  id: 4,
  location_area_group: 'kowloon',
  cover: ml('/s4.png'),
  title: ml('Mong Kok'),
  address: ml('1 Nathan Road'),
};

const detail: JsonObject = {
  id: 4,
  location_area: 'yau_tsim_mong',
  title: ml('Mong Kok'),
  details: ml('Two floors'),
  address: ml('1 Nathan Road'),
  opening_hours: ml('11:00-22:00'),
  tel: ml('2345 6789'),
  images: ['/s4-1.png', '/s4-2.png'],
  location_area_group: 'kowloon',
};

/**
 * Undefined drops the key, while null is stored as a value; the sample itself keeps its keys.
 */
function edit(base: JsonObject, key: string, value: unknown): JsonObject {
  const copy: Record<string, unknown> = { ...base };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy as JsonObject;
}

describe('StoreListModel', () => {
  const readList = (item: JsonObject) => StoreListModel.fromJson({ results: [item], total: 1 });

  it('reads a page of stores and writes it back', () => {
    const page = readList(listItem);
    expect(page.results[0].location_area_group).toBe('kowloon');
    expect(decodeJson(encodeJson(page.toJson()))).toEqual({ results: [listItem], total: 1 });
  });

  it('a store without area group reads', () => {
    expect(readList(edit(listItem, 'location_area_group', undefined)).results[0].location_area_group).toBeNull();
  });

  // The text '4' is not converted to a number, and a plain text does not pass for a bilingual
  // address.
  it.each([
    ['id', undefined],
    ['id', '4'],
    ['cover', undefined],
    ['title', null],
    ['address', 'Nathan Road'],
    ['location_area_group', ['kowloon']],
  ])('a store with %s = %j fails the whole page', (key, value) => {
    expect(() => readList(edit(listItem, key, value))).toThrow(JsonReadError);
  });

  // Unlike a page of rewards, a page of stores needs its total as well as its results.
  it.each([[{ results: [] }], [{ total: 0 }], [{ results: [null], total: 1 }]])('%j fails', (json) => {
    expect(() => StoreListModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('StoreDetailModel', () => {
  it('reads a store and writes it back in key order', () => {
    const store = StoreDetailModel.fromJson(detail);
    expect(store.images).toEqual(['/s4-1.png', '/s4-2.png']);
    // Compared as lists because toEqual on the objects would not notice a changed key order.
    expect(Object.keys(store.toJson())).toEqual(Object.keys(detail));
    expect(decodeJson(encodeJson(store.toJson()))).toEqual(detail);
  });

  it('a store with no pictures reads', () => {
    expect(StoreDetailModel.fromJson(edit(detail, 'images', [])).images).toEqual([]);
  });

  // Pictures are plain texts, so a null or a bilingual object among them fails the store, while an
  // empty list reads.
  it.each([
    ['images', ['/s4-1.png', null]],
    ['images', [ml('/s4-1.png')]],
    ['images', undefined],
    ['images', '/s4-1.png'],
    ['opening_hours', undefined],
    ['tel', null],
    ['details', undefined],
  ])('a store with %s = %j fails', (key, value) => {
    expect(() => StoreDetailModel.fromJson(edit(detail, key, value))).toThrow(JsonReadError);
  });
});
