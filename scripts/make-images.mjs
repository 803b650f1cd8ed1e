// Draws the app's simple pictures into src/images/: the sell-type pictures (a price tag for sale,
// a key for rent, a magnifier for wanted, a four-tile grid for all; white for coloured badges, blue
// for choice lists) the no-connection picture (a struck-through wireless sign) and the error-page picture (a
// warning triangle), the post-offer plus, the picture placeholder, the word mark and the placeholder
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
const ORANGE = [0xf8, 0x55, 0x02];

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

// A warning triangle with an exclamation mark: the error page.
function errorPage(px, py) {
  const inside = (x, y, grow) =>
    y <= 0.34 + grow && y >= -0.4 - grow && Math.abs(x) <= ((y + 0.4 + grow) / 0.74) * 0.43;
  const outline = inside(px, py, 0) && !inside(px, py, -0.07);
  const bar = inRoundRect(px, py, -0.035, -0.17, 0.035, 0.1, 0.03);
  const dot = inCircle(px, py, 0, 0.2, 0.045);
  return outline || bar || dot;
}

// A plus in a rounded square: the post-offer picture, drawn white so that it takes any tint.
function postOffer(px, py) {
  const frame =
    inRoundRect(px, py, -0.42, -0.42, 0.42, 0.42, 0.12) && !inRoundRect(px, py, -0.34, -0.34, 0.34, 0.34, 0.07);
  const plus = inRect(px, py, -0.2, -0.045, 0.2, 0.045) || inRect(px, py, -0.045, -0.2, 0.045, 0.2);
  return frame || plus;
}

// A framed landscape (a hill and a sun): the stand-in for a picture that failed to load.
function picturePlaceholder(px, py) {
  const frame = inRoundRect(px, py, -0.45, -0.33, 0.45, 0.33, 0.04) && !inRect(px, py, -0.4, -0.28, 0.4, 0.28);
  const sun = inCircle(px, py, 0.2, -0.12, 0.07);
  const hill = py > 0.28 - (0.3 - Math.abs(px + 0.1)) && inRect(px, py, -0.4, -0.28, 0.4, 0.28);
  return frame || sun || hill;
}

// The word mark, in a 5 by 7 dot font: one string of 35 dots per letter, rows top to bottom.
const LETTERS = {
  Q: '01110100011000110001101011001001101',
  A: '01110100011000111111100011000110001',
  R: '11110100011000111110101001001010001',
  V: '10001100011000110001100010101000100',
  E: '11111100001000011110100001000011111',
  N: '10001110011010110011100011000110001',
  D: '11110100011000110001100011000111110',
  O: '01110100011000110001100011000101110',
};
function wordMark(word) {
  const cols = word.length * 6 - 1;
  return (px, py) => {
    const x = Math.floor((px + 0.5) * cols);
    const y = Math.floor((py + 0.5) * cols - (cols - 7) / 2);
    if (y < 0 || y > 6 || x < 0 || x >= cols || x % 6 === 5) return false;
    const dots = LETTERS[word[Math.floor(x / 6)]];
    return dots[y * 5 + (x % 6)] === '1';
  };
}

// A person's head and shoulders inside a round frame: the portrait of someone without a photo.
function portrait(px, py) {
  const frame = inCircle(px, py, 0, 0, 0.5);
  const head = inCircle(px, py, 0, -0.12, 0.17);
  const shoulders = inCircle(px, py, 0, 0.42, 0.33) && py > 0.1;
  return frame && (head || shoulders);
}

function draw(shape, [r, g, b], SIZE, HEIGHT = SIZE) {
  const png = new PNG({ width: SIZE, height: HEIGHT });
  const top = (SIZE - HEIGHT) / 2;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < SIZE; x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = (x + (sx + 0.5) / SAMPLES) / SIZE - 0.5;
          const py = (top + y + (sy + 0.5) / SAMPLES) / SIZE - 0.5;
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
  ['errorpage', errorPage, GREY, 384],
  ['PostOfferTrans', postOffer, WHITE, BADGE_SIZE],
  ['Oldplaceholder', picturePlaceholder, GREY, 384],
  ['qarvendo', wordMark('QARVENDO'), ORANGE, 472, 80],
  ['Portrait_Placeholder', portrait, GREY, 128],
];

mkdirSync(OUT, { recursive: true });
for (const [name, shape, colour, size, height] of pictures) {
  writeFileSync(join(OUT, `${name}.png`), draw(shape, colour, size, height));
  console.log(`${name}.png`);
}
