import { apiHost } from '../base/ApiHost';
import { f, Model } from './reader';

/** A text in the app's two languages, as the server sends it. */
export class MultiLanguageModel extends Model('MultiLanguageModel', { en: f.text(), zh: f.text() }) {
  /**
   * The text of the current language ("zh" for Chinese, "en" otherwise), or "" without fallback.
   * The language service keeps the app locale equal to its current language.
   */
  get getString(): string {
    const text = apiHost().languageName() === 'zh' ? this.zh : this.en;
    return text ?? '';
  }
}
