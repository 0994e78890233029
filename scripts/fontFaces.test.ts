import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Font } from 'fonteditor-core';
import subsetFont from 'subset-font';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import {
  catalogueText,
  chineseStartFile,
  chineseStartRanges,
  ENGLISH_FACE,
  FONT_SUBSETS,
  formatRanges,
  intersectRanges,
  parseRanges,
  rangeText,
  readFaceRules,
  relativeUrl,
  sourceChineseText,
  splitChineseStart,
  splitStartFace,
  START_RANGES,
  subtractRanges,
  trimFontFaces,
} from './fontFaces';

const require = createRequire(import.meta.url);
const sheet = (name: string) => readFileSync(require.resolve(name), 'utf8');
const ENGLISH_SHEET = '@fontsource-variable/montserrat/wght.css';

/** The names of the rules left, and every source address in them. */
function rules(css: string): { names: string[]; sources: string[] } {
  return {
    names: [...css.matchAll(/\/\* ([^*]+) \*\//g)].map((m) => m[1]),
    sources: [...css.matchAll(/url\(([^)]*)\)/g)].map((m) => m[1]),
  };
}

/** Each rule's family, source and range, by its name. */
function faces(css: string): Map<string, { family: string; source: string; range: string }> {
  const found = new Map<string, { family: string; source: string; range: string }>();
  for (const m of css.matchAll(/\/\* ([^*]+) \*\/\s*@font-face\s*\{([^}]*)\}/g)) {
    const body = m[2];
    found.set(m[1], {
      family: /font-family:\s*'([^']+)'/.exec(body)![1],
      source: /url\(([^)]*)\)/.exec(body)![1],
      range: /unicode-range:\s*([^;]+);/.exec(body)![1],
    });
  }
  return found;
}

describe('trimFontFaces', () => {
  it.each([
    ['montserrat', ENGLISH_SHEET, ['montserrat-latin-ext-wght-normal', 'montserrat-latin-wght-normal']],
    ['noto-sans-hk', '@fontsource/noto-sans-hk/400.css', null],
  ])('%s keeps its subsets, each with its woff2 file only', (family, file, expected) => {
    const trimmed = trimFontFaces(sheet(file), family, FONT_SUBSETS[family]);
    const { names, sources } = rules(trimmed);
    if (expected) expect(names).toEqual(expected);
    expect(names.some((n) => /cyrillic|vietnamese/.test(n))).toBe(false);
    expect(sources.length).toBe(names.length);
    expect(sources.every((s) => s.endsWith('.woff2'))).toBe(true);
    // Every rule is still whole: as many rules as names, each closing.
    expect((trimmed.match(/@font-face/g) ?? []).length).toBe(names.length);
    expect((trimmed.match(/\}/g) ?? []).length).toBe(names.length);
  });

  it('keeps every Chinese slice and the Latin ones of the Chinese face', () => {
    const original = sheet('@fontsource/noto-sans-hk/400.css');
    const slices = (names: string[]) => names.filter((n) => /\[\d+\]/.test(n));
    const { names } = rules(trimFontFaces(original, 'noto-sans-hk', FONT_SUBSETS['noto-sans-hk']));
    expect(slices(names)).toEqual(slices(rules(original).names));
    expect(slices(names).length).toBeGreaterThan(100);
    expect(names.filter((n) => /latin/.test(n))).toEqual([
      'noto-sans-hk-latin-ext-400-normal',
      'noto-sans-hk-latin-400-normal',
    ]);
  });

  it('leaves a sheet of another shape as it is', () => {
    const css = '.x { color: red }';
    expect(trimFontFaces(css, 'montserrat', () => false)).toBe(css);
  });
});

