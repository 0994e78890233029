/** Arguments of the native receipt scanner's "edge_detect" method on channel "edge_detection". */
export interface EdgeDetectArguments {
  languageCode: string;
  projectName: string;
  entryPoint: string;
}

/** The native receipt scanner: answers null (cancelled), "openTutorial", or a picture file path. */
export interface ReceiptScanner {
  edgeDetect(args: EdgeDetectArguments): Promise<string | null>;
}

/** Stand-in: answers what a test queued next (null when nothing is queued) and records the calls. */
export class StandInReceiptScanner implements ReceiptScanner {
  readonly calls: EdgeDetectArguments[] = [];
  readonly answers: (string | null)[] = [];
  async edgeDetect(args: EdgeDetectArguments): Promise<string | null> {
    this.calls.push(args);
    return this.answers.length > 0 ? (this.answers.shift() ?? null) : null;
  }
}
