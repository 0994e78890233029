import type { RouteName } from './RouteName';

/** Every move between screens goes through here. */
export class NavigatorUtils {
  /** Opens `route` by the app's rules (login gate, tab switch, push). */
  static toNamed(_route: RouteName, _options?: { arguments?: unknown }): Promise<unknown> | undefined {
    return undefined;
  }

  /** Closes the top route (page, dialog or sheet) when it can be closed. */
  static back(_result?: unknown): void {}

  /** Asks the top route to close as the system back button does; a page that blocks going back stays. */
  static maybeBack(): void {}

  /** Opens the forced version-update page directly, without the login gate. */
  static redirectToAppUpdatePage(_args: unknown): void {}
}
