/*
 * Checks the stacks that cssFontFamily builds, and that the Chinese family name in them is the one
 * the bundled style sheets declare; with a different name the browser would pass over the bundled
 * face.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { cssFontFamily } from './fonts';

const require = createRequire(import.meta.url);

/** The family names that a bundled style sheet declares. */
function declaredFamilies(sheet: string): Set<string> {
  const css = readFileSync(require.resolve(sheet), 'utf8');
  return new Set([...css.matchAll(/font-family:\s*'([^']+)'/g)].map((m) => m[1]));
}

describe('fonts', () => {
  // "constructor" would find an inherited member if the stacks were a plain object instead of a
  // Map. The last case loses its inner quote, so "; color: red" stays inside the quoted name.
  it.each([
    ['Montserrat', "'Montserrat', 'Noto Sans HK', sans-serif"],
    ['NotoSansHK', "'Noto Sans HK', sans-serif"],
    ['constructor', "'constructor', sans-serif"],
    ["Evil'; color: red", "'Evil; color: red', sans-serif"],
  ])('%s maps to %s', (family, stack) => {
    expect(cssFontFamily(family)).toBe(stack);
  });

  // The English face is renamed as the build splits it (scripts/fontFaces.test.ts).
  it.each(['400', '500', '600', '700'])(
    'weight %s of the Chinese face is bundled under the name the stacks use',
    (weight) => {
      expect(declaredFamilies(`@fontsource/noto-sans-hk/${weight}.css`)).toEqual(new Set(['Noto Sans HK']));
    },
  );
});
