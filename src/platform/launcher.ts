import { AppLauncher } from '@capacitor/app-launcher';

/** Opens an address in an outside application. */
export interface Launcher {
  openUrl(url: string): Promise<void>;
}

/** Only these schemes may leave the app; anything else is dropped before it reaches the platform. */
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function isAllowedOutsideUrl(url: string): boolean {
  try {
    return OUTSIDE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export class CapacitorLauncher implements Launcher {
  async openUrl(url: string): Promise<void> {
    if (!isAllowedOutsideUrl(url)) return;
    await AppLauncher.openUrl({ url });
  }
}

/** Stand-in that records instead of leaving the page (development builds and tests). */
export class RecordingLauncher implements Launcher {
  readonly opened: string[] = [];
  async openUrl(url: string): Promise<void> {
    if (!isAllowedOutsideUrl(url)) return;
    this.opened.push(url);
  }
}
