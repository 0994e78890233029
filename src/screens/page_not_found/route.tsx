import { screenRoute } from '../../common/screenRoute';
import { PageNotFoundScreen } from './PageNotFoundScreen';

export const noneRoute = screenRoute('/none', (entry) => <PageNotFoundScreen entry={entry} />);
export const pageNotFoundRoute = screenRoute('/page_not_found', (entry) => <PageNotFoundScreen entry={entry} />);
