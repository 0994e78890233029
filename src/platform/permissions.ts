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
  notification: PermissionStatus = 'granted';
  settingsOpened = 0;
  async cameraStatus(): Promise<PermissionStatus> {
    return this.camera;
  }
  async requestCamera(): Promise<PermissionStatus> {
    return this.camera;
  }
  async notificationStatus(): Promise<PermissionStatus> {
    return this.notification;
  }
  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
