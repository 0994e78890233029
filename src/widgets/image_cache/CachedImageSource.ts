import { pictureCacheKey, type PictureCacheContract } from '../../common/PictureCacheContract';
import { registry } from '../../common/Registry';
import type { ImageSource } from '../imageCache';
import type { ByteStore } from './ByteStore';
import type { ImageIndex } from './ImageIndex';
import { ObjectUrlCache, type ObjectUrls } from './ObjectUrlCache';
import {
  chooseEvictions,
  classifyAddress,
  type AddressKind,
  DEFAULT_LIMITS,
  validUntil,
  type CacheLimits,
  type ImageEntry,
} from './policy';

export interface CachedImageSourceOptions {
  /** Opens the index; a rejection means this run stores no new pictures. */
  openIndex(): Promise<ImageIndex>;
  /** The stored bytes, at hand from the start: a picture never waits for the index. */
  bytes: ByteStore;
  fetch(url: string, init: RequestInit): Promise<Response>;
  now(): number;
  objectUrls: ObjectUrls;
  /** The document's address, against which relative picture addresses are read. */
  baseUrl(): string;
  /** Runs the index's upkeep (opening, recording uses and entries, eviction) when the page is idle. */
  whenIdle(task: () => void): void;
  /** Called once per run, with the first failure of the cache machinery. */
  reportFailure(error: unknown): void;
  limits?: CacheLimits;
  /** How many object URLs stay alive at once. */
  objectUrlCapacity?: number;
}

/** A failure of the picture's own download: the view shows its error box. */
export class ImageLoadError extends Error {
  override name = 'ImageLoadError';
}

/**
 * Whether bytes of this content type may be kept. A page sent in place of a picture (a portal's
 * sign-in page, a server's error page with status 200) is drawn once and fails, but never stored.
 */
function isPictureType(type: string): boolean {
  return type === '' || type.startsWith('image/') || type.startsWith('application/octet-stream');
}

/** What the index is still to learn: a whole entry, or only a later use of one it has. */
type Upkeep = { entry: ImageEntry } | { lastUse: number };

/**
 * The on-disk cache of network pictures. Stored bytes carry their own validity, so a stored picture
 * is drawn from them as soon as they are read; any other is drawn from its address, and its bytes
 * are stored afterwards. The index that bounds the
 * cache by age and size learns of uses and new entries afterwards, in idle time: a slow index only
 * postpones that bookkeeping, and a failed one only stops new pictures from being kept. When the
 * byte store itself fails, the cache steps aside and pictures go to the browser by their address.
 * Loads of the same address share one read.
 */
export class CachedImageSource implements ImageSource, PictureCacheContract {
  private readonly limits: CacheLimits;
  private readonly objectUrls: ObjectUrlCache;
  private readonly inFlight = new Map<string, Promise<string>>();
  /** Addresses drawn from the network whose bytes are still to be fetched for the store. */
  private readonly fetching = new Set<string>();
  private readonly upkeep = new Map<string, Upkeep>();
  /** Bytes written in this run that the index does not name yet: never swept as strays. */
  private readonly unrecorded = new Set<string>();
  private index: Promise<ImageIndex> | null = null;
  private swept = false;
  private upkeepScheduled = false;
  private upkeepRunning: Promise<void> | null = null;
  /**
   * The files in the byte store, listed once at start, so that a picture not stored goes to the
   * network without a lookup first; null until the list is in (then every picture looks).
   */
  private storedFiles: Set<string> | null = null;
  /**
   * Bumped by `clear`: a read or a download for the store that began before it keeps nothing, so no
   * picture of a member who left lands in the store afterwards.
   */
  private generation = 0;
  private bytesBroken = false;
  private indexBroken = false;
  private reported = false;

  constructor(private readonly options: CachedImageSourceOptions) {
    this.limits = options.limits ?? DEFAULT_LIMITS;
    this.objectUrls = new ObjectUrlCache(options.objectUrls, options.objectUrlCapacity ?? 64);
    const generation = this.generation;
    options.bytes.list().then(
      (files) => {
        if (generation === this.generation) this.storedFiles = new Set(files);
      },
      () => {},
    );
  }

  load(url: string): Promise<string> {
    const kind = classifyAddress(url, this.options.baseUrl());
    if (kind.kind === 'refused') return Promise.reject(new ImageLoadError('Not a picture address'));
    const known = this.known(url, kind);
    if (known !== null || kind.kind !== 'fetch') return Promise.resolve(known ?? url);
    const address = kind.address;
    const running = this.inFlight.get(address);
    if (running) return running;
    const loading = this.resolve(url, address).finally(() => this.inFlight.delete(address));
    this.inFlight.set(address, loading);
    return loading;
  }

