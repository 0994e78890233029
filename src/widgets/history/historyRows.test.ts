/*
 * Checks the pure functions that turn a history item into the strings of its row, and the list of
 * font sizes its amount shrinks through. The row cases pass raw JSON through the models' own
 * fromJson, so they also cover what the models make of missing or null fields. Where a text
 * depends on the language, setUpLanguage is awaited before the row is built, because the strings
 * are picked at that moment and do not follow a later change.
 */
import { describe, expect, it } from 'vitest';
import { EventApprovalsHistoryItemModel } from '../../api/model/ApprovalEventsModels';
import { HistoryItemModel } from '../../api/model/WalletModels';
import { Language } from '../../l10n/Language';
import { setUpLanguage } from '../../testing/services';
import { pointRowTexts, receiptAmount, receiptRowTexts, shrinkingSizes } from './historyRows';

/**
 * The cast lets a case give just the fields it is about and leave out the rest.
 */
const point = (json: Record<string, unknown>) => HistoryItemModel.fromJson(json as never);
/**
 * With `reason` left out, reject_reason_text is undefined, which the row shows as an empty string.
 */
const receipt = (status: string, extra: Record<string, unknown>, reason?: string) =>
  EventApprovalsHistoryItemModel.fromJson({
    status,
    reject_reason_text: reason,
    extra,
    store: { title: { en: 'Brasaly Central', zh: 'Brasaly 中環' }, address: { en: '', zh: '' } },
    attachments: [],
  } as never);

describe('a point transaction row', () => {
  // Earned starts at 1, so nought and a missing amount both take the minus sign: null becomes 0, 0
  // >= 1 is false, and the number reads "0". The sign stands apart from the number, hence "80" for
  // -80.
  it.each([
    ['earned', 120, true, '+', '120'],
    ['spent', -80, false, '-', '80'],
    ['nought', 0, false, '-', '0'],
    ['absent', null, false, '-', '0'],
    ['seven digits', 1234567, true, '+', '1234567'],
  ])('%s amount %s: earned %s, sign %s, number %s', (_, amount, earned, sign, number) => {
    expect(pointRowTexts(point({ amount }))).toMatchObject({ earned, sign, number });
  });

  it.each([
    // 05:07 UTC is 13:07 in Hong Kong.
    [Language.en, 'Brasaly Central', '05 Mar 2024(13:07)'],
    [Language.zh, 'Brasaly 中環', '2024年03月05日(13:07)'],
  ])('in %s: the origin and the Hong Kong date and time', async (language, from, date) => {
    await setUpLanguage(language);
    const row = pointRowTexts(
      point({ amount: 5, from: { en: 'Brasaly Central', zh: 'Brasaly 中環' }, issued_at: '2024-03-05T05:07:00Z' }),
    );
    expect(row).toMatchObject({ from, date });
  });

  it('without an origin or a readable date both lines are empty', async () => {
    await setUpLanguage(Language.en);
    expect(pointRowTexts(point({ amount: 5, issued_at: 'yesterday' }))).toMatchObject({ from: '', date: '' });
  });
});

describe('a receipt row', () => {
  // A whole number gets ".0" because its text has neither a point nor an exponent. 0.1 + 0.2 keeps
  // all its digits, which pins that the amount is not rounded.
  it.each([
    [120, 'HK$ 120.0'],
    [88.5, 'HK$ 88.5'],
    [142.8, 'HK$ 142.8'],
    [0, 'HK$ 0.0'],
    [0.1 + 0.2, 'HK$ 0.30000000000000004'],
    [null, 'HK$ -'],
  ])('amount %s reads %j', (amount, text) => {
    expect(receiptAmount(amount)).toBe(text);
  });

  it.each([
    [Language.en, 'approved', undefined, 'Approved', '', '19 Dec 2026'],
    [Language.zh, 'approved', undefined, '已批准', '', '2026年12月19日'],
    [
      Language.en,
      'rejected',
      'The receipt is older than 7 days.',
      'Rejected',
      'The receipt is older than 7 days.',
      '19 Dec 2026',
    ],
    [Language.en, 'rejected', undefined, 'Rejected', '', '19 Dec 2026'],
    [Language.zh, 'pending', undefined, '審批中', '', '2026年12月19日'],
  ])('in %s a %s receipt: label, reason and date', async (language, status, reason, label, shownReason, date) => {
    await setUpLanguage(language);
    const row = receiptRowTexts(receipt(status, { invoice_date: '2026-12-19', spending_amount: 212.5 }, reason));
    expect(row).toMatchObject({ label, reason: shownReason, date, amount: 'HK$ 212.5' });
  });

  it('an invoice date that does not read gives an empty date', async () => {
    await setUpLanguage(Language.en);
    expect(receiptRowTexts(receipt('pending', { invoice_date: '19/12/2026' })).date).toBe('');
  });
});

describe('the sizes an amount shrinks through', () => {
  // At scale 1.5 the floor is 12 / 1.5 = 8: steps of one run from 20 to 9, then the floor itself
  // is added, and 8 drawn 1.5 times larger is 12 again. At 1.2 the floor is 10.
  it.each([
    [18, 12, 1, [18, 17, 16, 15, 14, 13, 12]],
    [20, 12, 1.5, [20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8]],
    [18, 12, 1.2, [18, 17, 16, 15, 14, 13, 12, 11, 10]],
  ])('from %s to %s at text scale %s', (largest, smallest, scale, sizes) => {
    expect(shrinkingSizes(largest, smallest, scale)).toEqual(sizes);
  });

  // toBe compares identity, not contents. The text scale is part of the cache key, so a changed
  // scale gives another list.
  it('is the same list each time for the same sizes, so a row drawn again keeps the size it fitted', () => {
    expect(shrinkingSizes(20, 12, 1)).toBe(shrinkingSizes(20, 12, 1));
    expect(shrinkingSizes(20, 12, 1)).not.toBe(shrinkingSizes(20, 12, 1.5));
  });
});
