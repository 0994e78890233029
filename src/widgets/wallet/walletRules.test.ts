/*
 * Checks the wallet's text and state rules as plain functions, without rendering a widget. Tables
 * of inputs cover the used rule, the ID line and the mark's opacity, and the date lines run once
 * per language.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Language } from '../../l10n/Language';
import { setUpLanguage } from '../../testing/services';
import { cardStatusLine, couponIdLine, isCouponUsed, newCouponMarkOpacity, walletRowExpiryLine } from './walletRules';

describe('a wallet coupon', () => {
  // A missing count never makes a coupon used: total 1 against used null compares as unequal.
  it.each([
    ['no usage record', null, false],
    ['a usage without total', { total: null, used: 1 }, false],
    ['one of two used', { total: 2, used: 1 }, false],
    ['a total without used count', { total: 1, used: null }, false],
    ['all used', { total: 1, used: 1 }, true],
    ['three of three used', { total: 3, used: 3 }, true],
  ])('%s: used is %s', (_, usage, used) => {
    expect(isCouponUsed(usage)).toBe(used);
  });

  describe.each([
    [Language.en, 'Expiry Date: 03 Jan 2027'],
    [Language.zh, '到期日：2027年01月03日'],
  ])('in %s', (language, expiry) => {
    // The language is set before each case because the expiry text is built when the rule is
    // called.
    beforeEach(async () => {
      await setUpLanguage(language);
    });

    it.each([
      [
        'a used coupon shows the used line, whatever its date',
        { total: 1, used: 1 },
        '2027-01-03T23:59:00+08:00',
        'used',
      ],
      ['an open coupon with a date', { total: 1, used: 0 }, '2027-01-03T23:59:00+08:00', 'expiry'],
      ['an open coupon without a date', null, null, 'none'],
      ['an open coupon with an empty date', null, '', 'none'],
    ])('card line: %s', (_, usage, expireAt, kind) => {
      const line = cardStatusLine(usage, expireAt);
      expect(line.kind).toBe(kind);
      // Only this kind carries a text, and the check also narrows the union type so that line.text
      // compiles.
      if (line.kind === 'expiry') expect(line.text).toBe(expiry);
    });

    it('row line: the date in the language, empty without one, an empty date for an unreadable one', () => {
      expect(walletRowExpiryLine('2027-01-03T23:59:00+08:00')).toBe(expiry);
      expect(walletRowExpiryLine(null)).toBe('');
      // Removing the date from the expected line leaves just the label, in either language.
      expect(walletRowExpiryLine('soon')).toBe(expiry.replace(/03 Jan 2027|2027年01月03日/, ''));
    });
  });

  it.each([
    ['BR7KQ2M9XW4T', 'ID: BR7KQ2M9XW4T'],
    [null, 'ID: '],
  ])('the ID line of token %s', (token, line) => {
    expect(couponIdLine(token)).toBe(line);
  });

  // The opacity falls to half by 250 ms, returns to full by 500 and then rests. At 125 it is 1 -
  // 0.5 * 0.5 = 0.75, and 1250 wraps to 250, giving 0.5.
  it.each([
    [0, 1],
    [125, 0.75],
    [250, 0.5],
    [375, 0.75],
    [500, 1],
    [999, 1],
    [1000, 1],
    [1250, 0.5],
  ])('the new-coupon mark at %i ms has opacity %s', (ms, opacity) => {
    expect(newCouponMarkOpacity(ms)).toBeCloseTo(opacity, 6);
  });
});
