/*
 * Checks how receipt history pages, the upload permission and upload answers are read from JSON,
 * written back and shown as text. Complete sample objects serve as the valid baseline, and most
 * failure cases change a single key of one, so a thrown JsonReadError can be traced to that key.
 * The round trips go through encodeJson and decodeJson, so they cover the written text as well as
 * the object that toJson returns.
 */
import { describe, expect, it } from 'vitest';
import { EventApprovalsStatus } from '../query/EventApprovalsStatus';
import {
  ApprovalEventsModel,
  ApprovalEventsReceiptModel,
  ApprovalEventsStoreModel,
  EventApprovalsHistoryItemModel,
  EventApprovalsHistoryModel,
  EventApprovalsSummaryModel,
} from './ApprovalEventsModels';
import { decodeJson, encodeJson, JsonReadError, type JsonObject } from './json';

/**
 * Gives both languages a distinct text, so a mix-up of en and zh would show in the comparisons.
 */
const ml = (en: string) => ({ en, zh: `${en}（中）` });

const receipt: JsonObject = {
  store_id: 12,
  invoice_date: '2024-05-01',
  invoice_time: '12:30',
  spending_amount: 128.5,
};

/**
 * Keys without a value are present as null because the models write absent values as null; leaving
 * them out here would make the round trip below unequal.
 */
const historyItem: JsonObject = {
  id: 5,
  document_no: 'INV-5',
  extra: receipt,
  remarks: null,
  status: 'approved',
  reject_reason: null,
  reject_reason_others: null,
  reject_reason_text: null,
  created_at: '2024-05-01T13:00:00+08:00',
  store: {
    id: 12,
    title: ml('Central'),
    address: ml('1 Queen’s Road'),
    type: 'restaurant',
    is_active: true,
    is_loyalty_group: false,
  },
  attachments: ['/r5.jpg'],
};

const upload: JsonObject = {
  approval_id: 41,
  store: { id: 12, title: ml('Central'), address: ml('1 Queen’s Road') },
  attachments: ['/a.jpg', '/b.jpg'],
  type: 'receipt',
  extra: receipt,
};

/**
 * Returns a changed copy, so the shared samples stay intact between cases. An undefined value
 * means the key is missing, while null is kept as a value; the readers treat the two differently
 * for some keys, such as the history status.
 */
function edit(base: JsonObject, key: string, value: unknown): JsonObject {
  const copy: Record<string, unknown> = { ...base };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy as JsonObject;
}

/**
 * Reads the item through a page, which shows that one bad item makes the whole page fail instead
 * of being skipped.
 */
const readHistory = (item: JsonObject) => EventApprovalsHistoryModel.fromJson({ results: [item], total: 1 });

describe('EventApprovalsHistoryModel', () => {
  // Matching is exact: "Approved" with a capital, an unknown word and even a number read as none
  // without throwing. Only a missing or null status is an error, as the next table shows.
  it.each([
    ['approved', EventApprovalsStatus.approved],
    ['rejected', EventApprovalsStatus.rejected],
    ['Approved', EventApprovalsStatus.none],
    ['done', EventApprovalsStatus.none],
    [1, EventApprovalsStatus.none],
  ])('an item with status %j reads as %s', (status, expected) => {
    expect(readHistory(edit(historyItem, 'status', status)).results[0].status).toBe(expected);
  });

  // The third column need only be part of the error message. It names the offending key, with a
  // zero-based index inside a list, so the null after "/a.jpg" is reported as attachments[1].
  it.each([
    ['status', undefined, 'A value must be provided. Supported values: none, pending, approved, rejected'],
    ['status', null, 'A value must be provided'],
    ['extra', undefined, 'extra'],
    ['store', null, 'store'],
    ['store', { title: ml('Central') }, 'address'],
    ['store', edit(historyItem.store as JsonObject, 'is_active', 1), 'is_active'],
    ['attachments', undefined, 'attachments'],
    ['attachments', ['/a.jpg', null], 'attachments[1]'],
    ['extra', edit(receipt, 'spending_amount', '128'), 'spending_amount'],
  ])('an item with %s = %j fails the whole page (%s)', (key, value, message) => {
    expect(() => readHistory(edit(historyItem, key, value))).toThrow(JsonReadError);
    expect(() => readHistory(edit(historyItem, key, value))).toThrow(message);
  });

  // A required list must be present but may be empty. The comparison also proves that the status
  // goes out as the text "approved" and not as the enum member.
  it('an item whose attachments are empty reads, and is written with its status value', () => {
    const page = readHistory(edit(historyItem, 'attachments', []));
    expect(page.results[0].attachments).toEqual([]);
    expect(decodeJson(encodeJson(page.toJson()))).toEqual({
      results: [edit(historyItem, 'attachments', [])],
      total: 1,
    });
  });

  it('the text form shows the status as its member', () => {
    expect(EventApprovalsHistoryItemModel.fromJson(historyItem).toString()).toContain(
      ', status: EventApprovalsStatus.approved, ',
    );
  });
});

