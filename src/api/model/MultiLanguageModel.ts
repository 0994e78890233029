import { Language } from '../../l10n/Language';
import { LanguageService } from '../../service/LanguageService';
import { f, Model } from './reader';

/** A text in the app's two languages, as the server sends it. */
export class MultiLanguageModel extends Model('MultiLanguageModel', { en: f.text(), zh: f.text() }) {
  /** The text of the current language ("zh" for Chinese, "en" otherwise), or "" without fallback. */
  get getString(): string {
    const text = LanguageService.to.currentLanguage === Language.zh ? this.zh : this.en;
    return text ?? '';
  }
}
