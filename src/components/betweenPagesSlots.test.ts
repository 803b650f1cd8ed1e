import { betweenPagesSlot, slotDrawing } from './betweenPagesSlots';

const banners = [
  { ID: 1, Link: 'x' },
  { ID: 2, Link: '' },
];

describe('slots between pages', () => {
  it('puts no slot before the first page, banners in order, then ads', () => {
    expect(betweenPagesSlot(1, banners, true)).toEqual([]);
    expect(betweenPagesSlot(2, banners, true)).toMatchObject([
      { QarVendoBanner: true, BannerDetails: { ID: 1 } },
      { skipForQarVendoBanner: true },
    ]);
    expect(betweenPagesSlot(3, banners, true)).toMatchObject([{ BannerDetails: { ID: 2 } }, {}]);
    expect(betweenPagesSlot(4, banners, true)).toMatchObject([{ Banner: true }, { skip: true }]);
    expect(betweenPagesSlot(2, [], false)).toMatchObject([{ Banner: true }]);
  });

  it('shows every slot exactly once in each layout', () => {
    const markers = [2, 3, 4].flatMap((p) => betweenPagesSlot(p, banners.slice(0, 1), true));
    for (const twoColumns of [true, false]) {
      const drawn = markers.map((m) => slotDrawing(m, twoColumns)).filter(Boolean);
      expect(drawn).toEqual(['banner', 'ad', 'ad']);
    }
    const keys = markers.map((m) => m.slotKey);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
