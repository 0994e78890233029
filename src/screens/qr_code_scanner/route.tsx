import { lazyScreen, screenRoute } from '../../common/screenRoute';
import { QrCodeScannerScreenController } from './QrCodeScannerScreenController';

const QrCodeScannerScreen = lazyScreen(() => import('./QrCodeScannerScreen').then((m) => m.QrCodeScannerScreen));

export const qrCodeScannerRoute = screenRoute(
  '/qr_code_scanner',
  QrCodeScannerScreen,
  () => new QrCodeScannerScreenController(),
);
