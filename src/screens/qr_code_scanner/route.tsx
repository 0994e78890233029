/*
 * Ties the path to a view and controller that are imported on demand, in parallel, when the loader
 * runs.
 */
import { lazyRoute } from '../../common/screenRoute';

export const qrCodeScannerRoute = lazyRoute('/qr_code_scanner', async () => {
  const [{ QrCodeScannerScreen }, { QrCodeScannerScreenController }] = await Promise.all([
    import('./QrCodeScannerScreen'),
    import('./QrCodeScannerScreenController'),
  ]);
  return { view: QrCodeScannerScreen, controllers: [() => new QrCodeScannerScreenController()] };
});
