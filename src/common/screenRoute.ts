import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import { BaseController } from './BaseController';
import type { NavEntry, PageDefinition } from './Navigator';
import { registry } from './Registry';

/** A page of the route table: the screen it shows and the controllers its binding registers. */
export interface AppPage extends PageDefinition {
  screen: (entry: NavEntry) => ReactNode;
  /** Fetches a screen whose code loads on first use, so it is drawn at once when opened. */
  preload?: () => Promise<void>;
}

/** Makes one controller of a route from the arguments record pushed with it (undefined when none). */
export type ControllerFactory = (args: unknown) => object;

/** A screen whose code is a chunk of its own: it draws through the navigator's Suspense boundary. */
export interface LazyScreen {
  (entry: NavEntry): ReactNode;
  preload(): Promise<void>;
}

/**
 * The screen `load` resolves to, loaded on first use or on `preload`, whichever comes first. The
 * view is given the entry as `entry`; a view without props ignores it.
 */
export function lazyScreen(load: () => Promise<ComponentType<{ entry: NavEntry }> | ComponentType>): LazyScreen {
  let loading: Promise<{ default: ComponentType<{ entry: NavEntry }> }> | null = null;
  const fetch = () => {
    loading ??= load().then(
      (view) => ({ default: view as ComponentType<{ entry: NavEntry }> }),
      (error: unknown) => {
        // A failed fetch may be tried again by a later preload.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const View = lazy(fetch);
  const screen = (entry: NavEntry) => createElement(View, { entry });
  return Object.assign(screen, { preload: () => fetch().then(() => undefined) });
}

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
  screen: AppPage['screen'] | LazyScreen = emptyScreen,
  ...controllerFactories: ControllerFactory[]
): AppPage {
  const page: AppPage = { path, screen, binding: bind(controllerFactories) };
  if ('preload' in screen) page.preload = screen.preload;
  return page;
}
