import { screenRoute } from '../item_detail/seamShims';
import { HistoryScreen } from './HistoryScreen';
import { HistoryScreenController } from './HistoryScreenController';

export const historyRoute = screenRoute(
  '/history',
  () => <HistoryScreen />,
  () => new HistoryScreenController(),
);
