import type { ReaderOptions } from 'zxing-wasm/reader';
import { NO_CAMERA_FEATURES, type QrCameraFeatures, type QrReader } from './qrReader';

/**
 * Every format, one code per reading, rotated pictures tried; no harder, inverted or downscaled
 * passes, which cost time on each frame.
 */
const READER_OPTIONS: ReaderOptions = {
  formats: [],
  maxNumberOfSymbols: 1,
  tryHarder: false,
  tryInvert: false,
  tryDownscale: false,
  tryRotate: true,
};

/** Pause after each reading of a frame, whether it found a code or not. */
const SCAN_DELAY_MS = 1000;

type Zxing = typeof import('zxing-wasm/reader');
let zxingLoad: Promise<Zxing> | null = null;

/** The decoder and its wasm, from the app's own bundle, loaded on first use. */
function zxing(): Promise<Zxing> {
  zxingLoad ??= Promise.all([import('zxing-wasm/reader'), import('zxing-wasm/reader/zxing_reader.wasm?url')]).then(
    ([lib, wasm]) => {
      lib.prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm.default : prefix + path),
        },
      });
      return lib;
    },
  );
  // A failed load (offline, say) may be tried again on the next reading.
  zxingLoad.catch(() => (zxingLoad = null));
  return zxingLoad;
}

async function read(input: Blob | ImageData): Promise<string[]> {
  const lib = await zxing();
  const results = await lib.readBarcodes(input, READER_OPTIONS);
  return results.filter((r) => r.isValid).map((r) => r.text);
}

/** The scan window: the centred square of half the picture's smaller side. */
export function scanWindow(width: number, height: number): { x: number; y: number; side: number } {
  const side = Math.floor(Math.min(width, height) / 2);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
}

type TrackCapabilities = MediaTrackCapabilities & { torch?: boolean; zoom?: { min: number; max: number } };

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The browser's camera (getUserMedia) read by zxing-cpp. */
export class ZxingQrReader implements QrReader {
  private video: HTMLVideoElement | null = null;
  private stream: MediaStream | null = null;
  private cameras: string[] = [];
  private cameraIndex = -1;
  private current: QrCameraFeatures = NO_CAMERA_FEATURES;
  private readonly canvas = typeof document === 'undefined' ? null : document.createElement('canvas');

  async start(video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<() => void> {
    if (!video) throw new Error('No view for the camera picture');
    this.video = video;
    await this.open(null);
    let running = true;
    void (async () => {
      while (running) {
        const frame = this.grabFrame();
        if (frame) {
          const texts = await read(frame).catch(() => []);
          if (running && texts.length > 0) onCode(texts[0]);
        }
        await delay(SCAN_DELAY_MS);
      }
    })();
    return () => {
      running = false;
      this.close();
      video.srcObject = null;
      if (this.video === video) this.video = null;
    };
  }

  readPicture(picture: Blob): Promise<string[]> {
    return read(picture);
  }

  features(): QrCameraFeatures {
    return this.current;
  }

  async setTorch(on: boolean): Promise<void> {
    await this.track()?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }

  async setZoom(level: number): Promise<void> {
    const zoom = this.current.zoom;
    if (!zoom) return;
    const clamped = Math.min(zoom.max, Math.max(zoom.min, level));
    await this.track()?.applyConstraints({ advanced: [{ zoom: clamped } as MediaTrackConstraintSet] });
  }

  async switchCamera(): Promise<void> {
    if (this.cameras.length < 2 || !this.video) return;
    const next = this.cameras[(this.cameraIndex + 1) % this.cameras.length];
    this.close();
    await this.open(next);
  }

  /** The back lens at a high resolution, or the camera `deviceId`. */
  private async open(deviceId: string | null): Promise<void> {
    const size = { width: { ideal: 1920 }, height: { ideal: 1080 } };
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: deviceId ? { deviceId: { exact: deviceId }, ...size } : { facingMode: { ideal: 'environment' }, ...size },
    });
    this.stream = stream;
    const video = this.video!;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play();
    // Device ids are given out only once the camera may be used.
    const devices = await navigator.mediaDevices.enumerateDevices();
    this.cameras = devices.filter((d) => d.kind === 'videoinput').map((d) => d.deviceId);
    const track = this.track();
    this.cameraIndex = this.cameras.indexOf(track?.getSettings().deviceId ?? '');
    const caps = (track?.getCapabilities?.() ?? {}) as TrackCapabilities;
    this.current = {
      torch: caps.torch === true,
      zoom: caps.zoom && caps.zoom.max > caps.zoom.min ? { min: caps.zoom.min, max: caps.zoom.max } : null,
      canSwitch: this.cameras.length > 1,
    };
  }

  private close(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.current = NO_CAMERA_FEATURES;
  }

  private track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  /** The scan window of the picture now shown. */
  private grabFrame(): ImageData | null {
    const video = this.video;
    const context = this.canvas?.getContext('2d', { willReadFrequently: true });
    if (!video || !context || video.videoWidth === 0 || video.videoHeight === 0) return null;
    const { x, y, side } = scanWindow(video.videoWidth, video.videoHeight);
    this.canvas!.width = side;
    this.canvas!.height = side;
    context.drawImage(video, x, y, side, side, 0, 0, side, side);
    return context.getImageData(0, 0, side, side);
  }
}
