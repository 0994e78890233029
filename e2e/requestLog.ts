import type { LoggedRequest } from './fixtures';

/**
 * A list of requests in a fixed order, for comparing requests the app sends side by side (the
 * start's previews, its legal pages): they may reach the server in any order.
 */
export const unordered = (requests: string[]) => [...requests].sort();

/** Method, path with query, and body of each request, in the order the server received them. */
export const calls = (log: LoggedRequest[]) =>
  log.map((r) => {
    const query = r.query.length ? `?${r.query.map(([k, v]) => `${k}=${v}`).join('&')}` : '';
    return `${r.method} ${r.path}${query}${r.body ? ` ${r.body}` : ''}`;
  });
