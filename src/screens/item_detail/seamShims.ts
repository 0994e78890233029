// Stand-ins for the shared route binding and the closed-aware controller base; deleted when they land.
import type { ReactNode } from 'react';
import type { NavEntry } from '../../common/Navigator';
import { registry } from '../../common/Registry';
import { BaseController } from '../../common/BaseController';

export interface ScreenRouteShim {
  path: string;
  screen: (entry: NavEntry) => ReactNode;
  binding: (entry: NavEntry) => () => void;
}

/**
 * Pairs a path and its screen with a binding that creates the route's controllers for an entry and
 * hands back their teardown.
 */
export function screenRoute(
  path: string,
  screen: (entry: NavEntry) => ReactNode,
  ...factories: ((args: unknown) => object)[]
): ScreenRouteShim {
  return {
    path,
    screen,
    binding: (entry) => {
      // Built and registered in the order given, so a later factory can look up an earlier
      // controller.
      const made = factories.map((make) => registry.put(make(entry.args)));
      return () => {
        // Torn down in reverse, dependents before what they may rely on.
        for (const instance of made.reverse()) {
          // Marked before removal, so whatever the removal triggers already sees it closed.
          (instance as { closed?: boolean }).closed = true;
          registry.delete(instance.constructor as never, instance);
        }
      };
    },
  };
}

export abstract class OpenAwareController extends BaseController {}
