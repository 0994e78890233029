/*
 * Exercises CachedImageSource across simulated runs of the app, in which a new picture is drawn
 * from its address, its bytes are stored in idle time, and later loads draw them through an object
 * URL. Two in-memory stores stand for the index and the bytes and outlive a run, so a second run
 * over the same store plays the next launch. The run helper injects the clock, fetch, idle
 * scheduling and object URLs, and records what was asked of them. A typical test loads, awaits
 * idle() so that background work settles, then checks stores, fetches and reports. Failures and
 * delays are switched on through fields of the stores or through the options of run.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ByteStore, StoredPicture } from './ByteStore';
import { CachedImageSource, ImageLoadError } from './CachedImageSource';
import type { ImageIndex } from './ImageIndex';
import { DEFAULT_LIMITS, type CacheLimits, type ImageEntry } from './policy';

/**
 * A fixed instant, so that last uses and validities can be checked as exact sums. Real timers
 * still run, but the source's time moves only when a test changes the clock.
 */
const NOW = Date.parse('2026-03-01T12:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
const COVER = '/member/media/popup/landing-en.svg';
/**
 * What COVER becomes when resolved against the base address given in run. The answers, the index
 * rows and the stored files go by this absolute form.
 */
const COVER_ADDRESS = 'https://app.test/member/media/popup/landing-en.svg';

/** The index as the worker keeps it, in a map; `failing` makes every call reject. */
class MemoryIndex implements ImageIndex {
  /**
   * Open to the tests, which seed and inspect rows directly, without passing the failing check of
   * the methods.
   */
  readonly rows = new Map<string, ImageEntry>();
  failing: Error | null = null;
  async find(address: string) {
    this.check();
    return this.rows.get(address) ?? null;
  }
  async touch(address: string, lastUse: number) {
    this.check();
    const row = this.rows.get(address);
    // A use of an address without a row is dropped: a row made here would have no file, size or
    // validity.
    if (row) this.rows.set(address, { ...row, lastUse });
  }
  async put(entry: ImageEntry) {
    this.check();
    const old = this.rows.get(entry.address);
    this.rows.set(entry.address, entry);
    // Returns the file that no row names any more, for the caller to delete. Replacing a row for
    // a.bin with one for b.bin answers a.bin; when both name the same file the answer is null,
    // since deleting it would take the new row's bytes.
    return old && old.file !== entry.file ? old.file : null;
  }
  async remove(addresses: readonly string[]) {
    this.check();
    for (const address of addresses) this.rows.delete(address);
  }
  async list() {
    this.check();
    // A fresh array, so a caller may remove rows while walking through it.
    return [...this.rows.values()];
  }
  async clear() {
    this.check();
    this.rows.clear();
  }
  private check() {
    // Called inside async methods, so the throw reaches the caller as a rejected promise, the way
    // a failing worker call would.
    if (this.failing) throw this.failing;
  }
}

class MemoryBytes implements ByteStore {
  /**
   * Keyed by file name. After a picture is stored through the source that name is its address, but
   * seeded rows may name another file.
   */
  readonly files = new Map<string, StoredPicture>();
  failRead: Error | null = null;
  failWrite: Error | null = null;
  /** Holds each write's answer (the bytes are already in) until it is released. */
  gate: Promise<void> | null = null;
  readonly reads: string[] = [];
  async read(file: string) {
    // Noted before the failure check, so reads that fail are counted too.
    this.reads.push(file);
    if (this.failRead) throw this.failRead;
    return this.files.get(file) ?? null;
  }
  async write(file: string, blob: Blob, validUntil: number) {
    if (this.failWrite) throw this.failWrite;
    this.files.set(file, { blob, validUntil });
    // The gate is looked up at this moment: setting the field to null later frees new writes,
    // while one already waiting still needs the old promise resolved. With no gate, the await only
    // yields briefly.
    await this.gate;
  }
  async delete(files: readonly string[]) {
    for (const file of files) this.files.delete(file);
  }
  async list() {
    return [...this.files.keys()];
  }
  async clear() {
    this.files.clear();
  }
  text(file: string) {
    // Gives undefined for a file that is not there, so a comparison with the expected text fails
    // plainly instead of throwing.
    return this.files.get(file)?.blob.text();
  }
}

interface Answer {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
  /** Rejects as fetch does when no answer comes (offline, or refused cross-origin). */
  network?: boolean;
}

/**
 * A run of the app: its own source over the index and bytes that outlive it. Idle time comes at
 * once unless `manualIdle`, when it comes only with `fireIdle()`.
 */
function run(
  store: { index: MemoryIndex; bytes: MemoryBytes },
  answers: Record<string, Answer | (() => Promise<Answer>)>,
  options: {
    /**
     * Laid over the default limits, so a test names just the limit it wants to shrink.
     */
    limits?: Partial<CacheLimits>;
    objectUrlCapacity?: number;
    openIndex?: () => Promise<ImageIndex>;
    manualIdle?: boolean;
  } = {},
) {
  // An object, because the source reads the time anew at each call; a test moves time by assigning
  // to its field.
  const clock = { now: NOW };
  const fetched: { url: string; init: RequestInit }[] = [];
  const reports: unknown[] = [];
  const urls = new Map<string, Blob>();
  const revoked: string[] = [];
  const idleTasks: (() => void)[] = [];
  let opens = 0;
  const source = new CachedImageSource({
    openIndex: () => {
      // Counted before the promise is made, so an opening that rejects or never settles counts as
      // well.
      opens++;
      return options.openIndex ? options.openIndex() : Promise.resolve(store.index);
    },
    bytes: store.bytes,
    // With manualIdle the tasks pile up until fireIdle; otherwise each runs in a later timer turn,
    // never within the call that queued it.
    whenIdle: (task) => (options.manualIdle ? idleTasks.push(task) : setTimeout(task, 0)),
    fetch: async (url, init) => {
      // Recorded before the outcome is known, so failed and pending requests show up too.
      fetched.push({ url, init });
      const given = answers[url];
      // A function is asked anew for each fetch, so its answer can differ from call to call or
      // hang until the test resolves it. A plain answer is the same each time.
      const answer = typeof given === 'function' ? await given() : given;
      // An address without a listed answer fails like a lost connection. A run given no answers
      // can therefore draw only what is already stored or what the browser would load itself.
      if (!answer || answer.network) throw new TypeError('Failed to fetch');
      // Unless a test says otherwise, the answer is an SVG valid for one hour. The test's headers
      // are spread last and replace the defaults of the same name; an empty cache-control thus
      // cancels the hour.
      return new Response(answer.body ?? `bytes of ${url}`, {
        status: answer.status ?? 200,
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600', ...answer.headers },
      });
    },
    now: () => clock.now,
    objectUrls: {
      create: (blob) => {
        // Entries stay in the map after a revoke, so its size keeps growing and each name is new:
        // blob:1, blob:2 and so on. That lets a test tell a recreated URL from the first one.
        const url = `blob:${urls.size + 1}`;
        urls.set(url, blob);
        return url;
      },
      // The revoke is only recorded; the blob stays readable through text.
      revoke: (url) => revoked.push(url),
    },
    baseUrl: () => 'https://app.test/main',
    reportFailure: (error) => reports.push(error),
    limits: { ...DEFAULT_LIMITS, ...options.limits },
    objectUrlCapacity: options.objectUrlCapacity,
  });
  // Works for URLs created by this same run. A plain address has no blob in the map, so passing
  // one throws.
  const text = (url: string) => urls.get(url)!.text();
  // The queue is emptied before its tasks run, so tasks they add wait for the next call. Tests
  // that need follow-up work call this more than once.
  const fireIdle = () => idleTasks.splice(0).forEach((task) => task());
  // The count of openings goes out as a function, since a plain number would be frozen at its
  // value on return.
  return { source, clock, fetched, reports, revoked, text, fireIdle, opens: () => opens };
}

const newStore = () => ({ index: new MemoryIndex(), bytes: new MemoryBytes() });

/** What a load hands the view: the bytes' text for an object URL, or 'address' for the address as given. */
async function drawn(app: ReturnType<typeof run>, url: string): Promise<string> {
  // A load answers either with the address exactly as it was given or with an object URL, so
  // comparing the two tells which way the picture took.
  const src = await app.source.load(url);
  return src === url ? 'address' : app.text(src);
}

describe('CachedImageSource', () => {
  it('draws a new picture from its address, stores its bytes in idle time, and draws them in the next run', async () => {
    const store = newStore();
    const first = run(store, { [COVER_ADDRESS]: { body: '<svg>cover</svg>' } }, { manualIdle: true });
    expect(await first.source.load(COVER)).toBe(COVER);
    // Nothing is fetched beside the browser's own load until the page is idle.
    expect(first.fetched).toEqual([]);
    expect(first.opens()).toBe(0);
    // Moves time on between drawing and downloading, so the last use (when drawn) and the validity
    // (from the download) get different values below.
    first.clock.now = NOW + 2000;
    first.fireIdle();
    // Lets the promises started by the first round settle, so that the work they queue is there
    // for the second round.
    await new Promise((r) => setTimeout(r, 0));
    first.fireIdle();
    await first.source.idle();
    expect(first.fetched).toEqual([{ url: COVER_ADDRESS, init: { mode: 'cors', credentials: 'same-origin' } }]);
    // The size is the byte count of the body: 16 characters of plain ASCII. The validity is the
    // download time, NOW + 2000, plus the default max-age of 3600 seconds in milliseconds.
    const row = store.index.rows.get(COVER_ADDRESS)!;
    // Its use is when it was drawn, its validity from the answer's headers.
    expect(row).toMatchObject({ size: 16, lastUse: NOW, validUntil: NOW + 2000 + 3600_000 });
    // The validity is kept with the bytes as well as in the row, because a stored picture is drawn
    // without asking the index.
    expect(store.bytes.files.get(row.file)?.validUntil).toBe(NOW + 2000 + 3600_000);
    expect(await store.bytes.text(row.file)).toBe('<svg>cover</svg>');

    // A second launch over the same stores, with no answers at all: the picture can come only from
    // the stored bytes.
    const next = run(store, {});
    next.clock.now = NOW + 60_000;
    // The fragment is no part of the key, so this spelling finds the bytes stored for the bare
    // address.
    expect(await drawn(next, `${COVER}#ignored`)).toBe('<svg>cover</svg>');
    expect(next.fetched).toEqual([]);
    await next.source.idle();
    expect(store.index.rows.get(COVER_ADDRESS)?.lastUse).toBe(NOW + 60_000);
    expect(next.reports).toEqual([]);
  });

  it('fetches the bytes once for loads of the same address, then hands the same object URL', async () => {
    const store = newStore();
    const app = run(store, { [COVER_ADDRESS]: { body: 'one' } });
    // A relative path, the absolute address and one with a fragment all name one picture. Each of
    // the three loads is answered with the spelling that was asked first.
    const loads = await Promise.all([COVER, COVER_ADDRESS, `${COVER}#x`].map((url) => app.source.load(url)));
    expect(loads).toEqual([COVER, COVER, COVER]);
    await app.source.idle();
    expect(app.fetched).toHaveLength(1);
    const shown = await app.source.load(COVER);
    expect(await app.text(shown)).toBe('one');
    app.clock.now = NOW + 5000;
    // Served from memory, yet it still counts as a use: the row's last use must move to NOW + 5000
    // once the background work is done.
    expect(await app.source.load(`${COVER}#y`)).toBe(shown);
    expect(app.fetched).toHaveLength(1);
    await app.source.idle();
    expect(store.index.rows.get(COVER_ADDRESS)?.lastUse).toBe(NOW + 5000);
  });

  it('past its validity a picture is drawn from its address again and its bytes replaced', async () => {
    const store = newStore();
    // Each download has its own body, v1 and then v2, so the text shows which one is being drawn.
    let version = 1;
    const app = run(store, {
      [COVER_ADDRESS]: async () => ({ body: `v${version++}`, headers: { 'cache-control': 'max-age=60' } }),
    });
    await app.source.load(COVER);
    await app.source.idle();
    const stored = await app.source.load(COVER);
    expect(await app.text(stored)).toBe('v1');
    // One second past the 60 that max-age allows, counted from the download at NOW.
    app.clock.now = NOW + 61_000;
    expect(await app.source.load(COVER)).toBe(COVER);
    // The expired picture's object URL is given up at this load, before the new bytes are in.
    expect(app.revoked).toContain(stored);
    await app.source.idle();
    expect(app.fetched).toHaveLength(2);
    const row = store.index.rows.get(COVER_ADDRESS)!;
    // The new validity counts from the second download: 61 seconds plus 60 gives 121.
    expect(row).toMatchObject({ lastUse: NOW + 61_000, validUntil: NOW + 121_000 });
    // Exactly one file remains, so the refresh leaves no old bytes behind.
    expect([...store.bytes.files.keys()]).toEqual([row.file]);
    expect(await drawn(app, COVER)).toBe('v2');
  });

  it('fetches again when the browser has cleared the bytes of an entry', async () => {
    const store = newStore();
    const first = run(store, { [COVER_ADDRESS]: { body: 'v1' } });
    await first.source.load(COVER);
    await first.source.idle();
    // Only the bytes go and the row stays: a row alone must not pass for a stored picture.
    store.bytes.files.clear();
    const next = run(store, { [COVER_ADDRESS]: { body: 'v2' } });
    expect(await next.source.load(COVER)).toBe(COVER);
    await next.source.idle();
    expect(next.fetched).toHaveLength(1);
    expect(await store.bytes.text(COVER_ADDRESS)).toBe('v2');
  });

  it.each<[string, Answer]>([
    ['a missing picture', { status: 404, body: 'no' }],
    ['a server error', { status: 500 }],
    ['no answer at all (offline, or a fetch the page’s policy refuses)', { network: true }],
  ])('%s: the browser draws the address (or its error box), nothing is stored or reported', async (_, answer) => {
    const store = newStore();
    const app = run(store, { [COVER_ADDRESS]: answer });
    expect(await app.source.load(COVER)).toBe(COVER);
    // Lets the background download fail before the stores are checked; the load itself does not
    // wait for it.
    await app.source.idle();
    expect(store.index.rows.size).toBe(0);
    expect(store.bytes.files.size).toBe(0);
    expect(app.reports).toEqual([]);
    // Nothing was kept for the address: the next ask tries again.
    expect(await app.source.load(COVER)).toBe(COVER);
    await app.source.idle();
    // Two loads, two downloads: a failure is not remembered against the address.
    expect(app.fetched).toHaveLength(2);
  });

  it.each<Record<string, string>>([
    { 'cache-control': 'no-store' },
    { 'cache-control': 'no-cache' },
    { 'cache-control': 'max-age=0' },
    { 'cache-control': '', expires: 'Thu, 01 Jan 1970 00:00:00 GMT' },
    // A sign-in or error page answered in place of the picture.
    { 'content-type': 'text/html; charset=utf-8' },
  ])('a picture served with %j is drawn from its address but not kept', async (headers) => {
    const store = newStore();
    // The headers replace the one-hour default one by one. In the last case max-age=3600 still
    // stands, so the content type alone keeps the page out of the store; in the case before it the
    // emptied cache-control leaves the decision to Expires.
    const app = run(store, { [COVER_ADDRESS]: { body: 'fleeting', headers } });
    expect(await app.source.load(COVER)).toBe(COVER);
    await app.source.idle();
    expect(store.index.rows.size).toBe(0);
    expect(store.bytes.files.size).toBe(0);
    expect(await app.source.load(COVER)).toBe(COVER);
    await app.source.idle();
    // A picture that was not kept is downloaded again after its next draw.
    expect(app.fetched).toHaveLength(2);
  });

  it('a picture larger than the whole budget is drawn from its address but not kept', async () => {
    const store = newStore();
    // The body is 200 bytes against a budget of 100. The download still takes place once; it is
    // the storing that is refused.
    const app = run(store, { [COVER_ADDRESS]: { body: 'x'.repeat(200) } }, { limits: { maxBytes: 100 } });
    expect(await app.source.load(COVER)).toBe(COVER);
    await app.source.idle();
    expect(app.fetched).toHaveLength(1);
    expect(store.bytes.files.size).toBe(0);
  });

  it('answers at once what needs no read: a picture not stored, one in memory; a stored one waits for its read', async () => {
    const store = newStore();
    const earlier = run(store, { [COVER_ADDRESS]: { body: 'stored' } });
    await earlier.source.load(COVER);
    await earlier.source.idle();
    const NEW = 'https://cdn.test/new.png';
    // Idle work is held back, so the peeks below see what the start itself learned and no result
    // of a download.
    const app = run(store, { [NEW]: { body: 'new' } }, { manualIdle: true });
    // Before the store's list is in, nothing is known to be missing.
    expect(app.source.peek(NEW)).toBeNull();
    // One timer turn is enough for the byte store's list to arrive.
    await new Promise((r) => setTimeout(r, 0));
    // A picture known to be absent is answered with its address and the browser loads it. A stored
    // one gives null because its bytes must first be read, and a refused scheme gives null because
    // there is nothing to draw.
    expect([app.source.peek(NEW), app.source.peek(COVER), app.source.peek('javascript:alert(1)')]).toEqual([
      NEW,
      null,
      null,
    ]);
    // Only the stored one is worth a guess: the browser may still hold its address's answer.
    expect([app.source.guess(NEW), app.source.guess(COVER), app.source.guess('javascript:alert(1)')]).toEqual([
      null,
      COVER,
      null,
    ]);
    const shown = await app.source.load(COVER);
    // After the load the object URL is in memory, so peek has it without waiting, whatever the
    // fragment.
    expect(app.source.peek(`${COVER}#again`)).toBe(shown);
    expect(await app.text(shown)).toBe('stored');
    // The peek at the new picture drew it from its address, and that alone queued its download;
    // load was not called for it.
    app.fireIdle();
    await new Promise((r) => setTimeout(r, 0));
    // The peeked new picture's bytes are fetched for the store, once.
    expect(app.fetched.map((f) => f.url)).toEqual([NEW]);
  });

  it.each([
    ['javascript:alert(1)', 'refused'],
    ['file:///etc/hosts', 'refused'],
    ['data:image/png;base64,iVBORw0KGgo=', 'as is'],
    ['blob:https://app.test/5d1c', 'as is'],
  ])('%s is %s, without starting the cache', async (url, outcome) => {
    // No answers are given and none is needed: data and blob addresses come back unchanged, while
    // the refused schemes reject the load. Neither path may open the index or fetch.
    const app = run(newStore(), {});
    if (outcome === 'refused') await expect(app.source.load(url)).rejects.toBeInstanceOf(ImageLoadError);
    else expect(await app.source.load(url)).toBe(url);
    await app.source.idle();
    expect(app.opens()).toBe(0);
    expect(app.fetched).toEqual([]);
  });

  describe('the index is never on the drawing path', () => {
    const NEW = 'https://cdn.test/new.png';
    // An opening that hangs for good, so any drawing step that awaited it would run into the
    // test's timeout.
    const never = () => new Promise<never>(() => {});
    // Waits 40 ms, longer than the 20 ms after which the late index opens, so that case has
    // settled by the time of the checks.
    const settle = () => new Promise((r) => setTimeout(r, 40));

    // How the index behaves, and whether the new picture ends up in the index in the end.
    it.each<[string, (index: MemoryIndex) => () => Promise<ImageIndex>, boolean]>([
      ['never opens (the wasm still compiling, or stuck)', () => never, false],
      ['fails to open (no worker, wasm refused)', () => () => Promise.reject(new Error('wasm refused')), false],
      ['opens late', (index) => () => new Promise((r) => setTimeout(() => r(index), 20)), true],
    ])('the index %s: stored and new pictures are drawn at once', async (_, opening, indexed) => {
      const store = newStore();
      const earlier = run(store, { [COVER_ADDRESS]: { body: 'stored' } });
      await earlier.source.load(COVER);
      await earlier.source.idle();

      // The opening is built here because the late case needs the index of this test's own store.
      // Idle work is manual, so drawing can be checked before the index is asked for.
      const app = run(store, { [NEW]: { body: 'new' } }, { openIndex: opening(store.index), manualIdle: true });
      expect(await drawn(app, COVER)).toBe('stored');
      expect(await drawn(app, NEW)).toBe('address');
      // Both were drawn before the index was even asked for.
      expect(app.opens()).toBe(0);

      app.fireIdle();
      await settle();
      app.fireIdle();
      await settle();
      // Two idle rounds have run and the index was asked for once, even where it failed.
      expect(app.opens()).toBe(1);
      // Still drawn at once while the index is busy, failed or done.
      expect(await drawn(app, COVER)).toBe('stored');
      // By now the picture may come from its address or from its stored bytes, depending on the
      // case; what matters is that it is answered.
      expect(await drawn(app, NEW)).not.toBe('');
      expect(store.index.rows.has(NEW)).toBe(indexed);
      // The expected count hangs on the case's title: only the one starting with "fails" reports.
      // A reworded title can change what is expected here.
      expect(app.reports).toHaveLength(_.startsWith('fails') ? 1 : 0);
    });

    it('a picture the store does not hold goes to the browser without a lookup first', async () => {
      const store = newStore();
      const earlier = run(store, { [COVER_ADDRESS]: { body: 'stored' } });
      await earlier.source.load(COVER);
      await earlier.source.idle();
      // Emptied in place to drop the earlier run's reads, since both runs share this byte store.
      store.bytes.reads.length = 0;
      const app = run(store, { [NEW]: { body: 'new' } }, { manualIdle: true });
      // The store's list comes in at start.
      await new Promise((r) => setTimeout(r, 0));
      expect(await drawn(app, NEW)).toBe('address');
      expect(await drawn(app, COVER)).toBe('stored');
      // Only the stored cover was read. The new picture was known to be absent from the list, so
      // no read was spent on it.
      expect(store.bytes.reads).toEqual([COVER_ADDRESS]);
    });

    it('once the index has failed, pictures are drawn but no longer fetched or stored, as nothing would evict them', async () => {
      const store = newStore();
      const c = 'https://cdn.test/c.png';
      const app = run(
        store,
        { [NEW]: { body: 'new' }, [c]: { body: 'sea' } },
        { openIndex: () => Promise.reject(new Error('gone')) },
      );
      await app.source.load(NEW);
      await app.source.idle();
      expect(app.reports).toEqual([new Error('gone')]);
      expect(await app.source.load(c)).toBe(c);
      await app.source.idle();
      // The first picture's bytes went in before the failure showed. The second one, loaded after
      // it, is neither fetched nor written.
      expect([...store.bytes.files.keys()]).toEqual([NEW]);
      expect(app.fetched.map((f) => f.url)).toEqual([NEW]);
      expect(app.opens()).toBe(1);
    });

    it('the start sweep leaves bytes alone that this run wrote and the index does not name yet', async () => {
      const store = newStore();
      const earlier = run(store, { [COVER_ADDRESS]: { body: 'stored' } });
      await earlier.source.load(COVER);
      await earlier.source.idle();
      let release = () => {};
      // The promise's callback runs at once, so release is set by the end of this line. The
      // earlier run has already stored its cover and is not held up.
      store.bytes.gate = new Promise<void>((r) => (release = r));
      const app = run(store, { [NEW]: { body: 'new' } }, { manualIdle: true });
      // The new picture's write goes out and is not answered yet.
      await app.source.load(NEW);
      app.fireIdle();
      await settle();
      // The state under test: bytes are in the store, their write has not answered, and no row
      // names them.
      expect(store.bytes.files.has(NEW)).toBe(true);
      // The stored cover's use starts the upkeep: its sweep sees bytes that no row names.
      await app.source.load(COVER);
      app.fireIdle();
      await settle();
      expect(app.opens()).toBe(1);
      // The sweep has run and must have told these bytes from true orphans, although the index
      // lists neither.
      expect(store.bytes.files.has(NEW)).toBe(true);
      // Answers the write. Only then can the picture be indexed, in the idle round that follows.
      release();
      await settle();
      app.fireIdle();
      await app.source.idle();
      expect(store.index.rows.get(NEW)?.file).toBe(NEW);
      expect(store.bytes.files.has(NEW)).toBe(true);
    });
  });

  describe('when the cache machinery fails, pictures still come and one failure is reported', () => {
    // What each of three pictures shows; the new ones are not stored.
    it.each<[string, (store: ReturnType<typeof newStore>) => void, string[]]>([
      // The index is not asked before drawing: the stored cover still comes from its bytes.
      [
        'the index stops answering',
        (s) => (s.index.failing = new Error('no answer')),
        ['stored', 'address', 'address'],
      ],
      [
        'the stored bytes cannot be read',
        (s) => (s.bytes.failRead = new Error('cache gone')),
        ['address', 'address', 'address'],
      ],
      [
        'the quota is used up',
        (s) => (s.bytes.failWrite = new Error('QuotaExceededError')),
        ['stored', 'address', 'address'],
      ],
    ])('%s', async (_, breakIt, expected) => {
      const store = newStore();
      // One picture stored earlier, so that reads have something to read.
      const earlier = run(store, { [COVER_ADDRESS]: { body: 'stored' } });
      // The break comes after this setup, so the cover is properly stored and indexed in each
      // case.
      await earlier.source.load(COVER);
      await earlier.source.idle();
      breakIt(store);
      const b = 'https://cdn.test/b.png';
      const c = 'https://cdn.test/c.png';
      // The cover's own answer reads fresh, so the expected text stored can come only from the
      // bytes of the earlier run.
      const app = run(store, { [COVER_ADDRESS]: { body: 'fresh' }, [b]: { body: 'bee' }, [c]: { body: 'sea' } });
      const shown: string[] = [];
      // One after another, so that a failure met by the first picture may already be known when
      // the next one is asked for.
      for (const url of [COVER, b, c]) shown.push(await drawn(app, url));
      expect(shown).toEqual(expected);
      await app.source.idle();
      expect([...store.bytes.files.keys()]).toEqual([COVER_ADDRESS]);
      // Three pictures meet the broken part, but the run reports once.
      expect(app.reports).toHaveLength(1);
    });
  });

  it('at start drops expired, long unused and over-budget entries with their bytes, and bytes no entry names', async () => {
    const store = newStore();
    // Seeds a row and its bytes. The file name differs from the address, so bytes must be matched
    // through the row's file. The blob is a single byte, so a budget can only be exceeded by the
    // size written in the row.
    const put = (address: string, size: number, lastUse: number, validUntil = NOW + DAY) => {
      store.index.rows.set(address, { address, file: `${address}.bin`, size, lastUse, validUntil });
      store.bytes.files.set(`${address}.bin`, { blob: new Blob(['x']), validUntil });
    };
    // Out of date by a single millisecond, though used only a day ago.
    put('expired', 10, NOW - DAY, NOW - 1);
    // Still valid, so it can go only for its 31 days without use.
    put('unused', 10, NOW - 31 * DAY);
    put('recent', 60, NOW - DAY);
    // Together recent and older weigh 120 against a budget of 100, so the one used longer ago
    // goes. With the new picture's single byte the rest comes to 61.
    put('older', 60, NOW - 2 * DAY);
    store.bytes.files.set('orphan.bin', { blob: new Blob(['y']), validUntil: NOW + DAY });
    const app = run(store, { 'https://cdn.test/new.png': { body: 'n' } }, { limits: { maxBytes: 100 } });
    // Loading a picture sets the background work going; the start's clean-up is checked once that
    // has settled.
    await app.source.load('https://cdn.test/new.png');
    await app.source.idle();
    const kept = [...store.index.rows.keys()];
    expect(kept.sort()).toEqual(['https://cdn.test/new.png', 'recent']);
    expect([...store.bytes.files.keys()].sort()).toEqual(
      [store.index.rows.get('https://cdn.test/new.png')!.file, 'recent.bin'].sort(),
    );
  });

  it('after writes keeps the most recently drawn within the size budget', async () => {
    const store = newStore();
    // Three pictures of 40 bytes make 120, over the budget of 100. Dropping the first drawn leaves
    // 80.
    const answers = Object.fromEntries(
      ['a', 'b', 'c'].map((n) => [`https://cdn.test/${n}.png`, { body: 'x'.repeat(40) }]),
    );
    const app = run(store, answers, { limits: { maxBytes: 100 } });
    // Drawn in order a, b, c; their bytes all come in the same idle moment.
    for (const name of ['a', 'b', 'c']) {
      await app.source.load(`https://cdn.test/${name}.png`);
      // Spaces the uses a second apart, so which picture is the oldest is beyond doubt.
      app.clock.now += 1000;
    }
    await app.source.idle();
    expect([...store.index.rows.keys()].sort()).toEqual(['https://cdn.test/b.png', 'https://cdn.test/c.png']);
    expect(store.bytes.files.size).toBe(2);
  });

  it('keeps a bounded set of object URLs, revoking the oldest; a revoked one is drawn again from the store', async () => {
    const store = newStore();
    const names = ['a', 'b', 'c'];
    const answers = Object.fromEntries(names.map((n) => [`https://cdn.test/${n}.png`, { body: n }]));
    // Room for two object URLs and three pictures, so the third one shown pushes another out.
    const app = run(store, answers, { objectUrlCapacity: 2 });
    for (const name of names) await app.source.load(`https://cdn.test/${name}.png`);
    await app.source.idle();
    const a = await app.source.load('https://cdn.test/a.png');
    const b = await app.source.load('https://cdn.test/b.png');
    // Asking for a again makes b the least recently used, so it is b that goes when c comes.
    expect(await app.source.load('https://cdn.test/a.png')).toBe(a);
    await app.source.load('https://cdn.test/c.png');
    expect(app.revoked).toEqual([b]);
    // The bytes are still in the store, so b gets a new object URL. That pushes out a, whose last
    // use came before c's.
    const bAgain = await app.source.load('https://cdn.test/b.png');
    expect(bAgain).not.toBe(b);
    expect(await app.text(bAgain)).toBe('b');
    expect(app.revoked).toEqual([b, a]);
    // One download per picture: losing an object URL costs a read from the store, not a fetch.
    expect(app.fetched).toHaveLength(3);
  });
});

describe('clearing the cache when the member leaves', () => {
  const MISSION = 'https://app.test/member/media/mission/M-TEA-en.svg';
  const tick = () => new Promise((r) => setTimeout(r, 0));

  /** A run in which the cover and a mission were drawn and stored. */
  async function stored() {
    const store = newStore();
    const app = run(store, { [COVER_ADDRESS]: { body: 'cover' }, [MISSION]: { body: 'mission' } });
    await app.source.load(COVER);
    await app.source.load(MISSION);
    await app.source.idle();
    // Loaded a second time, now that the bytes are stored, so that an object URL is in memory for
    // the clear to revoke.
    const shown = await app.source.load(MISSION);
    await app.source.idle();
    expect([...store.index.rows.keys()].sort()).toEqual([MISSION, COVER_ADDRESS]);
    return { store, app, shown };
  }

  it('empties the bytes and the index and revokes the object URLs; the next load comes from the address and is kept again', async () => {
    const { store, app, shown } = await stored();
    await app.source.clear();
    expect([store.bytes.files.size, store.index.rows.size]).toEqual([0, 0]);
    expect(app.revoked).toContain(shown);
    // Nothing is known to be stored any more: no guess at the browser's cache either.
    expect([app.source.guess(MISSION), app.source.guess(COVER)]).toEqual([null, null]);
    expect(await app.source.load(COVER)).toBe(COVER);
    await app.source.idle();
    // The first two fetches belong to the setup; what follows them is the single download after
    // the clear.
    expect(app.fetched.slice(2).map((f) => f.url)).toEqual([COVER_ADDRESS]);
    expect([...store.index.rows.keys()]).toEqual([COVER_ADDRESS]);
    expect(app.reports).toEqual([]);
  });

  it('opens an index not opened yet in this run, since it holds the rows of earlier runs', async () => {
    const { store } = await stored();
    const next = run(store, {}, { manualIdle: true });
    // No picture was loaded and no idle round fired in this run, so the opening counted below
    // comes from the clear itself.
    await next.source.clear();
    expect(next.opens()).toBe(1);
    expect([store.bytes.files.size, store.index.rows.size]).toEqual([0, 0]);
  });

  it('a download for the store that answers after the clear keeps nothing', async () => {
    const store = newStore();
    // Set only when the fetch asks for its answer, so the test has to wait for that fetch before
    // calling it.
    let answer!: (a: Answer) => void;
    const app = run(store, { [MISSION]: () => new Promise<Answer>((resolve) => (answer = resolve)) });
    expect(await app.source.load(MISSION)).toBe(MISSION);
    await vi.waitFor(() => expect(app.fetched).toHaveLength(1));
    await app.source.clear();
    // Answers the download that began before the clear. Its bytes must be dropped, or the store
    // would hold a picture again.
    answer({ body: 'mission' });
    await app.source.idle();
    expect([store.bytes.files.size, store.index.rows.size]).toEqual([0, 0]);
  });

  it('bytes whose write was under way during the clear are deleted once written, and never indexed', async () => {
    const store = newStore();
    let release!: () => void;
    store.bytes.gate = new Promise<void>((resolve) => (release = resolve));
    const app = run(store, { [MISSION]: { body: 'mission' } });
    await app.source.load(MISSION);
    // The bytes are visible while their write still waits at the gate, so the clear below starts
    // in the middle of it.
    await vi.waitFor(() => expect(store.bytes.files.size).toBe(1));
    // Not awaited yet, so the gate can be lifted for later writes while the clear is under way.
    // The write already waiting keeps its old promise.
    const clearing = app.source.clear();
    store.bytes.gate = null;
    // The clear ran while the write was still to answer; the write then lands after it.
    await clearing;
    // This store takes bytes in before the write answers, so the clear has already removed them.
    // They are put back by hand to play a write that lands after the clear.
    store.bytes.files.set(MISSION, { blob: new Blob(['mission']), validUntil: NOW + DAY });
    release();
    await app.source.idle();
    // One more timer turn, so that the deletion following the late write is done before the check.
    await tick();
    expect([store.bytes.files.size, store.index.rows.size]).toEqual([0, 0]);
  });

  it('an upkeep under way finishes before the stores are emptied: none of its rows outlives the clear', async () => {
    const store = newStore();
    // Filled in when the index is asked for, which is also the sign that the upkeep has started.
    let opened!: (index: ImageIndex) => void;
    const app = run(
      store,
      { [MISSION]: { body: 'mission' } },
      { openIndex: () => new Promise<ImageIndex>((resolve) => (opened = resolve)) },
    );
    await app.source.load(MISSION);
    // The bytes are in; the upkeep that would index them waits for the index to open.
    await vi.waitFor(() => expect(opened).toBeTypeOf('function'));
    // Awaiting the clear here would hang: it waits for the upkeep, and the upkeep waits for the
    // index that the next line opens.
    const clearing = app.source.clear();
    opened(store.index);
    await clearing;
    await app.source.idle();
    expect([store.bytes.files.size, store.index.rows.size]).toEqual([0, 0]);
  });

  it('a stored read that answers after the clear is drawn but not kept in memory nor indexed', async () => {
    const { store } = await stored();
    const next = run(store, {}, { manualIdle: true });
    // The read starts first and the clear follows in the same turn, so the clear is under way
    // before the read can answer.
    const loading = next.source.load(MISSION);
    const clearing = next.source.clear();
    await loading;
    await clearing;
    next.fireIdle();
    await next.source.idle();
    expect(store.index.rows.size).toBe(0);
    // A plain address shows two things: no object URL was kept in memory, and the picture no
    // longer counts as stored, which would have given null.
    expect(next.source.peek(MISSION)).toBe(MISSION);
  });

  it.each<[string, (store: ReturnType<typeof newStore>) => void]>([
    ['the byte store fails', (store) => (store.bytes.clear = () => Promise.reject(new Error('quota')))],
    ['the index fails', (store) => (store.index.failing = new Error('index gone'))],
  ])('when %s, the clear still settles and reports it once', async (_, breakIt) => {
    const { store, app } = await stored();
    // Broken only after the setup, so the clear has something to empty and its failure is the
    // first to be reported.
    breakIt(store);
    // The clear resolves even though a store failed, so whoever awaits it when the member leaves
    // is not stopped; the error goes to the report instead.
    await expect(app.source.clear()).resolves.toBeUndefined();
    expect(app.reports).toHaveLength(1);
  });
});
