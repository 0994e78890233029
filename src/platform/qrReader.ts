/** What the running camera offers; the scanner shows a control only for what is reported here. */
export interface QrCameraFeatures {
  torch: boolean;
  /** The zoom range, none when the camera cannot zoom. */
  zoom: { min: number; max: number } | null;
  /** More than one camera to switch between. */
  canSwitch: boolean;
}

export const NO_CAMERA_FEATURES: QrCameraFeatures = { torch: false, zoom: null, canSwitch: false };

/** Reads QR codes from the camera and from pictures. */
export interface QrReader {
  /**
   * Starts reading into `video` (the camera's picture) and hands every text read to `onCode`;
   * resolves to the function that stops the camera.
   */
  start(video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<() => void>;
  /** The texts of the code in a picture (at most one); none when there is no code. */
  readPicture(picture: Blob): Promise<string[]>;
  /** What the running camera offers. */
  features(): QrCameraFeatures;
  setTorch(on: boolean): Promise<void>;
  setZoom(level: number): Promise<void>;
  /** Moves to the next camera. */
  switchCamera(): Promise<void>;
}

/** A reader that reads nothing by itself and hands on what a test "shows" it. */
export class StandInQrReader implements QrReader {
  private current: ((text: string) => void) | null = null;
  starts = 0;
  /** What the next pictures hold, in order. */
  readonly pictures: string[][] = [];

  async start(_video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<() => void> {
    this.starts += 1;
    this.current = onCode;
    return () => {
      if (this.current === onCode) this.current = null;
    };
  }

  async readPicture(): Promise<string[]> {
    return this.pictures.shift() ?? [];
  }

  features(): QrCameraFeatures {
    return NO_CAMERA_FEATURES;
  }
  async setTorch(): Promise<void> {}
  async setZoom(): Promise<void> {}
  async switchCamera(): Promise<void> {}

  get isReading(): boolean {
    return this.current !== null;
  }

  /** The camera sees a code with `text`; false when no reader is running. */
  show(text: string): boolean {
    if (!this.current) return false;
    this.current(text);
    return true;
  }
}
