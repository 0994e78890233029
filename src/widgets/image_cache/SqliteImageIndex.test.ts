/*
 * Exercises the picture index at three levels: SQL run directly on an in-memory SQLite database,
 * the choice of where that database lives, and the message channel between page and worker. The
 * SQLite module is loaded once and shared, while the database and the message channel are made
 * anew inside each test that needs them, so no rows carry over. The channel tests run both ends in
 * one process over a Node MessageChannel: one port plays the worker, the other is given to the
 * connecting side. Timeouts are cut to 20 ms where silence is expected and left at 1000 ms where
 * an answer is.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { MessageChannel, type MessagePort } from 'node:worker_threads';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { connectImageIndex, serveImageIndex, type IndexPort } from './indexProtocol';
import { openIndexDatabase } from './openIndexDatabase';
import { fromOo1, SqliteImageIndex, type Oo1Database, type SqlDatabase } from './SqliteImageIndex';
import type { ImageEntry } from './policy';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  // The constraint failures below are expected; SQLite need not print them.
  (globalThis as { sqlite3ApiConfig?: unknown }).sqlite3ApiConfig = { warn: () => {} };
  // SQLite reads the global config while it initialises, so the assignment above has to come
  // before this call.
  sqlite3 = await sqlite3InitModule();
});

/**
 * Each call opens a separate, empty database. A test that wants to reopen a table must therefore
 * hold on to the returned value and build a second index on it.
 */
const memoryDb = (): SqlDatabase => fromOo1(new sqlite3.oo1.DB(':memory:', 'c') as unknown as Oo1Database);

/**
 * The overrides are spread last, so they win over the defaults: `{ size: 99 }` gives size 99 and
 * leaves both times as they are.
 */
const entry = (address: string, file: string, over: Partial<ImageEntry> = {}): ImageEntry => ({
  address,
  file,
  size: 1234,
  lastUse: 1_772_000_000_000,
  validUntil: 1_774_000_000_000,
  ...over,
});

describe('SqliteImageIndex', () => {
  it('stores, finds, touches, replaces and removes entries', () => {
    const index = new SqliteImageIndex(memoryDb());
    expect(index.find('https://a/1.png')).toBeNull();
    expect(index.put(entry('https://a/1.png', 'f1'))).toBeNull();
    expect(index.put(entry('https://a/2.png', 'f2'))).toBeNull();
    expect(index.find('https://a/1.png')).toEqual(entry('https://a/1.png', 'f1'));

    index.touch('https://a/1.png', 1_773_000_000_000);
    expect(index.find('https://a/1.png')?.lastUse).toBe(1_773_000_000_000);

    // A new download of the same address answers the file it replaced.
    expect(index.put(entry('https://a/1.png', 'f3', { size: 99 }))).toBe('f1');
    // Same address and same file: the answer must be null, not 'f3'. The page deletes whatever
    // file `put` returns, so naming the file still in use would delete the new picture's bytes.
    expect(index.put(entry('https://a/1.png', 'f3', { size: 98 }))).toBeNull();
    expect(index.find('https://a/1.png')).toMatchObject({ file: 'f3', size: 98 });

    // The second address has no row; removing it must neither throw nor disturb the rest.
    index.remove(['https://a/1.png', 'https://never/stored.png']);
    expect(index.list()).toEqual([entry('https://a/2.png', 'f2')]);
  });

  it.each([
    "https://a/it's.png",
    "https://a/x.png'); DROP TABLE image_cache; --",
    'https://a/?q=" OR 1=1 --',
    'https://a/圖片/封面.png?名=值',
  ])('keeps the address %j as data', (address) => {
    const db = memoryDb();
    const index = new SqliteImageIndex(db);
    // A bystander row: if an address were read as SQL, a dropped table or an `OR 1=1` that matched
    // everything would take this row too, and the final list would show it.
    index.put(entry('https://a/other.png', 'other'));
    index.put(entry(address, 'mine'));
    expect(index.find(address)?.file).toBe('mine');
    index.touch(address, 5);
    index.remove([address]);
    expect(index.list().map((e) => e.address)).toEqual(['https://a/other.png']);
  });

  it('leaves a failed write out entirely', () => {
    const index = new SqliteImageIndex(memoryDb());
    index.put(entry('https://a/1.png', 'same'));
    // The file name is unique: a second address cannot claim it, and nothing of it stays.
    expect(() => index.put(entry('https://a/2.png', 'same'))).toThrow();
    expect(index.list().map((e) => e.address)).toEqual(['https://a/1.png']);
  });

  it('opens an existing table as it is and drops rows of the wrong shape', () => {
    const db = memoryDb();
    new SqliteImageIndex(db).put(entry('https://a/good.png', 'good'));
    // Written past the index's own `put`, with text where the size belongs, to get a malformed row
    // into the table.
    db.run(`INSERT INTO image_cache VALUES ('https://a/bad.png', 'bad', 'big', 1, 2)`);
    const reopened = new SqliteImageIndex(db);
    expect(reopened.find('https://a/bad.png')).toBeNull();
    expect(reopened.list().map((e) => e.address)).toEqual(['https://a/good.png']);
    // Querying the table directly shows that the bad row was deleted, not just filtered out by
    // `find` and `list`.
    expect(db.rows('SELECT address FROM image_cache')).toEqual([{ address: 'https://a/good.png' }]);
  });
});

