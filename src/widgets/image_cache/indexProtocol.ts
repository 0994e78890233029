import { IMAGE_INDEX_OPS, type ImageIndex, type ImageIndexOp, type SyncImageIndex } from './ImageIndex';

/** Where the index is kept: a file in the origin's private file system, or memory for this run only. */
export type IndexStorage = 'opfs-sahpool' | 'memory';

/** Messages from the worker. */
export type WorkerMessage =
  | { type: 'ready'; storage: IndexStorage; problem?: string }
  | { type: 'failed'; problem: string }
  | { type: 'result'; id: number; value: unknown }
  | { type: 'error'; id: number; problem: string };

/** Messages to the worker. */
export interface CallMessage {
  type: 'call';
  id: number;
  op: ImageIndexOp;
  args: unknown[];
}

/** One side of the page–worker channel. */
export interface IndexPort {
  send(message: unknown): void;
  /** `onFailure` is called when the other side breaks (a worker that fails to load or throws). */
  listen(onMessage: (data: unknown) => void, onFailure: (problem: string) => void): void;
  close(): void;
}

export function problemOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Worker side: answers each call with the index's result, or its failure as text. */
export function serveImageIndex(port: IndexPort, index: SyncImageIndex): void {
  port.listen(
    (data) => {
      const call = data as Partial<CallMessage> | null;
      if (call?.type !== 'call' || typeof call.id !== 'number') return;
      const id = call.id;
      try {
        if (!IMAGE_INDEX_OPS.includes(call.op as ImageIndexOp) || !Array.isArray(call.args)) {
          throw new Error(`Unknown index call ${String(call.op)}`);
        }
        const op = index[call.op as ImageIndexOp] as (...args: unknown[]) => unknown;
        port.send({ type: 'result', id, value: op.apply(index, call.args) ?? null } satisfies WorkerMessage);
      } catch (e) {
        port.send({ type: 'error', id, problem: problemOf(e) } satisfies WorkerMessage);
      }
    },
    () => {},
  );
}

export interface ConnectOptions {
  /** How long the worker may take to load SQLite and open the index. */
  readyTimeoutMs: number;
  /** How long one call may take before the index counts as broken. */
  callTimeoutMs: number;
}

export interface ConnectedIndex {
  index: ImageIndex;
  storage: IndexStorage;
  /** Set when persistent storage was there but could not be used. */
  problem?: string;
}

/**
 * Page side: waits for the worker's ready message, then forwards calls. Once the channel breaks or a
 * call times out, every pending and later call fails, so the cache falls back instead of waiting.
 */
export function connectImageIndex(port: IndexPort, options: ConnectOptions): Promise<ConnectedIndex> {
  return new Promise<ConnectedIndex>((resolve, reject) => {
    let nextId = 1;
    let broken: string | null = null;
    let ready = false;
    const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void; timer: unknown }>();

    const breakDown = (problem: string) => {
      if (broken !== null) return;
      broken = problem;
      clearTimeout(readyTimer);
      port.close();
      for (const call of pending.values()) {
        clearTimeout(call.timer as ReturnType<typeof setTimeout>);
        call.reject(new Error(problem));
      }
      pending.clear();
      if (!ready) reject(new Error(problem));
    };

    const readyTimer = setTimeout(() => breakDown('The image index did not start in time'), options.readyTimeoutMs);

    const call = (op: ImageIndexOp, args: unknown[]): Promise<unknown> => {
      if (broken !== null) return Promise.reject(new Error(broken));
      const id = nextId++;
      return new Promise((resolveCall, rejectCall) => {
        const timer = setTimeout(() => breakDown(`The image index did not answer ${op}`), options.callTimeoutMs);
        pending.set(id, { resolve: resolveCall, reject: rejectCall, timer });
        port.send({ type: 'call', id, op, args } satisfies CallMessage);
      });
    };

    const index: ImageIndex = {
      find: (address) => call('find', [address]) as ReturnType<ImageIndex['find']>,
      touch: (address, lastUse) => call('touch', [address, lastUse]).then(() => undefined),
      put: (entry) => call('put', [entry]) as ReturnType<ImageIndex['put']>,
      remove: (addresses) => call('remove', [[...addresses]]).then(() => undefined),
      list: () => call('list', []) as ReturnType<ImageIndex['list']>,
      clear: () => call('clear', []).then(() => undefined),
    };

    port.listen((data) => {
      const message = data as WorkerMessage;
      switch (message?.type) {
        case 'ready':
          if (ready || broken !== null) return;
          ready = true;
          clearTimeout(readyTimer);
          resolve({ index, storage: message.storage, ...(message.problem ? { problem: message.problem } : {}) });
          return;
        case 'failed':
          breakDown(message.problem);
          return;
        case 'result':
        case 'error': {
          const waiting = pending.get(message.id);
          if (!waiting) return;
          pending.delete(message.id);
          clearTimeout(waiting.timer as ReturnType<typeof setTimeout>);
          if (message.type === 'result') waiting.resolve(message.value);
          else waiting.reject(new Error(message.problem));
          return;
        }
      }
    }, breakDown);
  });
}
