// The worker that reads codes with zxing-cpp. Its wasm comes from the app's own bundle and is
// compiled here, out of the page, whose policy allows no wasm.
import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** What the page asks: the codes in a camera frame or in a picture file. */
export interface DecodeRequest {
  id: number;
  input: ImageData | Blob;
}

export type DecodeAnswer = { id: number; texts: string[] } | { id: number; error: string };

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

prepareZXingModule({
  overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
});

const scope = globalThis as unknown as {
  postMessage(message: DecodeAnswer): void;
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
};

scope.onmessage = (event) => {
  const { id, input } = event.data;
  readBarcodes(input, READER_OPTIONS).then(
    (results) => scope.postMessage({ id, texts: results.filter((r) => r.isValid).map((r) => r.text) }),
    (error: unknown) => scope.postMessage({ id, error: String(error) }),
  );
};
