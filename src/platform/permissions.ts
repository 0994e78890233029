export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'unknown';

/** Runtime permissions of the app. */
export interface Permissions {
  cameraStatus(): Promise<PermissionStatus>;
  requestCamera(): Promise<PermissionStatus>;
  notificationStatus(): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

/**
 * Stand-in: answers what tests set, and records requests to open the settings. Until a test sets
 * the camera permission it is `browser`'s (the browser's own prompt), granted without one.
 */
export class StandInPermissions implements Permissions {
  /** The camera permission a test set; none leaves it to the browser. */
  camera: PermissionStatus | null = null;
  /** What the user answers the next camera request; none keeps the current status. */
  cameraAnswer: PermissionStatus | null = null;
  cameraRequests = 0;
  notification: PermissionStatus = 'granted';
  settingsOpened = 0;
  constructor(private readonly browser: Permissions | null = null) {}
  async cameraStatus(): Promise<PermissionStatus> {
    if (this.camera === null && this.browser) return this.browser.cameraStatus();
    return this.camera ?? 'granted';
  }
  async requestCamera(): Promise<PermissionStatus> {
    this.cameraRequests += 1;
    if (this.camera === null && this.browser) return this.browser.requestCamera();
    const camera = this.camera ?? 'granted';
    // Once permanently denied the system asks no more.
    this.camera = this.cameraAnswer !== null && camera !== 'permanentlyDenied' ? this.cameraAnswer : camera;
    return this.camera;
  }
  async notificationStatus(): Promise<PermissionStatus> {
    return this.notification;
  }
  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

/** Maps the browser's permission states: not yet asked counts as denied (it can still be asked), blocked as permanent. */
function fromBrowserState(state: PermissionState | undefined): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  if (state === 'prompt') return 'denied';
  return 'unknown';
}

/** The browser's own permissions; a web page cannot open the system's settings. */
export class WebPermissions implements Permissions {
  private async query(name: string): Promise<PermissionStatus> {
    try {
      return fromBrowserState((await navigator.permissions.query({ name } as PermissionDescriptor)).state);
    } catch {
      return 'unknown';
    }
  }
  cameraStatus(): Promise<PermissionStatus> {
    return this.query('camera');
  }
  async requestCamera(): Promise<PermissionStatus> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      const status = await this.cameraStatus();
      return status === 'granted' || status === 'unknown' ? 'denied' : status;
    }
  }
  notificationStatus(): Promise<PermissionStatus> {
    return this.query('notifications');
  }
  async openAppSettings(): Promise<void> {}
}
