// The font subsetter ships no types; these are the options the build passes.
declare module 'subset-font' {
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: {
      targetFormat?: 'sfnt' | 'woff' | 'woff2';
      variationAxes?: Record<string, unknown>;
      /** The layout features kept (all when absent). */
      keepFeatures?: string[];
    },
  ): Promise<Uint8Array>;
}
