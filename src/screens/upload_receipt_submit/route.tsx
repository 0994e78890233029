import { screenRoute } from '../../common/screenRoute';
import type { UploadReceiptSubmitArguments } from '../../tools/arguments/UploadReceiptSubmitArguments';
import { UploadReceiptSubmitScreen } from './UploadReceiptSubmitScreen';
import { UploadReceiptSubmitScreenController } from './UploadReceiptSubmitScreenController';

export const uploadReceiptSubmitRoute = screenRoute(
  '/upload_receipt_submit',
  () => <UploadReceiptSubmitScreen />,
  (args) => new UploadReceiptSubmitScreenController(args as UploadReceiptSubmitArguments | undefined),
);
