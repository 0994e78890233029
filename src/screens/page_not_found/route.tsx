import { lazyScreen, screenRoute } from '../../common/screenRoute';

const PageNotFoundScreen = lazyScreen(() => import('./PageNotFoundScreen').then((m) => m.PageNotFoundScreen));

export const noneRoute = screenRoute('/none', PageNotFoundScreen);
export const pageNotFoundRoute = screenRoute('/page_not_found', PageNotFoundScreen);
