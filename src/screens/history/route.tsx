/*
 * Ties the /history path to its view and controller, importing both modules in parallel when the
 * loader runs.
 */
import { lazyRoute } from '../../common/screenRoute';

export const historyRoute = lazyRoute('/history', async () => {
  const [{ HistoryScreen }, { HistoryScreenController }] = await Promise.all([
    import('./HistoryScreen'),
    import('./HistoryScreenController'),
  ]);
  return { view: HistoryScreen, controllers: [() => new HistoryScreenController()] };
});
