import { lazyScreen, screenRoute } from '../../common/screenRoute';
import { UploadReceiptScreenController } from './UploadReceiptScreenController';

const UploadReceiptScreen = lazyScreen(() => import('./UploadReceiptScreen').then((m) => m.UploadReceiptScreen));

export const uploadReceiptRoute = screenRoute(
  '/upload_receipt',
  UploadReceiptScreen,
  () => new UploadReceiptScreenController(),
);