describe('openIndexDatabase', () => {
  it('keeps the index in memory where there is no private file system', async () => {
    const opened = await openIndexDatabase(sqlite3, false);
    expect(opened.storage).toBe('memory');
    // An undefined problem tells this expected case apart from the fallback in the next test,
    // which also ends in memory but carries a reason.
    expect(opened.problem).toBeUndefined();
    const index = new SqliteImageIndex(opened.db);
    index.put(entry('https://a/1.png', 'f1'));
    expect(index.list()).toHaveLength(1);
  });

  it('falls back to memory, saying why, when the file system is there but the pool cannot open', async () => {
    const failing = {
      ...sqlite3,
      oo1: sqlite3.oo1,
      installOpfsSAHPoolVfs: () => Promise.reject(new Error('Access Handles cannot be created')),
    } as unknown as Sqlite3Static;
    // Both attempts fail, 1 ms apart, so the retries run out quickly. The reported problem is the
    // error in string form, hence the 'Error: ' prefix.
    const opened = await openIndexDatabase(failing, true, { attempts: 2, retryDelayMs: 1 });
    expect(opened).toMatchObject({ storage: 'memory', problem: 'Error: Access Handles cannot be created' });
  });
});

describe('the page–worker channel', () => {
  const opened: MessagePort[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its ports, so none is closed twice. A port
    // left open with a listener would keep the Node process alive.
    for (const port of opened.splice(0)) port.close();
  });

  // Node's port passes the message itself to the listener, not an event wrapping it, so
  // `onMessage` can be attached directly.
  const portOf = (port: MessagePort): IndexPort => {
    opened.push(port);
    return {
      send: (message) => port.postMessage(message),
      listen: (onMessage) => port.on('message', onMessage),
      close: () => port.close(),
    };
  };

  it('forwards every call to the SQLite index and answers its results and failures', async () => {
    const { port1, port2 } = new MessageChannel();
    const worker = portOf(port2);
    serveImageIndex(worker, new SqliteImageIndex(memoryDb()));
    // Sent before the page side listens: a message port queues messages until a listener is
    // attached, so the greeting is not lost.
    worker.send({ type: 'ready', storage: 'memory' });
    const { index, storage } = await connectImageIndex(portOf(port1), { readyTimeoutMs: 1000, callTimeoutMs: 1000 });
    expect(storage).toBe('memory');

    await index.put(entry('https://a/1.png', 'f1'));
    await index.put(entry('https://a/2.png', 'f2'));
    expect(await index.put(entry('https://a/1.png', 'f9'))).toBe('f1');
    await index.touch('https://a/2.png', 7);
    expect(await index.find('https://a/2.png')).toMatchObject({ lastUse: 7 });
    await index.remove(['https://a/2.png']);
    expect(await index.list()).toEqual([entry('https://a/1.png', 'f9')]);
    // 'f9' already belongs to 1.png, so SQLite refuses the row; the match on UNIQUE shows that its
    // error text reaches the page.
    await expect(index.put(entry('https://a/3.png', 'f9'))).rejects.toThrow(/UNIQUE/);
    // The index still answers after a failed call.
    expect(await index.find('https://a/3.png')).toBeNull();
    // Clearing takes every row; the table takes new ones afterwards.
    await index.put(entry('https://a/4.png', 'f4'));
    await index.clear();
    expect(await index.list()).toEqual([]);
    await index.put(entry('https://a/1.png', 'f1'));
    expect((await index.list()).map((e) => e.address)).toEqual(['https://a/1.png']);
  });

  it('fails at once when the worker reports that it could not start', async () => {
    const { port1, port2 } = new MessageChannel();
    portOf(port2).send({ type: 'failed', problem: 'CompileError: wasm validation error' });
    await expect(connectImageIndex(portOf(port1), { readyTimeoutMs: 1000, callTimeoutMs: 1000 })).rejects.toThrow(
      'CompileError: wasm validation error',
    );
  });

  it('gives up on a worker that never gets ready, and on a call that is never answered', async () => {
    const silent = new MessageChannel();
    await expect(connectImageIndex(portOf(silent.port1), { readyTimeoutMs: 20, callTimeoutMs: 20 })).rejects.toThrow(
      /did not start/,
    );

    const { port1, port2 } = new MessageChannel();
    const worker = portOf(port2);
    // Only the greeting is sent and no index is served behind it, so connecting succeeds and the
    // first call runs into its 20 ms limit.
    worker.send({ type: 'ready', storage: 'opfs-sahpool' });
    const { index } = await connectImageIndex(portOf(port1), { readyTimeoutMs: 1000, callTimeoutMs: 20 });
    // The `list` call below is rejected with this same message, naming `find`: the first failure
    // is what later calls receive.
    await expect(index.find('https://a/1.png')).rejects.toThrow(/did not answer find/);
    // Once broken, later calls fail without waiting.
    await expect(index.list()).rejects.toThrow(/did not answer find/);
  });
});
