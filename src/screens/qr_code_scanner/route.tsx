import { screenRoute } from '../../common/screenRoute';
import { QrCodeScannerScreen } from './QrCodeScannerScreen';
import { QrCodeScannerScreenController } from './QrCodeScannerScreenController';

export const qrCodeScannerRoute = screenRoute(
  '/qr_code_scanner',
  () => <QrCodeScannerScreen />,
  () => new QrCodeScannerScreenController(),
);
