import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

/** How a pop-up may be closed: a tap outside, a drag (sheets), the back key. */
export interface PopupOptions {
  kind: 'sheet' | 'dialog';
  /** A tap on the barrier closes it. */
  barrierDismissible: boolean;
  /** Dragging the sheet down closes it. */
  draggable: boolean;
  /** The back key closes it, or is swallowed. */
  back: 'close' | 'refuse';
  /** Top corner radius of a sheet, in design units. */
  radius?: number;
  /** The pop-up's name for a screen reader when its content shows no title. */
  label?: string;
}

/** One page, sheet or dialog on the stack. */
export class NavEntry {
  /** A page may refuse going back (the system back key, the browser back, `maybeBack`). */
  willPop: (() => boolean) | null = null;
  /** Runs instead of going back; true when it handled back, so nothing is closed. */
  backAction: (() => boolean) | null = null;
  closed = false;
  /** Disposes what the page's binding registered. */
  disposeBinding: (() => void) | null = null;
  readonly result: Promise<unknown>;
  private resolveResult!: (value: unknown) => void;

  constructor(
    readonly id: number,
    /** The route path of a page; "" for pop-ups. */
    readonly name: string,
    readonly args: unknown,
    readonly popup: PopupOptions | null,
    /** The content of a pop-up; pages are built from the route table. */
    readonly content: (() => ReactNode) | null,
    readonly exclusive = false,
  ) {
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  get isPopup(): boolean {
    return this.popup !== null;
  }

  /** @internal */
  finish(result: unknown): void {
    this.closed = true;
    this.resolveResult(result);
  }
}

/** A page of the route table. */
export interface PageDefinition {
  path: string;
  /** Registers the page's controllers when it opens; the returned function removes them again. */
  binding?: (entry: NavEntry) => () => void;
  /**
   * While this page is open nothing opens above it (pages and pop-ups are refused) and nothing
   * closes it but its own handle: for a page the user must deal with before anything else.
   */
  exclusive?: boolean;
}

/** Told about every change of the stack, like the platform's route observers. */
export interface NavigatorObserver {
  didPush?(route: NavEntry, previous: NavEntry | undefined): void;
  didPop?(route: NavEntry, previous: NavEntry | undefined): void;
  didRemove?(route: NavEntry, previous: NavEntry | undefined): void;
  didReplace?(route: NavEntry, old: NavEntry): void;
}

/** A handle on one open entry: closing through it closes that entry only, and only while it is open. */
export interface NavHandle {
  readonly entry: NavEntry;
  readonly isOpen: boolean;
  close(result?: unknown): void;
}

/**
 * One observable stack of pages, sheets and dialogs. The first entry is the root page and is never
 * closed. Covered entries stay on the stack (and their views mounted), so they keep their state.
 */
export class Navigator {
  readonly entries = observable.array<NavEntry>([], { deep: false });
  readonly observers: NavigatorObserver[] = [];
  private nextId = 1;

  constructor(private readonly pages: (path: string) => PageDefinition | undefined) {
    makeObservable<Navigator, 'add' | 'removeEntry'>(this, { add: action, removeEntry: action });
  }

  get top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The path of the topmost page, pop-ups aside. */
  get currentRoute(): string {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (!this.entries[i].isPopup) return this.entries[i].name;
    }
    return '';
  }

  /** The topmost page, pop-ups aside. */
  private get currentPage(): NavEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (!this.entries[i].isPopup) return this.entries[i];
    }
    return undefined;
  }

  /** The open exclusive page, if any: the one place that decides whether anything may open. */
  private get exclusiveEntry(): NavEntry | undefined {
    return this.entries.find((entry) => entry.exclusive);
  }

  /**
   * Opens the page `path` with `args`. Opens nothing (and returns undefined) for a path outside the
   * route table, for the current page again (its path with equal arguments: a double tap on one
   * link opens one page; an article may still open another article of its own route), or while an
   * exclusive page is open.
   */
  push(path: string, args?: unknown): Promise<unknown> | undefined {
    const page = this.pages(path);
    const current = this.currentPage;
    const again = current !== undefined && current.name === path && sameArguments(current.args, args);
    if (!page || again || this.exclusiveEntry) return undefined;
    const entry = new NavEntry(this.nextId++, path, args, null, null, page.exclusive === true);
    this.add(entry);
    if (page.binding) entry.disposeBinding = page.binding(entry);
    return entry.result;
  }

  /**
   * Opens a pop-up above everything. While an exclusive page is open the pop-up is refused: its
   * handle is closed from the start and its result is undefined.
   */
  openPopup(options: PopupOptions, content: () => ReactNode): NavHandle {
    const entry = new NavEntry(this.nextId++, '', undefined, options, content);
    if (this.exclusiveEntry) entry.finish(undefined);
    else this.add(entry);
    return this.handleOf(entry);
  }

  handleOf(entry: NavEntry): NavHandle {
    return {
      entry,
      get isOpen() {
        return !entry.closed;
      },
      close: (result?: unknown) => this.close(entry, result),
    };
  }

  /** Whether anything stands above the root page (which is never closed). */
  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Whether the top entry may be closed by `pop`, `maybePop` or `popUntil`. */
  private get topClosable(): boolean {
    return this.canPop && !this.top?.exclusive;
  }

  /** Closes the top entry when it can be closed. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.topClosable) return false;
    this.close(top, result);
    return true;
  }

  /** Closes the top entry the way the system back key does: it may refuse, or run the page's own back. */
  maybePop(): boolean {
    const top = this.top;
    if (!top || !this.topClosable) return false;
    if (!top.popup && top.backAction?.() === true) return false;
    if (top.popup ? top.popup.back === 'refuse' : top.willPop?.() === false) return false;
    this.close(top);
    return true;
  }

  /**
   * Closes entries from the top until `keep` holds for the top one; whether it got there (an
   * exclusive page on top stops it short).
   */
  popUntil(keep: (entry: NavEntry) => boolean): boolean {
    while (this.topClosable && this.top && !keep(this.top)) this.close(this.top);
    return this.top !== undefined && keep(this.top);
  }

  /** Closes `entry` wherever it stands, if it is still open; an exclusive page only this way. */
  close(entry: NavEntry, result?: unknown): void {
    if (entry.closed || !this.entries.includes(entry) || entry === this.entries[0]) return;
    const wasTop = entry === this.top;
    this.removeEntry(entry);
    entry.disposeBinding?.();
    entry.finish(result);
    const newTop = this.top;
    for (const o of this.observers) {
      if (wasTop) o.didPop?.(entry, newTop);
      else o.didRemove?.(entry, newTop);
    }
  }

  private add(entry: NavEntry): void {
    const previous = this.top;
    this.entries.push(entry);
    for (const o of this.observers) o.didPush?.(entry, previous);
  }

  private removeEntry(entry: NavEntry): void {
    this.entries.remove(entry);
  }
}

/**
 * Whether two routes' arguments say the same: the same class with equal fields (compared the same
 * way), or the same value. Argument records are made anew for every tap, so identity would not do.
 */
export function sameArguments(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameArguments((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
