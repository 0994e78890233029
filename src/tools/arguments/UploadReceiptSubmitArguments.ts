import type { ApprovalEventsModel } from '../../api/model/ApprovalEventsModels';

/** Arguments of "/upload_receipt_submit": the upload answer of the receipt to confirm. */
export class UploadReceiptSubmitArguments {
  constructor(readonly approval: ApprovalEventsModel) {}
}
