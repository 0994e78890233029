/*
 * Loads the screen and its controller together on demand, and hands the route a factory that
 * creates the controller.
 */
import { lazyRoute } from '../../common/screenRoute';

export const uploadReceiptRoute = lazyRoute('/upload_receipt', async () => {
  const [{ UploadReceiptScreen }, { UploadReceiptScreenController }] = await Promise.all([
    import('./UploadReceiptScreen'),
    import('./UploadReceiptScreenController'),
  ]);
  return { view: UploadReceiptScreen, controllers: [() => new UploadReceiptScreenController()] };
});
