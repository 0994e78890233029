// Trims the bundled font style sheets at build time: only the subsets the app draws, and woff2
// only (every WebView the app supports reads it, so the woff fallbacks would never be fetched).

/** One rule of a font style sheet, as the font packages write them: a name comment, then the rule. */
const FACE = /\/\* ([^*]+) \*\/\s*@font-face\s*\{[^}]*\}\s*/g;

/**
 * Keeps the @font-face rules whose subset `keep` accepts (the subset is the rule's name without
 * its family prefix and weight suffix, such as "latin-ext" or "[12]"), each with its woff2 source only.
 */
export function trimFontFaces(css: string, family: string, keep: (subset: string) => boolean): string {
  return css.replace(FACE, (rule, name: string) => {
    const subset = name.replace(`${family}-`, '').replace(/-\d+-(normal|italic)$/, '');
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
