import { describe, expect, it } from 'vitest';
import { ColorUtils, cssColor, withOpacity } from './ColorUtils';

describe('ColorUtils.getColor', () => {
  it.each([
    ['#FEB914', 0xfffeb914],
    ['FEB914', 0xfffeb914],
    ['feb914', 0xfffeb914],
    ['80FEB914', 0x80feb914],
    ['#80FEB914', 0x80feb914],
    // Only the part between the first mark and the next one counts.
    ['x#FEB914#00FF00', 0xfffeb914],
    // Three digits are read as they stand: a fully transparent colour.
    ['FFF', 0x00000fff],
    // Beyond eight digits only the lowest 32 bits remain.
    ['12FFFEB914', 0xfffeb914],
  ])('%s gives %s', (text, expected) => {
    expect(ColorUtils.getColor(text)).toBe(expected);
  });

  it.each([[''], [null], [undefined], ['#zzzzzz'], ['FEB914#'], ['#'], ['#12 456'], ['-FEB914']])(
    '%s falls back to 0xFFA5A5A5',
    (text) => {
      expect(ColorUtils.getColor(text)).toBe(0xffa5a5a5);
    },
  );
});

describe('cssColor', () => {
  it.each([
    [0xfffeb914, 'rgb(254, 185, 20)'],
    [0x80feb914, 'rgba(254, 185, 20, 0.502)'],
    [0x00000fff, 'rgba(0, 15, 255, 0)'],
  ])('%s is %s (alpha kept out of the hex form CSS reads as RRGGBBAA)', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('withOpacity replaces only the alpha', () => {
    expect(withOpacity(0xffcfcfcf, 0.5)).toBe(0x80cfcfcf);
    expect(withOpacity(0xffcfcfcf, 2)).toBe(0xffcfcfcf);
  });
});
