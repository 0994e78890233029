import type { LoggedRequest } from './fixtures';

/** Method, path with query, and body of each request, in the order the server received them. */
export const calls = (log: LoggedRequest[]) =>
  log.map((r) => {
    const query = r.query.length ? `?${r.query.map(([k, v]) => `${k}=${v}`).join('&')}` : '';
    return `${r.method} ${r.path}${query}${r.body ? ` ${r.body}` : ''}`;
  });
