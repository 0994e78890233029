import { eventApprovalsStatusField } from '../query/EventApprovalsStatus';
import { isJsonObject, JsonReadError } from './json';
import { MultiLanguageModel } from './MultiLanguageModel';
import { f, Model, type Field } from './reader';

/** The details of one receipt; its written form is what the member sends back to the server. */
export class ApprovalEventsReceiptModel extends Model('ApprovalEventsReceiptModel', {
  store_id: f.int(),
  invoice_date: f.text(),
  invoice_time: f.text(),
  spending_amount: f.real(),
}) {}

/** The store of a receipt in the history. */
export class EventApprovalsHistoryItemStoreModel extends Model('EventApprovalsHistoryItemStoreModel', {
  id: f.int(),
  title: f.object(MultiLanguageModel).required(),
  address: f.object(MultiLanguageModel).required(),
  type: f.text(),
  is_active: f.flag(),
  is_loyalty_group: f.flag(),
}) {}

/** One receipt sent for points. */
export class EventApprovalsHistoryItemModel extends Model('EventApprovalsHistoryItemModel', {
  id: f.int(),
  document_no: f.text(),
  extra: f.object(ApprovalEventsReceiptModel).required(),
  remarks: f.text(),
  status: eventApprovalsStatusField,
  reject_reason: f.text(),
  reject_reason_others: f.text(),
  reject_reason_text: f.text(),
  created_at: f.text(),
  store: f.object(EventApprovalsHistoryItemStoreModel).required(),
  attachments: f.textList().required(),
}) {}

/** One page of the member's receipts. */
export class EventApprovalsHistoryModel extends Model('EventApprovalsHistoryModel', {
  results: f.list(EventApprovalsHistoryItemModel).required(),
  total: f.int().required(),
}) {}

/** Whether the member may upload a receipt now. */
export class EventApprovalsSummaryModel extends Model('EventApprovalsSummaryModel', {
  can_upload: f.flag().required(),
}) {}

/** The store recognised on an uploaded receipt. Read only: it has no writer of its own. */
export class ApprovalEventsStoreModel extends Model('ApprovalEventsStoreModel', {
  id: f.int(),
  title: f.object(MultiLanguageModel).required(),
  address: f.object(MultiLanguageModel).required(),
}) {
  override toJson(): never {
    throw new Error('ApprovalEventsStoreModel has no writer');
  }
}

// The upload answer has a writer though its store has none: it writes the store's keys itself,
// so that what it writes still reads back as an equal answer.
const uploadStoreField: Field<ApprovalEventsStoreModel> = {
  read: (value, path) => {
    if (!isJsonObject(value)) throw new JsonReadError(path, 'expected an object');
    return ApprovalEventsStoreModel.fromJson(value, path);
  },
  write: (store) => ({ id: store.id, title: store.title.toJson(), address: store.address.toJson() }),
  show: (store) => store.toString(),
};

/** The answer to a receipt upload. */
export class ApprovalEventsModel extends Model('ApprovalEventsModel', {
  approval_id: f.int(),
  store: f.custom(uploadStoreField),
  attachments: f.textList().required(),
  type: f.text().required(),
  extra: f.object(ApprovalEventsReceiptModel).required(),
}) {
  /** The first uploaded picture, or null when there is none. */
  get imagePath(): string | null {
    return this.attachments[0] ?? null;
  }
}