  peek(url: string): string | null {
    const kind = classifyAddress(url, this.options.baseUrl());
    return kind.kind === 'refused' ? null : this.known(url, kind);
  }

  /**
   * A stored picture not in memory yet: the browser has usually kept its address's answer too, and
   * draws it from there without the Cache Storage read, the blob and its object URL.
   */
  guess(url: string): string | null {
    const kind = classifyAddress(url, this.options.baseUrl());
    if (kind.kind !== 'fetch' || this.bytesBroken) return null;
    return this.storedFiles?.has(kind.address) ? url : null;
  }

  /** What to draw when no read is needed: a local address, bytes in memory, or a picture not stored. */
  private known(url: string, kind: Exclude<AddressKind, { kind: 'refused' }>): string | null {
    if (kind.kind === 'local' || this.bytesBroken) return url;
    const address = kind.address;
    const now = this.options.now();
    const held = this.objectUrls.get(address, now);
    if (held) {
      this.note(address, { lastUse: now });
      return held;
    }
    if (this.storedFiles && !this.storedFiles.has(address) && !this.inFlight.has(address)) {
      return this.fromAddress(url, address);
    }
    return null;
  }

  private async resolve(url: string, address: string): Promise<string> {
    if (this.storedFiles && !this.storedFiles.has(address)) return this.fromAddress(url, address);
    const generation = this.generation;
    let stored: Awaited<ReturnType<ByteStore['read']>>;
    try {
      stored = await this.options.bytes.read(address);
    } catch (e) {
      this.stepAside(e);
      return url;
    }
    // Bytes read from a store cleared meanwhile are neither kept in memory nor indexed again.
    if (generation !== this.generation) return this.fromAddress(url, address);
    const now = this.options.now();
    if (stored && stored.validUntil > now) {
      const { blob, validUntil } = stored;
      // A whole entry rather than a use: it also restores a row lost before it was recorded.
      this.note(address, { entry: { address, file: address, size: blob.size, lastUse: now, validUntil } });
      return this.objectUrls.put(address, blob, validUntil);
    }
    return this.fromAddress(url, address);
  }

  /**
   * A picture not stored is drawn by the browser from its address, which streams and decodes it as
   * it arrives; its bytes are fetched for the store in idle time, by then from the HTTP cache.
   */
  private fromAddress(url: string, address: string): string {
    if (!this.indexBroken && !this.bytesBroken && !this.fetching.has(address)) {
      this.fetching.add(address);
      const drawnAt = this.options.now();
      const generation = this.generation;
      this.options.whenIdle(
        () => void this.fetchToKeep(address, drawnAt, generation).finally(() => this.fetching.delete(address)),
      );
    }
    return url;
  }

  private async fetchToKeep(address: string, drawnAt: number, generation: number): Promise<void> {
    if (generation !== this.generation) return;
    let blob: Blob;
    let until: number | null;
    try {
      const response = await this.options.fetch(address, { mode: 'cors', credentials: 'same-origin' });
      // A failed picture shows the view's error box through the browser's own load.
      if (!response.ok) return;
      blob = await response.blob();
      until = validUntil(response.headers, this.options.now(), this.limits.defaultValidityMs);
    } catch {
      // No answer at all: offline, a host that refuses cross-origin reads, or a fetch the page's
      // policy refuses. The picture stays the browser's to draw.
      return;
    }
    if (until === null || blob.size > this.limits.maxBytes || !isPictureType(blob.type)) return;
    // Without an index nothing would ever evict them, so bytes are kept only while it works.
    if (!this.indexBroken && !this.bytesBroken && generation === this.generation) {
      await this.keep(address, blob, until, drawnAt, generation);
    }
  }

  /** Stores fetched bytes; the index learns of them later. */
  private async keep(address: string, blob: Blob, until: number, lastUse: number, generation: number): Promise<void> {
    this.unrecorded.add(address);
    try {
      await this.options.bytes.write(address, blob, until);
    } catch (e) {
      this.unrecorded.delete(address);
      this.stepAside(e);
      return;
    }
    if (generation !== this.generation) {
      // The store was cleared while these bytes were written: they go too.
      await this.options.bytes.delete([address]).catch((e: unknown) => this.stepAside(e));
      return;
    }
    this.storedFiles?.add(address);
    this.note(address, {
      entry: { address, file: address, size: blob.size, lastUse, validUntil: until },
    });
  }

  /** Queues what the index must learn; a later use of a queued entry updates it. */
  private note(address: string, next: Upkeep): void {
    if (this.indexBroken) return;
    const queued = this.upkeep.get(address);
    if (queued && 'entry' in queued && 'lastUse' in next) {
      this.upkeep.set(address, { entry: { ...queued.entry, lastUse: next.lastUse } });
    } else {
      this.upkeep.set(address, next);
    }
    this.scheduleUpkeep();
  }

