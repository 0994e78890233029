import { platform } from '../../platform';

/** The scanner's languages by the app's codes; every other code gets English. */
const SUPPORTED = new Map([
  ['tc', 'zh'],
  ['zh', 'zh'],
  ['en', 'en'],
  ['sc', 'sc'],
]);

/** The app's side of the native receipt scanner (camera, edge detection and cropping). */
export class EdgeDetection {
  static getSupportLanguageCode(code: string): string {
    return SUPPORTED.get(code) ?? 'en';
  }

  /**
   * Opens the scanner; none when the member cancelled, "openTutorial" when the member asked for the
   * photo tutorial, otherwise the path of the picture. A scanner that fails counts as cancelled.
   */
  static async detectEdge(languageCode: string): Promise<string | null> {
    try {
      return await platform().receiptScanner.edgeDetect({
        languageCode: EdgeDetection.getSupportLanguageCode(languageCode),
        projectName: 'brasaly',
        entryPoint: 'receipt',
      });
    } catch {
      return null;
    }
  }

  /** Deletes the scanned picture at `path` once its upload has answered, whatever it answered. */
  static discardPicture(path: string): Promise<void> {
    return platform().receiptScanner.discard(path);
  }
}
