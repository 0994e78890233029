/*
 * Checks a page of notifications and the unread count. A payload must be a JSON object, but its
 * content is carried through as it came, whereas the other fields follow the rules of their
 * models. `readPage` puts one item, often changed by `edit`, into a valid page, so a fault in the
 * item shows as a failure of the page.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonReadError, type JsonObject } from './json';
import { NotificationsListModel, NotificationsUnreadCountModel } from './NotificationsModels';

const ml = (en: string) => ({ en, zh: `${en}（中）` });

const notification: JsonObject = {
  id: 9,
  payload: { path: '/news_detail', query: { id: '3' }, extra: [1, null, true] },
  created_at: '2024-05-01T09:00:00+08:00',
  sent_at: '2024-05-01T09:00:05+08:00',
  read: { id: 1, user_id: 77, notification_id: 9, created_at: '2024-05-02T10:00:00+08:00' },
  image: ml('/n9.png'),
  subject: ml('New menu'),
  message: ml('Try our new menu'),
};

/**
 * An undefined value removes the key, null stays as null, and the base is left unchanged.
 */
function edit(base: JsonObject, key: string, value: unknown): JsonObject {
  const copy: Record<string, unknown> = { ...base };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy as JsonObject;
}

const readPage = (item: JsonObject) => NotificationsListModel.fromJson({ results: [item], total: 1 });

describe('NotificationsListModel', () => {
  it('keeps the payload whole and writes the page back as it came', () => {
    const page = readPage(notification);
    expect(page.results[0].payload).toEqual(notification.payload);
    expect(page.results[0].read?.notification_id).toBe(9);
    // Going through text and back shows that the payload also survives encoding, including the
    // null inside `extra`.
    expect(decodeJson(encodeJson(page.toJson()))).toEqual({ results: [notification], total: 1 });
  });

  // A missing read mark gives null, and {} is enough for a payload, since no key in it is
  // demanded.
  it.each([
    ['read', undefined],
    ['read', null],
    ['id', undefined],
    ['payload', {}],
  ])('an item with %s = %j reads', (key, value) => {
    const item = readPage(edit(notification, key, value)).results[0];
    expect(item.toJson()[key]).toEqual(value ?? null);
  });

  it.each([
    ['payload', undefined],
    ['payload', null],
    ['payload', ['/news_detail']],
    ['payload', '/news_detail'],
    ['subject', undefined],
    ['message', null],
    ['image', undefined],
    ['read', { user_id: '77' }],
    ['id', '9'],
  ])('an item with %s = %j fails the whole page', (key, value) => {
    expect(() => readPage(edit(notification, key, value))).toThrow(JsonReadError);
  });

  it.each([[{ results: [] }], [{ results: [null], total: 1 }], [{ total: 0 }]])('%j fails', (json) => {
    expect(() => NotificationsListModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('NotificationsUnreadCountModel', () => {
  // The default is also written back, so {} becomes { count: 0 }; 4.8 is cut to 4.
  it.each([
    [{}, 0],
    [{ count: null }, 0],
    [{ count: 3.0 }, 3],
    [{ count: 4.8 }, 4],
  ])('%j reads as %i', (json, count) => {
    const model = NotificationsUnreadCountModel.fromJson(json);
    expect(model.count).toBe(count);
    expect(model.toJson()).toEqual({ count });
  });

  // The default covers only a missing or null count. The text '3' is not converted, and null in
  // place of the whole object throws.
  it.each([[{ count: '3' }], [{ count: true }], [[]], [null]])('%j fails', (json) => {
    expect(() => NotificationsUnreadCountModel.fromJson(json)).toThrow(JsonReadError);
  });
});
