import { PageNotFoundArguments } from '../tools/arguments/PageNotFoundArguments';
import { appNavigator } from './appNavigator';
import type { NavEntry } from './Navigator';
import type { Lifecycle } from './Registry';

/** Milliseconds from a monotonic clock, so that a change of the wall clock cannot open the guard. */
export type Clock = () => number;
const monotonic: Clock = () => performance.now();

/**
 * Base of every screen controller: the double-tap guard, and what it knows of its route. A
 * controller of a route with arguments keeps them in its own field `arguments`, set once when it is
 * made (each controller types it).
 */
export abstract class BaseController implements Lifecycle {
  /** Time of the last accepted tap, none at first. */
  lastClick: number | null = null;
  /** True once the route that registered this controller has closed; set before `onClose`. */
  closed = false;
  /** The page this controller belongs to; none for controllers that no route registered. */
  private routeEntry: NavEntry | null = null;

  constructor(protected readonly clock: Clock = monotonic) {}

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Runs `action` unless the last accepted tap is 700 ms old or younger. */
  preventDuplicateClick(action: () => unknown): void {
    if (this.guardWait() === 0) {
      this.lastClick = this.clock();
      void action();
    }
  }

  /** Milliseconds until `preventDuplicateClick` accepts a tap again; 0 while it does. */
  guardWait(): number {
    if (this.lastClick === null) return 0;
    const left = this.lastClick + 700 - this.clock();
    // At exactly 700 ms it still refuses; a millisecond on, it accepts.
    return left < 0 ? 0 : left + 1;
  }

  /** Wraps an answer's callback so that it does nothing once the controller is closed. */
  whenOpen<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void {
    return (...a: A) => {
      if (!this.closed) fn(...a);
    };
  }

  /**
   * A page whose own item failed to load: its own page leaves (whatever was opened above it stays)
   * for the page-not-found screen with the error text. Nothing once the controller is closed.
   */
  redirectToErrorPage(message: string): void {
    if (this.closed) return;
    const navigator = appNavigator();
    if (this.routeEntry) navigator.close(this.routeEntry);
    void navigator.push('/page_not_found', new PageNotFoundArguments(message));
  }

  /**
   * Closes the controller's own page wherever it stands (whatever was opened above it stays); the
   * top route for a controller that no route registered. Nothing once the controller is closed.
   */
  protected closeOwnPage(): void {
    if (this.closed) return;
    const navigator = appNavigator();
    if (this.routeEntry) navigator.close(this.routeEntry);
    else navigator.pop();
  }

  /** @internal Called by the route binding: the page the controller is made for. */
  static attachRoute(controller: BaseController, entry: NavEntry): void {
    controller.routeEntry = entry;
  }

  /** @internal Called by the route binding when its route closes, before the registry's `onClose`. */
  static markClosed(controller: BaseController): void {
    controller.closed = true;
  }
}
