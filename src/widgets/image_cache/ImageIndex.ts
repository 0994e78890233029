import type { ImageEntry } from './policy';

/** The index of stored pictures. It lives in the index worker; the page talks to it asynchronously. */
export interface ImageIndex {
  find(address: string): Promise<ImageEntry | null>;
  touch(address: string, lastUse: number): Promise<void>;
  /** Adds or replaces the entry of its address; answers the file of a replaced entry when it differs. */
  put(entry: ImageEntry): Promise<string | null>;
  remove(addresses: readonly string[]): Promise<void>;
  list(): Promise<ImageEntry[]>;
  /** Removes every row. */
  clear(): Promise<void>;
}

export type ImageIndexOp = keyof ImageIndex;

export const IMAGE_INDEX_OPS: readonly ImageIndexOp[] = ['find', 'touch', 'put', 'remove', 'list', 'clear'];

/** The same operations answered at once, as the SQLite index does inside the worker. */
export type SyncImageIndex = {
  [K in ImageIndexOp]: (...args: Parameters<ImageIndex[K]>) => Awaited<ReturnType<ImageIndex[K]>>;
};
