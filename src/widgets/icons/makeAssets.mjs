// Draws the app icon (PNG) and the three animations (JSON) under public/assets/.
// Run with `node src/widgets/icons/makeAssets.mjs`, then `npx prettier --write public/assets/lottie`;
// uses Node's built-ins only.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Worked out from the script's own place, three folders up from src/widgets/icons, so the output
 * lands in the same folder whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../../../public/assets');

// ---------- PNG ----------
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // One step for each bit of the byte: shift right, and XOR in the reversed CRC-32 polynomial when
  // the bit shifted out was 1.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number; the unsigned shift makes it non-negative.
  return c >>> 0;
});
function crc32(buf) {
  // Starts with all bits set and inverts them at the end, as PNG's CRC requires. An empty buffer
  // gives 0.
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk is length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so the two are taken from different buffers.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(size, pixel) {
  const rows = [];
  for (let y = 0; y < size; y++) {
    // Four bytes a pixel after one leading filter byte, left at 0 for "no filter". At size 256 a
    // row is 1 + 1024 = 1025 bytes.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) row.set(pixel(x, y), 1 + x * 4);
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Bit depth 8 and colour type 6 (RGBA), then the standard compression and filter methods and no
  // interlacing. `pixel` must therefore return four bytes.
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes in a unit square (0..1): signed distances, negative inside.
const roundRect = (x, y, cx, cy, hw, hh, r) => {
  // Measures from the rectangle shrunk by `r`, then takes `r` off again, which rounds the corners.
  // `r` must not exceed either half side. At the icon's centre both values are 0 - 0.5 + 0.22 =
  // -0.28, and the result is -0.28 - 0.22 = -0.5, half a unit inside.
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const circle = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) - r;
const capsule = (x, y, ax, ay, bx, by, r) => {
  const px = x - ax,
    py = y - ay,
    dx = bx - ax,
    dy = by - ay;
  // The nearest point's place along the segment, held to 0..1 so that the ends are round. The two
  // end points must differ, or this divides zero by zero.
  const h = Math.min(Math.max((px * dx + py * dy) / (dx * dx + dy * dy), 0), 1);
  return Math.hypot(px - dx * h, py - dy * h) - r;
};

const THEME = [0xfe, 0xb9, 0x14];
const WHITE = [0xff, 0xff, 0xff];
/** The colour at a point, or null outside the icon. */
function iconColour(x, y) {
  // Cuts the square's corners: at (0, 0) the distance is about 0.31 - 0.22 = 0.09, so the point is
  // outside.
  if (roundRect(x, y, 0.5, 0.5, 0.5, 0.5, 0.22) > 0) return null;
  // A bowl with a rim and three wisps of steam.
  const bowl = Math.max(circle(x, y, 0.5, 0.52, 0.27), 0.52 - y);
  // Centred on the line where the bowl is cut off, and a little wider: 0.19 to 0.81 against the
  // bowl's 0.23 to 0.77.
  const rim = roundRect(x, y, 0.5, 0.52, 0.31, 0.025, 0.025);
  // Begins at 0.81 - 0.02 = 0.79, just where the bowl ends (0.52 + 0.27), so the two touch.
  const foot = roundRect(x, y, 0.5, 0.81, 0.1, 0.02, 0.02);
  const steam = Math.min(
    capsule(x, y, 0.4, 0.26, 0.37, 0.4, 0.025),
    capsule(x, y, 0.5, 0.2, 0.5, 0.4, 0.025),
    capsule(x, y, 0.6, 0.26, 0.63, 0.4, 0.025),
  );
  // The smallest distance joins the shapes, just as the largest, used for the bowl, keeps the
  // overlap of circle and half-plane.
  return Math.min(bowl, rim, foot, steam) <= 0 ? WHITE : THEME;
}

function drawIcon(size) {
  const ss = 4;
  return png(size, (px, py) => {
    let r = 0,
      g = 0,
      b = 0,
      a = 0;
    for (let sy = 0; sy < ss; sy++) {
      for (let sx = 0; sx < ss; sx++) {
        // Takes 4 by 4 samples at the centres of their cells, at 0.125, 0.375, 0.625 and 0.875 of
        // the pixel, and scales them to the unit square.
        const c = iconColour((px + (sx + 0.5) / ss) / size, (py + (sy + 0.5) / ss) / size);
        if (!c) continue;
        r += c[0];
        g += c[1];
        b += c[2];
        a += 1;
      }
    }
    // No sample fell inside, and the averages below would divide by zero.
    if (a === 0) return [0, 0, 0, 0];
    // Colour is averaged over the samples inside, alpha over all 16, so an edge pixel fades
    // without darkening. With 8 of 16 inside, alpha is 127.5, rounded to 128.
    return [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((a / (ss * ss)) * 255)];
  });
}

// ---------- Animations ----------
const still = (k) => ({ a: 0, k });
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
/**
 * Flat handles at both ends: motion starts slowly and ends slowly.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * Takes [frame, value] pairs in time order, the value as an array. A curve describes the way to
 * the next key, so the last key has none.
 */
const keys = (frames, curve = linear) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, ...curve } : { t, s })),
});
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};
/**
 * Channels run from 0 to 1 here, not 0 to 255 as in `THEME`; 0.149 is 38 of 255.
 */
