import { platform } from '../../platform';
import { BaseApiProvider, type Callback, type OnError } from '../base/BaseApiProvider';
import { MultipartFile, MultipartForm } from '../common/HttpClient';
import { ApprovalEventsModel } from '../model/ApprovalEventsModels';
import type { UpdateReceiptData } from '../query/RequestRecords';

/** Receipt uploads and their details. */
export class ApprovalEventsApiProvider extends BaseApiProvider {
  /** Uploads the picture at `path` under its file name without blanks. A file that cannot be read is the unknown error. */
  uploadReceipt(path: string, onSuccess: Callback<ApprovalEventsModel>, onError: OnError): Promise<void> {
    return this.readModel(
      async () => {
        const fileName = (path.split('/').pop() ?? '').replaceAll(' ', '');
        const picture = await platform().files.read(path);
        const form = new MultipartForm([
          ['type', 'receipt'],
          ['attachment', new MultipartFile(picture, fileName)],
        ]);
        return this.post(this.basePath, form);
      },
      (body) => ApprovalEventsModel.fromJson(body),
      onSuccess,
      onError,
    );
  }

  /** Submits the store, date, time and amount of an uploaded receipt for approval. */
  setReceipt(data: UpdateReceiptData, onAction: Callback<number>, onError: OnError): Promise<void> {
    return this.command(() => this.put(this.itemPath(data.approvalId), data.toMap()), [202], onAction, onError);
  }
}
