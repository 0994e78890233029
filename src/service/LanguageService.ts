import { makeObservable, observable, runInAction } from 'mobx';
import { PreferenceData } from '../api/query/RequestRecords';
import { registry } from '../common/Registry';
import { Language, type LocaleParts } from '../l10n/Language';
import { hasMessages, loadMessages, setAppLocale } from '../l10n/tr';
import type { DeviceLocale } from '../platform/deviceLocale';
import { NotificationUtils } from '../tools/NotificationUtils';
import { ApiService } from './ApiService';
import { loginKey } from '../common/LoginContract';
import { PrefKeys, PrefsService } from './PrefsService';
import { writeStartLanguage } from './startLanguage';

/** Holds the current language for the whole run and carries out a change with all that follows from it. */
export class LanguageService {
  private _currentLanguage: Language | null = null;
  /** The last language asked for; a change whose texts arrive after a later ask is dropped. */
  private requested: Language | null = null;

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
  }

  /**
   * Takes the stored language and loads its texts; on a first start also the device's, which
   * `supportDeviceLanguage` is about to choose.
   */
  async init(): Promise<this> {
    const prefs = PrefsService.to.prefs;
    this.setCurrent(Language.enumerate(prefs.getString(PrefKeys.saveLanguageKey)));
    const languages = new Set([this.currentLanguage]);
    if (!prefs.containsKey(PrefKeys.saveLanguageKey)) {
      languages.add(Language.enumerateByDeviceLocale(this.deviceLocale.get()));
    } else {
      // A choice stored before the copy existed gets its copy at the next start.
      writeStartLanguage(this.currentLanguage.localeKey);
    }
    await Promise.all([...languages].map((language) => loadMessages(language)));
    setAppLocale(this.currentLanguage);
    return this;
  }

  /**
   * The first-start choice from the device; nothing once a choice is stored. Nothing is awaited,
   * so start-up goes on at once.
   */
  async supportDeviceLanguage(): Promise<void> {
    const prefs = PrefsService.to.prefs;
    if (prefs.containsKey(PrefKeys.saveLanguageKey)) return;
    const language = Language.enumerateByDeviceLocale(this.deviceLocale.get());
    this.setCurrent(language);
    setAppLocale(language);
    if (language !== Language.en) {
      void NotificationUtils.subscribeToLanguage();
      void this.updateApiPreference();
    }
    this.store(language);
  }

  /**
   * Switches every text, the stored choice, the push topic and the member's preference on the
   * server; none of the steps is awaited and a failing one does not undo the others.
   */
  changeLanguage(language: Language): void {
    this.requested = language;
    if (language === this._currentLanguage) return;
    if (!hasMessages(language)) {
      // Everything switches at once when the texts are here; a failed load leaves the language as
      // it is, and the next tap tries again.
      loadMessages(language).then(
        () => {
          if (this.requested === language) this.changeLanguage(language);
        },
        () => {},
      );
      return;
    }
    this.setCurrent(language);
    this.store(language);
    setAppLocale(language);
    void NotificationUtils.subscribeToLanguage();
    void this.updateApiPreference();
  }

  /** The stored choice, and its plain copy for the page's start frame. */
  private store(language: Language): void {
    void PrefsService.to.prefs.setString(PrefKeys.saveLanguageKey, language.localeKey);
    writeStartLanguage(language.localeKey);
  }

  /** Tells the server the current language while a member is logged in; every outcome is ignored. */
  async updateApiPreference(): Promise<void> {
    if (!registry.find(loginKey).isLogin) return;
    const data = new PreferenceData(this.currentLanguage.acceptLanguage);
    await ApiService.to.getMeApiProvider.updatePreference(
      data,
      () => {},
      () => {},
    );
  }

  get getFontFamily(): string {
    return this.currentLanguage === Language.en ? this.englishFontFamily : this.chineseFontFamily;
  }

  /** The wheel date picker's locale, a language code only: "en", "tw" (the app's Chinese) or "zh". */
  getPickerLocale(): LocaleParts {
    const languageCode =
      this.currentLanguage === Language.en ? 'en' : this.currentLanguage === Language.zh ? 'tw' : 'zh';
    return { languageCode, countryCode: '' };
  }
}
