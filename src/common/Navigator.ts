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
}

/** One page, sheet or dialog on the stack. */
export class NavEntry {
  /** A page may refuse going back (the system back key, the browser back, `maybeBack`). */
  willPop: (() => boolean) | null = null;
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

  /**
   * Opens the page `path` with `args`. Opens nothing (and returns undefined) for a path outside the
   * route table or equal to the current route.
   */
  push(path: string, args?: unknown): Promise<unknown> | undefined {
    const page = this.pages(path);
    if (!page || path === this.currentRoute) return undefined;
    const entry = new NavEntry(this.nextId++, path, args, null, null);
    this.add(entry);
    if (page.binding) entry.disposeBinding = page.binding(entry);
    return entry.result;
  }

  /** Opens a pop-up above everything. */
  openPopup(options: PopupOptions, content: () => ReactNode): NavHandle {
    const entry = new NavEntry(this.nextId++, '', undefined, options, content);
    this.add(entry);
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

  /** Whether the top entry can be closed at all (the root page cannot). */
  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Closes the top entry when it can be closed. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop) return false;
    this.close(top, result);
    return true;
  }

  /** Closes the top entry the way the system back key does: it may refuse. */
  maybePop(): boolean {
    const top = this.top;
    if (!top || !this.canPop) return false;
    if (top.popup ? top.popup.back === 'refuse' : top.willPop?.() === false) return false;
    this.close(top);
    return true;
  }

  /** Closes entries from the top until `keep` holds for the top one. */
  popUntil(keep: (entry: NavEntry) => boolean): void {
    while (this.canPop && this.top && !keep(this.top)) this.close(this.top);
  }

  /** Closes `entry` wherever it stands, if it is still open. */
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