describe('code point ranges', () => {
  it.each([
    ['U+0000-00FF,U+0131', 'U+0020-007E', 'U+0000-001F,U+007F-00FF,U+0131'],
    ['U+0041-005A', 'U+0041-005A', ''],
    ['U+0041-005A', 'U+0000-0040,U+005B-00FF', 'U+0041-005A'],
    ['U+0041-005A', 'U+0041,U+005A', 'U+0042-0059'],
    ['U+2000-206F', 'U+2013-2014,U+2018-2019', 'U+2000-2012,U+2015-2017,U+201A-206F'],
  ])('%s without %s is %s', (a, b, rest) => {
    expect(formatRanges(subtractRanges(parseRanges(a), parseRanges(b)))).toBe(rest);
  });

  it('reads ranges in any order and joins the ones that touch', () => {
    expect(formatRanges(parseRanges('U+0061-007A, u+0041-0060,U+0131'))).toBe('U+0041-007A,U+0131');
  });

  it('refuses a range it cannot read', () => {
    expect(() => parseRanges('U+00??')).toThrow('Not a code point range');
  });
});

describe('splitStartFace', () => {
  const trimmed = trimFontFaces(sheet(ENGLISH_SHEET), 'montserrat', FONT_SUBSETS.montserrat);
  const split = faces(splitStartFace(trimmed, '../../.cache/font-subsets/start.woff2'));
  const latin = faces(trimmed).get(ENGLISH_FACE.latinRule)!;

  it('draws the start characters from the start file and the rest of Latin from the package file', () => {
    const start = split.get(`${ENGLISH_FACE.latinRule}-start`)!;
    const rest = split.get(ENGLISH_FACE.latinRule)!;
    expect([start.source, rest.source]).toEqual(['../../.cache/font-subsets/start.woff2', latin.source]);
    expect(start.range).toBe(formatRanges(START_RANGES));
    // Together they cover exactly the package's Latin range, and never overlap.
    const both = parseRanges(`${start.range},${rest.range}`);
    expect(formatRanges(both)).toBe(formatRanges(parseRanges(latin.range)));
    expect(subtractRanges(parseRanges(start.range), parseRanges(rest.range))).toEqual(parseRanges(start.range));
  });

  it('names every face as the font stacks do, and leaves the other rules as they were', () => {
    expect(new Set([...split.values()].map((f) => f.family))).toEqual(new Set(['Montserrat']));
    expect(split.get('montserrat-latin-ext-wght-normal')).toEqual({
      ...faces(trimmed).get('montserrat-latin-ext-wght-normal'),
      family: 'Montserrat',
    });
  });

  it('keeps the start characters the English texts are written in', () => {
    const english = readFileSync(new URL('./messages-source/messages.tsv', import.meta.url), 'utf8')
      .split('\n')
      .slice(1)
      .map((line) => line.split('\t')[1] ?? '')
      .join('');
    const drawn = new Set(rangeText(START_RANGES));
    expect([...new Set(english)].filter((c) => c !== '\n' && !drawn.has(c))).toEqual([]);
  });
});

describe('relativeUrl', () => {
  it.each([
    ['/r/node_modules/pkg/wght.css', '/r/node_modules/.cache/font-subsets/a.woff2', '../.cache/font-subsets/a.woff2'],
    ['/r/node_modules/pkg/wght.css', '/r/node_modules/pkg/files/a.woff2', './files/a.woff2'],
  ])('from %s to %s is %s', (from, to, url) => {
    expect(relativeUrl(from, to)).toBe(url);
  });
});

