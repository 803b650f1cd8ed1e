// Draws the app's simple pictures into src/images/: the sell-type pictures (a price tag for sale,
// a key for rent, a magnifier for wanted, a four-tile grid for all; white for coloured badges, blue
// for choice lists), the no-connection picture (a struck-through wireless sign) and the placeholder
// portrait (head and shoulders) of someone without a photo.
// Run: node scripts/make-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const BADGE_SIZE = 96;
const SAMPLES = 4; // per axis, for smooth edges
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'images');

const WHITE = [255, 255, 255];
const BLUE = [0x1c, 0x7d, 0xa2];
const GREY = [0x9e, 0x9e, 0x9e];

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

// A wireless sign (three arcs over a dot) struck through from upper left to lower right.
function noConnection(px, py) {
  const cx = 0;
  const cy = 0.22;
  const d = Math.hypot(px - cx, py - cy);
  const upward = py - cy < 0 && Math.abs(px - cx) <= -(py - cy) * 1.05;
  const arcs = [0.16, 0.3, 0.44].some((r) => upward && d >= r - 0.045 && d <= r + 0.045);
  const dot = inCircle(px, py, cx, cy, 0.06);
  const [u, v] = rotate(px, py, -45);
  const slash = inRoundRect(u, v, -0.46, -0.035, 0.46, 0.035, 0.03);
  const gap = inRoundRect(u, v, -0.46, -0.085, 0.46, 0.085, 0.05);
  return slash || ((arcs || dot) && !gap);
}

// A person's head and shoulders inside a round frame: the portrait of someone without a photo.
function portrait(px, py) {
  const frame = inCircle(px, py, 0, 0, 0.5);
  const head = inCircle(px, py, 0, -0.12, 0.17);
  const shoulders = inCircle(px, py, 0, 0.42, 0.33) && py > 0.1;
  return frame && (head || shoulders);
}

function draw(shape, [r, g, b], SIZE) {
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
  ['WhiteSale', tag, WHITE, BADGE_SIZE],
  ['BlueSale', tag, BLUE, BADGE_SIZE],
  ['WhiteRent', key, WHITE, BADGE_SIZE],
  ['BlueRent', key, BLUE, BADGE_SIZE],
  ['WhiteWanted', magnifier, WHITE, BADGE_SIZE],
  ['BlueWanted', magnifier, BLUE, BADGE_SIZE],
  ['BlueAll', grid, BLUE, BADGE_SIZE],
  ['NoConnection', noConnection, GREY, 384],
  ['Portrait_Placeholder', portrait, GREY, 128],
];

mkdirSync(OUT, { recursive: true });
for (const [name, shape, colour, size] of pictures) {
  writeFileSync(join(OUT, `${name}.png`), draw(shape, colour, size));
  console.log(`${name}.png`);
}
