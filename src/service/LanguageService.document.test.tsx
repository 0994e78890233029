/*
 * Checks the `lang` attribute of the page's root element: the tag that each language gives, and
 * that the attribute follows both start-up and a later switch. `start` empties the registry and
 * puts the preferences in before the language service. The locale and registry are shared by the
 * tests, so both are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '../common/Registry';
import { Language } from '../l10n/Language';
import { documentLanguage, setAppLocale } from '../l10n/tr';
import { createWebPlatform, setPlatform } from '../platform';
import { MemoryPreferenceStore } from '../platform/preferences';
import { StandInPushMessaging } from '../platform/pushMessaging';
import { AuthService } from './AuthService';
import { LanguageService } from './LanguageService';
import { PrefKeys, PrefsService } from './PrefsService';

/** The language service as start-up makes it, on a device in `device` with `stored` chosen before. */
async function start(device: string, stored: string | null): Promise<LanguageService> {
  registry.clear();
  setPlatform({ ...createWebPlatform(), pushMessaging: new StandInPushMessaging() });
  // Null leaves the key out altogether, which is what makes it a first start.
  const store = new MemoryPreferenceStore(stored === null ? {} : { [PrefKeys.saveLanguageKey]: stored });
  registry.put(await new PrefsService(store).init());
  const service = registry.put(await new LanguageService({ get: () => device }).init());
  // A guest stub; being a plain object, it needs the class named as its key.
  registry.put({ isLogin: false } as AuthService, AuthService);
  await service.supportDeviceLanguage();
  return service;
}

afterEach(() => {
  setAppLocale(Language.en);
  registry.clear();
});

describe("the page's language", () => {
  it.each([
    [Language.en, 'en'],
    [Language.zh, 'zh-Hant-HK'],
    // No table of its own: it reads the Traditional Chinese texts.
    [Language.cn, 'zh-Hant-HK'],
  ])('is what the texts of %s are written in', (language, tag) => {
    expect(documentLanguage(language)).toBe(tag);
    setAppLocale(language);
    expect(document.documentElement.lang).toBe(tag);
  });

  it.each([
    ['a first start on a Chinese device', 'zh-HK', null, 'zh-Hant-HK'],
    ['a first start on a French device', 'fr-FR', null, 'en'],
    ['a later start keeping Chinese on an English device', 'en-US', 'zh_HK', 'zh-Hant-HK'],
  ])('follows %s, then a switch to the other language', async (_case, device, stored, tag) => {
    // A tag no language gives, so a value left by an earlier test cannot pass for the result.
    document.documentElement.lang = 'xx';
    const service = await start(device, stored);
    expect(document.documentElement.lang).toBe(tag);
    service.changeLanguage(tag === 'en' ? Language.zh : Language.en);
    expect(document.documentElement.lang).toBe(tag === 'en' ? 'zh-Hant-HK' : 'en');
  });
});
