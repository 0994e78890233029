import { screenRoute } from '../../common/screenRoute';
import { UploadReceiptScreen } from './UploadReceiptScreen';
import { UploadReceiptScreenController } from './UploadReceiptScreenController';

export const uploadReceiptRoute = screenRoute(
  '/upload_receipt',
  () => <UploadReceiptScreen />,
  () => new UploadReceiptScreenController(),
);