describe('EventApprovalsSummaryModel', () => {
  it.each([
    [{ can_upload: true }, true],
    [{ can_upload: false }, false],
  ])('%j reads', (json, canUpload) => {
    expect(EventApprovalsSummaryModel.fromJson(json).can_upload).toBe(canUpload);
  });

  // The flag is not coerced: the number 1 and the text "true" fail just like a missing or null
  // value.
  it.each([[{}], [{ can_upload: null }], [{ can_upload: 1 }], [{ can_upload: 'true' }]])('%j fails', (json) => {
    expect(() => EventApprovalsSummaryModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ApprovalEventsReceiptModel', () => {
  it('writes its four keys in order, absent ones as null, the amount with its fraction', () => {
    const details = new ApprovalEventsReceiptModel({
      store_id: 12,
      invoice_date: null,
      invoice_time: null,
      spending_amount: 128,
    });
    // The raw text is compared because 128 and 128.0 are the same JavaScript number, so a parsed
    // comparison could not see the fraction or the key order.
    expect(encodeJson(details.toJson())).toBe(
      '{"store_id":12,"invoice_date":null,"invoice_time":null,"spending_amount":128.0}',
    );
  });

  // A whole-number field drops the fraction, so store 12.7 is held and written as 12, while the
  // amount keeps its own. Every key of a receipt is optional, so even an empty object reads.
  it.each([
    [
      { store_id: 12.7, spending_amount: 50 },
      12,
      50,
      '{"store_id":12,"invoice_date":null,"invoice_time":null,"spending_amount":50.0}',
    ],
    [
      { spending_amount: 99.9 },
      null,
      99.9,
      '{"store_id":null,"invoice_date":null,"invoice_time":null,"spending_amount":99.9}',
    ],
    [{}, null, null, '{"store_id":null,"invoice_date":null,"invoice_time":null,"spending_amount":null}'],
  ])('%j reads store %j and amount %j and writes %s', (json, storeId, amount, text) => {
    const details = ApprovalEventsReceiptModel.fromJson(json);
    expect(details.store_id).toBe(storeId);
    expect(details.spending_amount).toBe(amount);
    expect(encodeJson(details.toJson())).toBe(text);
  });

  // Numbers and texts are not converted into each other; a store id of "12" fails although its
  // digits are valid.
  it.each([[{ store_id: '12' }], [{ invoice_date: 20240501 }], [{ spending_amount: true }]])('%j fails', (json) => {
    expect(() => ApprovalEventsReceiptModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('ApprovalEventsModel', () => {
  it('reads an upload answer; imagePath is the first picture', () => {
    const answer = ApprovalEventsModel.fromJson(upload);
    expect(answer.approval_id).toBe(41);
    expect(answer.store?.title.en).toBe('Central');
    expect(answer.extra.spending_amount).toBe(128.5);
    expect(answer.imagePath).toBe('/a.jpg');
  });

  // The store is optional, so a missing one becomes null. The picture list is required, but when
  // it is empty imagePath falls back to null instead of undefined.
  it('an answer without store reads; with no pictures its imagePath is null', () => {
    expect(ApprovalEventsModel.fromJson(edit(upload, 'store', undefined)).store).toBeNull();
    expect(ApprovalEventsModel.fromJson(edit(upload, 'attachments', [])).imagePath).toBeNull();
  });

  // Optional does not mean lenient: a store that is present must be an object with both title and
  // address, so a plain text or a store without its address fails the answer.
  it.each([
    ['type', undefined],
    ['type', null],
    ['attachments', null],
    ['extra', undefined],
    ['store', 'Central'],
    ['store', { id: 12, title: ml('Central') }],
  ])('with %s = %j fails', (key, value) => {
    expect(() => ApprovalEventsModel.fromJson(edit(upload, key, value))).toThrow(JsonReadError);
  });

  // The answer must not call the store's toJson, which throws. Its custom store field builds the
  // id, title and address keys itself, and this case guards that detour.
  it('the store has no writer of its own, but the answer still writes it and reads back equal', () => {
    const answer = ApprovalEventsModel.fromJson(upload);
    expect(() => ApprovalEventsStoreModel.fromJson(upload.store).toJson()).toThrow('no writer');
    const text = encodeJson(answer.toJson());
    expect(decodeJson(text)).toEqual(upload);
    // toStrictEqual also compares classes, so the store has to come back as a model and not as a
    // plain object with the same keys.
    expect(ApprovalEventsModel.fromJson(decodeJson(text))).toStrictEqual(answer);
    expect(answer.toString()).toContain(
      'store: ApprovalEventsStoreModel{id: 12, title: MultiLanguageModel{en: Central, zh: Central（中）}, ',
    );
  });
});
