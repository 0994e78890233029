/*
 * Stores picture entries in one SQLite table and answers index calls synchronously. Statements
 * reach the database through the small `SqlDatabase` interface, which `fromOo1` builds over
 * SQLite's object API. The constructor creates the table, so the other methods can rely on it.
 * Full rows come back untyped and pass through `entryOf` before a caller gets them as entries,
 * while `put` and `remove` run their statements inside `transaction`.
 */
import type { SyncImageIndex } from './ImageIndex';
import type { ImageEntry } from './policy';

export type SqlValue = string | number | null;

/** The little of a SQLite connection the index needs. Values always travel as bound parameters. */
export interface SqlDatabase {
  run(sql: string, bind?: readonly SqlValue[]): void;
  rows(sql: string, bind?: readonly SqlValue[]): Record<string, unknown>[];
}

/** The subset of the SQLite wasm object API that `fromOo1` adapts. */
export interface Oo1Database {
  exec(options: { sql: string; bind?: SqlValue[] }): unknown;
  selectObjects(sql: string, bind?: SqlValue[]): Record<string, unknown>[];
}

/**
 * An empty bind list is passed on as no list at all; a filled one is copied, because the wrapped
 * API asks for a mutable array.
 */
export function fromOo1(db: Oo1Database): SqlDatabase {
  return {
    run: (sql, bind) => void db.exec(bind && bind.length > 0 ? { sql, bind: [...bind] } : { sql }),
    rows: (sql, bind) => db.selectObjects(sql, bind && bind.length > 0 ? [...bind] : undefined),
  };
}

/**
 * An existing table is left as it is, so editing these columns does not change an index file
 * already on disk.
 */
const SCHEMA = `CREATE TABLE IF NOT EXISTS image_cache (
  address TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL UNIQUE,
  size INTEGER NOT NULL,
  last_use INTEGER NOT NULL,
  valid_until INTEGER NOT NULL
)`;

/**
 * `put` binds its values in this order.
 */
const COLUMNS = 'address, file, size, last_use, valid_until';

/** A row as stored; anything of the wrong shape is treated as absent. */
function entryOf(row: Record<string, unknown>): ImageEntry | null {
  const { address, file, size, last_use: lastUse, valid_until: validUntil } = row;
  if (typeof address !== 'string' || typeof file !== 'string' || file === '') return null;
  // SQLite column types are only affinities: an INTEGER column can still hold text, hence the
  // check on each number.
  if (![size, lastUse, validUntil].every((n) => typeof n === 'number' && Number.isFinite(n))) return null;
  return { address, file, size: size as number, lastUse: lastUse as number, validUntil: validUntil as number };
}

/** The picture index as one SQLite table. */
export class SqliteImageIndex implements SyncImageIndex {
  constructor(private readonly db: SqlDatabase) {
    db.run(SCHEMA);
  }

  find(address: string): ImageEntry | null {
    const [row] = this.db.rows(`SELECT ${COLUMNS} FROM image_cache WHERE address = ?`, [address]);
    return row ? entryOf(row) : null;
  }

  touch(address: string, lastUse: number): void {
    this.db.run('UPDATE image_cache SET last_use = ? WHERE address = ?', [lastUse, address]);
  }

  /**
   * Returns the file name this write displaced: replacing file `a` with `b` gives `a`, while a new
   * address or an unchanged file gives null. A file name held by another address breaks the UNIQUE
   * rule, which the upsert does not absorb, so the call throws.
   */
  put(entry: ImageEntry): string | null {
    return this.transaction(() => {
      // Read before the upsert, which overwrites the old name.
      const [old] = this.db.rows('SELECT file FROM image_cache WHERE address = ?', [entry.address]);
      this.db.run(
        `INSERT INTO image_cache (${COLUMNS}) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(address) DO UPDATE SET file = excluded.file, size = excluded.size,
           last_use = excluded.last_use, valid_until = excluded.valid_until`,
        [entry.address, entry.file, entry.size, entry.lastUse, entry.validUntil],
      );
      const previous = old?.file;
      return typeof previous === 'string' && previous !== entry.file ? previous : null;
    });
  }

  remove(addresses: readonly string[]): void {
    if (addresses.length === 0) return;
    this.transaction(() => {
      for (const address of addresses) this.db.run('DELETE FROM image_cache WHERE address = ?', [address]);
    });
  }

  list(): ImageEntry[] {
    const entries: ImageEntry[] = [];
    // `rows` returns a finished array, so deleting inside the loop does not disturb the reading.
    for (const row of this.db.rows(`SELECT ${COLUMNS} FROM image_cache`)) {
      const entry = entryOf(row);
      if (entry) entries.push(entry);
      // A malformed row can be neither used nor sized; it goes, so it cannot hold its file name.
      else if (typeof row.address === 'string') this.remove([row.address]);
    }
    return entries;
  }

  clear(): void {
    this.db.run('DELETE FROM image_cache');
  }

  /**
   * SQLite refuses a BEGIN inside an open transaction, so `body` must not call `put`, `remove` or
   * `list`. It must also be synchronous, or COMMIT would run before its work ends.
   */
  private transaction<T>(body: () => T): T {
    this.db.run('BEGIN');
    try {
      const result = body();
      this.db.run('COMMIT');
      return result;
    } catch (e) {
      this.db.run('ROLLBACK');
      throw e;
    }
  }
}
