/*
 * Ties the path to the receipt screen and its controller, imported together on demand, with a
 * factory creating the controller.
 */
import { lazyRoute } from '../../common/screenRoute';

export const receiptStatusRoute = lazyRoute('/receipt_status', async () => {
  const [{ ReceiptStatusScreen }, { ReceiptStatusScreenController }] = await Promise.all([
    import('./ReceiptStatusScreen'),
    import('./ReceiptStatusScreenController'),
  ]);
  return { view: ReceiptStatusScreen, controllers: [() => new ReceiptStatusScreenController()] };
});
