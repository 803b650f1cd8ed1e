/**
 * Puts the tour's pictures of one stop side by side (English, Arabic, Polish), one sheet per
 * picture name under artifacts/tour/sheets/, so that the three can be compared at a glance.
 * Run after the tour: `npx tsx e2e/tour/tourSheets.ts`.
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { PNG } from 'pngjs';

import { tourVariants } from './tourPage';

const outDir = resolve(__dirname, '..', '..', 'artifacts', 'tour');
const gap = 12;

function sheet(name: string): PNG | undefined {
  const pictures = tourVariants
    .map((v) => join(outDir, v.name, name))
    .map((file) => (existsSync(file) ? PNG.sync.read(readFileSync(file)) : undefined));
  const present = pictures.filter((p) => p !== undefined);
  if (present.length === 0) return undefined;
  const width = tourVariants.reduce((sum, v) => sum + v.viewport.width, 0) + gap * (tourVariants.length - 1);
  const height = Math.max(...tourVariants.map((v) => v.viewport.height));
  const out = new PNG({ width, height });
  out.data.fill(0x60);
  let x = 0;
  tourVariants.forEach((variant, i) => {
    const picture = pictures[i];
    if (picture)
      PNG.bitblt(
        picture,
        out,
        0,
        0,
        Math.min(picture.width, variant.viewport.width),
        Math.min(picture.height, height),
        x,
        0,
      );
    x += variant.viewport.width + gap;
  });
  return out;
}

const names = new Set(
  tourVariants.flatMap((v) => (existsSync(join(outDir, v.name)) ? readdirSync(join(outDir, v.name)) : [])),
);
mkdirSync(join(outDir, 'sheets'), { recursive: true });
for (const name of [...names].sort()) {
  const out = sheet(name);
  if (out) writeFileSync(join(outDir, 'sheets', name), PNG.sync.write(out));
}
console.log(`${names.size} sheets under ${join(outDir, 'sheets')}`);
