import { lazyScreen, screenRoute } from '../../common/screenRoute';
import { ReceiptStatusScreenController } from './ReceiptStatusScreenController';

const ReceiptStatusScreen = lazyScreen(() => import('./ReceiptStatusScreen').then((m) => m.ReceiptStatusScreen));

export const receiptStatusRoute = screenRoute(
  '/receipt_status',
  ReceiptStatusScreen,
  () => new ReceiptStatusScreenController(),
);
