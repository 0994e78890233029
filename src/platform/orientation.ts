/** Preferred screen orientations. */
export interface Orientation {
  /** Allows only portrait up and portrait down. */
  lockPortrait(): Promise<void>;
}

/**
 * Browsers allow an orientation lock only in full screen, so the web build records the request
 * instead of failing every start. The Android build uses the system setting of the activity.
 */
export class RecordingOrientation implements Orientation {
  readonly requests: string[] = [];
  async lockPortrait(): Promise<void> {
    this.requests.push('portrait');
  }
}
