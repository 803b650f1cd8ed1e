/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { iconFiles, makeIconFiles, subsetFont } from '../../../scripts/iconFont';
import { glyphMap } from './glyphMap';

describe('the icon font and glyph map', () => {
  const files = iconFiles();

  it('are what iconNames.json makes (run `npm run icons` after changing the list)', () => {
    const made = makeIconFiles();
    expect(readFileSync(files.glyphMap, 'utf8')).toBe(made.glyphMap);
    // Buffer.equals compares the bytes and leaves a plain boolean to assert on.
    expect(readFileSync(files.font).equals(made.font)).toBe(true);
  });

  it('map each listed name to its code point in the icon set, and nothing else', () => {
    const names = JSON.parse(readFileSync(files.names, 'utf8')) as string[];
    const set = JSON.parse(readFileSync(files.setGlyphs, 'utf8')) as Record<string, number>;
    // Sorting makes the order of the list irrelevant, but a name listed twice fails, since object
    // keys are unique.
    expect(Object.keys(glyphMap).sort()).toEqual([...names].sort());
    for (const [name, cp] of Object.entries(glyphMap)) expect(cp).toBe(set[name]);
  });

  it('keep a font far smaller than the whole set, and fewer glyphs give a smaller one', () => {
    const whole = readFileSync(files.setFont);
    const font = readFileSync(files.font);
    expect(font.length).toBeLessThan(whole.length / 100);
    // A subset of one glyph has to come out smaller than the app's font, which shows that size
    // follows the number of glyphs; this needs a list with more than the home icon.
    const one = subsetFont(whole, [glyphMap.home], files.subsetter);
    expect(one.length).toBeLessThan(font.length);
  });
});
