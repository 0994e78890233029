/*
 * Ties the /faq path to its view and controller, importing both modules in parallel.
 */
import { lazyRoute } from '../../common/screenRoute';

export const faqRoute = lazyRoute('/faq', async () => {
  const [{ FaqScreen }, { FaqScreenController }] = await Promise.all([
    import('./FaqScreen'),
    import('./FaqScreenController'),
  ]);
  return { view: FaqScreen, controllers: [() => new FaqScreenController()] };
});
