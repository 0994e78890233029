export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

/** How long a dropped URL stays usable: a picture handed it just before may still be decoding it. */
const REVOKE_GRACE_MS = 30_000;

export const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => void setTimeout(() => URL.revokeObjectURL(url), REVOKE_GRACE_MS),
};

interface Held {
  url: string;
  validUntil: number;
}

/**
 * The object URLs handed out, one per address, the most recently asked kept. A picture asked again
 * gets the same URL; the oldest beyond the capacity is revoked, so its bytes can be freed.
 */
export class ObjectUrlCache {
  private readonly held = new Map<string, Held>();

  constructor(
    private readonly urls: ObjectUrls,
    private readonly capacity: number,
  ) {}

  /** The URL held for `address`, still valid at `now`; asking makes it the most recent. */
  get(address: string, now: number): string | null {
    const held = this.held.get(address);
    if (!held) return null;
    this.held.delete(address);
    if (held.validUntil <= now) {
      this.urls.revoke(held.url);
      return null;
    }
    this.held.set(address, held);
    return held.url;
  }

  /** Revokes every URL held. */
  clear(): void {
    for (const held of this.held.values()) this.urls.revoke(held.url);
    this.held.clear();
  }

  /** A URL for `blob` under `address`, replacing (and revoking) what was held for it. */
  put(address: string, blob: Blob, validUntil: number): string {
    const old = this.held.get(address);
    if (old) {
      this.held.delete(address);
      this.urls.revoke(old.url);
    }
    const url = this.urls.create(blob);
    this.held.set(address, { url, validUntil });
    while (this.held.size > this.capacity) {
      const [oldest, dropped] = this.held.entries().next().value as [string, Held];
      this.held.delete(oldest);
      this.urls.revoke(dropped.url);
    }
    return url;
  }
}
