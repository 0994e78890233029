import { App } from '@capacitor/app';

/** Addresses with which the platform opens the app. */
export interface AppLinks {
  listen(listener: (url: string) => void): () => void;
}

/**
 * Capacitor's app-link events, plus `inject` so that a web build (which receives none) can be
 * driven by tests and developers.
 */
export class CapacitorAppLinks implements AppLinks {
  private readonly listeners = new Set<(url: string) => void>();

  listen(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
    return () => {
      this.listeners.delete(listener);
      void handle.then((h) => h.remove());
    };
  }

  inject(url: string): void {
    for (const l of this.listeners) l(url);
  }
}
