import type { EdgeDetectArguments, ReceiptScanner } from '../receiptScanner';

/** The app's own native plugin "EdgeDetection": method "edgeDetect" with the scanner's text arguments. */
export interface EdgeDetectionPlugin {
  edgeDetect(options: EdgeDetectArguments): Promise<{ path?: string | null; openTutorial?: boolean }>;
}

/** The native receipt scanner: a picture's path, "openTutorial", or null when the member cancelled. */
export class NativeReceiptScanner implements ReceiptScanner {
  constructor(private readonly plugin: EdgeDetectionPlugin) {}

  async edgeDetect(args: EdgeDetectArguments): Promise<string | null> {
    const answer = await this.plugin.edgeDetect({
      languageCode: args.languageCode,
      projectName: args.projectName,
      entryPoint: args.entryPoint,
    });
    if (answer.openTutorial) return 'openTutorial';
    return typeof answer.path === 'string' && answer.path !== '' ? answer.path : null;
  }
}
