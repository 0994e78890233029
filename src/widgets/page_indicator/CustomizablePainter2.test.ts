/*
 * Checks the geometry of the dot row and the choice of which dots to show, both as plain numbers
 * without a canvas. The layout tests build an effect from two fixed looks, lay it out at a given
 * offset and compare box sizes and positions. The window tests feed item indexes and counts to
 * indicatorWindow, whose edge flags are what the layout takes to shrink its end dots.
 */
import { describe, expect, it } from 'vitest';
import { circularRadii, CustomizableEffect2, noBorder, type DotDecoration } from './CustomizablePainter2';
import { indicatorWindow } from './PromotionCarouselSliderIndicator';

// The app's looks on the design width (1 unit = 1 pixel).
const normal: DotDecoration = {
  width: 6,
  height: 6,
  color: 0x80cfcfcf,
  radii: circularRadii(6),
  verticalOffset: 0,
  rotationAngle: 0,
  border: noBorder,
};
const active: DotDecoration = { ...normal, width: 36, color: 0xfffeb914, radii: circularRadii(40) };

function row(offset: number, left = false, right = false, count = 10) {
  return new CustomizableEffect2(normal, active, 8, left, right).buildPainter(count, offset).layout(6);
}
/**
 * Rounded to three decimals because dividing by 1.5 and adding to a running x leaves
 * floating-point residue; the unary plus turns the text back into a number.
 */
const size = (dot: { left: number; right: number; top: number; bottom: number }) => [
  +(dot.right - dot.left).toFixed(3),
  +(dot.bottom - dot.top).toFixed(3),
];

describe('CustomizablePainter2 layout', () => {
  it('without flags is the plain row: full-size dots, the active one 36 wide, gaps of 8 from x = 4', () => {
    const dots = row(0);
    expect(dots.map(size)).toEqual([[36, 6], ...Array(9).fill([6, 6])]);
    expect(dots[0].left).toBe(4);
    expect(dots[1].left).toBe(4 + 36 + 8);
    // Start 4, nine dots of 6, the active 36 and nine gaps of 8 put the end of the row at 166.
    expect(dots[9].right).toBe(4 + 9 * 6 + 36 + 9 * 8);
  });

  it.each([
    // flags, sizes of dots 0, 1, 8, 9
    [
      false,
      true,
      [
        [36, 6],
        [6, 6],
        [4, 4],
        [3, 3],
      ],
    ],
    [
      true,
      false,
      [
        [18, 3],
        [4, 4],
        [6, 6],
        [6, 6],
      ],
    ],
    [
      true,
      true,
      [
        [18, 3],
        [4, 4],
        [4, 4],
        [3, 3],
      ],
    ],
  ] as const)('left %s, right %s: edge dots half size, their neighbours two thirds', (left, right, sizes) => {
    // Dot 0 is also the active one here, so its half size is 18 x 3 rather than 3 x 3. Two thirds
    // of a plain dot is 6 / 1.5 = 4.
    const dots = row(0, left, right);
    expect([dots[0], dots[1], dots[8], dots[9]].map(size)).toEqual(sizes);
  });

  it('shrunk dots stay centred on the line and pull the following dots left', () => {
    const dots = row(0, false, true);
    for (const dot of dots) expect((dot.top + dot.bottom) / 2).toBe(3);
    expect(dots[9].left).toBe(dots[8].right + 8);
    // Dot 8 loses 2 and dot 9 loses 3, so the row ends at 161 instead of 166.
    expect(dots[9].right).toBeLessThan(4 + 9 * 6 + 36 + 9 * 8);
  });

  // The whole part, 6, picks the dot that is shrinking and the fraction, 0.5, the blend: 36 down
  // to 21 for dot 6, 6 up to 21 for dot 7.
  it('at offset 6.5 dots 6 and 7 are halfway between the two looks', () => {
    const dots = row(6.5);
    expect(size(dots[6])).toEqual([21, 6]);
    expect(size(dots[7])).toEqual([21, 6]);
    expect(dots.filter((_, i) => i !== 6 && i !== 7).every((d) => size(d)[0] === 6)).toBe(true);
  });

  // There is no dot 10 to grow, so any offset above count - 1 hands the growing look to dot 0.
  it('at offset 9.5 with 10 dots, dot 9 fades out while dot 0 grows', () => {
    const dots = row(9.5);
    expect(size(dots[9])).toEqual([21, 6]);
    expect(size(dots[0])).toEqual([21, 6]);
  });

  it('a fractional offset blends colours channel by channel', () => {
    const blended = row(0.5)[0].decoration.color;
    // Alpha goes from 255 to 128; halfway is 191.5, which rounds to 192.
    expect((blended >>> 24) & 0xff).toBe(Math.round((0xff + 0x80) / 2));
  });

  it('moves the canvas only when the looks have vertical offsets', () => {
    const effect = new CustomizableEffect2(normal, { ...active, verticalOffset: 4 }, 8);
    expect(new CustomizableEffect2(normal, active, 8).buildPainter(10, 0).verticalShift).toBe(0);
    // Half the difference of the two offsets, 2, minus the larger one, 4, gives -2, a move
    // upwards.
    expect(effect.buildPainter(10, 0).verticalShift).toBe(2 - 4);
  });
});

describe('indicator window', () => {
  it.each([
    // index, count -> dots, active dot, left edge, right edge
    [0, 2, 2, 0, false, false],
    [1, 2, 2, 1, false, false],
    [9, 10, 10, 9, false, false],
    [0, 20, 10, 0, false, true],
    [7, 20, 10, 7, false, true],
    [8, 20, 10, 7, true, true],
    [16, 20, 10, 7, true, true],
    [17, 20, 10, 7, true, false],
    [18, 20, 10, 8, true, false],
    [19, 20, 10, 9, true, false],
    [8, 11, 10, 7, true, false],
    [10, 11, 10, 9, true, false],
  ])('promotion %s of %s: %s dots, active at %s, left %s, right %s', (index, count, dots, activeAt, left, right) => {
    expect(indicatorWindow(index, count)).toEqual({ dots, active: activeAt, showLeftEdge: left, showRightEdge: right });
  });

  it('never puts the active dot on a shrunk position', () => {
    // Starts at 11 because shorter lists set no edge flag. With both flags on, positions 0, 1, 8
    // and 9 are shrunk, which leaves 2 to 7 for the active dot.
    for (let count = 11; count <= 30; count++) {
      for (let index = 0; index < count; index++) {
        const { active: at, dots, showLeftEdge, showRightEdge } = indicatorWindow(index, count);
        const shrunk = new Set([...(showLeftEdge ? [0, 1] : []), ...(showRightEdge ? [dots - 1, dots - 2] : [])]);
        expect(shrunk.has(at)).toBe(false);
      }
    }
  });
});
