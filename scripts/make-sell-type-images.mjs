// Draws the sell-type pictures into src/images/: a price tag (sale), a key (rent), a magnifier
// (wanted) and a four-tile grid (all), in white for coloured badges and in blue for choice lists.
// Run: node scripts/make-sell-type-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const SIZE = 96;
const SAMPLES = 4; // per axis, for smooth edges
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'images');

const WHITE = [255, 255, 255];
const BLUE = [0x1c, 0x7d, 0xa2];

// Shapes work in coordinates from -0.5 to 0.5, y pointing down.
const rotate = (x, y, degrees) => {
  const a = (degrees * Math.PI) / 180;
  return [x * Math.cos(a) - y * Math.sin(a), x * Math.sin(a) + y * Math.cos(a)];
};
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const inRoundRect = (x, y, x0, y0, x1, y1, r) => {
  if (!inRect(x, y, x0, y0, x1, y1)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return inCircle(x, y, cx, cy, r);
};

// A price tag pointing to the upper left, with its string hole.
function tag(px, py) {
  const [u, v] = rotate(px, py, -45);
  const body = inRoundRect(u, v, -0.14, -0.2, 0.42, 0.2, 0.05);
  const tip = u >= -0.4 && u <= -0.14 && Math.abs(v) <= ((u + 0.4) / 0.26) * 0.2;
  const hole = inCircle(u, v, -0.16, 0, 0.055);
  return (body || tip) && !hole;
}

// A key lying diagonally: ring head, shaft and two teeth.
function key(px, py) {
  const [u, v] = rotate(px, py, -45);
  const ring = inCircle(u, v, -0.24, 0, 0.17) && !inCircle(u, v, -0.24, 0, 0.075);
  const shaft = inRect(u, v, -0.1, -0.045, 0.44, 0.045);
  const tooth1 = inRect(u, v, 0.24, 0.04, 0.31, 0.15);
  const tooth2 = inRect(u, v, 0.36, 0.04, 0.44, 0.19);
  return ring || shaft || tooth1 || tooth2;
}

// A magnifying glass with its handle to the lower right.
function magnifier(px, py) {
  const lens = inCircle(px, py, -0.08, -0.08, 0.27) && !inCircle(px, py, -0.08, -0.08, 0.18);
  const [u, v] = rotate(px - 0.2, py - 0.2, -45);
  const handle = inRoundRect(u, v, -0.04, -0.065, 0.26, 0.065, 0.05);
  return lens || handle;
}

// Four rounded tiles: everything.
function grid(px, py) {
  const tiles = [
    [-0.38, -0.38],
    [0.04, -0.38],
    [-0.38, 0.04],
    [0.04, 0.04],
  ];
  return tiles.some(([x, y]) => inRoundRect(px, py, x, y, x + 0.34, y + 0.34, 0.07));
}

function draw(shape, [r, g, b]) {
  const png = new PNG({ width: SIZE, height: SIZE });
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = (x + (sx + 0.5) / SAMPLES) / SIZE - 0.5;
          const py = (y + (sy + 0.5) / SAMPLES) / SIZE - 0.5;
          if (shape(px, py)) hits++;
        }
      }
      const i = (y * SIZE + x) * 4;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
    }
  }
  return PNG.sync.write(png);
}

const pictures = [
  ['WhiteSale', tag, WHITE],
  ['BlueSale', tag, BLUE],
  ['WhiteRent', key, WHITE],
  ['BlueRent', key, BLUE],
  ['WhiteWanted', magnifier, WHITE],
  ['BlueWanted', magnifier, BLUE],
  ['BlueAll', grid, BLUE],
];

mkdirSync(OUT, { recursive: true });
for (const [name, shape, colour] of pictures) {
  writeFileSync(join(OUT, `${name}.png`), draw(shape, colour));
  console.log(`${name}.png`);
}
