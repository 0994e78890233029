import { screenRoute } from '../../common/screenRoute';
import { ReceiptStatusScreen } from './ReceiptStatusScreen';
import { ReceiptStatusScreenController } from './ReceiptStatusScreenController';

export const receiptStatusRoute = screenRoute(
  '/receipt_status',
  () => <ReceiptStatusScreen />,
  () => new ReceiptStatusScreenController(),
);
