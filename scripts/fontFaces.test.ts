/*
 * Checks the rewriting of the font packages' style sheets, against the installed packages
 * themselves. First the sheets are trimmed to the wanted subsets, then the Latin rule of the
 * English face is split into a small start file and the rest. The range arithmetic behind that
 * split has its own tests, and the last groups check the start characters against the app's
 * English texts and the relative addresses. A package update that changes its sheets can therefore
 * fail these tests.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import {
  ENGLISH_FACE,
  FONT_SUBSETS,
  formatRanges,
  parseRanges,
  rangeText,
  relativeUrl,
  splitStartFace,
  START_RANGES,
  subtractRanges,
  trimFontFaces,
} from './fontFaces';

/**
 * An ES module has no require of its own; this one finds the packages' CSS files by Node's module
 * resolution.
 */
const require = createRequire(import.meta.url);
const sheet = (name: string) => readFileSync(require.resolve(name), 'utf8');
const ENGLISH_SHEET = '@fontsource-variable/montserrat/wght.css';

/** The names of the rules left, and every source address in them. */
function rules(css: string): { names: string[]; sources: string[] } {
  // A rule's name is the comment the package writes above it, so the trimming has to keep that
  // comment together with its rule.
  return {
    names: [...css.matchAll(/\/\* ([^*]+) \*\//g)].map((m) => m[1]),
    sources: [...css.matchAll(/url\(([^)]*)\)/g)].map((m) => m[1]),
  };
}

/** Each rule's family, source and range, by its name. */
function faces(css: string): Map<string, { family: string; source: string; range: string }> {
  const found = new Map<string, { family: string; source: string; range: string }>();
  // A rule without a family, source or range makes the exec results below null, and the test then
  // fails with an error.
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
    // The Chinese face passes null here because its list is long; the next test compares its
    // names.
    if (expected) expect(names).toEqual(expected);
    expect(names.some((n) => /cyrillic|vietnamese/.test(n))).toBe(false);
    // As many addresses as names, all ending in .woff2, means that the fallback files in other
    // formats are gone.
    expect(sources.length).toBe(names.length);
    expect(sources.every((s) => s.endsWith('.woff2'))).toBe(true);
    // Every rule is still whole: as many rules as names, each closing.
    expect((trimmed.match(/@font-face/g) ?? []).length).toBe(names.length);
    expect((trimmed.match(/\}/g) ?? []).length).toBe(names.length);
  });

  it('keeps every Chinese slice and the Latin ones of the Chinese face', () => {
    const original = sheet('@fontsource/noto-sans-hk/400.css');
    // The Chinese slices carry a number in square brackets in their names, which sets them apart
    // from the named subsets.
    const slices = (names: string[]) => names.filter((n) => /\[\d+\]/.test(n));
    const { names } = rules(trimFontFaces(original, 'noto-sans-hk', FONT_SUBSETS['noto-sans-hk']));
    expect(slices(names)).toEqual(slices(rules(original).names));
    // Guards the comparison above, which would also hold if both lists were empty.
    expect(slices(names).length).toBeGreaterThan(100);
    expect(names.filter((n) => /latin/.test(n))).toEqual([
      'noto-sans-hk-latin-ext-400-normal',
      'noto-sans-hk-latin-400-normal',
    ]);
  });

  it('leaves a sheet of another shape as it is', () => {
    const css = '.x { color: red }';
    // Even a filter that keeps nothing leaves this sheet alone, as it holds no font rule to drop.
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
    // In the first row, taking 0020-007E out of 0000-00FF leaves a piece on each side, and 0131 is
    // untouched. Both ends of a range are inclusive, so removing 0041 and 005A leaves 0042-0059.
    expect(formatRanges(subtractRanges(parseRanges(a), parseRanges(b)))).toBe(rest);
  });

  it('reads ranges in any order and joins the ones that touch', () => {
    // 0060 and 0061 are neighbours, so the two ranges become one although they do not overlap.
    expect(formatRanges(parseRanges('U+0061-007A, u+0041-0060,U+0131'))).toBe('U+0041-007A,U+0131');
  });

  it('refuses a range it cannot read', () => {
    // CSS itself allows the ? wildcard, but this parser throws on it.
    expect(() => parseRanges('U+00??')).toThrow('Not a code point range');
  });
});

describe('splitStartFace', () => {
  // The split works on the trimmed sheet, so trimming has to come first.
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
    // Parsing joins overlapping ranges, so this equality proves full cover but not separation. The
    // subtraction below adds that: taking the rest away from the start range must leave it
    // unchanged.
    expect(formatRanges(both)).toBe(formatRanges(parseRanges(latin.range)));
    expect(subtractRanges(parseRanges(start.range), parseRanges(rest.range))).toEqual(parseRanges(start.range));
  });

  it('names every face as the font stacks do, and leaves the other rules as they were', () => {
    expect(new Set([...split.values()].map((f) => f.family))).toEqual(new Set(['Montserrat']));
    // The family is the only field allowed to differ from the trimmed sheet.
    expect(split.get('montserrat-latin-ext-wght-normal')).toEqual({
      ...faces(trimmed).get('montserrat-latin-ext-wght-normal'),
      family: 'Montserrat',
    });
  });

  it('keeps the start characters the English texts are written in', () => {
    // Skips the heading row and takes the second tab-separated column; a line without one counts
    // as empty.
    const english = readFileSync(new URL('./messages-source/messages.tsv', import.meta.url), 'utf8')
      .split('\n')
      .slice(1)
      .map((line) => line.split('\t')[1] ?? '')
      .join('');
    const drawn = new Set(rangeText(START_RANGES));
    // Comparing the missing characters with an empty list makes a failure show which ones
    // START_RANGES lacks.
    expect([...new Set(english)].filter((c) => c !== '\n' && !drawn.has(c))).toEqual([]);
  });
});

describe('relativeUrl', () => {
  it.each([
    ['/r/node_modules/pkg/wght.css', '/r/node_modules/.cache/font-subsets/a.woff2', '../.cache/font-subsets/a.woff2'],
    ['/r/node_modules/pkg/wght.css', '/r/node_modules/pkg/files/a.woff2', './files/a.woff2'],
  ])('from %s to %s is %s', (from, to, url) => {
    // The address is relative to the sheet's folder, not to the sheet: from pkg/ one step up
    // reaches .cache. A file below that folder gets a leading "./".
    expect(relativeUrl(from, to)).toBe(url);
  });
});
