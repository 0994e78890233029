import { RegistryKey } from './Registry';

/**
 * The on-disk cache of network pictures, as the login service sees it: the shell clears it when the
 * member leaves (a logout, an account deletion) and never imports the widget that keeps it.
 */
export interface PictureCacheContract {
  /**
   * Forgets every stored picture (bytes and index rows) and any picture of the member still on its
   * way to the store. Settles once the stores are empty; never rejects.
   */
  clear(): Promise<void>;
}

export const pictureCacheKey = new RegistryKey<PictureCacheContract>('PictureCacheContract');
