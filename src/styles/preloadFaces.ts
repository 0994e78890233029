// Kept out of the start's code: only the settings page, where the language buttons are, asks for it.
import { prefetchWhenIdle, type PrefetchOptions } from '../common/prefetch';
import { Language } from '../l10n/Language';
import { loadMessages } from '../l10n/tr';
import { LanguageService } from '../service/LanguageService';
import { chineseFacesIn, loadFaces } from './fonts';

/** The weights of the Chinese sheets, one switch file each. */
const CHINESE_WEIGHTS = [400, 500, 600, 700];

/** The sheet weight a text of `weight` is drawn in, as the browser matches faces. */
export function faceWeight(weight: number): number {
  if (weight <= CHINESE_WEIGHTS[0]) return CHINESE_WEIGHTS[0];
  if (weight >= CHINESE_WEIGHTS[CHINESE_WEIGHTS.length - 1]) return CHINESE_WEIGHTS[CHINESE_WEIGHTS.length - 1];
  return CHINESE_WEIGHTS.find((w) => w >= weight)!;
}

/** The sheet weights the page's texts are drawn in now; a switch keeps every text's weight. */
export function weightsOnScreen(root: ParentNode = document.body): number[] {
  const weights = new Set<number>();
  const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const element = node.parentElement;
    // Spaces too: in Chinese a space is drawn from the same file as the words.
    if (!element || !node.textContent) continue;
    weights.add(faceWeight(Number(getComputedStyle(element).fontWeight) || 400));
  }
  return CHINESE_WEIGHTS.filter((w) => weights.has(w));
}

/**
 * Fetches, in idle time and after the page's own reads, the other language's texts and the faces
 * its first screen draws, so that a switch to it draws that screen in its face at once, with
 * nothing to wait for. For Chinese: the switch sheets, then per weight the page's texts are in the
 * switch's first file (the texts of this page and the one behind it); the rest of the face stays
 * where it is. Returns a stop.
 */
export function preloadSwitchFaces(options?: PrefetchOptions): () => void {
  const service = LanguageService.to;
  const other = service.currentLanguage === Language.en ? Language.zh : Language.en;
  const family = other === Language.en ? service.englishFontFamily : service.chineseFontFamily;
  const texts = () => loadMessages(other);
  if (family !== service.chineseFontFamily) return prefetchWhenIdle([texts, () => void loadFaces(family)], options);
  return prefetchWhenIdle(
    [
      texts,
      () => {
        loadFaces(family);
        return chineseFacesIn() ?? undefined;
      },
      // "A": a character of the first files alone, which hold the start's Latin too.
      () => Promise.all(weightsOnScreen().map((w) => document.fonts?.load(`${w} 1em 'Noto Sans HK'`, 'A'))),
    ],
    options,
  );
}
