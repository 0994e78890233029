import { observable, runInAction } from 'mobx';
import { loadOnce } from '../tools/loadOnce';

type Table = Readonly<Record<string, string>>;

/** Observable, so texts drawn before their table arrived are drawn again once it is here. */
const tables = observable.map<string, Table>({}, { deep: false });

/** Loads a table into `tables`, once; a failed load is tried again on the next ask. */
const tableLoader = (key: string, load: () => Promise<Table>) =>
  loadOnce(() => load().then((table) => runInAction(() => void tables.set(key, table))));

// Each language's table is a chunk of its own: a start loads only the language in use.
const loaders: Readonly<Record<string, () => Promise<void>>> = {
  en_US: tableLoader('en_US', () => import('./messages/en_US').then((m) => m.en_US)),
  zh_HK: tableLoader('zh_HK', () => import('./messages/zh_HK').then((m) => m.zh_HK)),
};

/** The message catalogue: locale key to the table of texts. There is no table for "zh_CN". */
export class Messages {
  /** Every locale key that has a table, in catalogue order. */
  static readonly localeKeys: readonly string[] = Object.keys(loaders);

  /** The loaded tables, in catalogue order; a table not loaded yet is missing. */
  static get keys(): Readonly<Record<string, Table>> {
    const loaded: Record<string, Table> = {};
    for (const key of Messages.localeKeys) {
      const table = tables.get(key);
      if (table) loaded[key] = table;
    }
    return loaded;
  }

  static isLoaded(localeKey: string): boolean {
    return tables.has(localeKey);
  }

  /** Loads the tables of the given locale keys, each once; a failed load is tried again on the next ask. */
  static load(...localeKeys: string[]): Promise<void> {
    return Promise.all(localeKeys.map((key) => (tables.has(key) ? undefined : loaders[key]?.()))).then(() => undefined);
  }
}
