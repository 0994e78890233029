import type { Locale } from 'date-fns';

/** Date-format symbols per catalogue locale key, loaded once at start. */
const symbols = new Map<string, Locale>();

export async function loadDateSymbols(): Promise<void> {
  const [{ enUS }, { zhHK }, { zhCN }] = await Promise.all([
    import('date-fns/locale/en-US'),
    import('date-fns/locale/zh-HK'),
    import('date-fns/locale/zh-CN'),
  ]);
  symbols.set('en_US', enUS);
  symbols.set('zh_HK', zhHK);
  symbols.set('zh_CN', zhCN);
}

/** The symbols of `localeKey`; English when they are not loaded. */
export function dateSymbolsFor(localeKey: string): Locale | undefined {
  return symbols.get(localeKey) ?? symbols.get('en_US');
}
