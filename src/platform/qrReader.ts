/** Reads QR codes from the camera. */
export interface QrReader {
  /**
   * Starts reading into `video` (the camera's picture) and hands every text read to `onCode`;
   * resolves to the function that stops the camera.
   */
  start(video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<() => void>;
}

/**
 * The slot the online-ordering screen's camera reader goes into. Until then, and in development
 * builds, a stand-in: it reads nothing by itself and hands on what a test "shows" it.
 */
export class StandInQrReader implements QrReader {
  private current: ((text: string) => void) | null = null;
  starts = 0;

  async start(_video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<() => void> {
    this.starts += 1;
    this.current = onCode;
    return () => {
      if (this.current === onCode) this.current = null;
    };
  }

  get isReading(): boolean {
    return this.current !== null;
  }

  /** Development: the camera sees a code with `text`; false when no reader is running. */
  show(text: string): boolean {
    if (!this.current) return false;
    this.current(text);
    return true;
  }
}
