import { RegistryKey } from './Registry';
import type { RouteName } from '../tools/RouteName';

/**
 * What the shell, the client and the shared views ask of the main screen's controller. They find it
 * under `mainScreenKey` and never import the screen; the main screen's controller implements this.
 */
export interface MainScreenContract {
  /** The tab on show, 0 to 3. */
  readonly currentTabIndex: number;
  /** The guest's pending post-login action. */
  postAuthAction: (() => unknown) | null;
  /** The route of the tab on show. */
  getCurrentName(): RouteName;
  /** Shows the tab `index` and refreshes whatever of it failed to load. */
  switchTabIndex(index: number): void;
  /** Reloads the member's data. */
  reloadData(options?: { isUpdateProfile?: boolean; reloadApiOnLoginOrLogout?: boolean }): void;
  /** Drops the member data at logout. */
  cleanData(): void;
  /** After a member's sign-in or the registration-done screen: the profile tab, then the pending action. */
  afterLoginOrRegisterAction(): void;
}

export const mainScreenKey = new RegistryKey<MainScreenContract>('MainScreenContract');
