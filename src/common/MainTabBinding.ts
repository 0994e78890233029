import type { ComponentType } from 'react';
import type { ControllerFactory } from './screenRoute';

/** What a tab page is given: whether its tab is the one on screen, and the key that retries a failed fetch. */
export interface TabPageProps {
  shown?: boolean;
  retryKey?: unknown;
}

/**
 * A main tab as its own folder binds it: its page, and the controllers that "/main" registers for
 * it before the page is built. The route table joins the tabs to "/main", so no screen folder
 * imports another.
 */
export interface MainTabBinding {
  View: ComponentType<TabPageProps>;
  /** Fetches a page whose code comes on first use. */
  preload?: () => Promise<void>;
  controllers: readonly ControllerFactory[];
}
