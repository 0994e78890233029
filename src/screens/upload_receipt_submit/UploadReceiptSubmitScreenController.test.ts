/*
 * Checks the receipt form from its pure text helpers up to the controller that combines them. The
 * table tests call the helpers directly; the others build an upload answer with approval, pass it
 * through detailsOf, then drive the change methods and read the resulting flags. Each controller
 * test sets up its own shell and controller, so edits made in one row do not reach the next.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalEventsModel } from '../../api/model/ApprovalEventsModels';
import { setUpShell } from '../../testing/services';
import { UploadReceiptSubmitArguments } from '../../tools/arguments/UploadReceiptSubmitArguments';
import {
  filterAmountInput,
  hkdAmountText,
  readAmount,
  UploadReceiptSubmitScreenController,
} from './UploadReceiptSubmitScreenController';

// The pattern is anchored at the start and its parts are all optional, so it may match nothing but
// never skips a bad leading character: "-12" keeps "". In "12345.67" four digits match, no point
// follows them, and the final optional digit takes the 5, which leaves no room for the later
// point.
describe('the amount field keeps the longest leading part the amount pattern allows', () => {
  it.each([
    ['12345.67', '12345'],
    ['1234.56', '1234.5'],
    ['12.345', '12.3'],
    ['99999', '99999'],
    ['123456', '12345'],
    ['9999.9', '9999.9'],
    ['.5', '.5'],
    ['.', '.'],
    ['5.', '5.'],
    ['1..2', '1.'],
    ['-12', ''],
    ['12a3', '12'],
    ['１２', ''],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(filterAmountInput(typed)).toBe(kept);
  });
});

// A lone point passes the filter but Number turns it into NaN, so it reads as null, while "5." and
// ".5" are valid numbers.
describe('the amount as sent and shown', () => {
  it.each([
    ['', null],
    ['.', null],
    ['5.', 5],
    ['.5', 0.5],
    ['88.5', 88.5],
    ['99999', 99999],
  ])('%j reads as %j', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  it.each([
    [120, 'HK$ 120.0'],
    [100, 'HK$ 100.0'],
    [88.5, 'HK$ 88.5'],
    [0.1, 'HK$ 0.1'],
    [9999.9, 'HK$ 9999.9'],
  ])('%j is shown %j', (amount, shown) => {
    expect(hkdAmountText(amount)).toBe(shown);
  });
});

/**
 * The caller's values are spread last and so replace the null defaults. The store record follows
 * store_id: without an id there is no store either.
 */
const approval = (extra: Record<string, unknown>) =>
  ApprovalEventsModel.fromJson({
    approval_id: 7,
    store: extra.store_id == null ? null : { id: extra.store_id, title: { en: 'Central', zh: '中環' }, address: {} },
    attachments: ['/member/media/uploads/7.png'],
    type: 'receipt',
    extra: { store_id: null, invoice_date: null, invoice_time: null, spending_amount: null, ...extra },
  });

async function detailsOf(extra: Record<string, unknown>) {
  const { data } = await setUpShell({ isLogin: true });
  // onReady calls this before it copies the recognised values; the no-op keeps the store list
  // request out of these tests.
  data.updateStoreListIfNotSuccess = () => {};
  const controller = new UploadReceiptSubmitScreenController(new UploadReceiptSubmitArguments(approval(extra)));
  controller.onReady();
  return controller;
}

const FULL = { store_id: 101, invoice_date: '2026-03-03', invoice_time: '12:30', spending_amount: 120 };

describe('submit is enabled once store, date and amount are all known', () => {
  type Step = ['store', number] | ['date', Date | null] | ['amount', string];
  it.each<[string, Record<string, unknown>, Step[], boolean]>([
    ['all recognised', FULL, [], true],
    ['date and time only', { invoice_date: '2026-03-03', invoice_time: '12:30' }, [], false],
    ['date only, store chosen', { invoice_date: '2026-03-03' }, [['store', 102]], false],
    [
      'date only, store and amount',
      { invoice_date: '2026-03-03' },
      [
        ['store', 102],
        ['amount', '88.5'],
      ],
      true,
    ],
    [
      'date only, amount a lone point',
      { invoice_date: '2026-03-03' },
      [
        ['store', 102],
        ['amount', '.'],
      ],
      false,
    ],
    [
      'date only, amount cleared',
      { invoice_date: '2026-03-03' },
      [
        ['store', 102],
        ['amount', '5'],
        ['amount', ''],
      ],
      false,
    ],
    [
      'nothing, all filled in',
      {},
      [
        ['store', 102],
        ['date', new Date(2026, 2, 1)],
        ['amount', '42'],
      ],
      true,
    ],
    [
      'nothing, the date picker cancelled',
      {},
      [
        ['store', 102],
        ['date', null],
        ['amount', '42'],
      ],
      false,
    ],
    ['no time recognised is no obstacle', { ...FULL, invoice_time: null }, [], true],
  ])('%s', async (_, extra, steps, enabled) => {
    const controller = await detailsOf(extra);
    // Steps run in order because a later one can undo an earlier: "5" followed by "" sets the
    // amount back to null and disables submit.
    for (const [field, value] of steps) {
      if (field === 'store') controller.changeStoreId(value);
      else if (field === 'date') controller.changeDate(value);
      else controller.changeAmount(value);
    }
    expect(controller.isAllDone).toBe(enabled);
  });

  it('the completeness flags follow the editable fields only', async () => {
    const controller = await detailsOf({ invoice_date: '2026-03-03' });
    expect([controller.isStoreComplete, controller.isReceiptComplete, controller.isAmountComplete]).toEqual([
      false,
      false,
      false,
    ]);
    // The flag asks only for non-empty text, so "." counts as complete although the amount itself
    // reads as null.
    controller.changeAmount('.');
    // Months count from 0, so 1 is February; the late hour must not push the stored date into
    // March.
    controller.changeDate(new Date(2026, 1, 28, 23, 59));
    expect([controller.isAmountComplete, controller.isReceiptComplete, controller.invoiceDate]).toEqual([
      true,
      true,
      '2026-02-28',
    ]);
  });

  it('the read-only rows show the recognised values', async () => {
    const controller = await detailsOf(FULL);
    expect([controller.getStoreName(), controller.getDate(), controller.getHKDAmount()]).toEqual([
      'Central',
      '03 Mar 2026',
      'HK$ 120.0',
    ]);
    expect(controller.recognised).toEqual({ store: true, date: true, amount: true });
  });
});
