import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '../tools/loadOnce';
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

/** A screen whose code is a chunk of its own: its page stays empty until the code is here. */
export interface LazyScreen {
  (entry: NavEntry): ReactNode;
  preload(): Promise<void>;
}

type EntryView = ComponentType<{ entry: NavEntry }>;

/**
 * The screen `load` resolves to, loaded on first use or on `preload`, whichever comes first. The
 * view is given the entry as `entry`; a view without props ignores it. Drawn by state rather than
 * by suspending: React holds a suspended page's content back for a while after its fallback, so a
 * page would stay blank for longer than its code takes.
 */
export function lazyScreen(load: () => Promise<EntryView | ComponentType>): LazyScreen {
  let loaded: EntryView | null = null;
  // A failed fetch is tried again by the next opening or preload.
  const fetch = loadOnce(() => load().then((view) => (loaded = view as EntryView)));
  function LazyView({ entry }: { entry: NavEntry }) {
    const [view, setView] = useState<{ View: EntryView } | { error: unknown } | null>(() =>
      loaded ? { View: loaded } : null,
    );
    useEffect(() => {
      if (view) return;
      let live = true;
      fetch().then(
        (View) => live && setView({ View }),
        (error: unknown) => live && setView({ error }),
      );
      return () => {
        live = false;
      };
    }, [view]);
    if (view && 'error' in view) throw view.error;
    return view ? createElement(view.View, { entry }) : null;
  }
  const screen = (entry: NavEntry) => createElement(LazyView, { entry });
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
