/** One stored picture as the index knows it. Times are milliseconds since the epoch. */
export interface ImageEntry {
  /** The absolute address the picture was fetched from, without fragment. */
  address: string;
  /** Name of the stored bytes in the byte store. */
  file: string;
  /** Size of the stored bytes. */
  size: number;
  lastUse: number;
  validUntil: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export interface CacheLimits {
  /** How long a picture without freshness headers stays valid. */
  defaultValidityMs: number;
  /** A picture not shown for this long is dropped. */
  unusedMs: number;
  /** Total size of the stored bytes; the least recently used go first beyond it. */
  maxBytes: number;
}

export const DEFAULT_LIMITS: CacheLimits = {
  defaultValidityMs: 30 * DAY_MS,
  unusedMs: 30 * DAY_MS,
  maxBytes: 200 * 1024 * 1024,
};

export type AddressKind =
  /** Fetched through the cache under `address`. */
  | { kind: 'fetch'; address: string }
  /** Bytes the page already holds (data:, blob:): drawn as they are. */
  | { kind: 'local' }
  /** Anything else is never drawn. */
  | { kind: 'refused' };

/**
 * What to do with a picture address. Only http(s) addresses and those relative to the app's own
 * origin are fetched; the fragment never reaches the server, so it is not part of the key.
 */
export function classifyAddress(url: string, base: string): AddressKind {
  let parsed: URL;
  try {
    parsed = new URL(url, base);
  } catch {
    return { kind: 'refused' };
  }
  switch (parsed.protocol) {
    case 'http:':
    case 'https:':
      parsed.hash = '';
      return { kind: 'fetch', address: parsed.href };
    case 'data:':
    case 'blob:':
      return { kind: 'local' };
    default:
      return { kind: 'refused' };
  }
}

/** The directives of a Cache-Control header, names lower-cased; the first of a repeated name counts. */
export function parseCacheControl(header: string | null): Map<string, string> {
  const directives = new Map<string, string>();
  if (!header) return directives;
  for (const part of header.split(',')) {
    const eq = part.indexOf('=');
    const name = (eq < 0 ? part : part.slice(0, eq)).trim().toLowerCase();
    if (!name || directives.has(name)) continue;
    const value = eq < 0 ? '' : part.slice(eq + 1).trim();
    directives.set(name, value.replace(/^"(.*)"$/, '$1'));
  }
  return directives;
}

function seconds(text: string | null | undefined): number | null {
  if (text == null || !/^\d+$/.test(text.trim())) return null;
  return Number(text.trim());
}

export interface HeaderSource {
  get(name: string): string | null;
}

/**
 * Until when a fetched picture may be drawn from the cache, or null when it must not be stored.
 * Cache-Control max-age wins over Expires (measured from the server's Date when it is readable);
 * no-store, no-cache and unreadable freshness count as "do not keep"; the Age already spent at
 * other caches is taken off. Without freshness headers the default validity applies.
 */
export function validUntil(
  headers: HeaderSource,
  now: number,
  defaultValidityMs = DEFAULT_LIMITS.defaultValidityMs,
): number | null {
  const directives = parseCacheControl(headers.get('cache-control'));
  if (directives.has('no-store') || directives.has('no-cache')) return null;
  let lifetimeMs: number;
  if (directives.has('max-age')) {
    const maxAge = seconds(directives.get('max-age'));
    if (maxAge === null) return null;
    lifetimeMs = maxAge * 1000;
  } else if (headers.get('expires') !== null) {
    const expires = Date.parse(headers.get('expires') ?? '');
    if (Number.isNaN(expires)) return null;
    const served = Date.parse(headers.get('date') ?? '');
    lifetimeMs = expires - (Number.isNaN(served) ? now : served);
  } else {
    lifetimeMs = defaultValidityMs;
  }
  const remaining = lifetimeMs - (seconds(headers.get('age')) ?? 0) * 1000;
  return remaining > 0 ? now + remaining : null;
}

export function isFresh(entry: ImageEntry, now: number): boolean {
  return entry.validUntil > now;
}

/**
 * The addresses to drop: those past their validity or unused for too long, then, while the rest
 * is over the size budget, the least recently used.
 */
export function chooseEvictions(
  entries: readonly ImageEntry[],
  now: number,
  limits: CacheLimits = DEFAULT_LIMITS,
): string[] {
  const doomed: string[] = [];
  const kept: ImageEntry[] = [];
  for (const entry of entries) {
    if (!isFresh(entry, now) || entry.lastUse < now - limits.unusedMs) doomed.push(entry.address);
    else kept.push(entry);
  }
  kept.sort((a, b) => b.lastUse - a.lastUse || (a.address < b.address ? -1 : 1));
  let total = 0;
  for (const entry of kept) {
    total += entry.size;
    if (total > limits.maxBytes) doomed.push(entry.address);
  }
  return doomed;
}
