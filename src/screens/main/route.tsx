import type { AppPage } from '../../common/screenRoute';
import { screenRoute } from '../../common/screenRoute';
import { MainScreen, mainTabPages, type MainTabs } from './MainScreen';

/**
 * "/main" over the tabs of their own folders (the route table joins them): it registers the tabs'
 * controllers before the page is built, in tab order; they live as long as the route.
 */
export function mainRoute(tabs: MainTabs): AppPage {
  const pages = mainTabPages(tabs);
  return screenRoute(
    '/main',
    () => <MainScreen tabs={pages} />,
    ...[tabs.home, tabs.rewards, tabs.member, tabs.guest].flatMap((tab) => tab.controllers),
  );
}
