// The app's two typefaces, bundled with the app (never fetched from a font service). The build keeps
// their Latin subsets and woff2 files only (vite.config.ts). The English face, one file for every
// weight, is in the start style sheet, its start characters in a small file of their own; the
// Chinese faces come only when the language is Chinese (or ahead of a switch to it): a Chinese start
// draws from the package's slices, a switch from English from the switch sheets' own files first.
import '@fontsource-variable/montserrat/wght.css';
import { importChineseSheets } from './chineseSheets';

let englishStart: Promise<unknown> | null = null;
let chineseFaces: Promise<unknown> | null = null;
/** The family the app started in: the first one asked for. */
let startFamily: string | null = null;

/**
 * Loads the faces `appFamily` needs: for English the start characters' file, which the style sheet
 * would otherwise fetch only as the first frame is laid out (that frame's text then drawn in the
 * system's face and swapped); for Chinese the faces the start style sheet lacks. Asking again
 * costs nothing.
 */
export function loadFaces(appFamily: string): void {
  startFamily ??= appFamily;
  if (appFamily === 'Montserrat') {
    // A character of the start file only: the face's other files stay where they are.
    englishStart ??= document.fonts?.load("1em 'Montserrat'", 'A').catch(() => (englishStart = null)) ?? null;
    return;
  }
  if (appFamily !== 'NotoSansHK' || chineseFaces) return;
  // Only one of the two sets is ever in the page: both name the same face.
  const sheets =
    startFamily === appFamily ? importChineseSheets() : import('./switchSheets').then((m) => m.importSwitchSheets());
  chineseFaces = sheets.catch((error: unknown) => {
    // Text stays in the system's face; a later switch tries again.
    chineseFaces = null;
    console.warn('Chinese faces did not load', error);
  });
}

/** The Chinese faces' sheets once they are in (after `loadFaces('NotoSansHK')`), or null. */
export const chineseFacesIn = (): Promise<unknown> | null => chineseFaces;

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
