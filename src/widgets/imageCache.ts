/**
 * Where network pictures come from. The plain source hands the address straight to the browser;
 * the on-disk cache replaces it with one that answers an object URL of the stored bytes.
 */
export interface ImageSource {
  /** The address to draw for `url`: an object URL of cached bytes, or `url` itself. */
  load(url: string): Promise<string>;
  /**
   * The address to draw for `url` when it is known without waiting (a picture in memory, or one
   * the browser is to load by its address), else null: the view then waits for `load`.
   */
  peek(url: string): string | null;
  /**
   * For a stored picture still to be read: its own address, which the browser may draw sooner from
   * its HTTP cache than `load` reads the stored bytes; the view draws whichever is at hand first.
   * Null when there is nothing to guess.
   */
  guess?(url: string): string | null;
}

const direct: ImageSource = { load: (url) => Promise.resolve(url), peek: (url) => url };

let source: ImageSource = direct;

export function setImageSource(next: ImageSource | null): void {
  source = next ?? direct;
}

export const imageCache: Required<ImageSource> = {
  load: (url) => source.load(url),
  peek: (url) => source.peek(url),
  guess: (url) => source.guess?.(url) ?? null,
};
