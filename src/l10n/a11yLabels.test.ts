/*
 * Checks that each label kind has a filled text in both languages and that `a11yLabel` reads it in
 * the app's locale. The table tests use the imported message modules directly, while the last
 * group goes through `tr` and so needs the tables loaded in `Messages`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { A11Y_LABEL_KEYS, a11yLabel, type A11yLabel } from './a11yLabels';
import { Language } from './Language';
import { en_US } from './messages/en_US';
import { zh_HK } from './messages/zh_HK';
import { setAppLocale } from './tr';

afterEach(() => setAppLocale(Language.en));

const TABLES = [
  ['English', en_US],
  ['Chinese', zh_HK],
] as const;
const KINDS = Object.keys(A11Y_LABEL_KEYS) as A11yLabel[];
/**
 * Sorted because word order may differ between languages; repeats are kept, so a place used twice
 * in one language must be used twice in the other.
 */
const placesIn = (text: string) => [...text.matchAll(/@([a-z_]+)/g)].map((m) => m[1]).sort();

describe('the label table', () => {
  it.each(TABLES)('names every kind in %s, with a text of its own', (_language, table) => {
    const missing = KINDS.filter((kind) => !Object.hasOwn(table, A11Y_LABEL_KEYS[kind]));
    expect(missing).toEqual([]);
    expect(KINDS.filter((kind) => table[A11Y_LABEL_KEYS[kind]].trim() === '')).toEqual([]);
  });

  it('owns every screen-reader text of the catalogue, each for one kind', () => {
    const keys = Object.values(A11Y_LABEL_KEYS);
    expect(new Set(keys).size).toBe(keys.length);
    // Order counts too: the catalogue must list its "a11y_" keys in the order of
    // `A11Y_LABEL_KEYS`, and a key added to only one of them fails.
    expect(Object.keys(en_US).filter((key) => key.startsWith('a11y_'))).toEqual(keys);
  });

  it('has the same places to fill in both languages', () => {
    const differing = KINDS.filter(
      (kind) => placesIn(en_US[A11Y_LABEL_KEYS[kind]]).join() !== placesIn(zh_HK[A11Y_LABEL_KEYS[kind]]).join(),
    );
    expect(differing).toEqual([]);
  });
});

describe('a11yLabel', () => {
  it.each([
    ['en', 'back', {}, 'Back'],
    ['zh', 'back', {}, '返回'],
    ['cn', 'close', {}, '關閉'],
    ['en', 'notificationsUnread', { count: '99+' }, 'Notifications, 99+ unread'],
    ['zh', 'notificationsUnread', { count: '14' }, '通知，14 則未讀'],
    ['en', 'starsLit', { count: '0', total: '5' }, '0 of 5 stars'],
    ['zh', 'progressSteps', { current: '2', total: '4' }, '第 2 步，共 4 步'],
  ] as const)('in "%s" reads %s in that language, its places filled', (language, kind, params, text) => {
    setAppLocale(Language.values.find((l) => l.name === language)!);
    expect(a11yLabel(kind, params)).toBe(text);
  });
});
