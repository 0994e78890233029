import { lazyScreen, screenRoute } from '../../common/screenRoute';
import { HistoryScreenController } from './HistoryScreenController';

const HistoryScreen = lazyScreen(() => import('./HistoryScreen').then((m) => m.HistoryScreen));

export const historyRoute = screenRoute('/history', HistoryScreen, () => new HistoryScreenController());
