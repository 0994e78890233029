import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { FONT_SUBSETS, trimFontFaces } from './fontFaces';

const require = createRequire(import.meta.url);
const sheet = (name: string) => readFileSync(require.resolve(name), 'utf8');

/** The names of the rules left, and every source address in them. */
function rules(css: string): { names: string[]; sources: string[] } {
  return {
    names: [...css.matchAll(/\/\* ([^*]+) \*\//g)].map((m) => m[1]),
    sources: [...css.matchAll(/url\(([^)]*)\)/g)].map((m) => m[1]),
  };
}

describe('trimFontFaces', () => {
  it.each([
    [
      'montserrat',
      '@fontsource/montserrat/700.css',
      ['montserrat-latin-ext-700-normal', 'montserrat-latin-700-normal'],
    ],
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
