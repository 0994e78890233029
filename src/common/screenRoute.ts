import { createElement, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '../tools/loadOnce';
import { BaseController } from './BaseController';
import type { NavEntry, PageDefinition } from './Navigator';
import { useFetched } from './lazyView';
import { registry } from './Registry';

/** A page of the route table: the screen it shows and the controllers its binding registers. */
export interface AppPage extends PageDefinition {
  screen: (entry: NavEntry) => ReactNode;
  /** Fetches a screen whose code loads on first use, so it is drawn at once when opened. */
  preload?: () => Promise<void>;
}

/**
 * Makes one controller of a route from the arguments record pushed with it (undefined when none)
 * and the route's own entry.
 */
export type ControllerFactory = (args: unknown, entry: NavEntry) => object;

type EntryView = ComponentType<{ entry: NavEntry }>;

/** What a screen loaded on first use brings: its view and the controllers its route makes. */
export interface LazyPage {
  view: EntryView | ComponentType;
  controllers?: ControllerFactory[];
}

/** The view `fetch` resolves to, drawn once it is here, given the entry as `entry` (a view without props ignores it). */
function routeView(fetch: () => Promise<LazyPage>, loaded: () => LazyPage | null) {
  function LazyView({ entry }: { entry: NavEntry }) {
    const page = useFetched(fetch, loaded);
    if (page && 'error' in page) throw page.error;
    return page ? createElement(page.value.view as EntryView, { entry }) : null;
  }
  return (entry: NavEntry) => createElement(LazyView, { entry });
}

/**
 * Makes the controllers (in order) from the route's arguments and registers them; the returned
 * function marks them closed and removes exactly those instances.
 */
function makeControllers(factories: readonly ControllerFactory[], entry: NavEntry): () => void {
  const instances = factories.map((make) => {
    const instance = make(entry.args, entry);
    if (instance instanceof BaseController) BaseController.attachRoute(instance, entry);
    return registry.put(instance);
  });
  return () => {
    for (const instance of instances.reverse()) {
      if (instance instanceof BaseController) BaseController.markClosed(instance);
      registry.delete(instance.constructor as never, instance);
    }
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
  const binding: PageDefinition['binding'] =
    controllerFactories.length > 0 ? (entry) => makeControllers(controllerFactories, entry) : undefined;
  return { path, screen, binding };
}

/**
 * The route `path` whose screen and controllers are code of their own, fetched on first use or on
 * `preload`, whichever comes first. Opened before its code is here, the route's entry is on the
 * stack at once and the page below stays drawn; its controllers are made as the code arrives,
 * before its page is drawn, unless the route closed meanwhile. Once the code is here they are
 * made as the route opens.
 */
export function lazyRoute(path: string, load: () => Promise<LazyPage>): AppPage {
  let loaded: LazyPage | null = null;
  // A failed fetch is tried again by the next opening or preload.
  const fetch = loadOnce(() => load().then((page) => (loaded = page)));
  return {
    path,
    screen: routeView(fetch, () => loaded),
    preload: () => fetch().then(() => undefined),
    binding: (entry) => {
      if (loaded) return makeControllers(loaded.controllers ?? [], entry);
      let open = true;
      let dispose: (() => void) | null = null;
      // Chained on the fetch itself before the view waits for it, so the controllers are
      // registered before the view that finds them is drawn.
      fetch().then(
        (page) => {
          if (open) dispose = makeControllers(page.controllers ?? [], entry);
        },
        // The view shows the failure; the next opening fetches again.
        () => {},
      );
      return () => {
        open = false;
        dispose?.();
      };
    },
  };
}
