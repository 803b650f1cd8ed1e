/**
 * Cuts the icon set down to the glyphs the app uses: a glyph map of just those names and a font of
 * just those glyphs, made with HarfBuzz's subsetter (WebAssembly, no native code, nothing fetched).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Paths are resolved from the folder above this script, so the working directory does not matter.
 * makeIconFiles checks the wanted names against the full set's glyph map, then builds the module
 * text and has subsetFont cut the font from the same code points. Both results are returned in
 * memory; nothing here writes them to disk.
 */
const root = path.resolve(__dirname, '..');
const iconDir = path.join(root, 'src', 'ui', 'icon');
const setDir = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

export function iconFiles() {
  return {
    names: path.join(iconDir, 'iconNames.json'),
    glyphMap: path.join(iconDir, 'glyphMap.ts'),
    font: path.join(iconDir, 'AppIcons.ttf'),
    setGlyphs: path.join(setDir, 'glyphmaps', 'MaterialCommunityIcons.json'),
    setFont: path.join(setDir, 'Fonts', 'MaterialCommunityIcons.ttf'),
    subsetter: path.join(root, 'node_modules', 'harfbuzzjs', 'dist', 'harfbuzz-subset.wasm'),
  };
}

/**
 * The part of the WebAssembly exports used here. Pointers are plain numbers, byte offsets into
 * memory, and 0 stands for null.
 */
type Subsetter = {
  memory: WebAssembly.Memory;
  malloc(n: number): number;
  free(p: number): void;
  hb_blob_create(data: number, length: number, mode: number, user: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_blob_get_length(blob: number): number;
  hb_blob_get_data(blob: number, length: number): number;
  hb_face_create(blob: number, index: number): number;
  hb_face_reference_blob(face: number): number;
  hb_set_add(set: number, value: number): void;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_unicode_set(input: number): number;
  hb_subset_input_destroy(input: number): void;
  hb_subset_or_fail(face: number, input: number): number;
};

/** A font holding only the glyphs of these code points (TrueType in, TrueType out). */
export function subsetFont(font: Buffer, codePoints: number[], wasmFile: string): Buffer {
  // Compiled and instantiated synchronously, with no imports supplied. Each call has its own
  // instance and therefore its own memory.
  const module = new WebAssembly.Module(readFileSync(wasmFile));
  const hb = new WebAssembly.Instance(module, {}).exports as unknown as Subsetter;
  const fontPtr = hb.malloc(font.length);
  // The view is made after malloc, because an allocation that grows the memory detaches any
  // earlier buffer.
  new Uint8Array(hb.memory.buffer).set(font, fontPtr);
  const HB_MEMORY_MODE_WRITABLE = 2;
  const blob = hb.hb_blob_create(fontPtr, font.length, HB_MEMORY_MODE_WRITABLE, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  // The face holds its own reference to the blob, so this gives up only ours.
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  if (!input) throw new Error('the subsetter could not start');
  const unicodes = hb.hb_subset_input_unicode_set(input);
  // The set belongs to the input, so it is filled in place and must be complete before the
  // subsetting call.
  for (const cp of codePoints) hb.hb_set_add(unicodes, cp);
  const subset = hb.hb_subset_or_fail(face, input);
  hb.hb_subset_input_destroy(input);
  if (!subset) throw new Error('subsetting the icon font failed');
  const out = hb.hb_face_reference_blob(subset);
  const length = hb.hb_blob_get_length(out);
  const data = hb.hb_blob_get_data(out, 0);
  // slice copies the bytes out of WebAssembly memory, which must happen before the blob is
  // released. The view is made anew because subsetting may have grown the memory.
  const bytes = Buffer.from(new Uint8Array(hb.memory.buffer).slice(data, data + length));
  hb.hb_blob_destroy(out);
  return bytes;
}

/** The glyph map module and the font for the names in iconNames.json. */
export function makeIconFiles(): { names: string[]; glyphMap: string; font: Buffer } {
  const files = iconFiles();
  const names = JSON.parse(readFileSync(files.names, 'utf8')) as string[];
  const set = JSON.parse(readFileSync(files.setGlyphs, 'utf8')) as Record<string, number>;
  // All unknown names are collected first, so one run reports every misspelling.
  const unknown = names.filter((n) => typeof set[n] !== 'number');
  if (unknown.length) throw new Error(`not in the icon set: ${unknown.join(', ')}`);
  // Duplicates would repeat a key in the generated object, and sorting makes the output
  // independent of the order in the list.
  const sorted = [...new Set(names)].sort();
  // Quoted because icon names may contain hyphens; the code point is written in hex, so 983040
  // becomes 0xf0000.
  const entries = sorted.map((n) => `  ${JSON.stringify(n)}: 0x${set[n]!.toString(16)},`);
  const glyphMap = [
    '// Made by `npm run icons` from iconNames.json: edit the list, not this file.',
    '',
    "/** Code point of each icon in the app's icon font (AppIcons.ttf beside this file). */",
    'export const glyphMap = {',
    ...entries,
    '} as const;',
    '',
    'export type IconName = keyof typeof glyphMap;',
    '',
  ].join('\n');
  // Takes the same sorted names as the map, so every mapped code point is also requested from the
  // subsetter.
  const font = subsetFont(
    readFileSync(files.setFont),
    sorted.map((n) => set[n]!),
    files.subsetter,
  );
  return { names: sorted, glyphMap, font };
}
