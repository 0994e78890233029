export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'unknown';

/** Runtime permissions of the app. */
export interface Permissions {
  cameraStatus(): Promise<PermissionStatus>;
  requestCamera(): Promise<PermissionStatus>;
  notificationStatus(): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

/** Stand-in: answers what tests set, and records requests to open the settings. */
export class StandInPermissions implements Permissions {
  camera: PermissionStatus = 'granted';
  /** What the user answers the next camera request; none keeps the current status. */
  cameraAnswer: PermissionStatus | null = null;
  cameraRequests = 0;
  notification: PermissionStatus = 'granted';
  settingsOpened = 0;
  async cameraStatus(): Promise<PermissionStatus> {
    return this.camera;
  }
  async requestCamera(): Promise<PermissionStatus> {
    this.cameraRequests += 1;
    // Once permanently denied the system asks no more.
    if (this.cameraAnswer !== null && this.camera !== 'permanentlyDenied') this.camera = this.cameraAnswer;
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
