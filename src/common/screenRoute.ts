import type { ReactNode } from 'react';
import { BaseController } from './BaseController';
import type { NavEntry, PageDefinition } from './Navigator';
import { registry } from './Registry';

/** A page of the route table: the screen it shows and the controllers its binding registers. */
export interface AppPage extends PageDefinition {
  screen: (entry: NavEntry) => ReactNode;
}

/** Makes one controller of a route from the arguments record pushed with it (undefined when none). */
export type ControllerFactory = (args: unknown) => object;

/**
 * A binding that makes the controllers (in order) from the route's arguments, registers them, and
 * on close marks them closed and removes exactly those instances.
 */
function bind(factories: ControllerFactory[]): PageDefinition['binding'] {
  if (factories.length === 0) return undefined;
  return (entry) => {
    const instances = factories.map((make) => {
      const instance = make(entry.args);
      if (instance instanceof BaseController) BaseController.attachRoute(instance, entry);
      return registry.put(instance);
    });
    return () => {
      for (const instance of instances.reverse()) {
        if (instance instanceof BaseController) BaseController.markClosed(instance);
        registry.delete(instance.constructor as never, instance);
      }
    };
  };
}

/** A route whose screen is not built yet: the route is real, its page is empty. */
const emptyScreen = () => null;

/** The route `path`: its screen, and the controllers its binding makes when it opens. */
export function screenRoute(
  path: string,
  screen: AppPage['screen'] = emptyScreen,
  ...controllerFactories: ControllerFactory[]
): AppPage {
  return { path, screen, binding: bind(controllerFactories) };
}
