/*
 * Checks recolorAnimation on three of the app's animation files and on one small hand-made
 * animation whose colour changes over time. The files are read from disk, so neither the loader
 * nor the player takes part. The painted colours are gathered by a separate walk over the result.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { recolorAnimation, type AnimationData } from './lottiePlayer';

const file = (name: string) =>
  JSON.parse(readFileSync(new URL(`../../../public/assets/lottie/${name}`, import.meta.url), 'utf8')) as AnimationData;

/**
 * Collects the `k` of every fill and stroke colour at any depth, with `found` shared by the
 * recursive calls. An animated colour would add its list of frames, so the comparison with a
 * single rgba below fits only files whose colours are static.
 */
function colours(data: unknown, found: unknown[] = []): unknown[] {
  if (Array.isArray(data)) data.forEach((d) => colours(d, found));
  else if (data && typeof data === 'object') {
    const o = data as Record<string, unknown>;
    if ((o.ty === 'fl' || o.ty === 'st') && o.c) found.push((o.c as { k: unknown }).k);
    Object.values(o).forEach((v) => colours(v, found));
  }
  return found;
}

describe('recolorAnimation', () => {
  it.each([['loading_spinner.json'], ['straighten_receipt.json'], ['scan_icon_motion.json']])(
    'paints every fill and stroke of %s in the one colour and keeps their opacities',
    (name) => {
      const data = file(name);
      const recoloured = recolorAnimation(data, 0xfffeb914);
      const all = colours(recoloured);
      // Without this, a file in which no colour was found would pass the loop below unchecked.
      expect(all.length).toBeGreaterThan(0);
      for (const c of all) expect(c).toEqual([254 / 255, 185 / 255, 20 / 255, 1]);
      // Matches come in document order, which the copy keeps because it rebuilds each object key
      // by key.
      expect(JSON.stringify(recoloured).match(/"o":\{"a":0,"k":\d+\}/g)).toEqual(
        JSON.stringify(data).match(/"o":\{"a":0,"k":\d+\}/g),
      );
    },
  );

  it('recolours animated colours frame by frame and leaves the source untouched', () => {
    const data: AnimationData = {
      layers: [
        {
          shapes: [
            {
              ty: 'fl',
              c: {
                a: 1,
                k: [
                  { t: 0, s: [0, 0, 0, 1] },
                  { t: 10, s: [1, 1, 1, 1] },
                ],
              },
            },
          ],
        },
      ],
    };
    const before = JSON.stringify(data);
    const out = recolorAnimation(data, 0xff000000) as { layers: { shapes: { c: { k: { s: number[] }[] } }[] }[] };
    expect(out.layers[0].shapes[0].c.k.map((f) => f.s)).toEqual([
      [0, 0, 0, 1],
      [0, 0, 0, 1],
    ]);
    expect(JSON.stringify(data)).toBe(before);
  });
});