describe('the Chinese start files', () => {
  const root = new URL('..', import.meta.url).pathname;
  const trimmed = trimFontFaces(
    sheet('@fontsource/noto-sans-hk/500.css'),
    'noto-sans-hk',
    FONT_SUBSETS['noto-sans-hk'],
  );
  const rules = readFaceRules(trimmed);
  const texts = catalogueText(root, 'zh_HK') + sourceChineseText(root);
  const start = chineseStartRanges(rules, texts);

  it('hold every character of the Chinese texts and of the code, and the common ones', () => {
    const drawn = new Set(rangeText(start));
    expect([...new Set(texts)].filter((c) => !/\s/.test(c) && !drawn.has(c))).toEqual([]);
    expect(sourceChineseText(root)).toContain('繁');
    // The most used characters and the English start's, whatever the texts say.
    for (const c of ['的', '是', '我', 'A', '9', '…']) expect(drawn.has(c)).toBe(true);
  });

  it('a character outside them (a rare one, a text the app does not have) is left to the slices', () => {
    expect(rangeText(start)).not.toContain('龘');
    expect(rangeText(chineseStartRanges(rules, `${texts}龘`))).toContain('龘');
  });

  it('split the sheet so every character has one face: the start file, or the slice it was in', () => {
    const split = faces(splitChineseStart(trimmed, '../.cache/start.woff2', start, '500'));
    const first = [...split.entries()][0];
    expect(first[0]).toBe('noto-sans-hk-start-500-normal');
    expect(first[1]).toEqual({ family: 'Noto Sans HK', source: '../.cache/start.woff2', range: formatRanges(start) });
    const all = normaliseAll(rules.map((r) => formatRanges(r.ranges)));
    const after = [...split.values()].map((f) => f.range);
    expect(normaliseAll(after)).toBe(all);
    // The package's own rules share a few marks; none shares one with the start file.
    for (const range of after.slice(1)) expect(intersectRanges(parseRanges(range), start)).toEqual([]);
    // A slice whose every character went to the start file is gone.
    expect(split.has('noto-sans-hk-[119]-500-normal')).toBe(false);
    expect(split.has('noto-sans-hk-[0]-500-normal')).toBe(true);
  });
});

/** The union of CSS ranges, as one normalised range. */
function normaliseAll(ranges: string[]): string {
  return formatRanges(parseRanges(ranges.join(',')));
}

describe('chineseStartFile', () => {
  const root = new URL('..', import.meta.url).pathname;
  const sheetPath = require.resolve('@fontsource/noto-sans-hk/700.css');
  const rules = readFaceRules(
    trimFontFaces(readFileSync(sheetPath, 'utf8'), 'noto-sans-hk', FONT_SUBSETS['noto-sans-hk']),
  );

  /** The characters a woff2 file maps, and the outline of one of them. */
  async function read(file: string | Buffer, text: string, outlineOf: string) {
    const sfnt = await subsetFont(typeof file === 'string' ? readFileSync(file) : file, text, { targetFormat: 'sfnt' });
    const ttf = Font.create(Buffer.from(sfnt), { type: 'ttf', compound2simple: true }).get();
    const glyph = ttf.glyf.find((g) => g.unicode?.includes(outlineOf.codePointAt(0)!));
    return { mapped: new Set(ttf.glyf.flatMap((g) => g.unicode ?? [])), glyph, unitsPerEm: ttf.head.unitsPerEm };
  }

  it('maps every start character, each drawn as the slice it comes from draws it', async () => {
    // A small start: Latin, a mark two slices share, characters of three slices.
    const start = parseRanges('U+0020-007E,U+2026,U+7684,U+6703,U+9F8D');
    const file = await chineseStartFile(root, sheetPath, rules, start, '700');
    const text = rangeText(start);
    const joined = await read(file, text, '會');
    expect([...joined.mapped].sort((a, b) => a - b)).toEqual([...text].map((c) => c.codePointAt(0)));
    const slice = rules.find((r) => intersectRanges(r.ranges, parseRanges('U+6703')).length > 0)!;
    const own = await read(readFileSync(join(dirname(sheetPath), slice.source)), '會', '會');
    expect(joined.glyph!.contours).toEqual(own.glyph!.contours);
    expect(joined.glyph!.advanceWidth).toBe(own.glyph!.advanceWidth);
    expect(joined.unitsPerEm).toBe(own.unitsPerEm);
  });
});
