// Trims the bundled font style sheets at build time: only the subsets the app draws, woff2 only
// (every WebView the app supports reads it, so the woff fallbacks would never be fetched), the
// English face split so that a start fetches only the characters its texts are written in, and each
// Chinese weight's usual characters joined into one file, so that a switch to Chinese (or a Chinese
// start) fetches one file per weight instead of a score of slices.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, relative, sep } from 'node:path';

/** One rule of a font style sheet, as the font packages write them: a name comment, then the rule. */
const FACE = /\/\* ([^*]+) \*\/\s*@font-face\s*\{[^}]*\}\s*/g;

/**
 * Keeps the @font-face rules whose subset `keep` accepts (the subset is the rule's name without
 * its family prefix and weight or axis suffix, such as "latin-ext" or "[12]"), each with its woff2
 * source only.
 */
export function trimFontFaces(css: string, family: string, keep: (subset: string) => boolean): string {
  return css.replace(FACE, (rule, name: string) => {
    const subset = name.replace(`${family}-`, '').replace(/-(\d+|wght)-(normal|italic)$/, '');
    if (!keep(subset)) return '';
    return rule.replace(/,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/g, '');
  });
}

const LATIN = new Set(['latin', 'latin-ext']);

/** The subsets kept per font package: Latin for both, and every Chinese slice of the Chinese face. */
export const FONT_SUBSETS: Readonly<Record<string, (subset: string) => boolean>> = {
  montserrat: (subset) => LATIN.has(subset),
  'noto-sans-hk': (subset) => LATIN.has(subset) || /^\[\d+\]$/.test(subset),
};

/** A set of code points as inclusive ranges, sorted and apart. */
export type CodeRanges = readonly (readonly [number, number])[];

/** Reads a CSS unicode-range value ("U+0000-00FF,U+0131"); wildcards are not used by the packages. */
export function parseRanges(value: string): CodeRanges {
  const ranges = value.split(',').map((part): [number, number] => {
    const m = /^\s*U\+([0-9A-F]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!m) throw new Error(`Not a code point range: "${part}"`);
    return [parseInt(m[1], 16), parseInt(m[2] ?? m[1], 16)];
  });
  return normalise(ranges);
}

function normalise(ranges: (readonly [number, number])[]): CodeRanges {
  const sorted = [...ranges].sort((a, b) => a[0] - b[0]);
  const out: [number, number][] = [];
  for (const [from, to] of sorted) {
    const last = out[out.length - 1];
    if (last && from <= last[1] + 1) last[1] = Math.max(last[1], to);
    else out.push([from, to]);
  }
  return out;
}

const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');

export function formatRanges(ranges: CodeRanges): string {
  return ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');
}

/** The code points of `a` that are not in `b`. */
export function subtractRanges(a: CodeRanges, b: CodeRanges): CodeRanges {
  const out: [number, number][] = [];
  for (const [from, to] of a) {
    let start = from;
    for (const [bFrom, bTo] of b) {
      if (bTo < start || bFrom > to) continue;
      if (bFrom > start) out.push([start, bFrom - 1]);
      start = Math.max(start, bTo + 1);
    }
    if (start <= to) out.push([start, to]);
  }
  return out;
}

/** The characters of `ranges`, as text. */
export function rangeText(ranges: CodeRanges): string {
  let text = '';
  for (const [from, to] of ranges) for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  return text;
}

/**
 * What an English start draws: printable ASCII and the typographic marks its texts use (the
 * apostrophe of "What’s New", quotes, dashes, the ellipsis). Other Latin letters (a name with an
 * accent) bring the rest of the Latin face when they are on screen.
 */
export const START_RANGES = parseRanges(
  'U+0020-007E,U+00A0,U+00A9,U+00AE,U+00B7,U+2013-2014,U+2018-2019,U+201C-201D,U+2022,U+2026',
);

/**
 * The layout features a browser applies to Latin text unasked (HarfBuzz's defaults for a
 * horizontal run); the app's style sheets turn no other on. The start file keeps only these, so
 * its glyph closure leaves out the face's alternates (small figures, stylistic sets, ordinals).
 */
export const START_FEATURES: readonly string[] =
  'rvrn ccmp locl mark mkmk rlig calt clig curs dist kern liga rclt'.split(' ');

