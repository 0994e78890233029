/*
 * Registers the receipt details page and loads its code on demand.
 */
import { lazyRoute } from '../../common/screenRoute';
import type { UploadReceiptSubmitArguments } from '../../tools/arguments/UploadReceiptSubmitArguments';

export const uploadReceiptSubmitRoute = lazyRoute('/upload_receipt_submit', async () => {
  // Both modules load in parallel.
  const [{ UploadReceiptSubmitScreen }, { UploadReceiptSubmitScreenController }] = await Promise.all([
    import('./UploadReceiptSubmitScreen'),
    import('./UploadReceiptSubmitScreenController'),
  ]);
  // The cast checks nothing at run time; the controller's constructor tests the arguments itself.
  return {
    view: UploadReceiptSubmitScreen,
    controllers: [(args) => new UploadReceiptSubmitScreenController(args as UploadReceiptSubmitArguments | undefined)],
  };
});
