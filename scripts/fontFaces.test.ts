/*
 * Checks the build-time font work of fontFaces.ts against the installed font packages, the message
 * catalogue and the app's own sources, so a package update or a new text can turn a test red.
 * Sheets are trimmed first, then split, and the regex helpers turn the resulting CSS into names,
 * sources and ranges to compare. Font files are judged by shaping text with HarfBuzz and comparing
 * outlines and advances, since cutting a font may renumber its glyphs. Shared inputs are built
 * synchronously in the describe bodies, while Vitest collects the tests; the slow cuts happen
 * inside async tests.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Font } from 'fonteditor-core';
import subsetFont from 'subset-font';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import * as hb from 'harfbuzzjs';
import {
  catalogueText,
  CHINESE_FACE,
  cutWithLayout,
  ENGLISH_FACE,
  FONT_SUBSETS,
  formatRanges,
  intersectRanges,
  parseRanges,
  rangeText,
  readFaceRules,
  relativeUrl,
  sfntTables,
  sourceChineseText,
  splitStartFace,
  splitSwitchSheet,
  START_RANGES,
  startFaceFile,
  subtractRanges,
  switchTexts,
  textRanges,
  trimFontFaces,
  writeSfnt,
} from './fontFaces';

/**
 * An ES module has no `require` of its own; this one is used for its `resolve`, which finds sheets
 * and font files wherever the packages are installed.
 */
const require = createRequire(import.meta.url);
const sheet = (name: string) => readFileSync(require.resolve(name), 'utf8');
const ENGLISH_SHEET = '@fontsource-variable/montserrat/wght.css';

/** The English column of the message catalogue. */
function englishTexts(): string[] {
  // The first line holds the column names and is dropped. A line without a second cell, such as
  // the empty one after a final line end, gives an empty text instead of undefined.
  return readFileSync(new URL('./messages-source/messages.tsv', import.meta.url), 'utf8')
    .split('\n')
    .slice(1)
    .map((line) => line.split('\t')[1] ?? '');
}

/** The names of the rules left, and every source address in them. */
function rules(css: string): { names: string[]; sources: string[] } {
  // The two lists are gathered independently, so they pair up by position only while each rule has
  // exactly one url(). The trimming test compares their lengths for that reason.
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
    // The Chinese row passes null because its list of slices is long; the next test compares those
    // names with the untrimmed sheet instead.
    if (expected) expect(names).toEqual(expected);
    expect(names.some((n) => /cyrillic|vietnamese/.test(n))).toBe(false);
    // One source per rule shows that the woff fallback went; had it stayed, a rule would count
    // two.
    expect(sources.length).toBe(names.length);
    expect(sources.every((s) => s.endsWith('.woff2'))).toBe(true);
    // Every rule is still whole: as many rules as names, each closing.
    expect((trimmed.match(/@font-face/g) ?? []).length).toBe(names.length);
    // A replacement that ate a closing brace would leave fewer of them than names, even if the
    // rule's opening survived.
    expect((trimmed.match(/\}/g) ?? []).length).toBe(names.length);
  });

  it('keeps every Chinese slice and the Latin ones of the Chinese face', () => {
    const original = sheet('@fontsource/noto-sans-hk/400.css');
    // Chinese slices carry a bracketed number in their names, such as "[12]", which the Latin
    // subsets do not.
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
    // The filter refuses every subset, so an unchanged sheet proves that it was not consulted:
    // text that does not match the rule pattern passes through.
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
    // In the fourth row, taking U+0041 moves the start to 0042, then U+005A emits 0042-0059 and
    // moves the start to 005B, past the end, so nothing more is emitted. An exact match leaves no
    // ranges, which format as an empty string.
    expect(formatRanges(subtractRanges(parseRanges(a), parseRanges(b)))).toBe(rest);
  });

  it('reads ranges in any order and joins the ones that touch', () => {
    // After sorting, 0061 is at most 0060 + 1, so the two ranges become one although they share no
    // character. U+0131 lies further off and stays apart.
    expect(formatRanges(parseRanges('U+0061-007A, u+0041-0060,U+0131'))).toBe('U+0041-007A,U+0131');
  });

  it('refuses a range it cannot read', () => {
    expect(() => parseRanges('U+00??')).toThrow('Not a code point range');
  });
});