/** The English face's sheet, its family as the package and as the app name it, and the rule the start split comes from. */
export const ENGLISH_FACE = {
  sheet: /@fontsource-variable\/montserrat\/wght\.css$/,
  declaredFamily: 'Montserrat Variable',
  appFamily: 'Montserrat',
  latinRule: 'montserrat-latin-wght-normal',
};

/**
 * The English sheet as the app uses it: its family under the app's name, and its Latin rule in
 * two, the start characters from `startFile` (a path relative to the sheet) and the rest of the
 * Latin range from the package's own file.
 */
export function splitStartFace(css: string, startFile: string): string {
  const renamed = css.replaceAll(`'${ENGLISH_FACE.declaredFamily}'`, `'${ENGLISH_FACE.appFamily}'`);
  return renamed.replace(FACE, (rule, name: string) => {
    if (name !== ENGLISH_FACE.latinRule) return rule;
    const range = /unicode-range:\s*([^;]+);/.exec(rule);
    if (!range) throw new Error(`${name} has no unicode-range`);
    const latin = parseRanges(range[1]);
    const rest = subtractRanges(latin, START_RANGES);
    const start = rule
      .replace(`/* ${name} */`, `/* ${name}-start */`)
      .replace(/url\([^)]*\)/, `url(${startFile})`)
      .replace(range[0], `unicode-range: ${formatRanges(START_RANGES)};`);
    return start + rule.replace(range[0], `unicode-range: ${formatRanges(rest)};`);
  });
}

/** The Latin file of the English face, in the installed package. */
function latinSource(root: string): string {
  return join(root, `node_modules/@fontsource-variable/montserrat/files/${ENGLISH_FACE.latinRule}.woff2`);
}

/**
 * The start characters of the English face as a woff2 file of their own, made once per source
 * file and range and kept under node_modules/.cache; its path.
 */
export async function startFaceFile(root: string): Promise<string> {
  const source = readFileSync(latinSource(root));
  const text = rangeText(START_RANGES);
  const key = createHash('sha256').update(source).update(text).update(START_FEATURES.join()).digest('hex').slice(0, 12);
  const file = join(root, `node_modules/.cache/font-subsets/montserrat-latin-start-wght-${key}.woff2`);
  if (existsSync(file)) return file;
  const { default: subsetFont } = await import('subset-font');
  // Every variation kept: an instance cut to the app's weights draws differently.
  writeWhole(file, await subsetFont(source, text, { targetFormat: 'woff2', keepFeatures: [...START_FEATURES] }));
  return file;
}

/** `file` as a url() relative to the style sheet `sheet`. */
export function relativeUrl(sheet: string, file: string): string {
  const path = relative(dirname(sheet), file).split(sep).join(posix.sep);
  return path.startsWith('.') ? path : `./${path}`;
}

/** One @font-face rule of a sheet: its name, its woff2 file (as the sheet writes it) and its characters. */
export interface FaceRule {
  name: string;
  source: string;
  ranges: CodeRanges;
}

/** The rules of a (trimmed) font style sheet, in their order. */
export function readFaceRules(css: string): FaceRule[] {
  return [...css.matchAll(FACE)].map(([rule, name]) => {
    const source = /url\(([^)]*\.woff2)\)/.exec(rule)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(rule)?.[1];
    if (!source || !range) throw new Error(`${name} has no woff2 source or no unicode-range`);
    return { name, source, ranges: parseRanges(range) };
  });
}

/** The code points `a` and `b` share. */
export function intersectRanges(a: CodeRanges, b: CodeRanges): CodeRanges {
  return subtractRanges(a, subtractRanges(a, b));
}

/** The characters of `text` as ranges, line ends and tabs left out. */
export function textRanges(text: string): CodeRanges {
  const points = [...new Set(text)].filter((c) => c !== '\n' && c !== '\t' && c !== '\r').map((c) => c.codePointAt(0)!);
  return normalise(points.map((p) => [p, p] as const));
}

/**
 * The Chinese face: its weight sheets as the package writes them (a Chinese start uses them as
 * they are: a hundred slices, fetched as the characters on screen ask), the switch sheets made
 * from them, and the package's file of the whole Hong Kong set per weight, which the switch files
 * are cut from: one font with its layout tables, where a joint of the slices would have none.
 */
