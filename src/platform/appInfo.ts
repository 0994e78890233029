/** Information about the installed app. */
export interface AppInfo {
  /** The version name, as the store lists it. */
  getVersion(): Promise<string>;
}

/** On the web the version is fixed at build time (Capacitor's App.getInfo is not available there). */
export class BuildAppInfo implements AppInfo {
  async getVersion(): Promise<string> {
    return __APP_VERSION__;
  }
}
