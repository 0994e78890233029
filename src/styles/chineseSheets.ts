/**
 * Adds the Chinese face's weight sheets to the page (one start file and the package's slices per
 * weight, see vite.config.ts); asked again, it resolves once they are in.
 */
export const importChineseSheets = () =>
  Promise.all([
    import('@fontsource/noto-sans-hk/400.css'),
    import('@fontsource/noto-sans-hk/500.css'),
    import('@fontsource/noto-sans-hk/600.css'),
    import('@fontsource/noto-sans-hk/700.css'),
  ]);
