import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { problemOf, type IndexStorage } from './indexProtocol';
import { fromOo1, type Oo1Database, type SqlDatabase } from './SqliteImageIndex';

/** The index file inside the pool of the opfs-sahpool file system. */
export const INDEX_FILE = '/image-index.sqlite3';

export interface OpenedDatabase {
  db: SqlDatabase;
  storage: IndexStorage;
  /** Why the private file system could not be used although the browser has one. */
  problem?: string;
}

interface OpenOptions {
  /** Attempts at the pool before giving up: a page that is reloading may still hold its files. */
  attempts?: number;
  retryDelayMs?: number;
}

/** Whether this context can hold synchronous access handles of the origin private file system. */
export function hasOpfs(scope: typeof globalThis = globalThis): boolean {
  const handle = (scope as { FileSystemFileHandle?: { prototype: object } }).FileSystemFileHandle;
  return (
    typeof scope.navigator?.storage?.getDirectory === 'function' &&
    handle !== undefined &&
    'createSyncAccessHandle' in handle.prototype
  );
}

/**
 * The index database: a file of the opfs-sahpool file system where the private file system is
 * there, else a database in memory that lasts as long as the worker.
 */
export async function openIndexDatabase(
  sqlite3: Sqlite3Static,
  opfs: boolean,
  { attempts = 3, retryDelayMs = 300 }: OpenOptions = {},
): Promise<OpenedDatabase> {
  let problem: string | undefined;
  if (opfs && typeof sqlite3.installOpfsSAHPoolVfs === 'function') {
    for (let attempt = 1; attempt <= attempts; attempt++) {
      try {
        const pool = await sqlite3.installOpfsSAHPoolVfs({
          // Keep the files when the pool is busy: a later start can use them again.
          preserveOnInitFailure: true,
          ...(attempt > 1 ? { forceReinitIfPreviouslyFailed: true } : {}),
        } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
        return { db: fromOo1(new pool.OpfsSAHPoolDb(INDEX_FILE) as unknown as Oo1Database), storage: 'opfs-sahpool' };
      } catch (e) {
        problem = problemOf(e);
        if (attempt < attempts) await new Promise((resolve) => setTimeout(resolve, retryDelayMs));
      }
    }
  }
  const db = fromOo1(new sqlite3.oo1.DB(':memory:', 'c') as unknown as Oo1Database);
  return { db, storage: 'memory', ...(problem ? { problem } : {}) };
}
