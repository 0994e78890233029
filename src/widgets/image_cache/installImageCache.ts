import { registry } from '../../common/Registry';
import { platform } from '../../platform';
import { setImageSource } from '../imageCache';
import { CacheStorageByteStore } from './ByteStore';
import { CachedImageSource } from './CachedImageSource';
import type { ImageIndex } from './ImageIndex';
import { connectImageIndex, type IndexPort } from './indexProtocol';
import { browserObjectUrls } from './ObjectUrlCache';

/** The page side of the index worker. */
export function workerPort(worker: Worker): IndexPort {
  return {
    send: (message) => worker.postMessage(message),
    listen: (onMessage, onFailure) => {
      worker.onmessage = (event) => onMessage(event.data);
      worker.onerror = (event) => {
        event.preventDefault();
        onFailure(event.message || 'The image index worker failed to run');
      };
      worker.onmessageerror = () => onFailure('The image index worker sent an unreadable message');
    },
    close: () => worker.terminate(),
  };
}

/** Reports the first failure of the cache machinery of this run, as a non-fatal error. */
function reporterOnce(): (error: unknown) => void {
  let reported = false;
  return (error) => {
    if (reported) return;
    reported = true;
    const failure = error instanceof Error ? error : new Error(String(error));
    platform().crashReporter.recordError(failure, failure.stack, { fatal: false, reason: 'image cache' });
  };
}

function missingSupport(): string | null {
  if (typeof Worker !== 'function') return 'This browser has no workers';
  if (typeof caches === 'undefined' || !globalThis.isSecureContext) return 'This page has no Cache Storage';
  return null;
}

/** How long no picture is asked for before the index's upkeep (and the SQLite wasm) may start. */
const QUIET_MS = 1000;

/**
 * After a quiet second, at the next idle moment: the pictures of a screen come in a burst, and the
 * wasm the index needs must not take their bandwidth or their main thread.
 */
function whenIdle(task: () => void): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 10_000 });
    else task();
  }, QUIET_MS);
}

/**
 * Puts the on-disk cache of network pictures behind every `ImageWidget`. Nothing of SQLite loads
 * here, nor on the drawing path: the worker starts, and fetches the wasm, in idle time after the
 * first pictures are drawn. Without the browser support the cache needs, pictures keep coming
 * straight from their addresses.
 */
export function installImageCache(): void {
  const report = reporterOnce();
  const missing = missingSupport();
  if (missing) {
    report(new Error(missing));
    return;
  }
  const openIndex = async (): Promise<ImageIndex> => {
    const worker = new Worker(new URL('./imageIndex.worker.ts', import.meta.url), { type: 'module' });
    const connected = await connectImageIndex(workerPort(worker), { readyTimeoutMs: 20_000, callTimeoutMs: 10_000 });
    // The private file system was there but unusable: the index lasts this run only.
    if (connected.problem) report(new Error(`Image index kept in memory: ${connected.problem}`));
    return connected.index;
  };
  const source = new CachedImageSource({
    openIndex,
    bytes: new CacheStorageByteStore(caches, location.origin),
    whenIdle,
    fetch: (url, init) => fetch(url, init),
    now: () => Date.now(),
    objectUrls: browserObjectUrls,
    baseUrl: () => document.baseURI,
    reportFailure: report,
  });
  setImageSource(source);
  // The login service clears it when the member leaves.
  registry.put(source);
}
