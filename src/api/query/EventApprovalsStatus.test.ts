/*
 * Checks how an approval status is read from JSON, written back and labelled. The field tests need
 * no set-up, while the label tests first set a language, and the registry is cleared once after
 * the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { registry } from '../../common/Registry';
import { Language } from '../../l10n/Language';
import { translate } from '../../l10n/tr';
import { setUpLanguage } from '../../testing/services';
import { JsonReadError } from '../model/json';
import { EventApprovalsStatus, eventApprovalsStatusField } from './EventApprovalsStatus';

afterAll(() => registry.clear());

describe('eventApprovalsStatusField', () => {
  it.each([
    ['none', EventApprovalsStatus.none],
    ['pending', EventApprovalsStatus.pending],
    ['approved', EventApprovalsStatus.approved],
    ['rejected', EventApprovalsStatus.rejected],
    ['Approved', EventApprovalsStatus.none],
    ['APPROVED', EventApprovalsStatus.none],
    [' approved', EventApprovalsStatus.none],
    ['cancelled', EventApprovalsStatus.none],
    ['', EventApprovalsStatus.none],
    [2, EventApprovalsStatus.none],
    [true, EventApprovalsStatus.none],
  ])('reads %j as %s', (value, status) => {
    // `toBe` compares identity, so a read has to give the shared static member, not an equal copy.
    expect(eventApprovalsStatusField.read(value, 'status')).toBe(status);
  });

  // Unlike an unknown text, a missing value must not turn into `none`. `read` is a closure because
  // `toThrow` needs a function to call; each `expect` runs it anew, first for the error class,
  // then for the path and message.
  it.each([null, undefined])('fails on %s with the supported values', (value) => {
    const read = () => eventApprovalsStatusField.read(value, 'item.status');
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow('item.status: A value must be provided. Supported values: none, pending, approved, rejected');
  });

  it('writes the server value and shows the member', () => {
    expect(EventApprovalsStatus.values.map((s) => eventApprovalsStatusField.write(s))).toEqual([
      'none',
      'pending',
      'approved',
      'rejected',
    ]);
    expect(eventApprovalsStatusField.show(EventApprovalsStatus.rejected)).toBe('EventApprovalsStatus.rejected');
  });
});

describe('EventApprovalsStatus.getString', () => {
  it.each([Language.en, Language.zh])('labels each member in %s', async (language) => {
    await setUpLanguage(language);
    // `none` has no label key, so it gives '' without a translation; the others must match
    // `translate` for the language just set.
    expect(EventApprovalsStatus.values.map((s) => s.getString())).toEqual([
      '',
      translate('receipt_status_page_pending', language),
      translate('receipt_status_page_approved', language),
      translate('receipt_status_page_rejected', language),
    ]);
  });
});
