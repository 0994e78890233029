/*
 * Proves that MobX still works once `reserveOnFirstLegacyArray` has moved its array reservation.
 * Some cases compare the installed source text before and after the change, and the last one
 * writes the changed source to a temporary module, imports it and uses its arrays. That case makes
 * an array with proxies first, then turns proxies off for the rest of the test.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { MOBX_ESM, MOBX_OTHER, reserveOnFirstLegacyArray } from './mobxLegacyArrays';

const installed = readFileSync(join(import.meta.dirname, '../node_modules/mobx/dist/mobx.esm.js'), 'utf8');

/** The changed MobX as a module of its own, so its global settings touch nothing else. */
async function changedMobx(): Promise<typeof import('mobx')> {
  // A new directory for every call gives the module a new URL, so the import is not answered from
  // the module cache. The .mjs ending marks it as an ES module.
  const file = join(mkdtempSync(join(tmpdir(), 'mobx-')), 'mobx.mjs');
  // The source map comment goes because the map does not lie beside the copy.
  writeFileSync(file, reserveOnFirstLegacyArray(installed).replace(/^\/\/# sourceMappingURL=.*$/m, ''));
  return import(pathToFileURL(file).href) as Promise<typeof import('mobx')>;
}

describe('MobX with its proxy-less array properties defined on first use', () => {
  it("moves the installed MobX's one load-time reservation into the making of a proxy-less array", () => {
    const changed = reserveOnFirstLegacyArray(installed);
    // Anchored to whole lines, so the definition of `reserveArrayBuffer` is not counted as a call.
    const calls = (code: string) => code.match(/^\s*reserveArrayBuffer\(1000\);$/gm) ?? [];
    expect(calls(installed)).toHaveLength(1);
    expect(calls(changed)).toHaveLength(1);
    expect(changed).toMatch(
      /function createLegacyArray\([^)]*\) \{\n\s+reserveArrayBuffer\(1000\);\n\s+return new LegacyObservableArray/,
    );
  });

  it('refuses a MobX whose code it does not recognise rather than bundling it unchanged', () => {
    // Without the call the searched text is absent, so the split yields one part instead of two
    // and the function throws.
    expect(() => reserveOnFirstLegacyArray(installed.replace('reserveArrayBuffer(1000);', ''))).toThrow(
      /mobxLegacyArrays\.ts/,
    );
  });

  it('takes the ES module build and turns away the other builds', () => {
    const dist = '/app/node_modules/mobx/dist/';
    expect(MOBX_ESM.test(`${dist}mobx.esm.js`)).toBe(true);
    for (const other of ['mobx.esm.development.js', 'mobx.esm.production.min.js', 'index.js']) {
      expect(MOBX_ESM.test(`${dist}${other}`)).toBe(false);
      expect(MOBX_OTHER.test(`${dist}${other}`)).toBe(true);
    }
  });

  it('still gives working arrays without proxies, long ones too, and with proxies', async () => {
    const mobx = await changedMobx();
    const proxied = mobx.observable([1, 2, 3]);
    expect(proxied[2]).toBe(3);

    mobx.configure({ useProxies: 'never' });
    // Made empty, an array reserves nothing of its own: its first item is set through the prototype.
    const empty = mobx.observable<string>([]);
    mobx.runInAction(() => (empty[0] = 'first'));
    expect([empty.length, empty[0]]).toEqual([1, 'first']);

    const short = mobx.observable(['a', 'b', 'c']);
    const seen: string[] = [];
    // The autorun runs once immediately and records "b", then again after the action and records
    // "B".
    const stop = mobx.autorun(() => void seen.push(short[1]));
    mobx.runInAction(() => (short[1] = 'B'));
    stop();
    expect(seen).toEqual(['b', 'B']);

    // 1,500 items exceed the 1,100 indexes the first reservation defines, so reading 1234 and 1499
    // needs the reservation to grow with the array. The push then does the same for index 1501.
    const long = mobx.observable(Array.from({ length: 1500 }, (_, i) => i));
    expect([long[999], long[1234], long[1499]]).toEqual([999, 1234, 1499]);
    mobx.runInAction(() => long.push(1500, 1501));
    expect(long[1501]).toBe(1501);
    expect(long.slice(-3)).toEqual([1499, 1500, 1501]);
  });
});
