// Kept out of the start's code: only the settings page, where the language buttons are, asks for it.
import { Language } from '../l10n/Language';
import { LanguageService } from '../service/LanguageService';
import { importChineseSheets } from './chineseSheets';
import { loadFaces } from './fonts';

/** The weights of the Chinese sheets, one start file each. */
const CHINESE_WEIGHTS = [400, 500, 600, 700];

/**
 * Fetches, in idle time, the start files of the face of the language not in use, so that a switch
 * to it draws its first frame in that face at once.
 */
export function preloadSwitchFaces(): void {
  const service = LanguageService.to;
  const family = service.currentLanguage === Language.en ? service.chineseFontFamily : service.englishFontFamily;
  const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
  whenIdle(() => {
    loadFaces(family);
    if (family !== service.chineseFontFamily) return;
    // A character of the start files ("的", the most used): the package's slices stay where they are.
    void importChineseSheets()
      .then(() => Promise.all(CHINESE_WEIGHTS.map((w) => document.fonts?.load(`${w} 1em 'Noto Sans HK'`, '的'))))
      .catch(() => {});
  });
}
