/**
 * Adds the Chinese face's weight sheets to the page as the package writes them (a hundred slices per
 * weight, fetched as the characters on screen ask); asked again, it resolves once they are in.
 */
export const importChineseSheets = () =>
  Promise.all([
    import('@fontsource/noto-sans-hk/400.css'),
    import('@fontsource/noto-sans-hk/500.css'),
    import('@fontsource/noto-sans-hk/600.css'),
    import('@fontsource/noto-sans-hk/700.css'),
  ]);
