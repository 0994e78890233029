import type { PermissionStatus, Permissions } from '../permissions';

/** Capacitor's permission states; "prompt-with-rationale" means asked and refused once. */
type PluginState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

export interface CameraPermissionPlugin {
  checkPermissions(): Promise<{ camera: PluginState }>;
  requestPermissions(options: { permissions: ['camera'] }): Promise<{ camera: PluginState }>;
}

export interface MessagingPermissionPlugin {
  checkPermissions(): Promise<{ receive: PluginState }>;
}

export interface SettingsPlugin {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<unknown>;
}

/**
 * Android answers "denied" only once the user chose not to be asked again (before that it is a
 * prompt, with or without rationale), so "denied" is the permanent refusal.
 */
export function fromPluginState(state: PluginState | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'unknown';
  }
}

/** Runtime permissions through the camera and messaging plugins; the app's settings page through the settings plugin. */
export class NativePermissions implements Permissions {
  constructor(
    private readonly camera: CameraPermissionPlugin,
    private readonly messaging: MessagingPermissionPlugin,
    private readonly settings: SettingsPlugin,
  ) {}

  async cameraStatus(): Promise<PermissionStatus> {
    return fromPluginState((await this.camera.checkPermissions()).camera);
  }
  async requestCamera(): Promise<PermissionStatus> {
    return fromPluginState((await this.camera.requestPermissions({ permissions: ['camera'] })).camera);
  }
  async notificationStatus(): Promise<PermissionStatus> {
    return fromPluginState((await this.messaging.checkPermissions()).receive);
  }
  async openAppSettings(): Promise<void> {
    await this.settings.open({ optionAndroid: 'application_details', optionIOS: 'app' });
  }
}