const INK = [0.149, 0.149, 0.149, 1];
const stroke = (w, c = INK, o = 100) => ({
  ty: 'st',
  c: still(c),
  o: still(o),
  w: still(w),
  lc: 2,
  lj: 2,
  nm: 'stroke',
});
const fillOf = (c = INK, o = 100) => ({ ty: 'fl', c: still(c), o: still(o), r: 1, nm: 'fill' });
const group = (nm, it) => ({ ty: 'gr', nm, it: [...it, groupTransform] });
/**
 * Zero tangents at each point make the segments straight.
 */
const path = (points, closed = false) => ({
  ty: 'sh',
  ks: still({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
  nm: 'path',
});
/**
 * `ks` is spread last, so a caller names just the transforms that differ from the resting ones.
 * `op` is the layer's end frame and should match that of its animation.
 */
function layer(ind, nm, op, ks, shapes) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ao: 0,
    ip: 0,
    op,
    st: 0,
    bm: 0,
    ks: { o: still(100), r: still(0), p: still([0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
    shapes,
  };
}
/**
 * At 30 frames a second an `op` of 30 lasts one second and 60 lasts two.
 */
const animation = (nm, w, h, op, layers) => ({ v: '5.7.0', fr: 30, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers });

/**
 * An arc of 70% of the ring turns over a faint full ring. It ends at 360 degrees, which looks the
 * same as 0, so a repeat shows no jump. The arc is listed first because earlier layers are drawn
 * on top.
 */
const spinner = animation('loading_spinner', 100, 100, 30, [
  layer(
    1,
    'arc',
    30,
    {
      p: still([50, 50, 0]),
      r: keys([
        [0, [0]],
        [30, [360]],
      ]),
    },
    [
      group('arc', [
        { ty: 'el', d: 1, s: still([64, 64]), p: still([0, 0]), nm: 'ring' },
        { ty: 'tm', s: still(0), e: still(70), o: still(0), m: 1, nm: 'trim' },
        stroke(10),
      ]),
    ],
  ),
  layer(2, 'track', 30, { p: still([50, 50, 0]) }, [
    group('track', [{ ty: 'el', d: 1, s: still([64, 64]), p: still([0, 0]), nm: 'ring' }, stroke(10, INK, 25)]),
  ]),
]);

// A receipt that tilts, then settles straight on its surface.
const receiptLines = [30, 42, 54, 66].map((y, i) =>
  path([
    [-18, y - 50],
    [i === 3 ? 4 : 18, y - 50],
  ]),
);
/**
 * Upright from frame 24 to 44, then back to the -14 degrees it began with, so it can loop.
 * Upright, the paper's lowest points are at 56 + 42 = 98, just above the surface at 104.
 */
const straighten = animation('straighten_receipt', 160, 116, 60, [
  layer(
    1,
    'receipt',
    60,
    {
      p: still([80, 56, 0]),
      r: keys(
        [
          [0, [-14]],
          [24, [0]],
          [44, [0]],
          [60, [-14]],
        ],
        ease,
      ),
    },
    [
      group('lines', [...receiptLines, stroke(3)]),
      group('paper', [
        path(
          [
            [-28, -42],
            [28, -42],
            [28, 42],
            [20, 36],
            [12, 42],
            [4, 36],
            [-4, 42],
            [-12, 36],
            [-20, 42],
            [-28, 36],
          ],
          true,
        ),
        stroke(3.5),
      ]),
    ],
  ),
  layer(2, 'surface', 60, { p: still([80, 104, 0]) }, [
    group('surface', [
      path([
        [-60, 0],
        [60, 0],
      ]),
      stroke(3, INK, 40),
    ]),
  ]),
]);

// A scan frame with a line sweeping up and down.
const corner = (sx, sy) =>
  path([
    [sx * 40, sy * 22],
    [sx * 40, sy * 40],
    [sx * 22, sy * 40],
  ]);
/**
 * The beam moves between 30 and 86, inside the frame's 18 to 98 (58 ± 40), and ends where it began
 * so that the loop closes.
 */
const scan = animation('scan_icon_motion', 116, 116, 60, [
  layer(
    1,
    'beam',
    60,
    {
      p: keys(
        [
          [0, [58, 30, 0]],
          [30, [58, 86, 0]],
          [60, [58, 30, 0]],
        ],
        ease,
      ),
    },
    [
      group('beam', [
        path([
          [-30, 0],
          [30, 0],
        ]),
        stroke(4),
      ]),
    ],
  ),
  layer(2, 'frame', 60, { p: still([58, 58, 0]) }, [
    group('frame', [corner(-1, -1), corner(1, -1), corner(-1, 1), corner(1, 1), stroke(4)]),
  ]),
  layer(3, 'receipt', 60, { p: still([58, 58, 0]) }, [
    group('paper', [
      { ty: 'rc', d: 1, s: still([40, 52]), p: still([0, 0]), r: still(3), nm: 'paper' },
      fillOf(INK, 20),
    ]),
  ]),
]);

function write(relative, data) {
  const file = join(root, relative);
  // The folder must exist before the write; `recursive` also makes this pass when it is already
  // there.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}
// Running the script writes the four files at once, replacing earlier ones.
write('images/appicon.png', drawIcon(256));
write('lottie/loading_spinner.json', JSON.stringify(spinner));
write('lottie/straighten_receipt.json', JSON.stringify(straighten));
write('lottie/scan_icon_motion.json', JSON.stringify(scan));
