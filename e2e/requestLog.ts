import { expect, type LoggedRequest, type MemberServer } from './fixtures';

/**
 * A list of requests in a fixed order, for comparing requests the app sends side by side (the
 * start's previews, its legal pages): they may reach the server in any order.
 */
export const unordered = (requests: string[]) => [...requests].sort();

/** The home tab's two previews, asked for as it is first drawn; in `calls` form. */
export const HOME_PREVIEW_READS = [
  'GET /member/api/promotions?page=1&page_size=3&sort=newest_to_oldest',
  'GET /member/api/newses?page=1&page_size=3&sort=newest_to_oldest',
];

/** The two legal pages every start loads. */
export const LEGAL_PAGE_READS = [
  'GET /member/api/pages?ruri=/privacy-policy',
  'GET /member/api/pages?ruri=/terms-and-condition',
];

/** What a member's start or a login reads, side by side: profile, wallet, missions, unread count. */
export const MEMBER_READS = [
  'GET /member/api/me',
  'GET /member/api/me/loyalty-items?page=1&page_size=1000&sort=close_to_expire&status=available',
  'GET /member/api/me/loyalty-missions',
  'GET /member/api/notifications/unread-count',
];

/** Method, path with query, and body of each request, in the order the server received them. */
export const calls = (log: LoggedRequest[]) =>
  log.map((r) => {
    const query = r.query.length ? `?${r.query.map(([k, v]) => `${k}=${v}`).join('&')}` : '';
    return `${r.method} ${r.path}${query}${r.body ? ` ${r.body}` : ''}`;
  });

/** Waits until every request so far has had its answer; gives how many there are. */
export async function settledRequests(server: MemberServer): Promise<number> {
  let count = 0;
  await expect
    .poll(async () => {
      const log = await server.requests();
      count = log.length;
      return log.every((r) => r.status !== undefined);
    })
    .toBe(true);
  return count;
}
