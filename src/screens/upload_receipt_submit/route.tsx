import { lazyScreen, screenRoute } from '../../common/screenRoute';
import type { UploadReceiptSubmitArguments } from '../../tools/arguments/UploadReceiptSubmitArguments';
import { UploadReceiptSubmitScreenController } from './UploadReceiptSubmitScreenController';

const UploadReceiptSubmitScreen = lazyScreen(() =>
  import('./UploadReceiptSubmitScreen').then((m) => m.UploadReceiptSubmitScreen),
);

export const uploadReceiptSubmitRoute = screenRoute(
  '/upload_receipt_submit',
  UploadReceiptSubmitScreen,
  (args) => new UploadReceiptSubmitScreenController(args as UploadReceiptSubmitArguments | undefined),
);
