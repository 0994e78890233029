/** Constructor of a registered type; abstract classes count, so services can be looked up by their base. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

/**
 * The key of a contract that lower layers look up without knowing the class that fulfils it. The
 * module that defines the class binds it once (`registry.bind`); lookups then give that class's
 * newest instance.
 */
export class RegistryKey<T> {
  /** Never set: carries `T` for the type checker. */
  declare readonly contract?: T;
  constructor(readonly name: string) {}
}

/** A class or a contract key. */
export type Key<T> = Type<T> | RegistryKey<T>;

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
 * Instances found by type from anywhere. Route bindings put controllers when a route opens and
 * delete them when it closes; services stay for the whole run. A route opened again above itself
 * (news A, then another news B) registers a second controller of the same type: lookups give the
 * newest, and closing the upper route removes only its own instance, so the page below keeps its
 * controller.
 */
export class Registry {
  private readonly instances = new Map<Type<unknown>, unknown[]>();
  private readonly bindings = new Map<RegistryKey<unknown>, Type<unknown>>();

  constructor(private readonly scheduleFrame: FrameScheduler = defaultScheduler) {}

  /** Registers `instance` under `type` (default: its own class) and runs its lifecycle. */
  put<T extends object>(instance: T, type?: Type<T>): T {
    const key = (type ?? (instance.constructor as Type<T>)) as Type<unknown>;
    const stack = this.instances.get(key) ?? [];
    if (stack.includes(instance)) throw new Error(`${key.name} is already registered`);
    stack.push(instance);
    this.instances.set(key, stack);
    const hooks = instance as Lifecycle;
    hooks.onInit?.();
    if (hooks.onReady) {
      this.scheduleFrame(() => {
        // Skip when the instance was removed before its first frame.
        if (this.instances.get(key)?.includes(instance)) hooks.onReady?.();
      });
    }
    return instance;
  }

  /** Lookups of `key` find the newest instance of `type`. */
  bind<T>(key: RegistryKey<T>, type: Type<T>): void {
    this.bindings.set(key, type);
  }

  find<T>(type: Key<T>): T {
    const found = this.maybeFind(type);
    if (found === undefined) throw new Error(`${type.name} is not registered`);
    return found;
  }

  maybeFind<T>(type: Key<T>): T | undefined {
    const cls = type instanceof RegistryKey ? this.bindings.get(type) : type;
    const stack = cls && this.instances.get(cls);
    return stack?.[stack.length - 1] as T | undefined;
  }

  isRegistered(type: Key<unknown>): boolean {
    return this.maybeFind(type) !== undefined;
  }

  /**
   * Removes `instance` of `type` (default: the newest), running its `onClose`. Nothing happens when
   * it is not registered.
   */
  delete(type: Type<unknown>, instance?: unknown): void {
    const stack = this.instances.get(type);
    if (!stack || stack.length === 0) return;
    const index = instance === undefined ? stack.length - 1 : stack.indexOf(instance);
    if (index < 0) return;
    const [removed] = stack.splice(index, 1);
    if (stack.length === 0) this.instances.delete(type);
    (removed as Lifecycle).onClose?.();
  }

  /** Drops every instance without running hooks (bindings stay: they are wiring); tests only. */
  clear(): void {
    this.instances.clear();
  }
}

/** The app's registry. */
export const registry = new Registry();
