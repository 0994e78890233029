/*
 * Checks the models for promotions, news and content pages against sample JSON, both reading and
 * writing. Lists and articles of the two kinds share their field tables in the models, so the same
 * cases run over both through describe.each. Much of the attention goes to where similar keys
 * follow different rules: featured is a number in lists but a true flag in articles, and
 * external_url is required, optional or plain text depending on the model. Round trips compare
 * content and, for list items and articles, key order too.
 */
import { describe, expect, it } from 'vitest';
import {
  PagesModel,
  PromotionDetailModel,
  PromotionListModel,
  SectionsModel,
  SpecsModel,
  WhatsNewDetailModel,
  WhatsNewListModel,
} from './ContentModels';
import { decodeJson, encodeJson, JsonReadError, type JsonObject } from './json';

const ml = (en: string) => ({ en, zh: `${en}（中）` });
/**
 * An empty en text still gets a non-empty zh text from the helper, so these fields are not blank
 * in both languages.
 */
const spec = { icon: 'calendar', title: ml('1 May to 31 May'), content: ml(''), redirect: ml('') };

const newsItem: JsonObject = {
  id: 3,
  type: 'news',
  uri_name: 'new-menu',
  external_url: ml(''),
  cover: ml('/cover.png'),
  title: ml('New menu'),
  subtitle: ml('Spring'),
  preview_content: ml('Preview'),
  featured: 1,
  publish_after: '2024-05-01T00:00:00+08:00',
  expiry_after: null,
  created_at: '2024-04-30T10:00:00+08:00',
};
// The promotion's specs come before created_at, as on the wire.
const { created_at: createdAt, ...newsHead } = newsItem;
/**
 * Object keys keep their insertion order, so taking created_at out and adding it after specs gives
 * the order that the key comparison below expects.
 */
const promotionItem: JsonObject = { ...newsHead, specs: [spec], created_at: createdAt };

const article: JsonObject = {
  id: 3,
  type: 'promotion',
  uri_name: 'spring',
  external_url: ml('https://example.com/spring'),
  title: ml('Spring'),
  subtitle: ml('Offer'),
  content: ml('<p>Body</p>'),
  banner: ml('/banner.png'),
  featured: true,
  publish_after: null,
  expiry_after: null,
  updated_at: '2024-05-02T10:00:00+08:00',
  created_at: '2024-05-01T10:00:00+08:00',
  specs: [spec],
  extraDocs: [{ title: ml('Terms'), content: ml('<p>Terms</p>') }],
};

/**
 * Copies the sample so that cases cannot affect each other. Passing undefined removes the key,
 * whereas null stays in the object as an explicit value.
 */
function edit(base: JsonObject, key: string, value: unknown): JsonObject {
  const copy: Record<string, unknown> = { ...base };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy as JsonObject;
}

/**
 * The readers are wrapped in functions so that fromJson is called on its own class. Each one is
 * paired with an item that is valid for that list.
 */
const lists = [
  ['PromotionListModel', (json: unknown) => PromotionListModel.fromJson(json), promotionItem],
  ['WhatsNewListModel', (json: unknown) => WhatsNewListModel.fromJson(json), newsItem],
] as const;

describe.each(lists)('%s', (_name, readList, item) => {
  // Wraps the item in a one-entry page, so a rejected item shows up as a failure of the whole
  // list.
  const read = (one: JsonObject) => readList({ results: [one], total: 1 }).results[0];

  // The fraction is dropped before the value is compared with 1: 1.7 counts as 1 and is true,
  // while 2 and -1 are false. Null and missing also read as false, so they are written back as 0
  // and the original absence is lost.
  it.each([
    [1, true],
    [1.7, true],
    [0, false],
    [2, false],
    [-1, false],
    [null, false],
    [undefined, false],
  ])('featured %j reads as %s and is written as 1 or 0', (featured, expected) => {
    const one = read(edit(item, 'featured', featured));
    expect(one.featured).toBe(expected);
    expect(one.toJson().featured).toBe(expected ? 1 : 0);
  });

  // The flag accepts numbers only, so a real true is rejected here although an article requires
  // exactly that form. The external_url must be a language object, not a plain link.
  it.each([
    ['featured', true],
    ['featured', '1'],
    ['external_url', undefined],
    ['external_url', null],
    ['external_url', 'https://example.com'],
    ['cover', undefined],
    ['preview_content', null],
    ['id', undefined],
    ['id', '3'],
  ])('an item with %s = %j fails the whole list', (key, value) => {
    expect(() => read(edit(item, key, value))).toThrow(JsonReadError);
  });

  // The total is a whole number, so 12.9 reads as 12. It is not checked against the number of
  // results, which is why 12 passes with a single item.
  it.each([
    [{ results: [item], total: 12.9 }, 12],
    [{ results: [], total: 0 }, 0],
  ])('%j reads with total %i', (json, total) => {
    expect(readList(json).total).toBe(total);
  });

  it.each([[{ results: [item] }], [{ results: [item], total: null }], [{ total: 1 }]])('%j fails', (json) => {
    expect(() => readList(json)).toThrow(JsonReadError);
  });

  it('writes the keys of its table in order', () => {
    expect(decodeJson(encodeJson(readList({ results: [item], total: 1 }).toJson()))).toEqual({
      results: [item],
      total: 1,
    });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(read(item).toJson())).toEqual(Object.keys(item));
  });
});

