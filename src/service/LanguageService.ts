import { makeObservable, observable, runInAction } from 'mobx';
import { registry } from '../common/Registry';
import { Language } from '../l10n/Language';
import { setAppLocale } from '../l10n/tr';
import type { DeviceLocale } from '../platform/deviceLocale';
import { PrefKeys, PrefsService } from './PrefsService';

/** Holds the current language for the whole run. */
export class LanguageService {
  private _currentLanguage: Language | null = null;

  constructor(
    private readonly deviceLocale: DeviceLocale,
    readonly englishFontFamily = 'Montserrat',
    readonly chineseFontFamily = 'NotoSansHK',
  ) {
    makeObservable<LanguageService, '_currentLanguage'>(this, { _currentLanguage: observable.ref });
  }

  static get to(): LanguageService {
    return registry.find(LanguageService);
  }

  get currentLanguage(): Language {
    if (!this._currentLanguage) throw new Error('LanguageService is not initialised');
    return this._currentLanguage;
  }

  private setCurrent(language: Language): void {
    runInAction(() => {
      this._currentLanguage = language;
    });
    setAppLocale(language);
  }

  async init(): Promise<this> {
    this.setCurrent(Language.enumerate(PrefsService.to.prefs.getString(PrefKeys.saveLanguageKey)));
    return this;
  }

  /** The first-start choice from the device; nothing once a choice is stored. */
  async supportDeviceLanguage(): Promise<void> {
    const prefs = PrefsService.to.prefs;
    if (prefs.containsKey(PrefKeys.saveLanguageKey)) return;
    const language = Language.enumerateByDeviceLocale(this.deviceLocale.get());
    this.setCurrent(language);
    void prefs.setString(PrefKeys.saveLanguageKey, language.localeKey);
  }

  get getFontFamily(): string {
    return this.currentLanguage === Language.en ? this.englishFontFamily : this.chineseFontFamily;
  }
}
