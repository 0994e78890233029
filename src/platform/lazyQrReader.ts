import { NO_CAMERA_FEATURES, type QrCameraFeatures, type QrReader } from './qrReader';

/** A reader whose code (the camera and decoder set-up) is fetched on its first use. */
export class LazyQrReader implements QrReader {
  private reader: QrReader | null = null;
  private loading: Promise<QrReader> | null = null;

  constructor(private readonly make: () => Promise<QrReader>) {}

  private load(): Promise<QrReader> {
    // A failed fetch is tried again by the next call.
    this.loading ??= this.make().then(
      (reader) => (this.reader = reader),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  async start(video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<() => void> {
    return (await this.load()).start(video, onCode);
  }
  async readPicture(picture: Blob): Promise<string[]> {
    return (await this.load()).readPicture(picture);
  }
  features(): QrCameraFeatures {
    // Features belong to a running camera, which only a loaded reader has.
    return this.reader?.features() ?? NO_CAMERA_FEATURES;
  }
  async setTorch(on: boolean): Promise<void> {
    await (await this.load()).setTorch(on);
  }
  async setZoom(level: number): Promise<void> {
    await (await this.load()).setZoom(level);
  }
  async switchCamera(): Promise<void> {
    await (await this.load()).switchCamera();
  }
}

/** The camera and gallery reader of every build, zxing-cpp in a worker, fetched on first use. */
export function zxingQrReader(): QrReader {
  return new LazyQrReader(() => import('./zxingQrReader').then((m) => new m.ZxingQrReader()));
}
