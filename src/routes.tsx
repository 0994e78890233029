import { screenRoute, type AppPage } from './common/screenRoute';
import { homeTab } from './screens/home/tab';
import { guestTab } from './screens/login/tab';
import { mainRoute } from './screens/main/route';
import { memberTab } from './screens/me/tab';
import { rewardsTab } from './screens/redemption/tab';

export type { AppPage } from './common/screenRoute';

/** The route paths, in table order. */
const ROUTE_PATHS = [
  '/none',
  '/page_not_found',
  '/main',
  '/setting',
  '/history',
  '/promotion_list',
  '/whats_new_list',
  '/redemption_detail',
  '/our_stores_detail',
  '/otp_verification',
  '/registration',
  '/registration_successful',
  '/promotion_detail',
  '/whats_new_detail',
  '/mission_detail',
  '/receipt_status',
  '/item_detail',
  '/notifications',
  '/faq',
  '/about_us',
  '/edit_profile',
  '/delete_account',
  '/upload_receipt',
  '/upload_receipt_submit',
  '/version_update',
  '/online_order',
  '/our_stores',
  '/qr_code_scanner',
  '/survey',
  '/survey_completed',
] as const;

/**
 * The screens each one can open, likeliest first: their code is fetched in idle time once the
 * screen shows, so that a tap finds it at hand.
 */
export const NEXT_SCREENS: ReadonlyMap<string, readonly string[]> = new Map([
  [
    '/main',
    [
      '/promotion_list',
      '/whats_new_list',
      '/promotion_detail',
      '/our_stores',
      '/whats_new_detail',
      '/redemption_detail',
      '/notifications',
      '/history',
      '/item_detail',
      '/mission_detail',
      '/receipt_status',
    ],
  ],
  ['/promotion_list', ['/promotion_detail']],
  ['/whats_new_list', ['/whats_new_detail']],
  ['/our_stores', ['/our_stores_detail']],
  ['/notifications', ['/promotion_detail', '/whats_new_detail']],
  ['/setting', ['/edit_profile', '/faq', '/about_us']],
]);

/**
 * Every screen folder's route bindings (the `screenRoute` values its route.tsx exports), so that a
 * screen joins the table from its own folder.
 */
const folderRoutes = import.meta.glob<Record<string, unknown>>('./screens/*/route.tsx', { eager: true });

/** "/main" frames the tabs of four other folders; no screen folder imports another, so they are joined here. */
const joinedRoutes = {
  './screens/main/route.tsx': {
    mainRoute: mainRoute({ home: homeTab, rewards: rewardsTab, member: memberTab, guest: guestTab }),
  },
};

function isAppPage(value: unknown): value is AppPage {
  return typeof value === 'object' && value !== null && 'path' in value && 'screen' in value;
}

/** Collects the bindings of `modules` by path; a path bound twice or outside the table is a mistake. */
export function routesByPath(modules: Record<string, Record<string, unknown>>): Map<string, AppPage> {
  const known = new Set<string>(ROUTE_PATHS);
  const found = new Map<string, AppPage>();
  for (const [file, exports] of Object.entries(modules)) {
    for (const value of Object.values(exports)) {
      if (!isAppPage(value)) continue;
      if (!known.has(value.path)) throw new Error(`${file} binds ${value.path}, which is not in the route table`);
      if (found.has(value.path)) throw new Error(`${value.path} is bound twice (again in ${file})`);
      found.set(value.path, value);
    }
  }
  return found;
}

/** The 30 pages, in table order; a route whose screen is not built yet has an empty page. */
export function createRouteTable(
  modules: Record<string, Record<string, unknown>> = { ...folderRoutes, ...joinedRoutes },
): AppPage[] {
  const found = routesByPath(modules);
  return ROUTE_PATHS.map((path) => found.get(path) ?? screenRoute(path));
}
