/*
 * Checks that slotWith turns an own banner, or none, into one or two markers, and that slotDrawing
 * lets just one marker of a pair draw.
 */
import { slotDrawing, slotWith } from './betweenPagesSlots';

const banner = { ID: 1, Link: 'x' };

describe('slots between pages', () => {
  it('is the own banner given, else an ad; paired lists get a second entry', () => {
    expect(slotWith(banner, 's1', true)).toMatchObject([
      { QarVendoBanner: true, BannerDetails: { ID: 1 } },
      { skipForQarVendoBanner: true },
    ]);
    expect(slotWith(undefined, 's2', true)).toMatchObject([{ Banner: true }, { skip: true }]);
    expect(slotWith(undefined, 's3', false)).toMatchObject([{ Banner: true }]);
    expect(slotWith(banner, 's4', false)).toHaveLength(1);
  });

  it('shows every slot exactly once in each layout', () => {
    // Three paired slots give six markers; in either layout three of them draw null and are
    // filtered out, so a slot drawn twice or lost changes the list.
    const markers = [banner, undefined, undefined].flatMap((b, i) => slotWith(b, `slot-${i}`, true));
    for (const twoColumns of [true, false]) {
      const drawn = markers.map((m) => slotDrawing(m, twoColumns)).filter(Boolean);
      expect(drawn).toEqual(['banner', 'ad', 'ad']);
    }
    const keys = markers.map((m) => m.slotKey);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
