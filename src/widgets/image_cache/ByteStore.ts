/** Stored bytes with the time until which they may be drawn. */
export interface StoredPicture {
  blob: Blob;
  validUntil: number;
}

/**
 * Where the bytes of stored pictures live, by file name (a picture's file is its address). Each
 * carries its validity, so that a picture can be drawn from the store without asking the index.
 */
export interface ByteStore {
  /** The stored bytes, or null when they are not there (never written, or cleared by the browser). */
  read(file: string): Promise<StoredPicture | null>;
  write(file: string, bytes: Blob, validUntil: number): Promise<void>;
  delete(files: readonly string[]): Promise<void>;
  /** Every file the store holds. */
  list(): Promise<string[]>;
  /** Removes every file. */
  clear(): Promise<void>;
}

/** The Cache Storage cache that holds the pictures' bytes; nothing else uses it. */
export const IMAGE_CACHE_NAME = 'brasaly-image-cache-v1';

/** The keys are synthetic same-origin addresses under this path: they are never fetched. */
const KEY_PATH = '/__image-cache__/';

/** The stored response's header with the validity, in milliseconds since the epoch. */
const VALID_UNTIL = 'x-valid-until';

/** Picture bytes in Cache Storage, one response per file with the picture's content type. */
export class CacheStorageByteStore implements ByteStore {
  private cache: Promise<Cache> | null = null;

  constructor(
    private readonly storage: CacheStorage,
    private readonly origin: string,
    private readonly cacheName = IMAGE_CACHE_NAME,
  ) {}

  async read(file: string): Promise<StoredPicture | null> {
    const response = await (await this.open()).match(this.key(file));
    if (!response) return null;
    // Bytes stored without a readable validity count as expired: they are downloaded again.
    const validUntil = Number(response.headers.get(VALID_UNTIL) ?? NaN);
    return { blob: await response.blob(), validUntil: Number.isFinite(validUntil) ? validUntil : 0 };
  }

  async write(file: string, bytes: Blob, validUntil: number): Promise<void> {
    const headers: Record<string, string> = {
      'content-length': String(bytes.size),
      [VALID_UNTIL]: String(validUntil),
    };
    if (bytes.type) headers['content-type'] = bytes.type;
    await (await this.open()).put(this.key(file), new Response(bytes, { headers }));
  }

  async delete(files: readonly string[]): Promise<void> {
    const cache = await this.open();
    await Promise.all(files.map((file) => cache.delete(this.key(file))));
  }

  async list(): Promise<string[]> {
    const files: string[] = [];
    for (const request of await (await this.open()).keys()) {
      const path = new URL(request.url).pathname;
      if (path.startsWith(KEY_PATH)) files.push(decodeURIComponent(path.slice(KEY_PATH.length)));
    }
    return files;
  }

  /** Drops the whole cache; the next write opens a new one. */
  async clear(): Promise<void> {
    this.cache = null;
    await this.storage.delete(this.cacheName);
  }

  private key(file: string): string {
    return `${this.origin}${KEY_PATH}${encodeURIComponent(file)}`;
  }

  private open(): Promise<Cache> {
    this.cache ??= this.storage.open(this.cacheName);
    return this.cache;
  }
}
