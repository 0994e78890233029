// Its own chunk: a start has no use for it, only a switch from English (or the settings page ahead of one).

/**
 * Adds the Chinese face's switch sheets to the page in place of the package's (see vite.config.ts):
 * per weight one file with the texts the first switch to Chinese draws, one with the app's other
 * texts and the most used characters, the package's slices for the rest.
 */
export const importSwitchSheets = () =>
  Promise.all([
    import('@fontsource/noto-sans-hk/400.css?switch'),
    import('@fontsource/noto-sans-hk/500.css?switch'),
    import('@fontsource/noto-sans-hk/600.css?switch'),
    import('@fontsource/noto-sans-hk/700.css?switch'),
  ]);
