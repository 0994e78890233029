/** Constructor of a registered type; abstract classes count, so services can be looked up by their base. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

/** Lifecycle hooks the registry drives. All are optional. */
export interface Lifecycle {
  /** Right after registration. */
  onInit?(): void;
  /** After the first frame that follows registration has been painted. */
  onReady?(): void;
  /** When the registry removes the instance. */
  onClose?(): void;
}

export type FrameScheduler = (callback: () => void) => void;

const defaultScheduler: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    // The second frame is the first one painted with whatever the registering code rendered.
    requestAnimationFrame(() => requestAnimationFrame(callback));
  } else {
    setTimeout(callback, 0);
  }
};

/**
 * One instance per type, found by type from anywhere. Route bindings put controllers when a
 * route opens and delete them when it closes; services stay for the whole run.
 */
export class Registry {
  private readonly instances = new Map<Type<unknown>, unknown>();

  constructor(private readonly scheduleFrame: FrameScheduler = defaultScheduler) {}

  /** Registers `instance` under `type` (default: its own class) and runs its lifecycle. */
  put<T extends object>(instance: T, type?: Type<T>): T {
    const key = (type ?? (instance.constructor as Type<T>)) as Type<unknown>;
    if (this.instances.has(key)) {
      throw new Error(`${key.name} is already registered`);
    }
    this.instances.set(key, instance);
    const hooks = instance as Lifecycle;
    hooks.onInit?.();
    if (hooks.onReady) {
      this.scheduleFrame(() => {
        // Skip when the instance was removed (or replaced) before its first frame.
        if (this.instances.get(key) === instance) hooks.onReady?.();
      });
    }
    return instance;
  }

  find<T>(type: Type<T>): T {
    if (!this.instances.has(type)) {
      throw new Error(`${type.name} is not registered`);
    }
    return this.instances.get(type) as T;
  }

  maybeFind<T>(type: Type<T>): T | undefined {
    return this.instances.get(type) as T | undefined;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.instances.has(type);
  }

  /** Removes the instance of `type`, running its `onClose`. Nothing happens when none is registered. */
  delete(type: Type<unknown>): void {
    const instance = this.instances.get(type);
    if (instance === undefined) return;
    this.instances.delete(type);
    (instance as Lifecycle).onClose?.();
  }

  /** Drops everything without running hooks; tests only. */
  clear(): void {
    this.instances.clear();
  }
}

/** The app's registry. */
export const registry = new Registry();
