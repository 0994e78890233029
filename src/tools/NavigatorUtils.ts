/** Every move between screens goes through here. */
export class NavigatorUtils {
  /** Opens the forced version-update page directly, without the login gate. */
  static redirectToAppUpdatePage(_args: unknown): void {}
}
