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
  const key = createHash('sha256').update(source).update(text).digest('hex').slice(0, 12);
  const file = join(root, `node_modules/.cache/font-subsets/montserrat-latin-start-wght-${key}.woff2`);
  if (existsSync(file)) return file;
  const { default: subsetFont } = await import('subset-font');
  // Every variation kept: an instance cut to the app's weights draws differently.
  writeWhole(file, await subsetFont(source, text, { targetFormat: 'woff2' }));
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

/** The Chinese face's weight sheets, and how many of its slices hold the commonly used characters. */
export const CHINESE_FACE = {
  sheet: /@fontsource\/noto-sans-hk\/(\d{3})\.css$/,
  family: 'Noto Sans HK',
  // The package numbers its Chinese slices by how often their characters are written, the most
  // frequent last; the last ten hold the 2,130 most used characters.
  commonSlices: 10,
};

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

/**
 * What a switch to Chinese draws from the Chinese face's start file: the English start's
 * characters (the Latin words and digits of the Chinese texts), every character of the Chinese
 * texts and the characters of the most frequent slices; of those, only the ones the face has.
 */
export function chineseStartRanges(rules: readonly FaceRule[], texts: string): CodeRanges {
  const slices = rules
    .map((rule) => ({ rule, index: /-\[(\d+)\]-/.exec(rule.name)?.[1] }))
    .filter((s) => s.index !== undefined)
    .sort((a, b) => Number(a.index) - Number(b.index));
  const common = slices.slice(-CHINESE_FACE.commonSlices).flatMap((s) => s.rule.ranges);
  const wanted = normalise([...START_RANGES, ...common, ...textRanges(texts)]);
  return intersectRanges(wanted, normalise(rules.flatMap((rule) => rule.ranges)));
}

/**
 * A Chinese weight sheet as the app uses it: a first rule drawing `start` from `startFile`, and
 * the package's rules left with the characters the start file lacks (a rule left with none goes).
 */
export function splitChineseStart(css: string, startFile: string, start: CodeRanges, weight: string): string {
  const rest = css.replace(FACE, (rule) => {
    const range = /unicode-range:\s*([^;]+);/.exec(rule);
    if (!range) return rule;
    const left = subtractRanges(parseRanges(range[1]), start);
    return left.length === 0 ? '' : rule.replace(range[0], `unicode-range: ${formatRanges(left)};`);
  });
  const startRule =
    `/* noto-sans-hk-start-${weight}-normal */\n@font-face {\n  font-family: '${CHINESE_FACE.family}';\n` +
    `  font-style: normal;\n  font-display: swap;\n  font-weight: ${weight};\n` +
    `  src: url(${startFile}) format('woff2');\n  unicode-range: ${formatRanges(start)};\n}\n\n`;
  return startRule + rest;
}

/** A file written whole or not at all: two builds at once must not read half a file. */
function writeWhole(file: string, data: Uint8Array): void {
  mkdirSync(dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.partial`;
  writeFileSync(partial, data);
  renameSync(partial, file);
}

/**
 * The start characters of one Chinese weight as one woff2 file, cut from the package's slices that
 * hold them and joined; made once per source files and characters and kept under
 * node_modules/.cache; its path. `sheet` is the weight's style sheet, whose rules name the slices.
 */
export async function chineseStartFile(
  root: string,
  sheet: string,
  rules: readonly FaceRule[],
  start: CodeRanges,
  weight: string,
): Promise<string> {
  // The Latin slice first: the joined font takes its tables (names, metrics) from the first part.
  const ordered = [...rules].sort((a, b) => Number(/\[\d+\]/.test(a.name)) - Number(/\[\d+\]/.test(b.name)));
  // A character two slices share (a dash, a quote) is taken from the first.
  let left = start;
  const parts = ordered
    .map((rule) => {
      const ranges = intersectRanges(rule.ranges, left);
      left = subtractRanges(left, ranges);
      return { rule, ranges };
    })
    .filter((p) => p.ranges.length > 0);
  const sources = parts.map((p) => readFileSync(join(dirname(sheet), p.rule.source)));
  const text = rangeText(start);
  const hash = createHash('sha256').update(text);
  for (const source of sources) hash.update(source);
  const key = hash.digest('hex').slice(0, 12);
  const file = join(root, `node_modules/.cache/font-subsets/noto-sans-hk-start-${weight}-${key}.woff2`);
  if (existsSync(file)) return file;
  const { default: subsetFont } = await import('subset-font');
  const { Font } = await import('fonteditor-core');
  const fonts = await Promise.all(
    parts.map(async (p, i) => {
      const sfnt = await subsetFont(sources[i], rangeText(p.ranges), { targetFormat: 'sfnt' });
      return Font.create(Buffer.from(sfnt), { type: 'ttf', compound2simple: true }).get();
    }),
  );
  const [first, ...others] = fonts;
  // Every part's drawn glyphs (blank ones such as spaces too), after the first part's own; a
  // character a part maps beside its own (a compatibility ideograph) stays with the first glyph.
  const mapped = new Set(first.glyf.flatMap((g) => g.unicode ?? []));
  for (const other of others) {
    for (const glyph of other.glyf) {
      glyph.unicode = (glyph.unicode ?? []).filter((c) => !mapped.has(c));
      if (glyph.unicode.length === 0) continue;
      for (const c of glyph.unicode) mapped.add(c);
      first.glyf.push(glyph);
    }
  }
  const joined = Font.create().set(first).write({ type: 'ttf', toBuffer: true }) as Buffer;
  writeWhole(file, await subsetFont(joined, text, { targetFormat: 'woff2' }));
  return file;
}