describe('list items and specs', () => {
  // The same JSON, a promotion without its specs, goes to both lists. One rejects it and the other
  // reads it, which shows that specs is the only difference that matters between the two items.
  it('a promotion needs its specs; a news item has none to need', () => {
    const json = { results: [edit(promotionItem, 'specs', undefined)], total: 1 };
    expect(() => PromotionListModel.fromJson(json)).toThrow('specs');
    expect(WhatsNewListModel.fromJson(json).results[0].toJson()).not.toHaveProperty('specs');
  });

  // Errors deep inside an item are not swallowed: a null entry or a spec without its redirect
  // rejects the list, not just that line.
  it.each([
    [{ results: [edit(promotionItem, 'specs', [null])], total: 1 }],
    [{ results: [edit(promotionItem, 'specs', [edit(spec, 'redirect', undefined)])], total: 1 }],
  ])('a bad spec line fails the whole list: %j', (json) => {
    expect(() => PromotionListModel.fromJson(json)).toThrow(JsonReadError);
  });

  // The icon is not checked against a set of known keys, so an unfamiliar one or null still reads.
  it.each(['clock', null])('a spec line whose icon is %j reads', (icon) => {
    expect(SpecsModel.fromJson(edit(spec, 'icon', icon)).icon).toBe(icon);
  });
});

describe.each([
  ['PromotionDetailModel', (json: unknown) => PromotionDetailModel.fromJson(json)],
  ['WhatsNewDetailModel', (json: unknown) => WhatsNewDetailModel.fromJson(json)],
] as const)('%s', (name, readDetail) => {
  it('reads an article and writes it back in key order', () => {
    const detail = readDetail(article);
    expect(detail.extraDocs[0].title.en).toBe('Terms');
    expect(decodeJson(encodeJson(detail.toJson()))).toEqual(article);
    expect(Object.keys(detail.toJson())).toEqual(Object.keys(article));
    // Both article classes are built from one field table, so the name in the text form is what
    // tells them apart.
    expect(detail.toString().startsWith(`${name}{id: 3, `)).toBe(true);
  });

  // Unlike in the lists, a missing featured stays null and is written as null, so "not given"
  // remains distinct from false.
  it.each([
    [true, true],
    [false, false],
    [null, null],
    [undefined, null],
  ])('featured %j is held as %j', (featured, expected) => {
    const detail = readDetail(edit(article, 'featured', featured));
    expect(detail.featured).toBe(expected);
    expect(detail.toJson().featured).toBe(expected);
  });

  // An article may lack its link altogether, while a list item with the same gap fails.
  it.each([undefined, null])('external_url %j reads as no link', (value) => {
    expect(readDetail(edit(article, 'external_url', value)).external_url).toBeNull();
  });

  it.each([
    ['featured', 1],
    ['featured', 0],
    ['specs', undefined],
    ['extraDocs', undefined],
    ['extraDocs', [{ title: ml('Terms') }]],
    ['content', null],
    ['banner', undefined],
    ['id', null],
  ])('with %s = %j fails', (key, value) => {
    expect(() => readDetail(edit(article, key, value))).toThrow(JsonReadError);
  });
});

describe('PagesModel', () => {
  const section = {
    anchor: 'tnc',
    title: ml('Terms'),
    content: ml('<p>T</p>'),
    hide_title: 1,
    container_behavior: 'x',
  };
  // Here external_url is plain text, not a language object as in articles and list items.
  const page = { ruri: '/about-us', external_url: '/x', title: ml('About'), banner: ml(''), sections: [section] };

  it('reads a page with its sections and writes it back', () => {
    const model = PagesModel.fromJson(page);
    expect(model.external_url).toBe('/x');
    expect(model.sections[0].anchor).toBe('tnc');
    expect(decodeJson(encodeJson(model.toJson()))).toEqual(page);
  });

  it('a page whose sections are empty reads without sections', () => {
    expect(PagesModel.fromJson(edit(page, 'sections', [])).sections).toEqual([]);
  });

  // The number flag has the same default as in the lists: a section without hide_title shows its
  // title.
  it.each([
    [1, true],
    [0, false],
    [undefined, false],
    [null, false],
  ])('a section with hide_title %j hides its title: %s', (hide, expected) => {
    expect(SectionsModel.fromJson(edit(section, 'hide_title', hide)).hide_title).toBe(expected);
  });

  // One broken section fails the page. A true hide_title fails because a number is expected, and a
  // language object fails as external_url because text is expected.
  it.each([
    ['sections', undefined],
    ['sections', [null]],
    ['sections', [edit(section, 'hide_title', true)]],
    ['sections', [edit(section, 'content', undefined)]],
    ['external_url', ml('/x')],
    ['title', undefined],
    ['banner', null],
  ])('a page with %s = %j fails', (key, value) => {
    expect(() => PagesModel.fromJson(edit(page, key, value))).toThrow(JsonReadError);
  });

  // Absent texts appear as null, and the flag appears as the boolean held by the model, not as the
  // 1 it was read from.
  it('the text form shows a number flag as true or false', () => {
    expect(SectionsModel.fromJson({ title: ml('A'), content: ml('B'), hide_title: 1 }).toString()).toBe(
      'SectionsModel{anchor: null, title: MultiLanguageModel{en: A, zh: A（中）}, ' +
        'content: MultiLanguageModel{en: B, zh: B（中）}, hide_title: true, container_behavior: null}',
    );
  });
});
