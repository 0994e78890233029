import { AppLauncher } from '@capacitor/app-launcher';

/** Opens an address in an outside application. */
export interface Launcher {
  openUrl(url: string): Promise<void>;
  /** Whether some application on the device opens `url`; an address that may not leave the app cannot. */
  canOpenUrl(url: string): Promise<boolean>;
}

/** Only these schemes may leave the app; anything else is dropped before it reaches the platform. */
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The address as parsed (blanks trimmed, backslashes turned, inner blanks encoded, scheme and host
 * lower case), or null when it may not leave the app. The platform gets exactly what was checked,
 * never the text as typed, which another parser could read differently.
 */
export function outsideUrl(url: string): string | null {
  try {
    const parsed = new URL(url);
    return OUTSIDE_SCHEMES.has(parsed.protocol) ? parsed.href : null;
  } catch {
    return null;
  }
}

export class CapacitorLauncher implements Launcher {
  async openUrl(url: string): Promise<void> {
    const checked = outsideUrl(url);
    if (checked === null) return;
    await AppLauncher.openUrl({ url: checked });
  }
  async canOpenUrl(url: string): Promise<boolean> {
    const checked = outsideUrl(url);
    if (checked === null) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url: checked })).value;
    } catch {
      return false;
    }
  }
}

/**
 * Stand-in of development builds and tests: records every address it lets out, and hands it to
 * `open` when given one (a development build in a person's browser opens it in a new tab).
 */
export class RecordingLauncher implements Launcher {
  readonly opened: string[] = [];
  constructor(private readonly open: ((url: string) => void) | null = null) {}
  async openUrl(url: string): Promise<void> {
    const checked = outsideUrl(url);
    if (checked === null) return;
    this.opened.push(checked);
    this.open?.(checked);
  }
  /** Addresses that tests made unopenable. */
  readonly unopenable = new Set<string>();
  async canOpenUrl(url: string): Promise<boolean> {
    const checked = outsideUrl(url);
    return checked !== null && !this.unopenable.has(checked);
  }
}
