import { screenRoute } from '../../common/screenRoute';
import { HistoryScreen } from './HistoryScreen';
import { HistoryScreenController } from './HistoryScreenController';

export const historyRoute = screenRoute(
  '/history',
  () => <HistoryScreen />,
  () => new HistoryScreenController(),
);
