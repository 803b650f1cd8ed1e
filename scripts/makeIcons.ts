/**
 * Makes the app's icon font and glyph map from the icon set (Material Community Icons, as
 * @expo/vector-icons ships it): only the glyphs named in src/ui/icon/iconNames.json go in.
 * Adding an icon is one line in that list, then `npm run icons`.
 *
 *   npm run icons           writes glyphMap.ts and AppIcons.ttf beside the list
 *   npm run icons -- --check  fails when either is not what the list makes
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { iconFiles, makeIconFiles } from './iconFont';

function main(): number {
  const check = process.argv.includes('--check');
  const made = makeIconFiles();
  const files = iconFiles();
  const stale: string[] = [];
  for (const [file, content] of [
    [files.glyphMap, Buffer.from(made.glyphMap, 'utf8')],
    [files.font, made.font],
  ] as const) {
    let old: Buffer | undefined;
    try {
      old = readFileSync(file);
    } catch {
      old = undefined;
    }
    if (old && old.equals(content)) continue;
    if (check) stale.push(path.relative(process.cwd(), file));
    else writeFileSync(file, content);
  }
  if (stale.length) {
    console.error(`not up to date with iconNames.json (run npm run icons): ${stale.join(', ')}`);
    return 1;
  }
  console.log(`${made.names.length} icons, font ${made.font.length} bytes`);
  return 0;
}

process.exit(main());
