/*
 * Checks the English fallback, loading on demand and the notice to observers, using the real
 * date-fns tables. Loaded tables stay in the module, so the steps must run in this order.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { dateSymbolsFor, loadDateSymbols } from './dateSymbols';

describe('dateSymbols', () => {
  it('has English at once, loads only the asked language, and tells observers when it arrives', async () => {
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(dateSymbolsFor('zh_HK')?.code));
    expect(dateSymbolsFor('en_US')?.code).toBe('en-US');
    expect(seen).toEqual(['en-US']);
    // The repeated key loads once and the unknown key is skipped without an error.
    await loadDateSymbols('zh_HK', 'zh_HK', 'xx_YY');
    expect(seen).toEqual(['en-US', 'zh-HK']);
    // Simplified Chinese was not asked for: it still draws in English.
    expect(dateSymbolsFor('zh_CN')?.code).toBe('en-US');
    await loadDateSymbols('zh_CN');
    expect(dateSymbolsFor('zh_CN')?.code).toBe('zh-CN');
    stop();
  });
});