export const CHINESE_FACE = {
  sheet: /@fontsource\/noto-sans-hk\/(\d{3})\.css$/,
  /** A weight sheet imported with "?switch": the switch sheet made from it. */
  switchSheet: /@fontsource\/noto-sans-hk\/(\d{3})\.css\?switch$/,
  family: 'Noto Sans HK',
  // The package numbers its Chinese slices by how often their characters are written, the most
  // frequent last; the last ten hold the 2,130 most used characters.
  commonSlices: 10,
  wholeFile: (weight: string) => `files/noto-sans-hk-chinese-hongkong-${weight}-normal.woff2`,
};

/**
 * Where the first switch to Chinese happens and what is drawn then: the settings page, over the
 * main page and its home tab. Their texts make the switch's first file.
 */
export const SWITCH_SCREEN = [
  'src/screens/settings/SettingsScreen.tsx',
  'src/screens/main/MainScreen.tsx',
  'src/screens/home/HomeScreen.tsx',
];

/** The texts of one language of the message catalogue (the column named `locale`), as one string. */
export function catalogueText(root: string, locale: string): string {
  const [head, ...lines] = readFileSync(join(root, 'scripts/messages-source/messages.tsv'), 'utf8').split('\n');
  const column = head.split('\t').indexOf(locale);
  if (column < 1) throw new Error(`The message catalogue has no ${locale} column`);
  return lines.map((line) => line.split('\t')[column] ?? '').join('\n');
}

/**
 * The Chinese characters written in the app's own code (the language button's "繁", district
 * names, date words): the view and tool sources, not their tests or the development gallery.
 */
export function sourceChineseText(root: string): string {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'dev_gallery' && entry.name !== 'testing') walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const c of readFileSync(path, 'utf8').match(/[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/g) ?? [])
          found.add(c);
      }
    }
  };
  walk(join(root, 'src'));
  return [...found].sort().join('');
}

