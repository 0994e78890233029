import type { DocumentScannerPlugin, ScanOptions } from '@capacitor-mlkit/document-scanner';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { ReceiptScannerError, type EdgeDetectArguments, type ReceiptScanner } from '../receiptScanner';

/** What the adapter uses of the document scanner plugin (ML Kit's scanner in Google Play services). */
export type DocumentScannerPort = Pick<DocumentScannerPlugin, 'scanDocument'>;

/** What the adapter uses of the file system plugin: deleting the scanner's pictures. */
export type ScanFilesPort = Pick<FilesystemPlugin, 'deleteFile' | 'readdir' | 'rmdir'>;

/** One receipt, one page: the camera, its edge detection and cropping, as a JPEG in the app's cache. */
export const SCAN_OPTIONS: ScanOptions = {
  galleryImportAllowed: false,
  pageLimit: 1,
  resultFormats: 'JPEG',
  scannerMode: 'FULL',
};

/** The file system plugin's name of the app's cache folder (its `Directory.Cache`). */
const CACHE = 'CACHE' as Parameters<FilesystemPlugin['readdir']>[0]['directory'];

/** Where ML Kit's scanner writes its pages, inside the app's cache folder; it never empties it. */
export const SCANNER_FOLDER = 'mlkit_docscan_ui_client';

/** The camera pictures of the scanner this one replaced, in the cache folder itself. */
const OLD_CAMERA_FILE = /^receipt_.*\.jpg$/;

/**
 * The plugin rejects a scan the member backed out of as it rejects a failed one, with the activity's
 * result code in the text: 0 is the system's "cancelled".
 */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message) && /Result code: 0\b/.test(message);
}

/**
 * The receipt scanner over ML Kit's document scanner. Its screens follow the phone's language, and
 * it has no tutorial button (the app shows its own tutorial before opening it), so the arguments'
 * language is not passed and "openTutorial" is never answered. The pages it answers are the app's to
 * delete: each once its upload has answered, and any left by an earlier run at start.
 */
export class NativeReceiptScanner implements ReceiptScanner {
  /** The pages answered in this run and not deleted yet: the only files `discard` deletes. */
  private readonly answered = new Set<string>();

  constructor(
    private readonly scanner: DocumentScannerPort,
    private readonly files: ScanFilesPort,
  ) {}

  async edgeDetect(_args: EdgeDetectArguments): Promise<string | null> {
    let pages: readonly unknown[];
    try {
      pages = (await this.scanner.scanDocument(SCAN_OPTIONS)).scannedImages ?? [];
    } catch (e) {
      if (isCancel(e)) return null;
      throw new ReceiptScannerError(e instanceof Error ? e.message : String(e));
    }
    const page = pages[0];
    if (typeof page !== 'string' || page === '') throw new ReceiptScannerError('The scanner answered no page');
    this.answered.add(page);
    return page;
  }

  async discard(path: string): Promise<void> {
    if (!this.answered.delete(path)) return;
    try {
      await this.files.deleteFile({ path });
    } catch {
      // Already gone, or not deletable now: the next start's sweep takes it.
    }
  }

  /** Deletes the scanner's pages and old camera pictures that an earlier run left in the cache. */
  async sweep(): Promise<void> {
    let entries: { name: string; type: string }[];
    try {
      entries = (await this.files.readdir({ path: '', directory: CACHE })).files;
    } catch {
      return;
    }
    for (const entry of entries) {
      try {
        if (entry.name === SCANNER_FOLDER && entry.type === 'directory') {
          await this.files.rmdir({ path: entry.name, directory: CACHE, recursive: true });
        } else if (entry.type === 'file' && OLD_CAMERA_FILE.test(entry.name)) {
          await this.files.deleteFile({ path: entry.name, directory: CACHE });
        }
      } catch {
        // One file that cannot go does not keep the others.
      }
    }
  }
}
