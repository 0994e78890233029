import type { ImageSource } from '../imageCache';
import type { ByteStore } from './ByteStore';
import type { ImageIndex } from './ImageIndex';
import { ObjectUrlCache, type ObjectUrls } from './ObjectUrlCache';
import { chooseEvictions, classifyAddress, DEFAULT_LIMITS, isFresh, validUntil, type CacheLimits } from './policy';

/** What the cache stands on; opened once, at the first picture asked for. */
export interface CacheMachinery {
  index: ImageIndex;
  bytes: ByteStore;
}

export interface CachedImageSourceOptions {
  /** Opens the index and the byte store; a rejection means the run goes without the cache. */
  open(): Promise<CacheMachinery>;
  fetch(url: string, init: RequestInit): Promise<Response>;
  now(): number;
  objectUrls: ObjectUrls;
  /** The document's address, against which relative picture addresses are read. */
  baseUrl(): string;
  /** New, unique name for stored bytes. */
  newFileName(): string;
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

/** A failure of the cache itself: the picture is handed to the browser as it is. */
class MachineryError extends Error {
  override name = 'ImageCacheError';
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

/**
 * Whether bytes of this content type may be kept. A page sent in place of a picture (a portal's
 * sign-in page, a server's error page with status 200) is drawn once and fails, but never stored.
 */
function isPictureType(type: string): boolean {
  return type === '' || type.startsWith('image/') || type.startsWith('application/octet-stream');
}

async function machinery<T>(work: Promise<T>): Promise<T> {
  try {
    return await work;
  } catch (e) {
    throw new MachineryError(e);
  }
}

/**
 * The on-disk cache of network pictures. A picture with a fresh entry is drawn from its stored bytes;
 * any other is downloaded, stored with its validity and drawn from the downloaded bytes. Loads of
 * the same address share one download. When the cache machinery fails, the cache steps aside for
 * the rest of the run and pictures go to the browser by their address, so they never break.
 */
export class CachedImageSource implements ImageSource {
  private readonly limits: CacheLimits;
  private readonly objectUrls: ObjectUrlCache;
  private readonly inFlight = new Map<string, Promise<string>>();
  private opened: Promise<CacheMachinery> | null = null;
  private broken = false;
  private reported = false;
  private evicting: Promise<void> | null = null;
  private evictAgain = false;

  constructor(private readonly options: CachedImageSourceOptions) {
    this.limits = options.limits ?? DEFAULT_LIMITS;
    this.objectUrls = new ObjectUrlCache(options.objectUrls, options.objectUrlCapacity ?? 64);
  }

  load(url: string): Promise<string> {
    const kind = classifyAddress(url, this.options.baseUrl());
    if (kind.kind === 'refused') return Promise.reject(new ImageLoadError('Not a picture address'));
    if (kind.kind === 'local' || this.broken) return Promise.resolve(url);
    const address = kind.address;
    const held = this.objectUrls.get(address, this.options.now());
    if (held) {
      void this.touch(address);
      return Promise.resolve(held);
    }
    const running = this.inFlight.get(address);
    if (running) return running;
    const loading = this.resolve(url, address).finally(() => this.inFlight.delete(address));
    this.inFlight.set(address, loading);
    return loading;
  }

  private async resolve(url: string, address: string): Promise<string> {
    try {
      const { index, bytes } = await this.machinery();
      const now = this.options.now();
      const entry = await machinery(index.find(address));
      if (entry && isFresh(entry, now)) {
        const blob = await machinery(bytes.read(entry.file));
        if (blob) {
          void this.touch(address);
          return this.objectUrls.put(address, blob, entry.validUntil);
        }
      }
      return await this.download(url, address, index, bytes);
    } catch (e) {
      if (!(e instanceof MachineryError)) throw e;
      this.stepAside(e.cause);
      return url;
    }
  }

  private async download(url: string, address: string, index: ImageIndex, bytes: ByteStore): Promise<string> {
    let blob: Blob;
    let until: number | null;
    try {
      const response = await this.options.fetch(address, { mode: 'cors', credentials: 'same-origin' });
      if (!response.ok) throw new ImageLoadError(`The picture answered ${response.status}`);
      blob = await response.blob();
      until = validUntil(response.headers, this.options.now(), this.limits.defaultValidityMs);
    } catch (e) {
      if (e instanceof ImageLoadError) throw e;
      // No answer at all: offline, a host that refuses cross-origin reads, or a fetch the page's
      // policy refuses. The browser's own load shows the picture when it can and the error box
      // when it cannot.
      return url;
    }
    const now = this.options.now();
    if (until === null || blob.size > this.limits.maxBytes || !isPictureType(blob.type)) {
      // Drawn this once; the next ask downloads again.
      return this.objectUrls.put(address, blob, now);
    }
    const file = this.options.newFileName();
    try {
      await bytes.write(file, blob);
      const replaced = await index.put({ address, file, size: blob.size, lastUse: now, validUntil: until });
      if (replaced) await bytes.delete([replaced]);
    } catch (e) {
      // The bytes are here: draw them, and let the cache step aside for the rest of the run.
      this.stepAside(e);
      return this.objectUrls.put(address, blob, until);
    }
    this.scheduleEviction();
    return this.objectUrls.put(address, blob, until);
  }

  private machinery(): Promise<CacheMachinery> {
    this.opened ??= machinery(
      this.options.open().then(async (opened) => {
        await this.evict(opened, true);
        return opened;
      }),
    );
    return this.opened;
  }

  private async touch(address: string): Promise<void> {
    try {
      const { index } = await this.machinery();
      await machinery(index.touch(address, this.options.now()));
    } catch (e) {
      this.stepAside(e instanceof MachineryError ? e.cause : e);
    }
  }

  /** Drops what the policy chooses, rows first; at start also the bytes that no row names. */
  private async evict({ index, bytes }: CacheMachinery, sweep: boolean): Promise<void> {
    const stored = sweep ? await bytes.list() : [];
    const entries = await index.list();
    const doomed = new Set(chooseEvictions(entries, this.options.now(), this.limits));
    if (doomed.size > 0) await index.remove([...doomed]);
    const files = entries.filter((e) => doomed.has(e.address)).map((e) => e.file);
    if (sweep) {
      const named = new Set(entries.map((e) => e.file));
      files.push(...stored.filter((file) => !named.has(file)));
    }
    if (files.length > 0) await bytes.delete(files);
  }

  /** Evicts after writes, one run at a time; writes during a run ask for one more. */
  private scheduleEviction(): void {
    if (this.evicting) {
      this.evictAgain = true;
      return;
    }
    this.evicting = (async () => {
      try {
        do {
          this.evictAgain = false;
          const opened = await this.machinery();
          await this.evict(opened, false);
        } while (this.evictAgain && !this.broken);
      } catch (e) {
        this.stepAside(e instanceof MachineryError ? e.cause : e);
      } finally {
        this.evicting = null;
      }
    })();
  }

  /** Hands every later picture to the browser by its address; reports the first failure only. */
  private stepAside(error: unknown): void {
    this.broken = true;
    if (this.reported) return;
    this.reported = true;
    this.options.reportFailure(error);
  }

  /** Settles when no eviction is running (tests). */
  async idle(): Promise<void> {
    while (this.evicting) await this.evicting;
  }
}
