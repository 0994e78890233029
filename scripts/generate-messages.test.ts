/*
 * Holds the generated message tables to their source in two directions. The committed files must
 * equal a fresh rendering of the committed source, while small synthetic sources, built from a
 * header and numbered filler rows, probe how texts survive rendering and which malformed input the
 * parser rejects.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { KEY_COUNT, LOCALES, outputPath, parseSource, renderLocale, SOURCE_PATH } from './generate-messages';

const HEADER = 'key\ten_US\tzh_HK';
const rows = (n: number) => Array.from({ length: n }, (_, i) => `key_${i}\tText ${i}\t文字${i}`);

describe('generate-messages', () => {
  it('the committed tables are what the source table generates', () => {
    const parsed = parseSource(readFileSync(SOURCE_PATH, 'utf8'));
    for (const locale of LOCALES) {
      expect(readFileSync(outputPath(locale), 'utf8')).toBe(renderLocale(parsed, locale));
    }
  });

  it('writes texts byte for byte, quotes and backslashes included', () => {
    // The doubled backslash is one character in the source, and one must come back: the table has
    // no escapes of its own.
    const source = [HEADER, ...rows(KEY_COUNT - 1), "odd\tIt's a \\ “test” ’\t「測試」，！"].join('\n');
    const module = renderLocale(parseSource(source), 'en_US');
    // Evaluate the object literal to read the texts back as the app will.
    const literal = module.slice(module.indexOf('= {') + 2).replace(/;\n$/, '');
    // After "return" the braces parse as an object literal, not a block.
    const table = new Function(`return ${literal}`)() as Record<string, string>;
    expect(table.odd).toBe("It's a \\ “test” ’");
    expect(Object.keys(table)).toHaveLength(KEY_COUNT);
    expect(renderLocale(parseSource(source), 'zh_HK')).toContain("  odd: '「測試」，！',");
  });

  it.each([
    ['a wrong header', ['key\ten\tzh', ...rows(KEY_COUNT)], /line 1: expected the header/],
    [
      'a missing cell',
      [HEADER, ...rows(KEY_COUNT - 1), 'short\tonly English'],
      new RegExp(`line ${KEY_COUNT + 1}: expected 3 cells`),
    ],
    [
      'a duplicate key',
      [HEADER, ...rows(KEY_COUNT), 'key_3\tA\tB'],
      new RegExp(`line ${KEY_COUNT + 2}: duplicate key "key_3"`),
    ],
    ['an empty text', [HEADER, ...rows(KEY_COUNT - 1), 'blank\tA\t'], /empty zh_HK text for "blank"/],
    ['a bad key', [HEADER, ...rows(KEY_COUNT - 1), 'Bad-Key\tA\tB'], /bad key "Bad-Key"/],
    ['a carriage return', [HEADER, ...rows(KEY_COUNT - 1), 'cr\tA\tB\r'], /carriage return/],
    [
      'a key too few',
      [HEADER, ...rows(KEY_COUNT - 1)],
      new RegExp(`expected ${KEY_COUNT} keys, found ${KEY_COUNT - 1}`),
    ],
  ])('refuses a source table with %s', (_name, lines, error) => {
    // The final newline must not count as a row, or the too-few case would report another number.
    expect(() => parseSource(lines.join('\n') + '\n')).toThrow(error);
  });
});
