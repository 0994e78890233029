/*
 * Checks the text styles against a real language service, which setUpLanguage registers afresh in
 * each test. The styles are read after that call because a CustomStyles getter takes the font
 * family at the moment it is read.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '../l10n/Language';
import { setUpLanguage } from '../testing/services';
import { CustomStyles } from './theme';

describe('text styles', () => {
  it('every base style is its size in the primary text colour, weight normal', async () => {
    await setUpLanguage(Language.en);
    const style = CustomStyles.sp14;
    expect([style.size, style.color, style.fontWeight, style.underlined]).toEqual([14, 0xff262626, 400, false]);
  });

  it.each([
    [Language.en, 'Montserrat'],
    [Language.zh, 'NotoSansHK'],
    [Language.cn, 'NotoSansHK'],
  ])('in %s the font family is %s, read at each call', async (language, family) => {
    await setUpLanguage(language);
    expect(CustomStyles.sp20.fontFamily).toBe(family);
  });

  // The base style is checked again after the chain, since a modifier that changed its own object
  // would still give the right result for the selected one.
  it('modifiers return copies and leave the style they are applied to unchanged', async () => {
    await setUpLanguage(Language.en);
    const base = CustomStyles.sp14;
    const selected = base.w600.themeColor;
    expect([selected.fontWeight, selected.color]).toEqual([600, 0xfffeb914]);
    expect([base.fontWeight, base.color]).toEqual([400, 0xff262626]);
    expect(base.underline.underlined).toBe(true);
    expect(base.underlined).toBe(false);
  });

  it('turns into CSS in design units, at the ambient text scale or at a given one', async () => {
    await setUpLanguage(Language.en);
    const style = CustomStyles.sp16.w700.primaryTextColor2;
    expect(style.css()).toMatchObject({
      fontSize: 'calc(var(--u) * 16 * var(--text-scale, 1))',
      color: 'rgb(255, 255, 255)',
      fontWeight: 700,
    });
    // A given scale is multiplied in at once, 16 * 1.3 = 20.8, and the --text-scale factor drops
    // out, so the text is not scaled twice.
    expect(style.css(1.3).fontSize).toBe('calc(var(--u) * 20.8)');
  });
});