  private scheduleUpkeep(): void {
    if (this.upkeepScheduled || this.indexBroken) return;
    this.upkeepScheduled = true;
    this.options.whenIdle(() => {
      this.upkeepScheduled = false;
      void this.runUpkeep();
    });
  }

  /** One upkeep at a time; work queued while one runs gets the next idle moment. */
  private async runUpkeep(): Promise<void> {
    if (this.upkeepRunning) {
      await this.upkeepRunning;
      if (this.upkeep.size > 0 || !this.swept) this.scheduleUpkeep();
      return;
    }
    const running: Promise<void> = this.upkeepOnce()
      .catch((e: unknown) => this.indexFailed(e))
      .finally(() => {
        if (this.upkeepRunning === running) this.upkeepRunning = null;
      });
    this.upkeepRunning = running;
    await running;
    if (this.upkeep.size > 0) this.scheduleUpkeep();
  }

  private async upkeepOnce(): Promise<void> {
    this.index ??= this.options.openIndex();
    const index = await this.index;
    const batch = [...this.upkeep];
    this.upkeep.clear();
    let wrote = false;
    for (const [address, job] of batch) {
      if ('lastUse' in job) {
        await index.touch(address, job.lastUse);
        continue;
      }
      const replaced = await index.put(job.entry);
      this.unrecorded.delete(job.entry.file);
      if (replaced) await this.deleteFiles([replaced]);
      wrote = true;
    }
    if (wrote || !this.swept) await this.evict(index, !this.swept);
    this.swept = true;
  }

  /** Drops what the policy chooses, rows first; the first time also the bytes that no row names. */
  private async evict(index: ImageIndex, sweep: boolean): Promise<void> {
    const stored = sweep ? await this.options.bytes.list() : [];
    const entries = await index.list();
    const doomed = new Set(chooseEvictions(entries, this.options.now(), this.limits));
    if (doomed.size > 0) await index.remove([...doomed]);
    const files = entries.filter((e) => doomed.has(e.address)).map((e) => e.file);
    if (sweep) {
      const named = new Set(entries.map((e) => e.file));
      files.push(...stored.filter((file) => !named.has(file)));
    }
    // Bytes written while this ran are newer than the rows it read.
    const gone = files.filter((file) => !this.unrecorded.has(file) && !this.upkeep.has(file));
    if (gone.length > 0) await this.deleteFiles(gone);
  }

  private async deleteFiles(files: readonly string[]): Promise<void> {
    for (const file of files) this.storedFiles?.delete(file);
    await this.options.bytes.delete(files);
  }

  /**
   * Forgets every stored picture: the bytes, the index rows (an index not opened yet in this run is
   * opened for it, since it holds rows of earlier runs) and the object URLs in memory. Upkeep under
   * way finishes first; nothing starts until the stores are empty.
   */
  clear(): Promise<void> {
    this.generation += 1;
    this.upkeep.clear();
    this.unrecorded.clear();
    this.inFlight.clear();
    this.storedFiles = new Set();
    this.objectUrls.clear();
    const previous = this.upkeepRunning;
    const clearing: Promise<void> = (async () => {
      await previous;
      await this.emptyStores();
    })().finally(() => {
      if (this.upkeepRunning === clearing) this.upkeepRunning = null;
      // Pictures drawn while the stores were emptied are kept now.
      if (this.upkeep.size > 0) this.scheduleUpkeep();
    });
    this.upkeepRunning = clearing;
    return clearing;
  }

  private async emptyStores(): Promise<void> {
    try {
      await this.options.bytes.clear();
    } catch (e) {
      this.stepAside(e);
    }
    if (this.indexBroken) return;
    try {
      this.index ??= this.options.openIndex();
      await (await this.index).clear();
    } catch (e) {
      this.indexFailed(e);
    }
  }

  /** The index is gone for this run: stored pictures are still drawn, new ones are not kept. */
  private indexFailed(error: unknown): void {
    this.indexBroken = true;
    this.upkeep.clear();
    this.report(error);
  }

  /** Hands every later picture to the browser by its address. */
  private stepAside(error: unknown): void {
    this.bytesBroken = true;
    this.report(error);
  }

  private report(error: unknown): void {
    if (this.reported) return;
    this.reported = true;
    this.options.reportFailure(error);
  }

  /** Settles when no upkeep is queued or running (tests). */
  async idle(): Promise<void> {
    while (this.upkeepRunning || this.upkeepScheduled || this.fetching.size > 0) {
      if (this.upkeepRunning) await this.upkeepRunning;
      else await new Promise((r) => setTimeout(r, 0));
    }
  }
}

registry.bind(pictureCacheKey, CachedImageSource);
