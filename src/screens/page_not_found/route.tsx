/*
 * Serves one lazily imported screen under two paths, /none and /page_not_found, through a shared
 * loader.
 */
import { lazyRoute } from '../../common/screenRoute';

const page = async () => {
  const { PageNotFoundScreen } = await import('./PageNotFoundScreen');
  return { view: PageNotFoundScreen };
};

export const noneRoute = lazyRoute('/none', page);
export const pageNotFoundRoute = lazyRoute('/page_not_found', page);
