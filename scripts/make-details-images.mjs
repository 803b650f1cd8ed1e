// Draws the offer details' own pictures into src/images/: the gallery placeholder (a framed
// landscape), the seller placeholder (a head and shoulders) and the four key-facts icons (a calendar
// for the year, a fuel pump, a gauge for the mileage, a gear lever).
// Run: node scripts/make-details-images.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

/**
 * Each picture is a function that says whether a point lies inside the shape, and draw turns it
 * into a PNG by testing points across every pixel. Shapes use coordinates with the origin at the
 * centre, y pointing down and the shorter side one unit long, so they do not depend on the pixel
 * size. Colour is constant over an image; only the alpha channel carries the drawing.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'images');
const SAMPLES = 4;
const BLUE = [0x1c, 0x7d, 0xa2];
const GREY = [0x9e, 0x9e, 0x9e];

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Clamps the point to the rectangle shrunk by r, then asks whether it lies within r of that spot.
 * Along straight edges this always holds; only corners are cut.
 */
const inRoundRect = (x, y, x0, y0, x1, y1, r) => {
  if (!inRect(x, y, x0, y0, x1, y1)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return inCircle(x, y, cx, cy, r);
};

function landscape(px, py) {
  const frame = inRoundRect(px, py, -0.45, -0.33, 0.45, 0.33, 0.04) && !inRect(px, py, -0.4, -0.28, 0.4, 0.28);
  const sun = inCircle(px, py, 0.2, -0.12, 0.07);
  // A triangle with 45-degree sides: its peak is at (-0.1, -0.02), and it meets the frame's inner
  // bottom edge, 0.28, at x = -0.4 and 0.2.
  const hill = py > 0.28 - (0.3 - Math.abs(px + 0.1)) && inRect(px, py, -0.4, -0.28, 0.4, 0.28);
  return frame || sun || hill;
}

function person(px, py) {
  const head = inCircle(px, py, 0, -0.16, 0.17);
  // The upper half of a circle centred at y = 0.44, cut off flat there.
  const shoulders = py > 0.08 && py < 0.44 && inCircle(px, py, 0, 0.44, 0.36);
  return head || shoulders;
}

function calendar(px, py) {
  // The opening starts at -0.08 while the outline starts at -0.3, which leaves a solid header band
  // above the days.
  const frame = inRoundRect(px, py, -0.38, -0.3, 0.38, 0.4, 0.06) && !inRect(px, py, -0.31, -0.08, 0.31, 0.33);
  const rings =
    inRoundRect(px, py, -0.22, -0.42, -0.14, -0.22, 0.03) || inRoundRect(px, py, 0.14, -0.42, 0.22, -0.22, 0.03);
  const days = [-0.2, 0, 0.2].some((x) =>
    [0.05, 0.2].some((y) => inRect(px, py, x - 0.06, y - 0.05, x + 0.06, y + 0.05)),
  );
  return frame || rings || days;
}

function fuelPump(px, py) {
  const body = inRoundRect(px, py, -0.34, -0.38, 0.12, 0.4, 0.05) && !inRect(px, py, -0.26, -0.3, 0.04, -0.08);
  const hose =
    inRect(px, py, 0.12, -0.2, 0.3, -0.13) ||
    inRect(px, py, 0.24, -0.2, 0.31, 0.22) ||
    inCircle(px, py, 0.275, 0.24, 0.05);
  return body || hose;
}

function gauge(px, py) {
  const d = Math.hypot(px, py - 0.1);
  const arc = py <= 0.12 && d >= 0.34 && d <= 0.42;
  // Unit vector up and to the right, as y points down. t is the distance along it from the hub and
  // off the distance to its side: (0.2, -0.1) gives t of about 0.28 and off 0, so it is on the
  // needle.
  const needleAxis = [Math.cos(-Math.PI / 4), Math.sin(-Math.PI / 4)];
  const t = px * needleAxis[0] + (py - 0.1) * needleAxis[1];
  const off = Math.abs(-px * needleAxis[1] + (py - 0.1) * needleAxis[0]);
  const needle = t >= 0 && t <= 0.3 && off <= 0.035;
  const hub = inCircle(px, py, 0, 0.1, 0.07);
  return arc || needle || hub;
}

function gearLever(px, py) {
  const knob = inCircle(px, py, 0, -0.3, 0.13);
  const stick = inRect(px, py, -0.04, -0.2, 0.04, 0.22);
  const base = inRoundRect(px, py, -0.3, 0.2, 0.3, 0.38, 0.05);
  return knob || stick || base;
}

function draw(name, width, height, shape, color) {
  const png = new PNG({ width, height });
  // For the 240 by 200 placeholder this is 200, so x runs from -0.6 to 0.6 and y from -0.5 to 0.5,
  // without stretching.
  const size = Math.min(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // The half step puts samples at the centres of a 4 by 4 grid within the pixel.
          const px = (x + (sx + 0.5) / SAMPLES - width / 2) / size;
          const py = (y + (sy + 0.5) / SAMPLES - height / 2) / size;
          if (shape(px, py)) hits++;
        }
      }
      const i = (y * width + x) * 4;
      png.data[i] = color[0];
      png.data[i + 1] = color[1];
      png.data[i + 2] = color[2];
      // Coverage becomes opacity, which smooths the edges: 8 hits of 16 give 128, none gives full
      // transparency.
      png.data[i + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
    }
  }
  writeFileSync(join(OUT, name), PNG.sync.write(png));
}

draw('placeholder.png', 240, 200, landscape, GREY);
draw('seller.png', 160, 160, person, GREY);
draw('year.png', 64, 64, calendar, BLUE);
draw('fuelType.png', 64, 64, fuelPump, BLUE);
draw('mileage.png', 64, 64, gauge, BLUE);
draw('gearbox.png', 64, 64, gearLever, BLUE);
