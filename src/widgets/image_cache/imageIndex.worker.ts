// The worker that keeps the picture index in SQLite. It loads the SQLite wasm from the app's own
// bundle, opens the index (opfs-sahpool, or memory where the private file system is missing) and
// answers the page's index calls.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { problemOf, serveImageIndex, type IndexPort, type WorkerMessage } from './indexProtocol';
import { hasOpfs, openIndexDatabase } from './openIndexDatabase';
import { SqliteImageIndex } from './SqliteImageIndex';

interface WorkerScope {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
  sqlite3ApiConfig?: unknown;
  /** Development builds: which storage the index opened, for browser tests. */
  imageIndexStorage?: string;
  /** Development builds: the addresses the index holds a row for, for browser tests. */
  imageIndexAddresses?: () => string[];
}

const scope = globalThis as unknown as WorkerScope;

const port: IndexPort = {
  send: (message) => scope.postMessage(message),
  listen: (onMessage) => {
    scope.onmessage = (event) => onMessage(event.data);
  },
  close: () => {},
};

const quiet = () => {};

async function start(): Promise<void> {
  // SQLite's own diagnostics stay out of production consoles; the file systems the index does not
  // use are not set up at all.
  scope.sqlite3ApiConfig = {
    debug: quiet,
    log: quiet,
    warn: import.meta.env.DEV ? console.warn.bind(console) : quiet,
    error: import.meta.env.DEV ? console.error.bind(console) : quiet,
    disable: { vfs: { opfs: true, 'opfs-vfs': true, 'opfs-wl': true, kvvfs: true } },
  };
  const init = sqlite3InitModule as unknown as (module: {
    locateFile(file: string): string;
    print(text: string): void;
    printErr(text: string): void;
  }) => Promise<Sqlite3Static>;
  const sqlite3 = await init({
    locateFile: (file) => (file.endsWith('.wasm') ? wasmUrl : file),
    print: quiet,
    printErr: quiet,
  });
  const opened = await openIndexDatabase(sqlite3, hasOpfs());
  const index = new SqliteImageIndex(opened.db);
  serveImageIndex(port, index);
  if (import.meta.env.DEV) {
    scope.imageIndexStorage = opened.storage;
    scope.imageIndexAddresses = () =>
      opened.db.rows('SELECT address FROM image_cache ORDER BY address').map((row) => String(row.address));
  }
  port.send({
    type: 'ready',
    storage: opened.storage,
    ...(opened.problem ? { problem: opened.problem } : {}),
  } satisfies WorkerMessage);
}

start().catch((e: unknown) => port.send({ type: 'failed', problem: problemOf(e) } satisfies WorkerMessage));
