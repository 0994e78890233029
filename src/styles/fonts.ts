// The app's two typefaces, bundled with the app (never fetched from a font service). The build keeps
// their Latin subsets and woff2 files only (vite.config.ts). The English face, one file for every
// weight, is in the start style sheet, its start characters in a small file of their own; the
// Chinese faces come only when the language is Chinese (or ahead of a switch to it): per weight one
// start file with the Chinese texts' and the common characters, a hundred slices for the rest.
import '@fontsource-variable/montserrat/wght.css';

let englishStart: Promise<unknown> | null = null;
let chineseFaces: Promise<unknown> | null = null;

/**
 * Loads the faces `appFamily` needs: for English the start characters' file, which the style sheet
 * would otherwise fetch only as the first frame is laid out (that frame's text then drawn in the
 * system's face and swapped); for Chinese the faces the start style sheet lacks. Asking again
 * costs nothing.
 */
export function loadFaces(appFamily: string): void {
  if (appFamily === 'Montserrat') {
    // A character of the start file only: the face's other files stay where they are.
    englishStart ??= document.fonts?.load("1em 'Montserrat'", 'A').catch(() => (englishStart = null)) ?? null;
    return;
  }
  if (appFamily !== 'NotoSansHK' || chineseFaces) return;
  chineseFaces = Promise.all([
    import('@fontsource/noto-sans-hk/400.css'),
    import('@fontsource/noto-sans-hk/500.css'),
    import('@fontsource/noto-sans-hk/600.css'),
    import('@fontsource/noto-sans-hk/700.css'),
  ]).catch((error: unknown) => {
    // Text stays in the system's face; a later switch tries again.
    chineseFaces = null;
    console.warn('Chinese faces did not load', error);
  });
}

/** The Chinese face's weights the app draws, one start file each (vite.config.ts). */
const CHINESE_WEIGHTS = [400, 500, 600, 700];

/**
 * Fetches, in idle time, the start files of the face `appFamily` (the other language's, while the
 * language buttons are on screen), so that a switch draws its first frame in its face at once.
 */
export function preloadFaces(appFamily: string): void {
  const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
  whenIdle(() => {
    loadFaces(appFamily);
    if (appFamily !== 'NotoSansHK') return;
    // A character of the start files ("的", the most used): the package's slices stay where they are.
    void chineseFaces?.then(() =>
      Promise.all(CHINESE_WEIGHTS.map((w) => document.fonts?.load(`${w} 1em 'Noto Sans HK'`, '的'))).catch(() => {}),
    );
  });
}

/** CSS font-family stacks of the app's family names ("Montserrat" for English, "NotoSansHK" for Chinese). */
const FONT_STACKS: ReadonlyMap<string, string> = new Map([
  // Chinese text inside English texts (names, addresses) falls back to the Chinese face.
  ['Montserrat', "'Montserrat', 'Noto Sans HK', sans-serif"],
  ['NotoSansHK', "'Noto Sans HK', sans-serif"],
]);

/** The CSS font-family of an app family name; an unknown name is used as it stands, before the generic family. */
export function cssFontFamily(appFamily: string): string {
  return FONT_STACKS.get(appFamily) ?? `'${appFamily.replace(/['\\]/g, '')}', sans-serif`;
}
