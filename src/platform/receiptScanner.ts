import type { MemoryFiles } from './files';

/** What the app tells the receipt scanner: the language of its screens, and who asks for the scan. */
export interface EdgeDetectArguments {
  languageCode: string;
  projectName: string;
  entryPoint: string;
}

/** The scanner could not run: refused, missing on the phone, or broken. A cancel is not one. */
export class ReceiptScannerError extends Error {
  override name = 'ReceiptScannerError';
}

/** The receipt scanner: the camera, edge detection and cropping of one page. */
export interface ReceiptScanner {
  /**
   * Answers null (cancelled), "openTutorial", or the path of the scanned picture's file; rejects
   * with a `ReceiptScannerError` when the scanner cannot run.
   */
  edgeDetect(args: EdgeDetectArguments): Promise<string | null>;
  /**
   * Deletes a picture this scanner answered, once its upload has answered, so that no receipt stays
   * on the phone. Paths it did not answer are left alone; never rejects.
   */
  discard(path: string): Promise<void>;
}

/** What a person chose when the scanner asked for a picture. */
export type PictureChoice = { kind: 'cancel' } | { kind: 'tutorial' } | { kind: 'picture'; file: Blob; name: string };

/**
 * Asks a person for a receipt picture. The device layer has no views of its own, so the app's
 * start-up hands the stand-in one (a sheet with a file picker).
 */
export type PicturePicker = (args: EdgeDetectArguments) => Promise<PictureChoice>;

export const OPEN_TUTORIAL = 'openTutorial';

/**
 * Stand-in for the native scanner, which this build has no camera or cropping for: answers what a
 * test queued next; with nothing queued it asks the picture picker, keeps the chosen picture in the
 * file store and answers its path. Without a picker it answers "cancelled". Records the calls.
 */
export class StandInReceiptScanner implements ReceiptScanner {
  readonly calls: EdgeDetectArguments[] = [];
  readonly answers: (string | null)[] = [];
  /** The paths the app asked to discard, in order. */
  readonly discarded: string[] = [];
  private picker: PicturePicker | null = null;
  private picked = 0;

  constructor(private readonly files?: MemoryFiles) {}

  setPicturePicker(picker: PicturePicker | null): void {
    this.picker = picker;
  }

  async edgeDetect(args: EdgeDetectArguments): Promise<string | null> {
    this.calls.push(args);
    if (this.answers.length > 0) return this.answers.shift() ?? null;
    if (!this.picker || !this.files) return null;
    const choice = await this.picker(args);
    if (choice.kind === 'cancel') return null;
    if (choice.kind === 'tutorial') return OPEN_TUTORIAL;
    // A folder per picture, so that the file keeps its own name, as a device path would.
    const path = `scans/${++this.picked}/${choice.name.split('/').pop() || 'receipt'}`;
    this.files.put(path, choice.file);
    return path;
  }

  async discard(path: string): Promise<void> {
    this.discarded.push(path);
    // Only the pictures it keeps itself: a test's own files stay for the test.
    if (path.startsWith('scans/')) this.files?.delete(path);
  }
}