describe('splitStartFace', () => {
  const trimmed = trimFontFaces(sheet(ENGLISH_SHEET), 'montserrat', FONT_SUBSETS.montserrat);
  // The start file's path is only written into the CSS and never opened here, so the file need not
  // exist.
  const split = faces(splitStartFace(trimmed, '../../.cache/font-subsets/start.woff2'));
  const latin = faces(trimmed).get(ENGLISH_FACE.latinRule)!;

  it('draws the start characters from the start file and the rest of Latin from the package file', () => {
    const start = split.get(`${ENGLISH_FACE.latinRule}-start`)!;
    const rest = split.get(ENGLISH_FACE.latinRule)!;
    expect([start.source, rest.source]).toEqual(['../../.cache/font-subsets/start.woff2', latin.source]);
    expect(start.range).toBe(formatRanges(START_RANGES));
    // Together they cover exactly the package's Latin range, and never overlap.
    const both = parseRanges(`${start.range},${rest.range}`);
    // Parsing the joined list merges touching ranges, so the cuts made by the split vanish and
    // only a lost or added character can make a difference.
    expect(formatRanges(both)).toBe(formatRanges(parseRanges(latin.range)));
    // Taking the rest away from the start must change nothing; a shared character would leave a
    // hole in the start's range.
    expect(subtractRanges(parseRanges(start.range), parseRanges(rest.range))).toEqual(parseRanges(start.range));
  });

  it('names every face as the font stacks do, and leaves the other rules as they were', () => {
    expect(new Set([...split.values()].map((f) => f.family))).toEqual(new Set(['Montserrat']));
    // Source and range must equal those of the trimmed sheet; only the family is overridden,
    // because the split renames it in every rule.
    expect(split.get('montserrat-latin-ext-wght-normal')).toEqual({
      ...faces(trimmed).get('montserrat-latin-ext-wght-normal'),
      family: 'Montserrat',
    });
  });

  it('keeps the start characters the English texts are written in', () => {
    const english = englishTexts().join('');
    const drawn = new Set(rangeText(START_RANGES));
    // The filter leaves the offending characters in the array, so a failure names what
    // START_RANGES lacks. Line ends are let through because they are not drawn from the font.
    expect([...new Set(english)].filter((c) => c !== '\n' && !drawn.has(c))).toEqual([]);
  });
});