/** A file written whole or not at all: two builds at once must not read half a file. */
function writeWhole(file: string, data: Uint8Array): void {
  mkdirSync(dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.partial`;
  writeFileSync(partial, data);
  renameSync(partial, file);
}

/** The tables of an sfnt font (TrueType or OpenType, not woff2), by tag. */
export function sfntTables(font: Uint8Array): Map<string, Buffer> {
  const data = Buffer.from(font.buffer, font.byteOffset, font.byteLength);
  const tables = new Map<string, Buffer>();
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + i * 16;
    const offset = data.readUInt32BE(record + 8);
    tables.set(
      data.toString('latin1', record, record + 4),
      data.subarray(offset, offset + data.readUInt32BE(record + 12)),
    );
  }
  return tables;
}

/** An sfnt font of `tables`, each on a four-byte boundary with its checksum. */
export function writeSfnt(tables: ReadonlyMap<string, Uint8Array>, version = 0x00010000): Buffer {
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + count * 16);
  header.writeUInt32BE(version, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(count * 16 - power * 16, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const table = Buffer.from(tables.get(tag)!);
    const padded = Buffer.concat([table, Buffer.alloc((4 - (table.length % 4)) % 4)]);
    if (tag === 'head') padded.writeUInt32BE(0, 8);
    let sum = 0;
    for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
    const record = 12 + i * 16;
    header.write(tag, record, 'latin1');
    header.writeUInt32BE(sum, record + 4);
    header.writeUInt32BE(offset, record + 8);
    header.writeUInt32BE(table.length, record + 12);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const head = header.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  let total = 0;
  for (let at = 0; at < font.length; at += 4) total = (total + font.readUInt32BE(at)) >>> 0;
  if (tags.includes('head')) font.writeUInt32BE((0xb1b0afba - total) >>> 0, head + 8);
  return font;
}

/** The layout tables: how glyphs are substituted and placed (kerning, marks, shaping) and classed. */
export const LAYOUT_TABLES = ['GDEF', 'GSUB', 'GPOS', 'BASE'];

/** The characters an sfnt font maps, and its glyphs. */
async function readSfnt(font: Uint8Array) {
  const { Font } = await import('fonteditor-core');
  const ttf = Font.create(Buffer.from(font), { type: 'ttf', compound2simple: true }).get();
  return { ttf, mapped: new Set(ttf.glyf.flatMap((g) => g.unicode ?? [])) };
}

/**
 * `chars` of the face as one woff2 file, cut from `whole` (the package's Hong Kong file of the
 * weight) with its layout tables; the few characters `whole` lacks (full-width marks, a district's
 * character) are added from the slices that hold them, after its glyphs, so that its tables still
 * name the glyphs they named. The file and the characters it maps.
 */
export async function cutWithLayout(
  whole: Uint8Array,
  slices: readonly { ranges: CodeRanges; font: () => Uint8Array }[],
  chars: CodeRanges,
): Promise<{ data: Uint8Array; ranges: CodeRanges }> {
  const { default: subsetFont } = await import('subset-font');
  const cut = await subsetFont(Buffer.from(whole), rangeText(chars), { targetFormat: 'sfnt' });
  const own = await readSfnt(cut);
  const ownRanges = intersectRanges(chars, textRanges(String.fromCodePoint(...own.mapped)));
  const lacking = subtractRanges(chars, ownRanges);
  const parts = slices
    .map((slice) => ({ slice, ranges: intersectRanges(slice.ranges, lacking) }))
    .filter((p) => p.ranges.length > 0);
  if (parts.length === 0) {
    return { data: await subsetFont(cut, rangeText(ownRanges), { targetFormat: 'woff2' }), ranges: ownRanges };
  }
  const { Font } = await import('fonteditor-core');
  const first = own.ttf;
  const mapped = new Set(own.mapped);
  for (const part of parts) {
    const sfnt = await subsetFont(Buffer.from(part.slice.font()), rangeText(part.ranges), { targetFormat: 'sfnt' });
    for (const glyph of (await readSfnt(sfnt)).ttf.glyf) {
      glyph.unicode = (glyph.unicode ?? []).filter((c) => !mapped.has(c));
      if (glyph.unicode.length === 0) continue;
      for (const c of glyph.unicode) mapped.add(c);
      first.glyf.push(glyph);
    }
  }
  const joined = Font.create().set(first).write({ type: 'ttf', toBuffer: true }) as Buffer;
  // The joint keeps the glyph order, the cut's first: the cut's layout tables go back in as they were.
  const tables = sfntTables(joined);
  for (const [tag, table] of sfntTables(cut)) if (LAYOUT_TABLES.includes(tag)) tables.set(tag, table);
  const ranges = intersectRanges(chars, textRanges(String.fromCodePoint(...mapped)));
  return { data: await subsetFont(writeSfnt(tables), rangeText(ranges), { targetFormat: 'woff2' }), ranges };
}

/** One file of a switch sheet: the rule's name, its url() and its characters. */
export interface SwitchFile {
  name: string;
  url: string;
  ranges: CodeRanges;
}

/**
 * A Chinese weight sheet as the switch uses it: its own files first, then the package's rules left
 * with the characters those files lack (a rule left with none goes), so every character has one face.
 */
export function splitSwitchSheet(css: string, files: readonly SwitchFile[], weight: string): string {
  const taken = normalise(files.flatMap((f) => f.ranges));
  const rest = css.replace(FACE, (rule) => {
    const range = /unicode-range:\s*([^;]+);/.exec(rule);
    if (!range) return rule;
    const left = subtractRanges(parseRanges(range[1]), taken);
    return left.length === 0 ? '' : rule.replace(range[0], `unicode-range: ${formatRanges(left)};`);
  });
  const own = files.map(
    (f) =>
      `/* ${f.name} */\n@font-face {\n  font-family: '${CHINESE_FACE.family}';\n  font-style: normal;\n` +
      `  font-display: swap;\n  font-weight: ${weight};\n  src: url(${f.url}) format('woff2');\n` +
      `  unicode-range: ${formatRanges(f.ranges)};\n}\n\n`,
  );
  return own.join('') + rest;
}

/**
 * What the switch files of a weight hold. The first: the first screen's texts (fetched ahead, as
 * the settings page opens). The second: the app's other texts and the most used characters, which
 * the server's texts (offers, news) are mostly written in; fetched as a screen draws one of them.
 */
export function switchTexts(
  root: string,
  rules: readonly FaceRule[],
): { first: CodeRanges; texts: CodeRanges; sources: string[] } {
  const sources = staticImports(root, SWITCH_SCREEN);
  const first = normalise([...START_RANGES, ...textRanges(drawnText(root, sources, 'zh_HK'))]);
  const slices = rules
    .map((rule) => ({ rule, index: /-\[(\d+)\]-/.exec(rule.name)?.[1] }))
    .filter((s) => s.index !== undefined)
    .sort((a, b) => Number(a.index) - Number(b.index));
  const common = slices.slice(-CHINESE_FACE.commonSlices).flatMap((s) => s.rule.ranges);
  const all = normalise([...common, ...textRanges(catalogueText(root, 'zh_HK') + sourceChineseText(root))]);
  return { first, texts: subtractRanges(all, first), sources };
}

/**
 * The switch files of one weight, made once per source and characters and kept under
 * node_modules/.cache; `sheet` is the weight's package sheet (trimmed), whose rules name the slices.
 */
export async function switchFiles(
  root: string,
  sheetPath: string,
  rules: readonly FaceRule[],
  weight: string,
): Promise<{ files: { name: string; path: string; ranges: CodeRanges }[]; sources: string[] }> {
  const { first, texts, sources } = switchTexts(root, rules);
  const dir = dirname(sheetPath);
  const whole = readFileSync(join(dir, CHINESE_FACE.wholeFile(weight)));
  const slices = rules.map((rule) => ({ ranges: rule.ranges, font: () => readFileSync(join(dir, rule.source)) }));
  const files = [];
  for (const [part, chars] of [
    ['switch', first],
    ['texts', texts],
  ] as const) {
    const key = createHash('sha256').update(whole).update(formatRanges(chars)).digest('hex').slice(0, 12);
    const name = `noto-sans-hk-${part}-${weight}-normal`;
    const path = join(root, `node_modules/.cache/font-subsets/${name}-${key}.woff2`);
    const index = `${path}.json`;
    if (!existsSync(path) || !existsSync(index)) {
      const cut = await cutWithLayout(whole, slices, chars);
      writeWhole(path, cut.data);
      writeWhole(index, Buffer.from(formatRanges(cut.ranges)));
    }
    files.push({ name, path, ranges: parseRanges(readFileSync(index, 'utf8')) });
  }
  return { files, sources };
}

/**
 * The source files `entries` draw from: the entries and every file they import statically, within
 * `src` (type imports and the ones a screen fetches on first use, `import()`, left out).
 */
export function staticImports(root: string, entries: readonly string[]): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    for (const [, from] of code.matchAll(/^\s*import\s+(?!type\b)(?:[^'";]*?\s+from\s+)?['"](\.[^'"]+)['"]/gm)) {
      const base = join(dirname(file), from);
      const found = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
        (p) => /\.tsx?$/.test(p) && existsSync(p),
      );
      if (found && found.startsWith(join(root, 'src'))) visit(found);
    }
  };
  for (const entry of entries) visit(join(root, entry));
  return [...seen].sort();
}

/** The catalogue's texts in `locale` of the keys the files name, and the Chinese characters the files hold. */
export function drawnText(root: string, files: readonly string[], locale: string): string {
  const [head, ...lines] = readFileSync(join(root, 'scripts/messages-source/messages.tsv'), 'utf8').split('\n');
  const column = head.split('\t').indexOf(locale);
  if (column < 1) throw new Error(`The message catalogue has no ${locale} column`);
  const texts = new Map(lines.map((line) => line.split('\t')).map((cells) => [cells[0], cells[column] ?? '']));
  let drawn = '';
  for (const file of files) {
    const code = readFileSync(file, 'utf8');
    for (const [, key] of code.matchAll(/['"`]([a-z][a-z0-9_]*)['"`]/g)) drawn += texts.get(key) ?? '';
    drawn += (code.match(/[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/g) ?? []).join('');
  }
  return drawn;
}

/**
 * The switch sheet of one weight, made from the package's sheet at `sheetPath` (trimmed): its CSS,
 * and the sources whose texts it holds.
 */
export async function switchSheetCss(
  root: string,
  sheetPath: string,
  weight: string,
  trimmed: string,
): Promise<{ code: string; sources: string[] }> {
  const { files, sources } = await switchFiles(root, sheetPath, readFaceRules(trimmed), weight);
  const own = files.map((f) => ({ name: f.name, url: relativeUrl(sheetPath, f.path), ranges: f.ranges }));
  return { code: splitSwitchSheet(trimmed, own, weight), sources };
}
