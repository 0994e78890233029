import type { DecodeAnswer, DecodeRequest } from './qrDecode.worker';
import { NO_CAMERA_FEATURES, type QrCameraFeatures, type QrReader } from './qrReader';

/** Pause after each reading of a frame, whether it found a code or not. */
const SCAN_DELAY_MS = 1000;

/** The decoding worker, started with the first reading; one reading at a time per request id. */
class Decoder {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (texts: string[]) => void; reject: (e: Error) => void }>();

  read(input: ImageData | Blob): Promise<string[]> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      const request: DecodeRequest = { id, input };
      worker.postMessage(request);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./qrDecode.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<DecodeAnswer>) => {
      const answer = event.data;
      const waiting = this.pending.get(answer.id);
      this.pending.delete(answer.id);
      if ('texts' in answer) waiting?.resolve(answer.texts);
      else waiting?.reject(new Error(answer.error));
    };
    // A worker that fails to load (its wasm unreachable, say) is started afresh on the next reading.
    worker.onerror = () => {
      worker.terminate();
      if (this.worker === worker) this.worker = null;
      for (const waiting of this.pending.values()) waiting.reject(new Error('The QR decoder stopped'));
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }
}

/** The scan window: the centred square of half the picture's smaller side. */
export function scanWindow(width: number, height: number): { x: number; y: number; side: number } {
  const side = Math.floor(Math.min(width, height) / 2);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
}

type TrackCapabilities = MediaTrackCapabilities & { torch?: boolean; zoom?: { min: number; max: number } };

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One camera run into one video view; stopping it releases its own camera only. */
class CameraSession {
  stopped = false;
  features: QrCameraFeatures = NO_CAMERA_FEATURES;
  private stream: MediaStream | null = null;
  private cameras: string[] = [];
  private cameraIndex = -1;
  private readonly canvas = document.createElement('canvas');

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly decoder: Decoder,
  ) {}

  /** The back lens at a high resolution, or the camera `deviceId`. */
  async open(deviceId: string | null): Promise<void> {
    const size = { width: { ideal: 1920 }, height: { ideal: 1080 } };
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: deviceId ? { deviceId: { exact: deviceId }, ...size } : { facingMode: { ideal: 'environment' }, ...size },
    });
    if (this.stopped) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.srcObject = stream;
    await this.video.play().catch(() => undefined);
    // Device ids are given out only once the camera may be used.
    const devices = await navigator.mediaDevices.enumerateDevices();
    this.cameras = devices.filter((d) => d.kind === 'videoinput').map((d) => d.deviceId);
    const track = this.track();
    this.cameraIndex = this.cameras.indexOf(track?.getSettings().deviceId ?? '');
    const caps = (track?.getCapabilities?.() ?? {}) as TrackCapabilities;
    this.features = {
      torch: caps.torch === true,
      zoom: caps.zoom && caps.zoom.max > caps.zoom.min ? { min: caps.zoom.min, max: caps.zoom.max } : null,
      canSwitch: this.cameras.length > 1,
    };
  }

  /** Reads a frame, hands on its code, pauses, and again, until stopped. */
  async readLoop(onCode: (text: string) => void): Promise<void> {
    while (!this.stopped) {
      const frame = this.grabFrame();
      if (frame) {
        const texts = await this.decoder.read(frame).catch(() => [] as string[]);
        if (!this.stopped && texts.length > 0) onCode(texts[0]);
      }
      await delay(SCAN_DELAY_MS);
    }
  }

  async switchCamera(): Promise<void> {
    if (this.cameras.length < 2) return;
    const next = this.cameras[(this.cameraIndex + 1) % this.cameras.length];
    this.release();
    await this.open(next);
  }

  track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  stop(): void {
    this.stopped = true;
    // Another run may already show its picture in the same view.
    if (this.stream && this.video.srcObject === this.stream) this.video.srcObject = null;
    this.release();
  }

  private release(): void {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.features = NO_CAMERA_FEATURES;
  }

  /** The scan window of the picture now shown. */
  private grabFrame(): ImageData | null {
    const { videoWidth, videoHeight } = this.video;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context || videoWidth === 0 || videoHeight === 0) return null;
    const { x, y, side } = scanWindow(videoWidth, videoHeight);
    this.canvas.width = side;
    this.canvas.height = side;
    context.drawImage(this.video, x, y, side, side, 0, 0, side, side);
    return context.getImageData(0, 0, side, side);
  }
}

/** The browser's camera (getUserMedia) read by zxing-cpp. */
export class ZxingQrReader implements QrReader {
  /** The newest camera run; the controls act on it. */
  private session: CameraSession | null = null;
  private readonly decoder = new Decoder();

  async start(video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<() => void> {
    if (!video) throw new Error('No view for the camera picture');
    const session = new CameraSession(video, this.decoder);
    this.session = session;
    const stop = () => {
      session.stop();
      if (this.session === session) this.session = null;
    };
    try {
      await session.open(null);
    } catch (error) {
      stop();
      throw error;
    }
    void session.readLoop(onCode);
    return stop;
  }

  readPicture(picture: Blob): Promise<string[]> {
    return this.decoder.read(picture);
  }

  features(): QrCameraFeatures {
    return this.session?.features ?? NO_CAMERA_FEATURES;
  }

  async setTorch(on: boolean): Promise<void> {
    await this.session?.track()?.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }

  async setZoom(level: number): Promise<void> {
    const zoom = this.session?.features.zoom;
    if (!zoom) return;
    const clamped = Math.min(zoom.max, Math.max(zoom.min, level));
    await this.session?.track()?.applyConstraints({ advanced: [{ zoom: clamped } as MediaTrackConstraintSet] });
  }

  async switchCamera(): Promise<void> {
    await this.session?.switchCamera();
  }
}