describe('startFaceFile', () => {
  const root = join(import.meta.dirname, '..');
  const packageFile = readFileSync(
    require.resolve(`@fontsource-variable/montserrat/files/${ENGLISH_FACE.latinRule}.woff2`),
  );
  const latinRange = faces(trimFontFaces(sheet(ENGLISH_SHEET), 'montserrat', FONT_SUBSETS.montserrat)).get(
    ENGLISH_FACE.latinRule,
  )!.range;
  // Every start character on its own, kerning pairs, ligatures and the English texts themselves.
  const samples = [
    rangeText(START_RANGES),
    'AVATAR To Ty Wa Yo LT fi fl ff ffi ffl Th 1/2 No. 10:30 “Quoted” – — …',
    ...new Set(englishTexts()),
  ];

  /** How HarfBuzz shapes `text` at weight `wght`: each glyph's outline and its placing. */
  function drawing(font: Uint8Array, text: string, wght: number): string[] {
    // HarfBuzz reads plain sfnt data, not woff2, so callers must convert a font before passing it
    // here.
    const shaper = new hb.Font(new hb.Face(new hb.Blob(font)));
    shaper.setVariations([new hb.Variation('wght', wght)]);
    const buffer = new hb.Buffer();
    buffer.addText(text);
    // Sets direction, script and language from the text added just before; shaping needs a
    // direction, so this has to come between addText and shape.
    buffer.guessSegmentProperties();
    hb.shape(shaper, buffer);
    const positions = buffer.getGlyphPositions();
    // After shaping, `codepoint` holds a glyph index, not a character. The indexes may differ
    // between two cuts of one face, so the outline behind each is compared instead.
    return buffer
      .getGlyphInfos()
      .map(
        (g, i) =>
          `${shaper.glyphToPath(g.codepoint)} ${positions[i].xAdvance},${positions[i].xOffset},${positions[i].yOffset}`,
      );
  }

  it("draws the start's texts at every weight exactly as the package's Latin file does, and is smaller", async () => {
    const start = readFileSync(await startFaceFile(root));
    // Cutting to the same characters again removes none of them; it serves to turn the woff2 file
    // into sfnt for HarfBuzz.
    const cut = await subsetFont(start, rangeText(START_RANGES), { targetFormat: 'sfnt' });
    // The reference keeps the whole Latin range of the package's rule, so a substitution lost from
    // the start file shows up as a different outline or advance.
    const whole = await subsetFont(packageFile, rangeText(parseRanges(latinRange)), { targetFormat: 'sfnt' });
    for (const wght of [100, 300, 400, 500, 600, 700, 900]) {
      for (const text of samples)
        expect(drawing(cut, text, wght), `${wght}: ${text}`).toEqual(drawing(whole, text, wght));
    }
    // The alternates no default feature reaches are left out.
    expect(start.length).toBeLessThan(
      0.9 * (await subsetFont(packageFile, rangeText(START_RANGES), { targetFormat: 'woff2' })).length,
    );
  });

  it('is drawn with no layout feature beyond the defaults: no style turns another on', () => {
    // The recursive listing gives paths relative to src, hence the join before reading. Test files
    // are skipped, and what remains is a list of file names, so a failure tells which file to look
    // at.
    const styled = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.(css|tsx?)$/.test(f) && !/\.test\.tsx?$/.test(f))
      .filter((f) =>
        /font-feature-settings|font-variant|fontFeatureSettings|fontVariant/.test(
          readFileSync(join(root, 'src', f), 'utf8'),
        ),
      );
    expect(styled).toEqual([]);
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

/** The union of CSS ranges, as one normalised range. */
function normaliseAll(ranges: string[]): string {
  // The ranges may overlap or come in any order, since parseRanges sorts and merges them. An empty
  // string among them would throw.
  return formatRanges(parseRanges(ranges.join(',')));
}

describe('the switch sheets', () => {
  const root = new URL('..', import.meta.url).pathname;
  const trimmed = trimFontFaces(
    sheet('@fontsource/noto-sans-hk/500.css'),
    'noto-sans-hk',
    FONT_SUBSETS['noto-sans-hk'],
  );
  const rules = readFaceRules(trimmed);
  const { first, texts } = switchTexts(root, rules);
  // Both lists follow the catalogue's line order with its header dropped, so a key's index is also
  // its text's index. An unknown key gives index -1 and so undefined, which the truthiness check
  // in the test catches.
  const texts_ = (key: string) => catalogueText(root, 'zh_HK').split('\n')[catalogueKeys(root).indexOf(key)];

  it("put the first screen's texts in the first file: the settings page, the bars, the home, the language button", () => {
    const drawn = new Set(rangeText(first));
    for (const key of [
      'setting_page_title',
      'setting_page_language',
      'main_page_bottom_bar_profile',
      'home_page_welcome',
    ]) {
      const text = texts_(key);
      expect(text, key).toBeTruthy();
      expect(
        [...text].filter((c) => !drawn.has(c) && c !== ' ' && c !== '@'),
        key,
      ).toEqual([]);
    }
    for (const c of ['繁', 'A', '9', '…']) expect(drawn.has(c)).toBe(true);
    // A text only another screen draws waits for the second file.
    expect(drawn.has('掃')).toBe(false);
    // Being absent from the first file is not enough: the character must be in the second, or it
    // would fall to a slice.
    expect(rangeText(texts)).toContain('掃');
    // The most used characters too, which the server's texts are mostly written in.
    for (const c of ['是', '我', '澳']) expect(rangeText([...first, ...texts])).toContain(c);
    // A rare character stays out of both files and is left to its slice, which keeps the files
    // from growing to the whole face.
    expect(rangeText([...first, ...texts])).not.toContain('龘');
  });

  it('leave no Chinese text of the app to the slices, and no character in both files', () => {
    const inFiles = new Set(rangeText([...first, ...texts]));
    const all = catalogueText(root, 'zh_HK') + sourceChineseText(root);
    // White space is skipped because textRanges leaves out line ends and tabs, so the files need
    // not list them.
    expect([...new Set(all)].filter((c) => !/\s/.test(c) && !inFiles.has(c))).toEqual([]);
    expect(intersectRanges(first, texts)).toEqual([]);
  });

  it('split the sheet so every character has one face: its own files first, or the slice it was in', () => {
    const own = [
      { name: 'noto-sans-hk-switch-500-normal', url: '../.cache/switch.woff2', ranges: first },
      { name: 'noto-sans-hk-texts-500-normal', url: '../.cache/texts.woff2', ranges: texts },
    ];
    const split = faces(splitSwitchSheet(trimmed, own, '500'));
    const entries = [...split.entries()];
    expect(entries.slice(0, 2)).toEqual([
      [own[0].name, { family: 'Noto Sans HK', source: own[0].url, range: formatRanges(first) }],
      [own[1].name, { family: 'Noto Sans HK', source: own[1].url, range: formatRanges(texts) }],
    ]);
    const after = entries.map(([, f]) => f.range);
    // The first file's range is added because it need not lie within the package's rules. The two
    // sides differ if the split drops a character of a rule, or if the second file lists one found
    // neither in a rule nor in the first file.
    expect(normaliseAll(after)).toBe(normaliseAll([...rules.map((r) => formatRanges(r.ranges)), formatRanges(first)]));
    // The first two entries are the switch's own files; every package rule after them must have
    // given up the characters those hold.
    for (const range of after.slice(2)) {
      expect(intersectRanges(parseRanges(range), parseRanges(formatRanges([...first, ...texts])))).toEqual([]);
    }
    // The package's Latin slice is left without the start's Latin.
    const latin = split.get('noto-sans-hk-latin-500-normal');
    expect(latin).toBeDefined();
    expect(intersectRanges(parseRanges(latin!.range), START_RANGES)).toEqual([]);
  });
});

/** The keys of the message catalogue, in its order. */
function catalogueKeys(root: string): string[] {
  return readFileSync(join(root, 'scripts/messages-source/messages.tsv'), 'utf8')
    .split('\n')
    .slice(1)
    .map((line) => line.split('\t')[0]);
}

/** The WOFF2 format's numbered table tags (the format's table of known tags). */
const WOFF2_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern LTSH ' +
  'PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG  sbix acnt avar bdat bloc ' +
  'bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill'
)
  .match(/.{4}\s?/g)!
  .map((t) => t.slice(0, 4));

/** The tags of a WOFF2 file's tables, read from its table directory as a browser reads it. */
function woff2Tables(file: Uint8Array): string[] {
  const data = Buffer.from(file);
  expect(data.toString('latin1', 0, 4)).toBe('wOF2');
  // The WOFF2 header is 48 bytes long with the table count at byte 12; the directory follows it
  // directly.
  const count = data.readUInt16BE(12);
  let at = 48;
  // Reads a number of seven bits per byte, most significant first, where a set high bit means
  // another byte follows: 0x81 0x00 gives 1 * 128 + 0 = 128. It moves `at` on, so it is also
  // called merely to step over a length.
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i++) {
      const byte = data[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('A UIntBase128 too long');
  };
  const tags: string[] = [];
  for (let i = 0; i < count; i++) {
    // The low six bits are an index into the known tags and the top two the transform version.
    // Index 63 means that the tag itself follows as four characters.
    const flags = data[at++];
    const known = flags & 0x3f;
    // The start argument is evaluated before `at += 4`, so the slice covers the four tag bytes and
    // `at` ends up just behind them.
    const tag = known === 63 ? data.toString('latin1', at, (at += 4)) : WOFF2_TAGS[known];
    base128();
    const version = flags >> 6;
    // glyf and loca carry a transformed length unless their version is 3; other tables only when it is not 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    // Entries have no fixed size: missing this second length, or reading one that is not there,
    // would misplace every entry after it.
    if (transformed) base128();
    tags.push(tag);
  }
  return tags;
}

/** Each glyph's advance as HarfBuzz shapes `text` with the font (sfnt), kerning and all. */
function advances(font: Uint8Array, text: string): number[] {
  const shaper = new hb.Font(new hb.Face(new hb.Blob(font)));
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(shaper, buffer);
  return buffer.getGlyphPositions().map((p) => p.xAdvance);
}

describe('cutWithLayout', () => {
  const sheetPath = require.resolve('@fontsource/noto-sans-hk/700.css');
  const rules = readFaceRules(
    trimFontFaces(readFileSync(sheetPath, 'utf8'), 'noto-sans-hk', FONT_SUBSETS['noto-sans-hk']),
  );
  const whole = readFileSync(join(dirname(sheetPath), CHINESE_FACE.wholeFile('700')));
  // Each font is read through a function, so cutWithLayout opens only the slices that hold a
  // character the whole file lacks.
  const slices = rules.map((r) => ({ ranges: r.ranges, font: () => readFileSync(join(dirname(sheetPath), r.source)) }));
  const asSfnt = (font: Uint8Array, text: string) => subsetFont(Buffer.from(font), text, { targetFormat: 'sfnt' });
  // Latin that kerns, characters of the whole file, and two it lacks: a full-width comma and "户".
  const text = 'AVATAR To 設定的，户';

  it('keeps the layout tables, so Latin kerns as in the whole face; the characters the whole file lacks come from their slices', async () => {
    const cut = await cutWithLayout(whole, slices, textRanges(text));
    expect(woff2Tables(cut.data)).toEqual(expect.arrayContaining(['GSUB', 'GPOS', 'BASE', 'cmap', 'glyf']));
    // rangeText yields each character once in code point order, so the expected text loses its
    // duplicates and is sorted the same way. Equality means that no requested character was left
    // out, the two from the slices included.
    expect(rangeText(cut.ranges)).toBe(
      [...new Set(text)].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join(''),
    );
    const drawn = await asSfnt(cut.data, text);
    const reference = await asSfnt(whole, text);
    expect(advances(drawn, 'AVATAR')).toEqual(advances(reference, 'AVATAR'));
    // Kerning did happen: without the layout tables the same letters stand wider apart.
    const bare = new Map(sfntTables(reference));
    // Deleting from this map leaves `reference` untouched, so the same font can be measured with
    // and without its layout tables.
    for (const tag of ['GSUB', 'GPOS', 'GDEF', 'BASE']) bare.delete(tag);
    expect(advances(writeSfnt(bare), 'AVATAR')).not.toEqual(advances(reference, 'AVATAR'));
    // The joined characters are drawn as their slice draws them.
    const outline = (font: Uint8Array, c: string) =>
      Font.create(Buffer.from(font), { type: 'ttf', compound2simple: true })
        .get()
        .glyf.find((g) => g.unicode?.includes(c.codePointAt(0)!));
    // The search goes by the ranges the sheet declares, the same ones by which cutWithLayout picks
    // its slice.
    const slice = rules.find((r) => intersectRanges(r.ranges, textRanges('户')).length > 0)!;
    const own = await asSfnt(readFileSync(join(dirname(sheetPath), slice.source)), '户');
    expect(outline(drawn, '户')!.contours).toEqual(outline(own, '户')!.contours);
    expect(advances(drawn, '户')).toEqual(advances(own, '户'));
  });

  it('a character no file of the face has is left out of the cut rather than drawn as a blank', async () => {
    const cut = await cutWithLayout(whole, slices, textRanges('設\u{10FFFD}'));
    // U+8A2D is "設"; the private-use code point is dropped from the returned ranges, so a sheet
    // built from them does not claim it and the browser can fall back to another font.
    expect(formatRanges(cut.ranges)).toBe('U+8A2D');
  });
});

describe('sfnt tables', () => {
  it('write back as they were read, with checksums a font checker accepts', async () => {
    const font = await subsetFont(
      readFileSync(require.resolve('@fontsource/noto-sans-hk/files/noto-sans-hk-latin-400-normal.woff2')),
      'Ab',
      { targetFormat: 'sfnt' },
    );
    const tables = sfntTables(font);
    const written = writeSfnt(tables);
    // writeSfnt orders tables by tag, so the expected entries are sorted too. The head table is
    // compared with itself, because writing recomputes the checksum adjustment inside it; the sum
    // below covers that field.
    expect([...sfntTables(written).entries()]).toEqual(
      [...tables.entries()]
        .sort(([a], [b]) => (a < b ? -1 : 1))
        .map(([tag, t]) => (tag === 'head' ? [tag, sfntTables(written).get('head')] : [tag, t])),
    );
    let total = 0;
    // Tables are padded to four bytes, so the length divides evenly and the last read stays in
    // bounds. `>>> 0` wraps the sum to an unsigned 32-bit number, as the format's checksums
    // require.
    for (let at = 0; at < written.length; at += 4) total = (total + written.readUInt32BE(at)) >>> 0;
    // The adjustment in head is this constant minus the sum taken while the field was zero, so a
    // correct font adds up to the constant.
    expect(total).toBe(0xb1b0afba);
  });
});
