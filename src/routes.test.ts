/*
 * Checks that the route table keeps its fixed order and length, takes its bindings from the screen
 * folders, and rejects bindings that clash or are unknown. The later cases pass their own
 * `modules` object, which replaces the folder glob and makes them independent of the real screens.
 */
import { describe, expect, it } from 'vitest';
import { screenRoute } from './common/screenRoute';
import { createRouteTable } from './routes';

describe('createRouteTable', () => {
  it('lists the 30 routes in table order, taking each bound route from its folder', () => {
    const table = createRouteTable();
    expect(table).toHaveLength(30);
    expect(table.slice(0, 3).map((p) => p.path)).toEqual(['/none', '/page_not_found', '/main']);
    expect(table[2].binding).toBeDefined();
    // Nothing opens above the forced update.
    expect(table.filter((p) => p.exclusive).map((p) => p.path)).toEqual(['/version_update']);
  });

  // With no modules each path falls back to `screenRoute(path)`, whose screen gives null.
  it('gives a route that no folder binds an empty page', () => {
    const table = createRouteTable({});
    expect(table.every((p) => p.binding === undefined && p.screen({} as never) === null)).toBe(true);
  });

  // '/faq' is a known path, so its first binding is stored and the second one throws; '/nowhere'
  // already fails the membership check that comes before it.
  it.each([
    [
      'a path bound twice',
      {
        './screens/a/route.tsx': { aRoute: screenRoute('/faq') },
        './screens/b/route.tsx': { bRoute: screenRoute('/faq') },
      },
      '/faq is bound twice',
    ],
    [
      'a path outside the table',
      { './screens/a/route.tsx': { aRoute: screenRoute('/nowhere') } },
      'not in the route table',
    ],
  ])('refuses %s', (_, modules, message) => {
    expect(() => createRouteTable(modules)).toThrow(message);
  });
});
