// Trims the bundled font style sheets at build time: only the subsets the app draws, woff2 only
// (every WebView the app supports reads it, so the woff fallbacks would never be fetched), and the
// English face split so that a start fetches only the characters its texts are written in.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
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
  const dir = join(root, 'node_modules/.cache/font-subsets');
  const file = join(dir, `montserrat-latin-start-wght-${key}.woff2`);
  if (existsSync(file)) return file;
  const { default: subsetFont } = await import('subset-font');
  // Every variation kept: an instance cut to the app's weights draws differently.
  const subset = await subsetFont(source, text, { targetFormat: 'woff2' });
  mkdirSync(dir, { recursive: true });
  // Written whole or not at all: two builds at once must not read half a file.
  const partial = `${file}.${process.pid}.partial`;
  writeFileSync(partial, subset);
  renameSync(partial, file);
  return file;
}

/** `file` as a url() relative to the style sheet `sheet`. */
export function relativeUrl(sheet: string, file: string): string {
  const path = relative(dirname(sheet), file).split(sep).join(posix.sep);
  return path.startsWith('.') ? path : `./${path}`;
}
