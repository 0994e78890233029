import { PageNotFoundArguments } from '../tools/arguments/PageNotFoundArguments';
import { appNavigator } from './appNavigator';
import type { Lifecycle } from './Registry';

/** Milliseconds from a monotonic clock, so that a change of the wall clock cannot open the guard. */
export type Clock = () => number;
const monotonic: Clock = () => performance.now();

/** Base of every screen controller: the double-tap guard. */
export abstract class BaseController implements Lifecycle {
  /** Time of the last accepted tap, none at first. */
  lastClick: number | null = null;

  constructor(protected readonly clock: Clock = monotonic) {}

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Runs `action` unless the last accepted tap is 700 ms old or younger. */
  preventDuplicateClick(action: () => unknown): void {
    const now = this.clock();
    if (this.lastClick === null || this.lastClick + 700 < now) {
      this.lastClick = now;
      void action();
    }
  }

  /** A page whose own item failed to load: leave it for the page-not-found screen with the error text. */
  redirectToErrorPage(message: string): void {
    const navigator = appNavigator();
    navigator.pop();
    void navigator.push('/page_not_found', new PageNotFoundArguments(message));
  }
}
