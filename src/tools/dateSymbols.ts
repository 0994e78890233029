import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { observable, runInAction } from 'mobx';

/**
 * Date-format symbols per catalogue locale key. English is part of date-fns itself; a Chinese
 * table is fetched when that language is in use. The map is observable, so dates drawn in English
 * while a table is on its way are drawn again once it is here.
 */
const symbols = observable.map<string, Locale>([['en_US', enUS]], { deep: false });

const loaders: Readonly<Record<string, () => Promise<Locale>>> = {
  zh_HK: () => import('date-fns/locale/zh-HK').then((m) => m.zhHK),
  zh_CN: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
};

const loading = new Map<string, Promise<void>>();

/** Loads the symbols of the given locale keys, each once; a failed load is tried again on the next ask. */
export function loadDateSymbols(...localeKeys: string[]): Promise<void> {
  return Promise.all(
    localeKeys.map((key) => {
      const load = loaders[key];
      if (!load || symbols.has(key)) return undefined;
      let pending = loading.get(key);
      if (!pending) {
        pending = load().then(
          (locale) => runInAction(() => void symbols.set(key, locale)),
          (error: unknown) => {
            loading.delete(key);
            throw error;
          },
        );
        loading.set(key, pending);
      }
      return pending;
    }),
  ).then(() => undefined);
}

/** The symbols of `localeKey`; English when they are not loaded. */
export function dateSymbolsFor(localeKey: string): Locale | undefined {
  return symbols.get(localeKey) ?? symbols.get('en_US');
}
