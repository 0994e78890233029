/*
 * Checks the text that receiptSubTitle builds from a request status, a filter, two totals and the
 * current language. The loading and error rows expect an empty string although they carry totals,
 * so the status decides before the numbers do.
 */
import { describe, expect, it } from 'vitest';
import { ReceiptStatusFilter } from '../../api/query/ReceiptStatusFilter';
import { RequestStatus } from '../../enum/RequestStatus';
import { Language } from '../../l10n/Language';
import { setUpLanguage } from '../../testing/services';
import { receiptSubTitle } from './ReceiptStatusScreenController';

const { success, loading, error } = RequestStatus;

describe('the receipt status subtitle', () => {
  // A null second total reads as 0 in the rejected row: 0 and null give '0 of 0 item(s)'.
  it.each([
    [success, ReceiptStatusFilter.all, 11, null, Language.en, '11 Item(s)'],
    [success, ReceiptStatusFilter.all, 0, null, Language.en, '0 Item(s)'],
    [success, ReceiptStatusFilter.rejected, 3, 11, Language.en, '3 of 11 item(s)'],
    [success, ReceiptStatusFilter.rejected, 0, null, Language.en, '0 of 0 item(s)'],
    [success, ReceiptStatusFilter.pending, 3, 11, Language.zh, '3項搜尋結果'],
    [loading, ReceiptStatusFilter.all, 11, null, Language.en, ''],
    [error, ReceiptStatusFilter.approved, 5, 11, Language.en, ''],
  ])('%s, filter %s, %s of %s: %j', async (status, filter, total, totalAll, language, text) => {
    await setUpLanguage(language);
    expect(receiptSubTitle(status, filter, total, totalAll)).toBe(text);
  });
});
